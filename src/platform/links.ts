/** How an address should be opened; browsers open every mode in a new tab. */
export type LaunchMode = 'platformDefault' | 'inAppWebView' | 'externalApplication' | 'externalNonBrowserApplication';

export class LinkRefusedError extends Error {
  constructor(readonly address: string) {
    super('Only http and https addresses can be opened');
    this.name = 'LinkRefusedError';
  }
}

/** The address as a URL when it is an absolute http or https address; `undefined` otherwise. */
export function webAddress(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens a web address outside the app (a new tab, without access back to this
 * page). Anything but http and https is refused with `LinkRefusedError`.
 */
export async function openExternal(address: string, _mode: LaunchMode = 'externalApplication'): Promise<void> {
  const url = webAddress(address);
  if (url === undefined) throw new LinkRefusedError(address);
  window.open(url.href, '_blank', 'noopener,noreferrer');
}
