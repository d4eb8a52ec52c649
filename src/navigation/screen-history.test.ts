/*
 * Drives the screen stack against an in-memory browser history and checks both sides: the
 * browser's entries and cursor, and the snapshot the stack publishes. `open` makes a fake with one
 * entry, marks it as the active one and starts a stack on it. Pushes and replacements take effect
 * at once, but a traversal lands in a later microtask, so a test has to await `settle` before it
 * looks at the result. A reload is played by a second `ScreenHistory` on the same fake, which has
 * just the recorded entry states to rebuild from.
 */
import { describe, expect, it, vi } from 'vitest';

import { SCREEN_ADDRESSES } from '@/screen-table.ts';

import { type HistoryHost, ScreenHistory } from './screen-history.ts';

/** A browser history: entries with states, a cursor, and popstate fired after back/go like a browser does. */
class FakeBrowser implements HistoryHost {
  entries: { state: unknown; url: string }[];
  index = 0;
  private listeners = new Set<(event: PopStateEvent) => void>();
  closed = false;

  /**
   * The null default stands for a fresh load: `start` finds no state of its own and goes by the
   * address.
   */
  constructor(url: string, state: unknown = null) {
    this.entries = [{ state, url }];
  }

  get current(): { state: unknown; url: string } {
    const entry = this.entries[this.index];
    if (entry === undefined) throw new Error('no entry');
    return entry;
  }

  readonly history = {
    scrollRestoration: 'auto' as ScrollRestoration,
    // Inside this getter `this` is the `history` object, not the fake, so it goes through
    // `browser()`. The arrow functions below keep the instance. The state read is therefore that
    // of the fake opened last.
    get state(): unknown {
      return browser().current.state;
    },
    pushState: (state: unknown, _unused: string, url?: string | URL | null) => {
      // A push drops the forward entries: with the cursor at 1, entries 0 and 1 stay and the new
      // one becomes 2.
      this.entries = this.entries.slice(0, this.index + 1);
      // The clone mimics the browser, which stores a copy and throws on functions, so state that
      // could not be stored fails here too. Without a URL the entry repeats the current address,
      // as an overlay's does.
      this.entries.push({ state: structuredClone(state), url: url == null ? this.current.url : String(url) });
      this.index += 1;
    },
    replaceState: (state: unknown, _unused: string, url?: string | URL | null) => {
      this.entries[this.index] = { state: structuredClone(state), url: url == null ? this.current.url : String(url) };
    },
    go: (delta = 0) => {
      const target = this.index + delta;
      // A step past either end does nothing and fires no event.
      if (target < 0 || target >= this.entries.length || delta === 0) return;
      // The target is fixed at the call, but the cursor moves later. Code that reads the history
      // right after `back()` still sees the old entry.
      queueMicrotask(() => {
        this.index = target;
        const event = { state: this.current.state } as PopStateEvent;
        // Loops over a copy, so a listener that adds or removes listeners does not change this
        // round.
        for (const listener of [...this.listeners]) listener(event);
      });
    },
    back: () => this.history.go(-1),
  };

  get location(): { pathname: string; search: string } {
    // Entries hold bare paths such as '/tv', which `URL` cannot parse without a base. An absolute
    // entry ignores the base.
    const url = new URL(this.current.url, 'http://app.test');
    return { pathname: url.pathname, search: url.search };
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }

  close = (): void => {
    // Records the call and leaves the history alone, so the `back()` that `exit` makes after it
    // still runs.
    this.closed = true;
  };

  urls(): string[] {
    return this.entries.map((entry) => entry.url);
  }
}

let active: FakeBrowser | undefined;
function browser(): FakeBrowser {
  if (active === undefined) throw new Error('no browser');
  return active;
}

function open(url: string, state: unknown = null): { b: FakeBrowser; stack: ScreenHistory } {
  // Has to be set before `start`, which reads `history.state` and so calls `browser()`.
  active = new FakeBrowser(url, state);
  const stack = new ScreenHistory(active, SCREEN_ADDRESSES);
  stack.start();
  return { b: active, stack };
}

