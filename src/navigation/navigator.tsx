import {
  createContext,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { useLatest } from '@/utils/use-latest.ts';

import { installInputModality, keyboardInUse } from './input-modality.ts';
import { requestInterstitial } from './interstitial.ts';
import { installKeyboardScroll } from './keyboard-scroll.ts';
import type { Route, ScreenAddresses, ScreenRoute, ShellPageIndex } from './routes.ts';
import { type NavSnapshot, type ScreenEntry, ScreenHistory } from './screen-history.ts';
import styles from './screen-stack.module.css';
import { installSwipeBackGuard } from './swipe-back-guard.ts';

export interface Navigator {
  /** The route on top: the shell with its page, or the top screen. */
  readonly route: Route;
  readonly shellPage: ShellPageIndex;
  readonly screens: readonly ScreenEntry[];
  push(route: ScreenRoute, payload?: unknown): void;
  /** Changes the route of the screen on top in place (no new history entry). */
  replaceTop(route: ScreenRoute): void;
  /** Changes the route of the screen on top in a new history entry: back returns it to its route before. */
  pushTop(route: ScreenRoute): void;
  pop(): void;
  popToShell(): void;
  setShellPage(page: ShellPageIndex): void;
  /** Leaves the app (the exit dialog's confirmation). */
  exit(): void;
}

const NavigatorContext = createContext<ScreenHistory | null>(null);

let appHistory: ScreenHistory | undefined;

/** The app's one screen stack over `window.history`, started on first use. */
export function getAppScreenHistory(addresses: ScreenAddresses): ScreenHistory {
  if (appHistory === undefined) {
    appHistory = new ScreenHistory(window, addresses);
    appHistory.start();
  }
  return appHistory;
}

export interface NavigatorProviderProps {
  /** The stack to use (the app's own is `getAppScreenHistory`). */
  readonly history: ScreenHistory;
  readonly children?: ReactNode;
}

export function NavigatorProvider({ history, children }: NavigatorProviderProps): ReactElement {
  return <NavigatorContext.Provider value={history}>{children}</NavigatorContext.Provider>;
}

function useScreenHistory(): ScreenHistory {
  const history = useContext(NavigatorContext);
  if (history === null) throw new Error('useNavigator needs a NavigatorProvider above it');
  return history;
}

function useSnapshot(history: ScreenHistory): NavSnapshot {
  return useSyncExternalStore(history.subscribe, () => history.snapshot, () => history.snapshot);
}

export function useNavigator(): Navigator {
  const history = useScreenHistory();
  const snapshot = useSnapshot(history);
  return useMemo<Navigator>(() => {
    const top = snapshot.screens.at(-1);
    return {
      route: top?.route ?? { kind: 'shell', page: snapshot.shellPage },
      shellPage: snapshot.shellPage,
      screens: snapshot.screens,
      push: (route, payload) => history.push(route, payload),
      replaceTop: (route) => history.replaceTop(route),
      pushTop: (route) => history.pushTop(route),
      pop: () => history.pop(),
      popToShell: () => history.popToShell(),
      setShellPage: (page) => history.setShellPage(page),
      exit: () => history.exit(),
    };
  }, [history, snapshot]);
}

/**
 * Runs `onBack` when the user goes back while the shell is on top (the exit
 * dialog). While no shell has a handler, back at the shell leaves the app.
 */
export function useShellBackGuard(onBack: () => void): void {
  const history = useScreenHistory();
  const latest = useLatest(onBack);
  // Set as the shell is put on the page, before it is painted: a back right after it appears finds the guard in place.
  useLayoutEffect(() => {
    const handler = (): void => latest.current();
    history.setBackHandler(handler);
    return () => history.setBackHandler(undefined);
  }, [history, latest]);
}

/**
 * Keeps an overlay of the screen (the image pager) in the history while `open`:
 * back closes it by calling `onClose`.
 */
export function useHistoryOverlay(open: boolean, onClose: () => void): void {
  const history = useScreenHistory();
  const latest = useLatest(onClose);
  useEffect(() => {
    if (!open) return;
    let closedByHistory = false;
    const key = history.openOverlay(() => {
      closedByHistory = true;
      latest.current();
    });
    return () => {
      if (!closedByHistory) history.closeOverlay(key);
    };
  }, [history, open, latest]);
}

function isPlainClick(event: MouseEvent<HTMLElement>): boolean {
  return event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey && !event.defaultPrevented;
}

export interface RouteLinkProps {
  readonly href: string;
  readonly onClick: (event: MouseEvent<HTMLAnchorElement>) => void;
}

/**
 * Props for an `<a>` that opens a screen: its address as `href`, and a click
 * that asks for an interstitial (not waited for) and pushes the screen.
 * Clicks with a modifier key keep the browser's behaviour (a new tab).
 */
export function useRouteLink(route: ScreenRoute, options: { readonly interstitial?: boolean; readonly payload?: unknown } = {}): RouteLinkProps {
  // Reads the stack without subscribing to it: a card does not re-render on every navigation.
  const history = useScreenHistory();
  const { interstitial = true, payload } = options;
  return {
    href: history.urlOf(route),
    onClick: (event) => {
      if (!isPlainClick(event)) return;
      event.preventDefault();
      if (interstitial) requestInterstitial();
      history.push(route, payload);
    },
  };
}

const TopContext = createContext(true);

/** False while the screen a view is in lies under another one. */
export function useIsTopScreen(): boolean {
  return useContext(TopContext);
}

const HeldContext = createContext(false);

/** True while the screen a view is in is held under the loading screen: it loads its data, not yet its pictures. */
export function useScreenHeld(): boolean {
  return useContext(HeldContext);
}

export interface ScreenLayerProps {
  readonly top: boolean;
  /** Held under the loading screen: hidden and inert as a covered screen, and first shown when that goes. */
  readonly held?: boolean;
  readonly label?: string;
  /** Told once the layer has drawn its data (watched only while given). */
  readonly onDataDrawn?: () => void;
  /** A pushed screen: when it first comes on top, focus goes to its heading. */
  readonly focusHeading?: boolean;
  readonly children?: ReactNode;
}

/**
 * Keeps keyboard and screen-reader focus with the screen on top: a screen that
 * comes on top without focus inside takes it (its last focused element, else
 * itself), so focus never stays behind on a covered, inert screen. A screen
 * just opened hands it on to its heading as soon as the heading is drawn
 * (unless the user has moved focus by then). Focus in a dialog over the app
 * (an interstitial) stays there, and the screen takes it once the dialog is gone.
 * Focus moved so shows its ring only while the keyboard is in use: a cold
 * start or a tap draws none.
 */
function useTopScreenFocus(ref: RefObject<HTMLElement | null>, top: boolean, focusHeading: boolean): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const [dialogsGone, setDialogsGone] = useState(0);
  useEffect(() => {
    const layer = ref.current;
    if (layer === null) return;
    const onFocusIn = (event: FocusEvent): void => {
      if (event.target instanceof HTMLElement && event.target !== layer) lastFocused.current = event.target;
    };
    layer.addEventListener('focusin', onFocusIn);
    return () => layer.removeEventListener('focusin', onFocusIn);
  }, [ref]);
  useEffect(() => {
    const layer = ref.current;
    if (!top || layer === null) return;
    const { activeElement: active, body } = layer.ownerDocument;
    if (active !== null && layer.contains(active)) return;
    // Focus outside every screen (a dialog over the app) stays where it is, until that dialog leaves the page.
    if (active !== null && active !== body && active.closest('[data-screen-layer]') === null) {
      const dialogGone = new MutationObserver(() => {
        if (!active.isConnected) setDialogsGone((n) => n + 1);
      });
      dialogGone.observe(body, { childList: true, subtree: true });
      return () => dialogGone.disconnect();
    }
    const previous = lastFocused.current;
    const target = previous !== null && previous.isConnected && layer.contains(previous) ? previous : layer;
    target.focus({ preventScroll: true, focusVisible: keyboardInUse() });
    if (target !== layer || !focusHeading) return;
    const toHeading = (): boolean => {
      if (layer.ownerDocument.activeElement !== layer) return true;
      const heading = layer.querySelector<HTMLElement>('h1');
      if (heading === null) return false;
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus({ preventScroll: true, focusVisible: keyboardInUse() });
      return true;
    };
    if (toHeading()) return;
    const observer = new MutationObserver(() => {
      if (toHeading()) observer.disconnect();
    });
    observer.observe(layer, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [ref, top, focusHeading, dialogsGone]);
}

/** One screen of the stack: its own scroll container; hidden and inert while covered. */
export function ScreenLayer({ top, held = false, label, onDataDrawn, focusHeading = false, children }: ScreenLayerProps): ReactElement {
  const ref = useRef<HTMLElement>(null);
  // Only the first time on top: a screen uncovered again gets back the focus it had.
  const [firstShow] = useState(() => top);
  const shown = top && !held;
  useTopScreenFocus(ref, shown, focusHeading && firstShow && shown);
  useDataDrawn(ref, onDataDrawn);
  return (
    <section
      ref={ref}
      tabIndex={-1}
      className={held ? `${styles.layer} ${styles.held}` : shown ? styles.layer : `${styles.layer} ${styles.hidden}`}
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      aria-label={label}
      data-screen-layer=""
      data-top={shown ? '' : undefined}
    >
      <HeldContext.Provider value={held}>
        <TopContext.Provider value={shown}>{children}</TopContext.Provider>
      </HeldContext.Provider>
    </section>
  );
}

export interface ScreenStackProps {
  /** The home shell, always at the bottom. */
  readonly shell: ReactNode;
  /**
   * The loading screen is still over the stack: the screen the app opens on is
   * drawn (and so loads) under it, hidden and inert, and nothing is mounted
   * under that screen yet.
   */
  readonly held?: boolean;
  /** The view of a pushed screen. */
  readonly renderScreen: (route: ScreenRoute, payload: unknown) => ReactNode;
}

/** A screen has drawn its data once its code is in and no loading indicator is left in it. */
function hasDrawnData(layer: HTMLElement): boolean {
  return layer.childElementCount > 0 && layer.querySelector('[role="progressbar"]') === null;
}

/**
 * Calls `onDrawn` once the layer has drawn its data (checked after each change
 * of its content, at most once a frame), and stops watching.
 */
function useDataDrawn(ref: RefObject<HTMLElement | null>, onDrawn: (() => void) | undefined): void {
  const latest = useLatest(onDrawn);
  const watching = onDrawn !== undefined;
  useEffect(() => {
    const layer = ref.current;
    if (!watching || layer === null) return;
    let frame = 0;
    const check = (): void => {
      frame = 0;
      if (!hasDrawnData(layer)) return;
      observer.disconnect();
      latest.current?.();
    };
    const observer = new MutationObserver(() => {
      if (frame === 0) frame = requestAnimationFrame(check);
    });
    observer.observe(layer, { childList: true, subtree: true, attributes: true, attributeFilter: ['role'] });
    frame = requestAnimationFrame(check);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [ref, watching, latest]);
}

/**
 * The shell and the pushed screens. Screens under the top one stay mounted,
 * hidden and inert, so coming back finds them as they were, scroll included.
 *
 * When the app opens on a screen (a shared link, a reload), that screen comes
 * first: the shell and the screens under it are mounted, and so start their
 * own requests, only once it has drawn its data, or once the user has left it.
 */
export function ScreenStack({ shell, renderScreen, held = false }: ScreenStackProps): ReactElement {
  const { screens } = useNavigator();
  const [first] = useState(() => screens.at(-1)?.key);
  const [firstDrawn, setFirstDrawn] = useState(first === undefined);
  // Leaving the first screen (or covering it) before it has drawn mounts the rest at once, for good.
  if (!firstDrawn && screens.at(-1)?.key !== first) setFirstDrawn(true);
  const underneath = !held && (firstDrawn || screens.at(-1)?.key !== first);
  const onDrawn = useCallback(() => setFirstDrawn(true), []);
  // A sideways swipe never leaves the app through the browser's own back gesture.
  useEffect(() => installSwipeBackGuard(document), []);
  useEffect(() => installKeyboardScroll(document), []);
  useEffect(() => installInputModality(document), []);
  return (
    <>
      {underneath && (
        <ScreenLayer key="shell" top={screens.length === 0}>
          {shell}
        </ScreenLayer>
      )}
      {screens.map((entry, index) =>
        underneath || index === screens.length - 1 ? (
          <ScreenLayer key={entry.key} top={index === screens.length - 1} held={held} focusHeading onDataDrawn={underneath ? undefined : onDrawn}>
            {renderScreen(entry.route, entry.payload)}
          </ScreenLayer>
        ) : null,
      )}
    </>
  );
}
