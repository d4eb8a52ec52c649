/**
 * A notice about the favorites that start-up learns before any screen is up
 * (favorites set aside, or kept for this session only). The app shows it once,
 * when the home shell appears.
 */
let held: string | undefined;

/** Keeps `text` until the shell takes it; a later notice replaces an earlier one. */
export function holdFavoritesNotice(text: string): void {
  held = text;
}

/** The held notice, once: later calls get `undefined` until another is held. */
export function takeFavoritesNotice(): string | undefined {
  const text = held;
  held = undefined;
  return text;
}
