/** Debug lines of the ads code; release builds write none. */
export function adsLog(line: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(`[ads] ${line}`);
}
