/** The Chromium the browser tests use (CHROME_PATH, the PATH, or Debian's package installed as root); exits when there is none. */
export function findChromium(): string;
