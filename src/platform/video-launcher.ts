/** True on Android browsers, where a video opens in the video app through an intent address. */
export function isAndroid(userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent): boolean {
  return /\bAndroid\b/i.test(userAgent);
}

/**
 * The `intent:` form of the view intent for a video: data "vnd.youtube:" and
 * the key, extras finish_on_ended and force_fullscreen, and the watch page as
 * the browser's fallback when no app takes it.
 */
export function androidVideoIntentUrl(key: string, fallbackUrl: string): string {
  return (
    `intent:${encodeURIComponent(key)}#Intent;scheme=vnd.youtube;action=android.intent.action.VIEW;` +
    `B.finish_on_ended=true;B.force_fullscreen=true;S.browser_fallback_url=${encodeURIComponent(fallbackUrl)};end`
  );
}

/** Hands an intent address to the system. */
export function launchIntent(intentUrl: string): void {
  window.location.assign(intentUrl);
}
