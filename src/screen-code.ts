/**
 * The code of every pushed screen, each loaded on its own. Kept apart from the
 * views so that start-up can fetch the code of the screen a link opens while
 * the loading screen is still up, without loading any view itself.
 */
import type { Route } from './navigation/routes.ts';

export const loadMovieInfo = () => import('./presentation/screens/movie-info/movie-info-screen.tsx');
export const loadTvInfo = () => import('./presentation/screens/tv-info/tv-info-screen.tsx');
export const loadTvRatings = () => import('./presentation/screens/tv-ratings/tv-ratings-screen.tsx');
export const loadSeasonInfo = () => import('./presentation/screens/season-info/season-info-screen.tsx');
export const loadEpisodeInfo = () => import('./presentation/screens/episode-info/episode-info-screen.tsx');
export const loadMovieGenre = () => import('./presentation/screens/genre/movie-genre-screen.tsx');
export const loadTvGenre = () => import('./presentation/screens/genre/tv-genre-screen.tsx');
export const loadCelebrities = () => import('./presentation/screens/celebrities/celebrities-screen.tsx');
export const loadCelebrityInfo = () => import('./presentation/screens/celebrities/celebrity-info-screen.tsx');
export const loadSearch = () => import('./presentation/screens/search/app-search-delegate.tsx');
export const loadWatchSettings = () => import('./presentation/screens/settings/watch-settings-screen.tsx');
export const loadServicesGrid = () => import('./presentation/screens/services/services-grid-screen.tsx');

const LOADERS: Readonly<Record<Exclude<Route['kind'], 'shell'>, () => Promise<unknown>>> = {
  movie: loadMovieInfo,
  tv: loadTvInfo,
  tvRatings: loadTvRatings,
  season: loadSeasonInfo,
  episode: loadEpisodeInfo,
  movieGenre: loadMovieGenre,
  tvGenre: loadTvGenre,
  celebrities: loadCelebrities,
  person: loadCelebrityInfo,
  search: loadSearch,
  settings: loadWatchSettings,
  services: loadServicesGrid,
};

/** Starts fetching the code of the screen `route` shows (nothing for the shell); a failure is left to the screen, which loads it again when shown. */
export function preloadScreenCode(route: Route | undefined): void {
  if (route === undefined || route.kind === 'shell') return;
  LOADERS[route.kind]().catch(() => undefined);
}
