/**
 * Keeps the search screen's address in step with its submitted query, so a
 * reload or a shared link repeats the search. The screen's own history entry
 * is rewritten in place (no new entry): back still closes the search screen.
 */
import { routeToUrl, urlToRoute } from '../../../navigation/routes.ts';

interface StackEntry {
  readonly key: string;
  readonly url: string;
}

interface StackState {
  readonly screens: readonly StackEntry[];
}

function isStackState(value: unknown): value is StackState {
  if (typeof value !== 'object' || value === null) return false;
  const screens = (value as { screens?: unknown }).screens;
  return Array.isArray(screens) && screens.every((entry: unknown) => typeof entry === 'object' && entry !== null && typeof (entry as StackEntry).url === 'string');
}

/** Rewrites the current history entry, when it is a search screen's, to the address of `query`. */
export function replaceSearchAddress(query: string, history: History = window.history): void {
  const state: unknown = history.state;
  if (!isStackState(state)) return;
  const top = state.screens.at(-1);
  if (top === undefined || urlToRoute(top.url)?.kind !== 'search') return;
  const url = routeToUrl({ kind: 'search', query });
  if (top.url === url) return;
  history.replaceState({ ...state, screens: [...state.screens.slice(0, -1), { ...top, url }] }, '', url);
}
