/*
 * Checks how attempts to load code are shared, kept and started again by `LazyCode` and
 * `retryFailedCode`. Fake importers fail while a switch says offline, with the message of a failed
 * style sheet, so `again` just calls the importer once more. Promises are compared by identity,
 * because a view must get the same one until a retry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type * as LazyCodeModule from './lazy-code.ts';
import { type CodePage, loadAgainOn } from './load-again.ts';

// Each test starts with no failed code left over from another.
let lazy: typeof LazyCodeModule;
beforeEach(async () => {
  // The set of failed codes lives in the module, so a fresh copy is imported for each test.
  vi.resetModules();
  lazy = await import('./lazy-code.ts');
});

/**
 * Waits one timer task, by when the promise callbacks of a failed import have run and its failure
 * is recorded.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** A page that must never reload nor import afresh (the failures here are style sheets). */
const page: CodePage = {
  baseURI: 'http://app.test/',
  importFresh: () => Promise.reject(new Error('no fresh import expected')),
  reachable: () => Promise.resolve(true),
  isOnline: () => true,
  reload: () => {
    throw new Error('no reload expected');
  },
};
const again = loadAgainOn(page);

/**
 * Importers of codes that share one style sheet, loaded the way the bundler's
 * preload loads them: while offline the sheet fails, and so the import.
 */
function sharedSheet() {
  const network = { online: true };
  const calls: string[] = [];
  const importer = (name: string) => (): Promise<string> => {
    // Noted before the network is looked at, so failed calls count too.
    calls.push(name);
    return network.online ? Promise.resolve(name) : Promise.reject(new Error('Unable to preload CSS for http://app.test/assets/frame.css'));
  };
  return { network, calls, importer };
}

describe('lazy code', () => {
  it('shares one attempt between the fetch ahead and the view', async () => {
    const importer = vi.fn(() => Promise.resolve('module'));
    const code = new lazy.LazyCode(importer);
    code.preload();
    code.preload();
    const first = code.load(again);
    expect(code.load(again)).toBe(first);
    await expect(first).resolves.toBe('module');
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('loads a failed fetch ahead again once a view waits for it, then keeps that attempt', async () => {
    const { network, calls, importer } = sharedSheet();
    const code = new lazy.LazyCode(importer('movie'));
    network.online = false;
    code.preload();
    // Until the failure is recorded, `load` would hand out the failing attempt instead of starting
    // another.
    await settle();
    network.online = true;
    const shown = code.load(again);
    await expect(shown).resolves.toBe('movie');
    expect(code.load(again)).toBe(shown);
    expect(calls).toEqual(['movie', 'movie']);
  });

  it('keeps a failure the view waited for until a retry', async () => {
    const { network, importer } = sharedSheet();
    const code = new lazy.LazyCode(importer('movie'));
    network.online = false;
    const shown = code.load(again);
    await expect(shown).rejects.toThrow('Unable to preload CSS');
    network.online = true;
    // A view already waited for this attempt, so being online again is not enough to replace it.
    expect(code.load(again)).toBe(shown);
    lazy.retryFailedCode(again);
    await expect(code.load(again)).resolves.toBe('movie');
  });

  it('retries every code that failed on a shared style sheet together, and each loads', async () => {
    const { network, calls, importer } = sharedSheet();
    // Loaded without failing, so `home` must be missing from the calls the retry makes.
    const loaded = new lazy.LazyCode(importer('home'));
    await loaded.load(again);
    network.online = false;
    const codes = ['celebrities', 'movieGenre', 'tvGenre'].map((name) => new lazy.LazyCode(importer(name)));
    for (const code of codes) code.preload();
    const shown = codes[0]?.load(again);
    await expect(shown).rejects.toThrow('Unable to preload CSS');
    network.online = true;
    calls.length = 0;
    lazy.retryFailedCode(again);
    await expect(Promise.all(codes.map((code) => code.load(again)))).resolves.toEqual(['celebrities', 'movieGenre', 'tvGenre']);
    // Sorted, as the order does not matter: three names mean one call per code, so the loads after
    // the retry joined its attempts.
    expect(calls.sort()).toEqual(['celebrities', 'movieGenre', 'tvGenre']);
  });
});
