import { isShellPageIndex, routeAt, type ScreenAddresses, type ScreenRoute, type ShellPageIndex, shellUrl } from './routes.ts';

/**
 * The screen stack over the browser history. The history of the app reads,
 * from oldest to newest:
 *
 *   base (shell URL) · guard (shell URL) · screen 1 · screen 2 · … · [overlay]
 *
 * Back from a screen pops it; back from the guard lands on the base, which
 * calls the shell's back handler (the exit dialog) and puts the guard back.
 * Every entry records the whole stack, so a reload or a forward step rebuilds it.
 */

export interface ScreenEntry {
  readonly key: string;
  readonly route: ScreenRoute;
  readonly url: string;
  /** In-memory extras handed to the screen by `push` (lost on reload). */
  readonly payload?: unknown;
}

export interface NavSnapshot {
  readonly shellPage: ShellPageIndex;
  readonly screens: readonly ScreenEntry[];
  /** Key of the open overlay of the top screen, if any. */
  readonly overlay: string | undefined;
}

type EntryKind = 'base' | 'guard' | 'screen';

interface EntryState {
  readonly app: 'screen-stack';
  readonly kind: EntryKind;
  readonly shellPage: ShellPageIndex;
  readonly screens: readonly { readonly key: string; readonly url: string }[];
  readonly overlay?: string;
  /** How many entries lie between the guard and this one, this one included (the screens' own and their filter steps). */
  readonly depth?: number;
}

/** The parts of `window` the stack uses. */
export interface HistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go' | 'back'> & { scrollRestoration?: ScrollRestoration };
  readonly location: Pick<Location, 'pathname' | 'search'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  close?: () => void;
}

function isEntryState(value: unknown): value is EntryState {
  if (typeof value !== 'object' || value === null) return false;
  const state = value as Partial<EntryState>;
  return state.app === 'screen-stack' && Array.isArray(state.screens) && typeof state.shellPage === 'number' && isShellPageIndex(state.shellPage);
}

let keySeed = 0;
function newKey(): string {
  keySeed += 1;
  return `s${Date.now().toString(36)}${keySeed.toString(36)}`;
}

/** The entries above the guard up to `state`; an entry written before steps were counted has one per screen (and its overlay). */
function depthOf(state: EntryState): number {
  if (state.kind !== 'screen') return state.overlay === undefined ? 0 : 1;
  return typeof state.depth === 'number' && Number.isSafeInteger(state.depth) && state.depth >= state.screens.length ? state.depth : state.screens.length + (state.overlay === undefined ? 0 : 1);
}

export class ScreenHistory {
  private snapshotValue: NavSnapshot = { shellPage: 0, screens: [], overlay: undefined };
  private readonly listeners = new Set<() => void>();
  private backHandler: (() => void) | undefined;
  private overlayClose: (() => void) | undefined;
  private exiting = false;
  private started = false;
  /** Entries above the guard up to the current one. */
  private depth = 0;

  constructor(
    private readonly host: HistoryHost,
    private readonly addresses: ScreenAddresses,
  ) {}

  get snapshot(): NavSnapshot {
    return this.snapshotValue;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Reads the stack from the history (a reload) or from the address (a fresh load or deep link). Runs once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const { history, location } = this.host;
    if ('scrollRestoration' in history) history.scrollRestoration = 'manual';
    this.host.addEventListener('popstate', this.onPopState);
    const state: unknown = history.state;
    if (isEntryState(state)) {
      if (state.kind === 'base') {
        history.pushState(this.entry('guard', state.shellPage, []), '', shellUrl(state.shellPage));
        this.set({ shellPage: state.shellPage, screens: [], overlay: undefined });
      } else {
        // An overlay does not survive a reload: its entry stays a plain screen entry.
        this.depth = depthOf(state);
        this.set({ shellPage: state.shellPage, screens: this.entriesOf(state), overlay: undefined });
        if (state.overlay !== undefined) history.replaceState({ ...state, overlay: undefined }, '');
      }
      return;
    }
    const address = `${location.pathname}${location.search}`;
    const route = routeAt(address, this.addresses);
    const shellPage: ShellPageIndex = route?.kind === 'shell' ? route.page : 0;
    history.replaceState(this.entry('base', shellPage, []), '', shellUrl(shellPage));
    history.pushState(this.entry('guard', shellPage, []), '', shellUrl(shellPage));
    if (route === undefined || route.kind === 'shell') {
      this.set({ shellPage, screens: [], overlay: undefined });
      return;
    }
    const screen: ScreenEntry = { key: newKey(), route, url: this.urlOf(route) };
    this.depth = 1;
    history.pushState(this.entry('screen', shellPage, [screen]), '', screen.url);
    this.set({ shellPage, screens: [screen], overlay: undefined });
  }

