/*
 * Checks the order of runStartup and its error reports with fake steps that write to a log. Each
 * call of `steps` makes a fresh log, so the tests share no state.
 */
import { describe, expect, it } from 'vitest';

import { runStartup, StartupError, type StartupSteps } from './run-startup.ts';

/** Steps that log when each one starts and, for the waiting ones, when it ends. */
function steps(fail?: string): { log: string[]; steps: StartupSteps<string, string, string, string> } {
  const log: string[] = [];
  const waiting = (name: string, value: string) => async () => {
    log.push(`${name} start`);
    // The pause makes overlap visible: if runStartup did not await this step, the next entry would
    // be logged before this step's "done".
    await new Promise((resolve) => setTimeout(resolve, 1));
    if (name === fail) throw new Error(`${name} broke`);
    log.push(`${name} done`);
    return value;
  };
  return {
    log,
    steps: {
      lockPortrait: () => log.push('portrait'),
      initializeDocumentStore: waiting('documents', 'store'),
      readPackageInfo: waiting('package', 'info'),
      storePackageInfo: (info) => log.push(`keep ${info}`),
      buildAdKeys: () => log.push('ad keys'),
      openFavoritesBox: waiting('box', 'favoritesBox'),
      createTmdb: () => {
        log.push('tmdb');
        return 'client';
      },
    },
  };
}

describe('runStartup', () => {
  it('runs the steps in their fixed order, each waiting step done before the next starts', async () => {
    const { log, steps: s } = steps();
    await expect(runStartup(s)).resolves.toEqual({ documents: 'store', packageInfo: 'info', favoritesBox: 'favoritesBox', tmdb: 'client' });
    expect(log).toEqual(['portrait', 'documents start', 'documents done', 'package start', 'package done', 'keep info', 'ad keys', 'box start', 'box done', 'tmdb']);
  });

  // A row holds the fake's log name, the StartupStep expected in the error and its sentence; the
  // first two differ, as with `box` and `favoritesBox`.
  it.each([
    ['documents', 'documentStore', 'The ads configuration store could not be started.'],
    ['box', 'favoritesBox', 'Your favorites could not be opened.'],
  ])('stops at a failing %s step and says what failed', async (name, step, message) => {
    const { log, steps: s } = steps(name);
    // Turns the rejection into a value; if the run succeeded, its result object would fail the
    // instance check below.
    const failure = await runStartup(s).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StartupError);
    expect(failure).toMatchObject({ step, message, detail: `${name} broke` });
    expect(log).not.toContain('tmdb');
  });

  it('does not repeat what failed when the cause already says it', () => {
    // StartupError cuts the opening sentence because it equals its own message, then trims the
    // space left in front.
    const failure = new StartupError('favoritesBox', new Error('Your favorites could not be opened. The storage worker stopped.'));
    expect(failure.detail).toBe('The storage worker stopped.');
  });
});
