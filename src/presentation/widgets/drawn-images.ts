/** The most addresses kept; the oldest go first. */
const LIMIT = 4_000;

const drawn = new Set<string>();

/** Notes a picture the app has drawn, so the browser holds it in its cache. */
export function noteImageDrawn(url: string): void {
  drawn.delete(url);
  drawn.add(url);
  if (drawn.size > LIMIT) {
    const oldest = drawn.values().next();
    if (oldest.done !== true) drawn.delete(oldest.value);
  }
}

/** True when the picture was drawn before (and so draws again without a request of its own). */
export function wasImageDrawn(url: string): boolean {
  return url !== '' && drawn.has(url);
}
