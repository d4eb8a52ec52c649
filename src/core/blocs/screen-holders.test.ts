/*
 * Exercises the holder set without React, calling by hand the get, start, detach and attach steps
 * that the hooks run on render, mount and unmount. Fake timers decide when the postponed close
 * happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ScreenHolders } from './screen-holders.ts';

class FakeHolder {
  loads = 0;
  closed = false;
  close(): void {
    this.closed = true;
  }
}

describe('ScreenHolders', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('makes a holder on first request, keeps it, and starts its first load once', () => {
    const holders = new ScreenHolders();
    const create = vi.fn(() => new FakeHolder());
    // Only registers the load: loads stays 0 until start runs. The second get finds the slot and
    // ignores its own callbacks.
    const first = holders.get('credits', create, (h) => (h.loads += 1));
    const again = holders.get('credits', create, (h) => (h.loads += 1));
    holders.start('credits');
    holders.start('credits');
    expect(again).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    expect(first.loads).toBe(1);
    expect(holders.has('reviews')).toBe(false);
  });

  it('closes every holder after the screen goes away, unless it comes back in the same task', () => {
    const holders = new ScreenHolders();
    const info = holders.get('info', () => new FakeHolder(), () => undefined);
    const credits = holders.get('credits', () => new FakeHolder(), () => undefined);
    // A remount right after the unmount (the development double mount) keeps them.
    holders.detach();
    holders.attach();
    vi.runAllTimers();
    expect(info.closed || credits.closed).toBe(false);
    // With no attach to follow, the timers run closeAll, which closes both holders and then
    // empties the map.
    holders.detach();
    vi.runAllTimers();
    expect([info.closed, credits.closed]).toEqual([true, true]);
    expect(holders.has('info')).toBe(false);
  });
});
