/**
 * How code that failed to load loads again (the error view's "Retry").
 *
 * A dynamic import that failed stays failed for that address for the life
 * of the page, and so may the module it failed on:
 * - a style sheet of the code failed: the code loads again as it did the
 *   first time; the bundler's preload puts a fresh link in place of the
 *   failed one (one for all the codes that share the sheet, however many
 *   load again at once) and imports the code once its sheets are in;
 * - the code failed: the same chunk is imported again under a fresh query,
 *   which the browser treats as a new module;
 * - that import fails again while the chunk itself can be fetched, so what
 *   fails is a module the chunk imports and the page can no longer load it
 *   (or the browser's message names no chunk, and the network is there):
 *   only then the page reloads (the address keeps the screen).
 */
import type { LoadAgain } from './lazy-code.ts';

/** What loading again needs of the page. */
export interface CodePage {
  /** What relative chunk addresses are read against. */
  readonly baseURI: string;
  /** Imports the module at `address` (one the module map has not seen). */
  importFresh(address: string): Promise<unknown>;
  /** Whether the file at `address` can be fetched now. */
  reachable(address: string): Promise<boolean>;
  isOnline(): boolean;
  reload(): void;
}

/** The address a failed stylesheet preload names, if that was the failure. */
export function failedStylesheet(error: unknown): string | undefined {
  return /Unable to preload CSS for (\S+)/.exec(messageOf(error))?.[1];
}

/** The address of the chunk whose import failed, if the failure names one. */
export function failedChunk(error: unknown): string | undefined {
  return /dynamically imported module:? (\S+)/i.exec(messageOf(error))?.[1];
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** `url` with `retry=<attempt>` in its query, for an import the module map has not seen. */
function retryAddress(url: string, attempt: number, base: string): string {
  const address = new URL(url, base);
  address.searchParams.set('retry', String(attempt));
  return address.href;
}

/** Loading again on `page`. */
export function loadAgainOn(page: CodePage): LoadAgain {
  return async <M>(error: unknown, load: () => Promise<M>, attempt: number): Promise<M> => {
    if (failedStylesheet(error) !== undefined) return load();
    const chunk = failedChunk(error);
    try {
      // The fresh address holds the same chunk the importer names, so the module is the importer's.
      return chunk === undefined ? await load() : ((await page.importFresh(retryAddress(chunk, attempt, page.baseURI))) as M);
    } catch (again) {
      // A browser whose message names no chunk keeps the failure for the same import: only a reload helps, once online.
      const reachable = chunk === undefined ? page.isOnline() : await page.reachable(chunk);
      if (reachable) page.reload();
      throw again;
    }
  };
}

const browserPage: CodePage = {
  get baseURI() {
    return document.baseURI;
  },
  importFresh: (address) => import(/* @vite-ignore */ address),
  reachable: (address) =>
    fetch(address, { cache: 'no-store' }).then(
      (response) => response.ok,
      () => false,
    ),
  isOnline: () => navigator.onLine,
  reload: () => location.reload(),
};

/** Loading again in this page. */
export const loadAgain: LoadAgain = loadAgainOn(browserPage);