  stop(): void {
    if (!this.started) return;
    this.started = false;
    this.host.removeEventListener('popstate', this.onPopState);
  }

  /** Opens a screen on top. Pushing the screen already on top again does nothing (a double tap). */
  push(route: ScreenRoute, payload?: unknown): void {
    const url = this.urlOf(route);
    const { screens, shellPage } = this.snapshotValue;
    if (screens.at(-1)?.url === url) return;
    const entry: ScreenEntry = payload === undefined ? { key: newKey(), route, url } : { key: newKey(), route, url, payload };
    const next = [...screens, entry];
    this.depth += 1;
    this.host.history.pushState(this.entry('screen', shellPage, next), '', url);
    this.set({ shellPage, screens: next, overlay: undefined });
  }

  /**
   * Gives the screen on top a new route in a new history entry (a discover
   * screen's next set of filters): its key, payload and view stay, and back
   * returns it to the route it had. Nothing happens at the shell, with an
   * overlay open, or with the address already on top.
   */
  pushTop(route: ScreenRoute): void {
    const { screens, shellPage, overlay } = this.snapshotValue;
    const top = screens.at(-1);
    const url = this.urlOf(route);
    if (top === undefined || overlay !== undefined || top.url === url) return;
    const next = [...screens.slice(0, -1), { ...top, route, url }];
    this.depth += 1;
    this.host.history.pushState(this.entry('screen', shellPage, next), '', url);
    this.set({ shellPage, screens: next, overlay: undefined });
  }

  /**
   * Gives the screen on top a new route (a search screen's submitted query)
   * without a new history entry: its key, payload and view stay, and its
   * address and the stack recorded in the current entry follow the route, so
   * a reload and every later entry see it.
   */
  replaceTop(route: ScreenRoute): void {
    const { screens, shellPage, overlay } = this.snapshotValue;
    const top = screens.at(-1);
    if (top === undefined) return;
    const url = this.urlOf(route);
    if (top.url === url) return;
    const replaced: ScreenEntry = { ...top, route, url };
    const next = [...screens.slice(0, -1), replaced];
    // With an overlay open the current entry is the overlay's, and stays it.
    const state: EntryState = overlay === undefined ? this.entry('screen', shellPage, next) : { ...this.entry('screen', shellPage, next), overlay };
    this.host.history.replaceState(state, '', url);
    this.set({ shellPage, screens: next, overlay });
  }

  /** One step back: the top overlay or screen closes; at the shell, the back handler runs. */
  pop(): void {
    this.host.history.back();
  }

  /** Closes every screen at once, back to the shell. */
  popToShell(): void {
    if (this.snapshotValue.screens.length === 0 && this.snapshotValue.overlay === undefined) return;
    if (this.depth > 0) this.host.history.go(-this.depth);
  }

  /** Changes the shell's page; its address replaces the current one. */
  setShellPage(page: ShellPageIndex): void {
    const { screens, shellPage } = this.snapshotValue;
    if (page === shellPage) return;
    if (screens.length === 0) this.host.history.replaceState(this.entry('guard', page, []), '', shellUrl(page));
    this.set({ ...this.snapshotValue, shellPage: page });
  }

  /** The handler back at the shell runs (the exit dialog); without one, back leaves the app. */
  setBackHandler(handler: (() => void) | undefined): void {
    this.backHandler = handler;
  }

