/** The app's screens and their addresses. */

export const SHELL_PATHS = ['/', '/movies', '/tv', '/favorites', '/about'] as const;
export type ShellPageIndex = 0 | 1 | 2 | 3 | 4;

/**
 * The `kind` field tells the variants apart. A new variant needs a case in both `routeToUrl` and
 * `urlToRoute`, or its address cannot be opened again after a reload.
 */
export type ScreenRoute =
  | { readonly kind: 'movie'; readonly id: number }
  | { readonly kind: 'tv'; readonly id: number }
  | { readonly kind: 'tvRatings'; readonly id: number }
  | { readonly kind: 'season'; readonly tvId: number; readonly seasonNumber: number }
  | { readonly kind: 'episode'; readonly tvId: number; readonly seasonNumber: number; readonly episodeNumber: number }
  | { readonly kind: 'person'; readonly id: number }
  | { readonly kind: 'celebrities' }
  | { readonly kind: 'movieGenre'; readonly id: number; readonly name: string }
  | { readonly kind: 'tvGenre'; readonly id: number; readonly name: string }
  | { readonly kind: 'search'; readonly query: string }
  | { readonly kind: 'settings' }
  | { readonly kind: 'services'; readonly mediaType: 'movie' | 'tv' };

export type ShellRoute = { readonly kind: 'shell'; readonly page: ShellPageIndex };

export type Route = ShellRoute | ScreenRoute;
export type RouteKind = Route['kind'];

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

/** The address of a route: path and, where the route has one, query. */
export function routeToUrl(route: Route): string {
  switch (route.kind) {
    case 'shell':
      return shellUrl(route.page);
    case 'movie':
      return `/movie/${route.id}`;
    case 'tv':
      return `/tv/${route.id}`;
    case 'tvRatings':
      return `/tv/${route.id}/ratings`;
    case 'season':
      return `/tv/${route.tvId}/season/${route.seasonNumber}`;
    case 'episode':
      return `/tv/${route.tvId}/season/${route.seasonNumber}/episode/${route.episodeNumber}`;
    case 'person':
      return `/person/${route.id}`;
    case 'celebrities':
      return '/celebrities';
    case 'movieGenre':
      // `URLSearchParams` escapes the name, so `Action & Adventure` becomes
      // `name=Action+%26+Adventure` and its ampersand cannot start a second parameter.
      return `/genre/movie/${route.id}?${new URLSearchParams({ name: route.name }).toString()}`;
    case 'tvGenre':
      return `/genre/tv/${route.id}?${new URLSearchParams({ name: route.name }).toString()}`;
    case 'search':
      return `/search?${new URLSearchParams({ q: route.query }).toString()}`;
    case 'settings':
      return '/settings';
    case 'services':
      return `/services/${route.mediaType}`;
  }
}

/** A whole number written in plain digits, within the safe range. */
function count(segment: string | undefined): number | undefined {
  // Fifteen digits reach at most 999,999,999,999,999, which is below `Number.MAX_SAFE_INTEGER`, so
  // the conversion is exact. Signs, decimals, exponents and the empty string fail the pattern.
  if (segment === undefined || !/^\d{1,15}$/.test(segment)) return undefined;
  return Number(segment);
}

/**
 * Ids start at 1, so `0` is refused here, while season and episode numbers use `count` directly
 * and may be 0.
 */
function id(segment: string | undefined): number | undefined {
  const value = count(segment);
  return value !== undefined && value > 0 ? value : undefined;
}

/**
 * The route of an address (a path with optional query, or an absolute URL whose
 * origin is ignored); `undefined` when no screen has that address.
 */
export function urlToRoute(address: string): Route | undefined {
  let url: URL;
  // The `URL` constructor throws on an address it cannot parse, and that is answered like an
  // unknown screen.
  try {
    // "//movie/550" is an address on this site with a doubled slash, not a host named "movie".
    url = new URL(address.replace(/^\/{2,}/, '/'), 'http://app.invalid');
  } catch {
    return undefined;
  }
  // Repeated and trailing slashes are removed so that they add no empty segments:
  // `/tv//1399///season/2/` becomes `/tv/1399/season/2`. The root stays `/`, because stripping it
  // would leave an empty path that matches no shell page.
  const single = url.pathname.replace(/\/{2,}/g, '/');
  const path = single.length > 1 ? single.replace(/\/+$/, '') : single;
  // Shell pages are tried before the segments. `/tv` is therefore page 2, and the `tv` case below
  // is reached just by longer paths.
  const page = SHELL_PATHS.indexOf(path as (typeof SHELL_PATHS)[number]);
  if (page >= 0 && isShellPageIndex(page)) return { kind: 'shell', page };
  // The path begins with a slash, so the split yields an empty first item, which is dropped.
  // `/tv/1399/season/0` leaves four parts.
  const parts = path.split('/').slice(1);
  const query = url.searchParams;
  const [first, second, third, fourth, fifth, sixth] = parts;
  switch (first) {
    case 'movie': {
      const movieId = id(second);
      return parts.length === 2 && movieId !== undefined ? { kind: 'movie', id: movieId } : undefined;
    }
    case 'tv': {
      // The id is checked first, as the show, its ratings, a season and an episode all need it.
      // The length checks then make sure that surplus segments are refused instead of ignored.
      const tvId = id(second);
      if (tvId === undefined) return undefined;
      if (parts.length === 2) return { kind: 'tv', id: tvId };
      if (parts.length === 3 && third === 'ratings') return { kind: 'tvRatings', id: tvId };
      const seasonNumber = count(fourth);
      if (third !== 'season' || seasonNumber === undefined) return undefined;
      if (parts.length === 4) return { kind: 'season', tvId, seasonNumber };
      const episodeNumber = count(sixth);
      // An episode needs exactly six parts. `/tv/1/season/1/episode` has five and gives
      // `undefined`; it does not fall back to the season.
      return parts.length === 6 && fifth === 'episode' && episodeNumber !== undefined
        ? { kind: 'episode', tvId, seasonNumber, episodeNumber }
        : undefined;
    }
    case 'person': {
      const personId = id(second);
      return parts.length === 2 && personId !== undefined ? { kind: 'person', id: personId } : undefined;
    }
    case 'celebrities':
      return parts.length === 1 ? { kind: 'celebrities' } : undefined;
    case 'genre': {
      const genreId = id(third);
      if (parts.length !== 3 || genreId === undefined) return undefined;
      // A missing name does not make the address invalid: `/genre/movie/28` still opens the genre,
      // with an empty name.
      const name = query.get('name') ?? '';
      if (second === 'movie') return { kind: 'movieGenre', id: genreId, name };
      if (second === 'tv') return { kind: 'tvGenre', id: genreId, name };
      return undefined;
    }
    case 'search':
      return parts.length === 1 ? { kind: 'search', query: query.get('q') ?? '' } : undefined;
    case 'settings':
      return parts.length === 1 ? { kind: 'settings' } : undefined;
    case 'services':
      return parts.length === 2 && (second === 'movie' || second === 'tv') ? { kind: 'services', mediaType: second } : undefined;
    default:
      return undefined;
  }
}
