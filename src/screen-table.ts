/**
 * The pushed screens, one entry each: the address pattern (path segments and
 * query values), the code that draws the screen, the view in that code and
 * the props it takes from the route, and whether the shell fetches the code
 * ahead. The route type, reading and writing addresses, the code start-up
 * fetches for a link and the views of the stack all come from here, so a new
 * screen is one more entry; a screen that keeps its state in the query (a
 * filtered list) names a query value per field, each with its own reading,
 * writing and default.
 *
 * Part of the page's first script: it names each screen's code without
 * loading it, and holds no view.
 */
import type { ComponentType } from 'react';

import { type Address, count, id, oneOf, type PatternFields, type QueryValues, type RoutePattern, routePattern, type SegmentNames, type SegmentValues, text } from './navigation/route-pattern.ts';
import type { Route, ScreenAddresses } from './navigation/routes.ts';
import { LazyCode } from './platform/lazy-code.ts';
import { discoverQuery } from './presentation/screens/discover/discover-address.ts';

export interface Screen<F> {
  readonly address: RoutePattern<F>;
  readonly code: LazyCode<unknown>;
  /** The shell fetches the code ahead, in table order, a little after it appears. */
  readonly preload: boolean;
  /**
   * The screen's view, made by `make` from the code and the view's pick in
   * it (the stack makes a view that loads on demand); the result draws that
   * view for a route.
   */
  view<Out>(make: <M, P extends object>(code: LazyCode<M>, pick: (module: M) => ComponentType<P>) => (props: P) => Out): (route: F, payload: unknown) => Out;
}

/** Asks for `segments` with a value for each `:name` of the path, and for none other. */
type SegmentsOfPath<Path extends string, S> = ([Exclude<SegmentNames<Path>, keyof S>] extends [never] ? unknown : { readonly segments: Record<Exclude<SegmentNames<Path>, keyof S>, unknown> }) &
  ([Exclude<keyof S, SegmentNames<Path>>] extends [never] ? unknown : { readonly segmentsNotInThePath: never });

interface ScreenDefinition<Path extends string, S extends SegmentValues, Q extends QueryValues, M, P extends object> {
  /** Literal segments and `:name` parameters: `/tv/:tvId/season/:seasonNumber`. */
  readonly path: Path;
  /** The value of each `:name` of the path. */
  readonly segments?: S;
  /** The route's fields kept in the query, each under its key. */
  readonly query?: Q;
  readonly load: () => Promise<M>;
  readonly view: (module: M) => ComponentType<P>;
  /** The view's props for a route; `payload` is what the pushing view handed over (absent after a reload). */
  readonly props: (route: PatternFields<S, Q>, payload: unknown) => P;
  readonly preload: boolean;
}

/** A route's `kind` is its table key: no field may take that name. */
type NoKindField<S, Q> = 'kind' extends keyof S | keyof Q ? { readonly kindIsTheTableKey: never } : unknown;

type NoValues = Record<never, never>;

function screen<const Path extends string, M, P extends object, S extends SegmentValues = NoValues, Q extends QueryValues = NoValues>(
  definition: ScreenDefinition<Path, S, Q, M, P> & SegmentsOfPath<Path, S> & NoKindField<S, Q>,
): Screen<PatternFields<S, Q>> {
  const code = new LazyCode(definition.load);
  return {
    address: routePattern(definition.path, definition.segments ?? ({} as S), definition.query ?? ({} as Q)),
    code,
    preload: definition.preload,
    view: (make) => {
      const draw = make(code, definition.view);
      return (route, payload) => draw(definition.props(route, payload));
    },
  };
}

