/*
 * Checks which holder DiscoverHolderSet shows, reuses, closes and announces, using fake holders
 * that record their calls. The tests drive show with a key, the filters and the replace flag, then
 * compare the holders created so far, in order of creation.
 */
import { describe, expect, it } from 'vitest';

import { DiscoverHolderSet, type FilterHolder } from './discover-holder-set.ts';

/**
 * Keeps the filters it was created with in made; setFilters adds to the log but leaves made alone.
 */
class FakeHolder implements FilterHolder<string> {
  readonly log: string[] = [];
  closed = false;
  constructor(readonly made: string) {}
  setFilters(filters: string): Promise<void> {
    this.log.push(`set ${filters}`);
    return Promise.resolve();
  }
  loadNextPage(): Promise<void> {
    this.log.push('load');
    return Promise.resolve();
  }
  close(): void {
    this.closed = true;
  }
}

function makeSet(keep = 2): { set: DiscoverHolderSet<string, FakeHolder>; made: FakeHolder[] } {
  const made: FakeHolder[] = [];
  // Records every holder the set creates, so the length of made shows whether one was reused.
  const set = new DiscoverHolderSet<string, FakeHolder>((filters) => {
    const holder = new FakeHolder(filters);
    made.push(holder);
    return holder;
  }, keep);
  return { set, made };
}

describe('the discover holders of a screen', () => {
  it('adjusts the shown holder on a replace, and keeps a step left for coming back to it', () => {
    const { set, made } = makeSet();
    set.show('a', 'a', false);
    // The key is already shown, so this returns early and logs nothing.
    set.show('a', 'a', true);
    set.show('b', 'b', true);
    expect(made).toHaveLength(1);
    expect(made[0]?.log).toEqual(['load', 'set b']);

    set.show('c', 'c', false);
    expect(set.current()?.made).toBe('c');
    set.show('b', 'b', false);
    expect(set.current()).toBe(made[0]);
    expect(made[0]?.log).toEqual(['load', 'set b']);
    set.show('c', 'c', false);
    expect(set.current()).toBe(made[1]);
    expect(made).toHaveLength(2);
  });

  it('closes the least recently shown step past the limit, and all on close; a step closed loads again', () => {
    const { set, made } = makeSet(1);
    set.show('a', 'a', false);
    set.show('b', 'b', false);
    // Storing b makes two kept steps where one is allowed, so a, the oldest, is closed.
    set.show('c', 'c', false);
    expect(made.map((holder) => holder.closed)).toEqual([true, false, false]);
    set.show('a', 'a', false);
    expect(made).toHaveLength(4);
    expect(made[3]?.log).toEqual(['load']);
    set.closeAll();
    expect(made.every((holder) => holder.closed)).toBe(true);
  });

  it('tells its listeners when another holder is shown, not when the shown one is adjusted', () => {
    const { set } = makeSet();
    let calls = 0;
    set.subscribe(() => (calls += 1));
    set.show('a', 'a', false);
    set.show('b', 'b', true);
    set.show('c', 'c', false);
    // One call for a and one for c; the replace by b adds none.
    expect(calls).toBe(2);
  });
});
