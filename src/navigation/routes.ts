/** The app's routes: the home shell's pages, and the pushed screens of the screen table. */
import type { ScreenRoute } from '@/screen-table.ts';

import { type Address, addressOf } from './route-pattern.ts';

export type { ScreenRoute };

export const SHELL_PATHS = ['/', '/movies', '/tv', '/favorites', '/about'] as const;
export type ShellPageIndex = 0 | 1 | 2 | 3 | 4;

export type ShellRoute = { readonly kind: 'shell'; readonly page: ShellPageIndex };

export type Route = ShellRoute | ScreenRoute;

/** How the screen stack reads and writes the pushed screens' addresses (the screen table's). */
export interface ScreenAddresses {
  /** The screen an address opens, if any. */
  screenAt(address: Address): ScreenRoute | undefined;
  screenUrl(route: ScreenRoute): string;
}

/**
 * Narrows a plain number to the page type. The range comes from `SHELL_PATHS`, so that array and
 * the literal union must grow together.
 */
export function isShellPageIndex(value: number): value is ShellPageIndex {
  return Number.isInteger(value) && value >= 0 && value < SHELL_PATHS.length;
}

export function shellUrl(page: ShellPageIndex): string {
  return SHELL_PATHS[page];
}

function shellPageAt({ segments }: Address): ShellPageIndex | undefined {
  const page = SHELL_PATHS.indexOf(`/${segments.join('/')}` as (typeof SHELL_PATHS)[number]);
  return isShellPageIndex(page) ? page : undefined;
}

/**
 * The route of an address (a path with optional query, or an absolute URL whose
 * origin is ignored); `undefined` when no screen has that address.
 */
export function routeAt(address: string, addresses: ScreenAddresses): Route | undefined {
  const parts = addressOf(address);
  if (parts === undefined) return undefined;
  const page = shellPageAt(parts);
  return page === undefined ? addresses.screenAt(parts) : { kind: 'shell', page };
}
