interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** Asks for portrait where the browser allows it (installed apps, full screen); refusals are ignored. */
export function lockPortrait(): void {
  if (typeof screen === 'undefined') return;
  const orientation = screen.orientation as (ScreenOrientation & LockableOrientation) | undefined;
  orientation?.lock?.('portrait').catch(() => undefined);
}
