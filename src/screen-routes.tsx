/**
 * Which view each screen address shows. Every screen team adds the entries of
 * its own screens here.
 *
 * Only the home shell is part of the first screen's code: every pushed screen
 * loads on its own, behind the loading view, and all of them are fetched a
 * little after the shell appears so that a tap rarely waits for one.
 */
import { Suspense, lazy, useEffect, type ReactElement, type ReactNode } from 'react';
import type { ScreenRoute } from './navigation/routes.ts';
import { HomeScreen } from './presentation/screens/home/home-screen.tsx';
import { CustomLoadingWidget } from './presentation/widgets/custom-loading-widget.tsx';
import {
  loadCelebrities,
  loadCelebrityInfo,
  loadEpisodeInfo,
  loadMovieGenre,
  loadMovieInfo,
  loadSearch,
  loadSeasonInfo,
  loadServicesGrid,
  loadTvGenre,
  loadTvInfo,
  loadTvRatings,
  loadWatchSettings,
  preloadAllScreenCode,
} from './screen-code.ts';

const MovieInfoScreen = lazy(async () => ({ default: (await loadMovieInfo()).MovieInfoScreen }));
const TvInfoScreen = lazy(async () => ({ default: (await loadTvInfo()).TvInfoScreen }));
const TvRatingsScreen = lazy(async () => ({ default: (await loadTvRatings()).TvRatingsScreen }));
const SeasonInfoScreen = lazy(async () => ({ default: (await loadSeasonInfo()).SeasonInfoScreen }));
const EpisodeInfoScreen = lazy(async () => ({ default: (await loadEpisodeInfo()).EpisodeInfoScreen }));
const MovieGenreScreen = lazy(async () => ({ default: (await loadMovieGenre()).MovieGenreScreen }));
const TvGenreScreen = lazy(async () => ({ default: (await loadTvGenre()).TvGenreScreen }));
const CelebritiesScreen = lazy(async () => ({ default: (await loadCelebrities()).CelebritiesScreen }));
const CelebrityInfoScreen = lazy(async () => ({ default: (await loadCelebrityInfo()).CelebrityInfoScreen }));
const AppSearchDelegate = lazy(async () => ({ default: (await loadSearch()).AppSearchDelegate }));
const WatchSettingsScreen = lazy(async () => ({ default: (await loadWatchSettings()).WatchSettingsScreen }));
const ServicesGridScreen = lazy(async () => ({ default: (await loadServicesGrid()).ServicesGridScreen }));

/** How long after the shell appears the screens' code is fetched (after the shell's own pages). */
const PRELOAD_AFTER_MS = 2500;

/** Fetches every screen's code once, while the user looks at the shell. */
function useScreenPreload(): void {
  useEffect(() => {
    const timer = setTimeout(preloadAllScreenCode, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
}

function Shell(): ReactElement {
  useScreenPreload();
  return <HomeScreen />;
}

/** The home shell, at the bottom of the stack. */
export function renderShell(): ReactNode {
  return <Shell />;
}

function screenView(route: ScreenRoute, payload: unknown): ReactNode {
  switch (route.kind) {
    case 'movieGenre':
      return <MovieGenreScreen key={route.id} genreId={route.id} genreName={route.name} />;
    case 'tvGenre':
      return <TvGenreScreen key={route.id} genreId={route.id} genreName={route.name} />;
    case 'movie':
      return <MovieInfoScreen id={route.id} />;
    case 'tv':
      return <TvInfoScreen id={route.id} />;
    case 'tvRatings':
      return <TvRatingsScreen key={route.id} tvId={route.id} payload={payload} />;
    case 'person':
      return <CelebrityInfoScreen key={route.id} id={route.id} />;
    case 'celebrities':
      return <CelebritiesScreen />;
    case 'search':
      return <AppSearchDelegate initialQuery={route.query} />;
    case 'season':
      return <SeasonInfoScreen tvId={route.tvId} seasonNumber={route.seasonNumber} payload={payload} />;
    case 'episode':
      return <EpisodeInfoScreen tvId={route.tvId} seasonNumber={route.seasonNumber} episodeNumber={route.episodeNumber} />;
    case 'settings':
      return <WatchSettingsScreen />;
    case 'services':
      return <ServicesGridScreen key={route.mediaType} mediaType={route.mediaType} />;
  }
}

/** The view of a pushed screen; `payload` is what the pushing view handed over (absent after a reload). */
export function renderScreen(route: ScreenRoute, payload: unknown): ReactNode {
  return <Suspense fallback={<CustomLoadingWidget />}>{screenView(route, payload)}</Suspense>;
}
