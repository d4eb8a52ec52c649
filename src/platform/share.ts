export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

/** Offers a text to the share sheet; without one, copies it to the clipboard. */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      // Share sheet refused (no user activation, unsupported data): fall back to the clipboard.
    }
  }
  await navigator.clipboard.writeText(text);
  return 'copied';
}