// In the order the shell fetches the code ahead: the screens a user most often opens first.
const DEFINITIONS = {
  movie: screen({
    path: '/movie/:id',
    segments: { id },
    load: () => import('./presentation/screens/movie-info/movie-info-screen.tsx'),
    view: (module) => module.MovieInfoScreen,
    props: (route) => ({ id: route.id }),
    preload: true,
  }),
  tv: screen({
    path: '/tv/:id',
    segments: { id },
    load: () => import('./presentation/screens/tv-info/tv-info-screen.tsx'),
    view: (module) => module.TvInfoScreen,
    props: (route) => ({ id: route.id }),
    preload: true,
  }),
  person: screen({
    path: '/person/:id',
    segments: { id },
    load: () => import('./presentation/screens/celebrities/celebrity-info-screen.tsx'),
    view: (module) => module.CelebrityInfoScreen,
    props: (route) => ({ id: route.id }),
    preload: true,
  }),
  movieGenre: screen({
    path: '/genre/movie/:id',
    segments: { id },
    query: { name: text('name') },
    load: () => import('./presentation/screens/genre/movie-genre-screen.tsx'),
    view: (module) => module.MovieGenreScreen,
    props: (route) => ({ genreId: route.id, genreName: route.name }),
    preload: true,
  }),
  tvGenre: screen({
    path: '/genre/tv/:id',
    segments: { id },
    query: { name: text('name') },
    load: () => import('./presentation/screens/genre/tv-genre-screen.tsx'),
    view: (module) => module.TvGenreScreen,
    props: (route) => ({ genreId: route.id, genreName: route.name }),
    preload: true,
  }),
  discoverMovies: screen({
    path: '/discover/movie',
    query: discoverQuery('movie'),
    load: () => import('./presentation/screens/discover/discover-screen.tsx'),
    view: (module) => module.DiscoverScreen,
    props: (route) => ({ medium: 'movie' as const, fields: route }),
    preload: true,
  }),
  discoverTv: screen({
    path: '/discover/tv',
    query: discoverQuery('tv'),
    load: () => import('./presentation/screens/discover/discover-screen.tsx'),
    view: (module) => module.DiscoverScreen,
    props: (route) => ({ medium: 'tv' as const, fields: route }),
    preload: true,
  }),
  collection: screen({
    path: '/collection/:id',
    segments: { id },
    load: () => import('./presentation/screens/collection/collection-screen.tsx'),
    view: (module) => module.CollectionScreen,
    props: (route) => ({ id: route.id }),
    preload: true,
  }),
  season: screen({
    path: '/tv/:tvId/season/:seasonNumber',
    segments: { tvId: id, seasonNumber: count },
    load: () => import('./presentation/screens/season-info/season-info-screen.tsx'),
    view: (module) => module.SeasonInfoScreen,
    props: (route, payload) => ({ tvId: route.tvId, seasonNumber: route.seasonNumber, payload }),
    preload: true,
  }),
  episode: screen({
    path: '/tv/:tvId/season/:seasonNumber/episode/:episodeNumber',
    segments: { tvId: id, seasonNumber: count, episodeNumber: count },
    load: () => import('./presentation/screens/episode-info/episode-info-screen.tsx'),
    view: (module) => module.EpisodeInfoScreen,
    props: (route) => ({ tvId: route.tvId, seasonNumber: route.seasonNumber, episodeNumber: route.episodeNumber }),
    preload: true,
  }),
  tvRatings: screen({
    path: '/tv/:id/ratings',
    segments: { id },
    load: () => import('./presentation/screens/tv-ratings/tv-ratings-screen.tsx'),
    view: (module) => module.TvRatingsScreen,
    props: (route, payload) => ({ tvId: route.id, payload }),
    preload: true,
  }),
  celebrities: screen({
    path: '/celebrities',
    load: () => import('./presentation/screens/celebrities/celebrities-screen.tsx'),
    view: (module) => module.CelebritiesScreen,
    props: () => ({}),
    preload: true,
  }),
  search: screen({
    path: '/search',
    query: { query: text('q') },
    load: () => import('./presentation/screens/search/app-search-delegate.tsx'),
    view: (module) => module.AppSearchDelegate,
    props: (route) => ({ initialQuery: route.query }),
    preload: true,
  }),
  settings: screen({
    path: '/settings',
    load: () => import('./presentation/screens/settings/watch-settings-screen.tsx'),
    view: (module) => module.WatchSettingsScreen,
    props: () => ({}),
    preload: false,
  }),
  upNext: screen({
    path: '/up-next',
    load: () => import('./features/tracking/up-next-screen.tsx'),
    view: (module) => module.UpNextScreen,
    props: () => ({}),
    preload: false,
  }),
  history: screen({
    path: '/history',
    load: () => import('./features/tracking/history-screen.tsx'),
    view: (module) => module.HistoryScreen,
    props: () => ({}),
    preload: false,
  }),
  signedIn: screen({
    path: '/settings/signed-in',
    load: () => import('./features/tmdb-account/signed-in-screen.tsx'),
    view: (module) => module.SignedInScreen,
    props: () => ({}),
    preload: false,
  }),
  services: screen({
    path: '/services/:mediaType',
    segments: { mediaType: oneOf('movie', 'tv') },
    load: () => import('./presentation/screens/services/services-grid-screen.tsx'),
    view: (module) => module.ServicesGridScreen,
    props: (route) => ({ mediaType: route.mediaType }),
    preload: false,
  }),
  upcoming: screen({
    path: '/upcoming',
    load: () => import('./features/tracking/upcoming/upcoming-screen.tsx'),
    view: (module) => module.UpcomingScreen,
    props: () => ({}),
    preload: false,
  }),
};

export type ScreenKind = keyof typeof DEFINITIONS;

/** The fields of a route of `kind`, as its address pattern reads them. */
export type ScreenFields<K extends ScreenKind> = K extends ScreenKind ? ((typeof DEFINITIONS)[K] extends Screen<infer F> ? F : never) : never;

export type ScreenRouteOf<K extends ScreenKind> = { readonly kind: K } & ScreenFields<K>;

/** A pushed screen's route: its kind and the fields of its address. */
export type ScreenRoute = { [K in ScreenKind]: ScreenRouteOf<K> }[ScreenKind];

export const SCREENS: { readonly [K in ScreenKind]: Screen<ScreenFields<K>> } = DEFINITIONS;

/** Every kind, in table order. */
export const SCREEN_KINDS = Object.keys(SCREENS) as ScreenKind[];

function routeOf<K extends ScreenKind>(kind: K, address: Address): ScreenRoute | undefined {
  const fields = SCREENS[kind].address.read(address);
  // Read by the pattern of `kind`, so the fields are those of a route of `kind`.
  return fields === undefined ? undefined : ({ ...fields, kind } as ScreenRoute);
}

function urlOf<K extends ScreenKind>(kind: K, fields: ScreenFields<K>): string {
  return SCREENS[kind].address.write(fields);
}

/** The screens' addresses, both ways, for the screen stack. */
export const SCREEN_ADDRESSES: ScreenAddresses = {
  screenAt: (address) => {
    for (const kind of SCREEN_KINDS) {
      const route = routeOf(kind, address);
      if (route !== undefined) return route;
    }
    return undefined;
  },
  screenUrl: (route) => urlOf(route.kind, route),
};

/** Starts fetching the code of the screen `route` shows (nothing for the shell); a failure is kept for the screen, which loads it again when shown. */
export function preloadScreenCode(route: Route | undefined): void {
  if (route !== undefined && route.kind !== 'shell') SCREENS[route.kind].code.preload();
}
