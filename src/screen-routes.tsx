/**
 * The views of the screen stack: the home shell at the bottom, and each
 * pushed screen as the screen table names it.
 *
 * Only the home shell is part of the first screen's code: every pushed screen
 * loads on its own, behind the loading view, and the code of those the table
 * marks is fetched a little after the shell appears so that a tap rarely
 * waits for one.
 */
import { type ComponentType, createElement, type ReactElement, type ReactNode, Suspense, useEffect } from 'react';

import { useNavigator } from './navigation/navigator.tsx';
import type { ScreenRoute } from './navigation/routes.ts';
import { runWhenIdle } from './platform/idle-work.ts';
import type { LazyCode } from './platform/lazy-code.ts';
import { HomeScreen } from './presentation/screens/home/home-screen.tsx';
import { CustomLoadingWidget } from './presentation/widgets/custom-loading-widget.tsx';
import { retryableLazy } from './presentation/widgets/retryable-lazy.ts';
import { ScreenErrorBoundary } from './presentation/widgets/screen-error-boundary.tsx';
import { SCREEN_KINDS, type ScreenFields, type ScreenKind, SCREENS } from './screen-table.ts';

/** How long after the shell appears the screens' code is fetched (after the shell's own pages). */
const PRELOAD_AFTER_MS = 2500;

/** Fetches the marked screens' code once, while the user looks at the shell. */
function useScreenPreload(): void {
  useEffect(
    () =>
      // Each in an idle moment of its own; a failed fetch is tried again by the screen itself when it is opened.
      runWhenIdle(
        SCREEN_KINDS.filter((kind) => SCREENS[kind].preload).map((kind) => () => SCREENS[kind].code.preload()),
        PRELOAD_AFTER_MS,
      ),
    [],
  );
}

function Shell(): ReactElement {
  useScreenPreload();
  return <HomeScreen />;
}

/** The home shell, at the bottom of the stack. */
export function renderShell(): ReactNode {
  return <Shell />;
}

interface ScreenDrawer<K extends ScreenKind> {
  draw(route: ScreenFields<K>, payload: unknown): ReactNode;
}

/** Each screen's view, made when the screen is first drawn (the same view for every route of its kind). */
const drawers = new Map<ScreenKind, ScreenDrawer<ScreenKind>>();

function lazyView<M, P extends object>(code: LazyCode<M>, pick: (module: M) => ComponentType<P>): (props: P) => ReactNode {
  const View = retryableLazy(code, pick);
  return (props) => createElement(View, props);
}

function drawerOf<K extends ScreenKind>(kind: K): ScreenDrawer<K> {
  const made = drawers.get(kind);
  if (made !== undefined) return made;
  const drawer: ScreenDrawer<K> = { draw: SCREENS[kind].view(lazyView) };
  drawers.set(kind, drawer);
  return drawer;
}

/** A pushed screen's layer: its loading view while its code loads, its error view if it fails. */
function PushedScreen({ children }: { readonly children: ReactNode }): ReactElement {
  const navigator = useNavigator();
  return (
    <ScreenErrorBoundary onBack={() => navigator.pop()}>
      <Suspense fallback={<CustomLoadingWidget />}>{children}</Suspense>
    </ScreenErrorBoundary>
  );
}

/** The view of a pushed screen; `payload` is what the pushing view handed over (absent after a reload). */
export function renderScreen(route: ScreenRoute, payload: unknown): ReactNode {
  return <PushedScreen>{drawerOf(route.kind).draw(route, payload)}</PushedScreen>;
}
