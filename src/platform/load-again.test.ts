/*
 * Runs a table of failures through `loadAgainOn` and compares what came of each: whether the code
 * loaded, how often the importer ran, which fresh addresses were imported and how often the page
 * reloaded. The failure's message picks the path, and a fake page built from the row answers for
 * the network and counts the reloads.
 */
import { describe, expect, it } from 'vitest';

import { type CodePage, loadAgainOn } from './load-again.ts';

const CHUNK = 'http://app.test/assets/celebrities-screen-abc.js';
/**
 * Matched before a chunk is looked for, and answered by the importer alone: the page is asked
 * nothing, so this path never reloads.
 */
const STYLESHEET_FAILED = new Error('Unable to preload CSS for http://app.test/assets/genre-screen-frame-def.css');
const CHUNK_FAILED = new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);
/**
 * Ends right after `module`, with no address for `failedChunk` to find, so the importer runs again
 * and `isOnline` decides on a reload if that fails.
 */
const UNNAMED = new TypeError('error loading dynamically imported module');

interface Row {
  readonly name: string;
  readonly failure: Error;
  /** What the code's importer does when called again. */
  readonly importer: 'loads' | Error;
  readonly freshImport?: 'loads' | 'fails';
  /**
   * Asked after a failed fresh import; counts as false when left out, while `online` counts as
   * true.
   */
  readonly reachable?: boolean;
  readonly online?: boolean;
  /**
   * False even where the page reloads, as the failure is still thrown after `reload` is called.
   */
  readonly loads: boolean;
  readonly importerCalls: number;
  readonly freshImports: readonly string[];
  readonly reloads: number;
}

const ROWS: readonly Row[] = [
  { name: 'a style sheet failed, network back: the code loads as the first time', failure: STYLESHEET_FAILED, importer: 'loads', loads: true, importerCalls: 1, freshImports: [], reloads: 0 },
  { name: 'a style sheet failed, still offline: the failure stays, no reload', failure: STYLESHEET_FAILED, importer: STYLESHEET_FAILED, online: false, loads: false, importerCalls: 1, freshImports: [], reloads: 0 },
  { name: 'the chunk failed: imported under a fresh address', failure: CHUNK_FAILED, importer: CHUNK_FAILED, freshImport: 'loads', loads: true, importerCalls: 0, freshImports: [`${CHUNK}?retry=3`], reloads: 0 },
  { name: 'the fresh import fails while the chunk is there: reload', failure: CHUNK_FAILED, importer: CHUNK_FAILED, freshImport: 'fails', reachable: true, loads: false, importerCalls: 0, freshImports: [`${CHUNK}?retry=3`], reloads: 1 },
  { name: 'the fresh import fails, the chunk is out of reach: no reload', failure: CHUNK_FAILED, importer: CHUNK_FAILED, freshImport: 'fails', reachable: false, loads: false, importerCalls: 0, freshImports: [`${CHUNK}?retry=3`], reloads: 0 },
  { name: 'a failure naming no chunk: the importer again', failure: UNNAMED, importer: 'loads', loads: true, importerCalls: 1, freshImports: [], reloads: 0 },
  { name: 'a failure naming no chunk that stays, online: reload', failure: UNNAMED, importer: UNNAMED, online: true, loads: false, importerCalls: 1, freshImports: [], reloads: 1 },
  { name: 'a failure naming no chunk that stays, offline: no reload', failure: UNNAMED, importer: UNNAMED, online: false, loads: false, importerCalls: 1, freshImports: [], reloads: 0 },
];

describe('loading failed code again', () => {
  it.each(ROWS)('$name', async (row) => {
    // One object serves both ways of importing, so identity shows the module is passed on
    // untouched.
    const module = { view: 'the module' };
    const freshImports: string[] = [];
    let reloads = 0;
    let importerCalls = 0;
    const page: CodePage = {
      baseURI: 'http://app.test/movie/550',
      importFresh: (address) => {
        freshImports.push(address);
        return row.freshImport === 'loads' ? Promise.resolve(module) : Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`));
      },
      reachable: () => Promise.resolve(row.reachable ?? false),
      isOnline: () => row.online ?? true,
      reload: () => {
        reloads += 1;
      },
    };
    const importer = (): Promise<typeof module> => {
      importerCalls += 1;
      return row.importer === 'loads' ? Promise.resolve(module) : Promise.reject(row.importer);
    };

    // The attempt number 3 ends up in the query, hence `?retry=3` in the rows.
    const loaded = loadAgainOn(page)(row.failure, importer, 3);

    if (row.loads) await expect(loaded).resolves.toBe(module);
    else await expect(loaded).rejects.toBeInstanceOf(Error);
    expect({ importerCalls, freshImports, reloads }).toEqual({ importerCalls: row.importerCalls, freshImports: row.freshImports, reloads: row.reloads });
  });
});
