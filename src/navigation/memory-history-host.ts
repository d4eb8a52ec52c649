/*
 * Keeps a browser-like history in an array of entries with a cursor, so a screen stack can
 * navigate without changing the page address. Writes go through the `history` object and take
 * effect at once, while moves change the cursor in a later timer task and then tell the popstate
 * listeners. `location` is worked out from the entry under the cursor.
 */
import type { HistoryHost } from './screen-history.ts';

interface Entry {
  readonly state: unknown;
  readonly url: string;
}

/**
 * A history kept in memory, for a screen stack that must not touch the
 * address bar (the view gallery). Back and forward fire popstate
 * asynchronously, as browsers do.
 */
export class MemoryHistoryHost implements HistoryHost {
  private entries: Entry[];
  private index = 0;
  private readonly listeners = new Set<(event: PopStateEvent) => void>();
  readonly history: HistoryHost['history'];

  constructor(url = '/') {
    this.entries = [{ state: null, url }];
    const current = (): Entry => this.entries[this.index] ?? { state: null, url: '/' };
    // The clone keeps later changes by the caller out of the stored state, and throws on values
    // such as functions. With no address given, the entry takes the current one.
    const write = (state: unknown, url: string | URL | null | undefined): Entry => ({
      state: structuredClone(state),
      url: url == null ? current().url : String(url),
    });
    const go = (delta = 0): void => {
      const target = this.index + delta;
      if (delta === 0 || target < 0 || target >= this.entries.length) return;
      setTimeout(() => {
        this.index = target;
        const event = new PopStateEvent('popstate', { state: current().state });
        for (const listener of [...this.listeners]) listener(event);
      }, 0);
    };
    this.history = {
      get state(): unknown {
        return current().state;
      },
      pushState: (state, _unused, next) => {
        // Pushing drops the forward entries: with four entries and the cursor at 1, two are kept
        // and the new one lands at 2.
        this.entries = this.entries.slice(0, this.index + 1);
        this.entries.push(write(state, next));
        this.index += 1;
      },
      replaceState: (state, _unused, next) => {
        this.entries[this.index] = write(state, next);
      },
      go,
      back: () => go(-1),
    };
  }

  get location(): { pathname: string; search: string } {
    const url = new URL(this.entries[this.index]?.url ?? '/', 'http://memory.invalid');
    return { pathname: url.pathname, search: url.search };
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }
}
