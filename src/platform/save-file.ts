export type SaveOutcome = 'shared' | 'downloaded' | 'cancelled';

/**
 * Hands a file to the user: the share sheet where the browser can share files,
 * else a download through a temporary link.
 */
export async function saveFile(name: string, type: string, content: string): Promise<SaveOutcome> {
  const file = new File([content], name, { type });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: name });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      // The share sheet refused (no user activation, type not allowed): download instead.
    }
  }
  const url = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
  } finally {
    // The download has started from the click; the address is no longer needed after this turn.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
  return 'downloaded';
}