  /** Leaves the app (after the user confirmed the exit dialog). */
  exit(): void {
    this.exiting = true;
    this.host.close?.();
    this.host.history.back();
  }

  /**
   * Opens an overlay of the top screen (the image pager) as its own history
   * entry, so back closes it. `onClose` runs when it closes by any way.
   */
  openOverlay(onClose: () => void): string {
    const key = newKey();
    const { shellPage, screens } = this.snapshotValue;
    this.overlayClose = onClose;
    this.depth += 1;
    this.host.history.pushState({ ...this.entry(screens.length === 0 ? 'guard' : 'screen', shellPage, screens), overlay: key }, '');
    this.set({ ...this.snapshotValue, overlay: key });
    return key;
  }

  /** Closes the overlay with that key, if it is open. */
  closeOverlay(key: string): void {
    if (this.snapshotValue.overlay === key) this.host.history.back();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const state: unknown = event.state;
    const closeOverlay = (): void => {
      const close = this.overlayClose;
      this.overlayClose = undefined;
      close?.();
    };
    if (!isEntryState(state)) {
      // An entry the stack did not write (a hash change): follow its address.
      closeOverlay();
      const route = this.screenRoute(`${this.host.location.pathname}${this.host.location.search}`);
      const screens = route === undefined ? [] : [{ key: newKey(), route, url: this.urlOf(route) }];
      this.depth = screens.length;
      this.set({ ...this.snapshotValue, screens, overlay: undefined });
      return;
    }
    if (state.overlay !== this.snapshotValue.overlay) closeOverlay();
    this.depth = depthOf(state);
    if (state.kind === 'base') {
      // The base entry keeps the page the shell opened on; the page on screen is
      // the one the guard entry last named, so the address follows that one.
      const page = this.snapshotValue.screens.length === 0 ? this.snapshotValue.shellPage : state.shellPage;
      if (page !== state.shellPage) this.host.history.replaceState(this.entry('base', page, []), '', shellUrl(page));
      this.set({ shellPage: page, screens: [], overlay: undefined });
      if (this.exiting) {
        this.exiting = false;
        this.host.history.back();
        return;
      }
      const handler = this.backHandler;
      if (handler === undefined) {
        this.host.history.back();
        return;
      }
      this.host.history.pushState(this.entry('guard', page, []), '', shellUrl(page));
      handler();
      return;
    }
    this.set({ shellPage: state.shellPage, screens: this.entriesOf(state), overlay: state.overlay });
  };

  /** The address of a screen's route. */
  urlOf(route: ScreenRoute): string {
    return this.addresses.screenUrl(route);
  }

  private screenRoute(url: string): ScreenRoute | undefined {
    const route = routeAt(url, this.addresses);
    return route === undefined || route.kind === 'shell' ? undefined : route;
  }

  private entriesOf(state: EntryState): ScreenEntry[] {
    const known = new Map(this.snapshotValue.screens.map((entry) => [entry.key, entry]));
    const entries: ScreenEntry[] = [];
    for (const { key, url } of state.screens) {
      const existing = known.get(key);
      if (existing !== undefined && existing.url === url) {
        entries.push(existing);
        continue;
      }
      // A screen known under another address is the same screen at another step of its own (its filters).
      const route = this.screenRoute(url);
      if (route === undefined) continue;
      entries.push(existing === undefined ? { key, route, url: this.urlOf(route) } : { ...existing, route, url: this.urlOf(route) });
    }
    return entries;
  }

  private entry(kind: EntryKind, shellPage: ShellPageIndex, screens: readonly ScreenEntry[]): EntryState {
    return { app: 'screen-stack', kind, shellPage, screens: screens.map(({ key, url }) => ({ key, url })), depth: kind === 'screen' ? this.depth : 0 };
  }

  private set(next: NavSnapshot): void {
    const previous = this.snapshotValue;
    if (
      previous.shellPage === next.shellPage &&
      previous.overlay === next.overlay &&
      previous.screens.length === next.screens.length &&
      previous.screens.every((entry, i) => entry === next.screens[i])
    ) {
      return;
    }
    this.snapshotValue = next;
    for (const listener of [...this.listeners]) listener();
  }
}