/**
 * A timer fires once the microtask queue is empty, so this also waits for a traversal that a
 * popstate handler starts in turn.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const tops = (stack: ScreenHistory): string[] => stack.snapshot.screens.map((entry) => entry.url);

describe('screen stack over the history', () => {
  it('opens the shell at its page with a guard entry', () => {
    const { b, stack } = open('/tv');
    expect(b.urls()).toEqual(['/tv', '/tv']);
    expect(b.index).toBe(1);
    expect(stack.snapshot).toMatchObject({ shellPage: 2, screens: [] });
  });

  it('opens a deep link on top of the shell, and back returns to the shell', async () => {
    const { b, stack } = open('/movie/550');
    // The deep link's own entry becomes the base at '/', then the guard and the screen are pushed,
    // so one step back finds the guard.
    expect(b.urls()).toEqual(['/', '/', '/movie/550']);
    expect(tops(stack)).toEqual(['/movie/550']);
    stack.pop();
    await settle();
    expect(tops(stack)).toEqual([]);
    expect(stack.snapshot.shellPage).toBe(0);
  });

  it('treats an unknown address as the home page', () => {
    const { b, stack } = open('/no/such/screen');
    expect(b.urls()).toEqual(['/', '/']);
    expect(stack.snapshot.screens).toEqual([]);
  });

  it('pushes screens, pops one on back and keeps the screens below as they were', async () => {
    const { b, stack } = open('/');
    stack.push({ kind: 'movie', id: 1 });
    const movie = stack.snapshot.screens[0];
    stack.push({ kind: 'person', id: 2 });
    stack.push({ kind: 'tv', id: 3 }, { from: 'test' });
    expect(b.current.url).toBe('/tv/3');
    expect(stack.snapshot.screens.at(-1)?.payload).toEqual({ from: 'test' });
    stack.pop();
    await settle();
    expect(tops(stack)).toEqual(['/movie/1', '/person/2']);
    // Checks identity, not equality: the key and address in the recorded stack match a known
    // entry, and that object is reused.
    expect(stack.snapshot.screens[0]).toBe(movie);
  });

  it('ignores a second push of the screen on top (a double tap)', () => {
    const { b, stack } = open('/');
    stack.push({ kind: 'movie', id: 1 });
    stack.push({ kind: 'movie', id: 1 });
    expect(b.urls()).toEqual(['/', '/', '/movie/1']);
  });

  it('pops to the shell in one step', async () => {
    const { b, stack } = open('/');
    stack.push({ kind: 'movie', id: 1 });
    stack.push({ kind: 'person', id: 2 });
    stack.push({ kind: 'movie', id: 3 });
    stack.popToShell();
    await settle();
    expect(tops(stack)).toEqual([]);
    // Three screens give a depth of 3, so the cursor goes from 4 to the guard at 1 in one
    // traversal.
    expect(b.index).toBe(1);
  });

  it('replaces the shell address when the page changes and keeps it under pushed screens', async () => {
    const { b, stack } = open('/');
    stack.setShellPage(3);
    // Just the guard takes the new address. The base keeps '/' until a back step lands on it.
    expect(b.urls()).toEqual(['/', '/favorites']);
    stack.push({ kind: 'celebrities' });
    stack.pop();
    await settle();
    expect(stack.snapshot.shellPage).toBe(3);
    expect(b.current.url).toBe('/favorites');
  });

  it('shows the back handler at the shell and stays in the app', async () => {
    const { b, stack } = open('/movies');
    const onBack = vi.fn();
    stack.setBackHandler(onBack);
    stack.pop();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    // Back moved the cursor to the base at 0, and the guard pushed again before the handler ran
    // brought it to 1.
    expect(b.index).toBe(1);
    expect(b.current.url).toBe('/movies');
    expect(stack.snapshot.shellPage).toBe(1);
  });

  it('keeps the address on the page in view when back at the shell follows a page change', async () => {
    const { b, stack } = open('/');
    const onBack = vi.fn();
    stack.setBackHandler(onBack);
    stack.setShellPage(1);
    stack.pop();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(stack.snapshot.shellPage).toBe(1);
    // On landing, the base still names page 0 while the snapshot says 1, so the base is rewritten
    // before the new guard is pushed.
    expect(b.urls()).toEqual(['/movies', '/movies']);
    expect(b.index).toBe(1);
    // A second back after another page change names that page.
    stack.setShellPage(3);
    stack.pop();
    await settle();
    expect(stack.snapshot.shellPage).toBe(3);
    expect(b.urls()).toEqual(['/favorites', '/favorites']);
  });

  it('leaves the app on back at the shell without a handler, and on exit', async () => {
    const first = open('/');
    // Puts a foreign page before the app. Base and guard move to 1 and 2, and the cursor moves
    // along to stay on the guard.
    first.b.entries.unshift({ state: null, url: 'https://before.example/' });
    first.b.index += 1;
    first.stack.pop();
    await settle();
    await settle();
    // Two steps: the pop goes from guard 2 to base 1, and the stack, having no handler, goes back
    // once more.
    expect(first.b.index).toBe(0);

    const second = open('/');
    second.b.entries.unshift({ state: null, url: 'https://before.example/' });
    second.b.index += 1;
    // With a handler set, a plain back would stay in the app. `exit` gets past it because its flag
    // is tested first.
    second.stack.setBackHandler(vi.fn());
    second.stack.exit();
    await settle();
    await settle();
    expect(second.b.index).toBe(0);
    expect(second.b.closed).toBe(true);
  });

  it('rebuilds the whole stack after a reload', async () => {
    const { b, stack } = open('/');
    stack.push({ kind: 'movie', id: 1 });
    stack.push({ kind: 'tv', id: 2 }, { seasons: [] });
    // The first stack is not stopped and still hears popstate. The steps here land on screen
    // entries, where a stack updates its own snapshot and leaves the history untouched.
    const reloaded = new ScreenHistory(b, SCREEN_ADDRESSES);
    reloaded.start();
    expect(tops(reloaded)).toEqual(['/movie/1', '/tv/2']);
    // Entry states hold a key and an address for each screen, so the payload is gone after the
    // reload.
    expect(reloaded.snapshot.screens[1]?.payload).toBeUndefined();
    expect(b.urls()).toEqual(['/', '/', '/movie/1', '/tv/2']);
    reloaded.pop();
    await settle();
    expect(tops(reloaded)).toEqual(['/movie/1']);
  });

  it('follows the forward button', async () => {
    const { b, stack } = open('/');
    stack.push({ kind: 'movie', id: 1 });
    stack.push({ kind: 'person', id: 2 });
    b.history.go(-2);
    await settle();
    // The snapshot is empty by now, so both screens are rebuilt from the addresses recorded in the
    // entry landed on.
    b.history.go(2);
    await settle();
    expect(tops(stack)).toEqual(['/movie/1', '/person/2']);
  });

  it('closes an overlay on back before the screen under it', async () => {
    const { stack } = open('/');
    stack.push({ kind: 'movie', id: 1 });
    const onClose = vi.fn();
    stack.openOverlay(onClose);
    stack.pop();
    await settle();
    // The movie's entry names no overlay while the snapshot does. That difference is what runs the
    // callback.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(tops(stack)).toEqual(['/movie/1']);
    expect(stack.snapshot.overlay).toBeUndefined();
  });

  it('replaces the top route in place: same entry and key, and the record a reload and later entries read', async () => {
    const { b, stack } = open('/');
    stack.push({ kind: 'movie', id: 1 });
    stack.push({ kind: 'search', query: '' });
    const search = stack.snapshot.screens[1];
    stack.replaceTop({ kind: 'search', query: 'Salt & Pepper #2' });
    expect(b.urls()).toEqual(['/', '/', '/movie/1', '/search?q=Salt+%26+Pepper+%232']);
    expect(stack.snapshot.screens[1]).toMatchObject({ key: search?.key, route: { kind: 'search', query: 'Salt & Pepper #2' } });
    expect(stack.snapshot.screens[0]?.url).toBe('/movie/1');

    // A screen opened from it, a reload there, then back: the search keeps its query.
    stack.push({ kind: 'movie', id: 7 });
    const reloaded = new ScreenHistory(b, SCREEN_ADDRESSES);
    reloaded.start();
    reloaded.pop();
    await settle();
    expect(tops(reloaded)).toEqual(['/movie/1', '/search?q=Salt+%26+Pepper+%232']);
    expect(reloaded.snapshot.screens[1]?.route).toEqual({ kind: 'search', query: 'Salt & Pepper #2' });
  });

  it('replaces nothing at the shell or with the address already on top', () => {
    const { b, stack } = open('/tv');
    stack.replaceTop({ kind: 'search', query: 'abc' });
    expect(b.urls()).toEqual(['/tv', '/tv']);
    stack.push({ kind: 'search', query: 'abc' });
    const before = stack.snapshot;
    stack.replaceTop({ kind: 'search', query: 'abc' });
    // The very same snapshot object shows that nothing was set, so subscribers were not called
    // either.
    expect(stack.snapshot).toBe(before);
  });

  it('steps the top screen to a new route in a new entry: back and forward walk its steps, a reload keeps them, and the home button skips them all', async () => {
    const { b, stack } = open('/');
    stack.push({ kind: 'movie', id: 1 });
    stack.push({ kind: 'search', query: 'a' });
    const key = stack.snapshot.screens[1]?.key;
    stack.pushTop({ kind: 'search', query: 'b' });
    stack.pushTop({ kind: 'search', query: 'b' });
    stack.pushTop({ kind: 'search', query: 'c' });
    expect(b.urls()).toEqual(['/', '/', '/movie/1', '/search?q=a', '/search?q=b', '/search?q=c']);
    // Four entries above the guard, yet two screens: the steps share the search screen's key.
    expect(stack.snapshot.screens.map((entry) => entry.key)).toEqual([stack.snapshot.screens[0]?.key, key]);

    stack.pop();
    await settle();
    expect(stack.snapshot.screens[1]).toMatchObject({ key, route: { kind: 'search', query: 'b' } });
    b.history.go(1);
    await settle();
    expect(stack.snapshot.screens[1]?.route).toEqual({ kind: 'search', query: 'c' });

    const reloaded = new ScreenHistory(b, SCREEN_ADDRESSES);
    reloaded.start();
    reloaded.pop();
    await settle();
    expect(tops(reloaded)).toEqual(['/movie/1', '/search?q=b']);
    reloaded.popToShell();
    await settle();
    expect(tops(reloaded)).toEqual([]);
    // The entry for 'b' records depth 3, so the jump goes from 4 to 1. Counting the two screens
    // instead would stop at 2, still on the movie.
    expect(b.index).toBe(1);
  });

  it('steps nothing at the shell or with an overlay open', () => {
    const { b, stack } = open('/');
    stack.pushTop({ kind: 'search', query: 'a' });
    stack.push({ kind: 'search', query: 'a' });
    stack.openOverlay(() => undefined);
    stack.pushTop({ kind: 'search', query: 'b' });
    // The last entry is the overlay's, which repeats the address under it. Neither `pushTop` call
    // added one.
    expect(b.urls()).toEqual(['/', '/', '/search?q=a', '/search?q=a']);
  });

  it('starts once (StrictMode runs effects twice)', () => {
    const { b, stack } = open('/movie/2');
    // Returns at the `started` flag before reading the history. `stop` clears that flag, so a
    // later start would read the stack from the current entry.
    stack.start();
    expect(b.urls()).toEqual(['/', '/', '/movie/2']);
  });
});
