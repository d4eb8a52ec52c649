/*
 * Drives `openDeviceBox` through its `files` factory, which takes a wait flag and returns the
 * opener to use, so each case decides how an open ends without real device files. The lock cases
 * share one in-memory directory between a holder and a second open of the same name; the fallback
 * case uses an opener that rejects every time.
 */
import { describe, expect, it } from 'vitest';

import { type BoxFileOpener, BoxLockedError, BoxUnsupportedError } from './box-file.ts';
import { MemoryBoxDirectory } from './box-memory-file.ts';
import { type BoxLockPolicy, openDeviceBox } from './open-device-box.ts';

describe('openDeviceBox', () => {
  // While another holder has the box: which opens are made (waiting or not), what is told, how it ends.
  it.each<[string, BoxLockPolicy | 'told', readonly boolean[], 'opens' | 'locked']>([
    ['fails at once', 'fail', [false], 'locked'],
    ['waits without a word', 'wait', [true], 'opens'],
    ['tells, then waits', 'told', [false, true], 'opens'],
  ])('while the box is held elsewhere, an open that %s', async (_name, policy, opens, outcome) => {
    const directory = new MemoryBoxDirectory();
    // Nobody holds the name yet, so `fail` still opens here; the box stays open to keep the name
    // locked for the second open.
    const holder = await openDeviceBox({ name: 'plainBox', whenLocked: 'fail', files: () => directory.opener });
    const asked: boolean[] = [];
    const told: BoxLockedError[] = [];
    // A waiting open gets the box once the holder lets it go.
    const files = (wait: boolean): BoxFileOpener => {
      asked.push(wait);
      // The comma expression closes the holder before the directory is asked again, so the waiting
      // open succeeds without timers.
      return wait ? async (name) => (await holder.close(), directory.opener(name)) : directory.opener;
    };
    // `told` is only a marker in the table; it becomes an `onLocked` object here, while the other
    // rows pass their policy unchanged.
    const open = openDeviceBox({ name: 'plainBox', whenLocked: policy === 'told' ? { onLocked: (error) => told.push(error) } : policy, files });
    if (outcome === 'locked') await expect(open).rejects.toBeInstanceOf(BoxLockedError);
    else await expect(open).resolves.toBeDefined();
    expect(asked).toEqual(opens);
    expect(told.length).toBe(policy === 'told' ? 1 : 0);
  });

  it('falls back to memory where the browser cannot keep files only for a box that allows it, and says so', async () => {
    const unsupported = (): BoxFileOpener => () => Promise.reject(new BoxUnsupportedError());
    const notices: string[] = [];
    await expect(openDeviceBox({ name: 'plainBox', whenLocked: 'wait', files: unsupported, onNotice: (text) => notices.push(text) })).rejects.toBeInstanceOf(BoxUnsupportedError);
    expect(notices).toEqual([]);

    // Only `sessionOnlyNotice` differs from the rejected call above, so its presence is what
    // permits the fallback.
    const box = await openDeviceBox<string>({ name: 'plainBox', whenLocked: 'wait', files: unsupported, sessionOnlyNotice: 'Kept until the window closes.', onNotice: (text) => notices.push(text) });
    await box.put('k', 'v');
    expect(box.get('k')).toBe('v');
    expect(notices).toEqual(['Kept until the window closes.']);
  });
});
