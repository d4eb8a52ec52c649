/**
 * Every navigation to a detail screen first asks for an interstitial, without
 * waiting for it. The ads feature installs the handler at start-up.
 */
type InterstitialHandler = () => unknown;

let handler: InterstitialHandler | undefined;

export function setInterstitialHandler(next: InterstitialHandler | undefined): void {
  handler = next;
}

/** Shows an interstitial if one is ready; never throws and never waits. */
export function requestInterstitial(): void {
  try {
    const result = handler?.();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // An ad that cannot show never stops the navigation.
  }
}
