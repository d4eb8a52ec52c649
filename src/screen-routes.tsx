/**
 * Which view each screen address shows. Every screen team adds the entries of
 * its own screens here.
 *
 * Only the home shell is part of the first screen's code: every pushed screen
 * loads on its own, behind the loading view, and all of them are fetched a
 * little after the shell appears so that a tap rarely waits for one.
 */
import { type ReactElement, type ReactNode, Suspense, useEffect } from 'react';

import { useNavigator } from './navigation/navigator.tsx';
import type { ScreenRoute } from './navigation/routes.ts';
import { runWhenIdle } from './platform/idle-work.ts';
import { HomeScreen } from './presentation/screens/home/home-screen.tsx';
import { CustomLoadingWidget } from './presentation/widgets/custom-loading-widget.tsx';
import { retryableLazy } from './presentation/widgets/retryable-lazy.ts';
import { ScreenErrorBoundary } from './presentation/widgets/screen-error-boundary.tsx';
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
} from './screen-code.ts';

const MovieInfoScreen = retryableLazy(loadMovieInfo, (module) => module.MovieInfoScreen);
const TvInfoScreen = retryableLazy(loadTvInfo, (module) => module.TvInfoScreen);
const TvRatingsScreen = retryableLazy(loadTvRatings, (module) => module.TvRatingsScreen);
const SeasonInfoScreen = retryableLazy(loadSeasonInfo, (module) => module.SeasonInfoScreen);
const EpisodeInfoScreen = retryableLazy(loadEpisodeInfo, (module) => module.EpisodeInfoScreen);
const MovieGenreScreen = retryableLazy(loadMovieGenre, (module) => module.MovieGenreScreen);
const TvGenreScreen = retryableLazy(loadTvGenre, (module) => module.TvGenreScreen);
const CelebritiesScreen = retryableLazy(loadCelebrities, (module) => module.CelebritiesScreen);
const CelebrityInfoScreen = retryableLazy(loadCelebrityInfo, (module) => module.CelebrityInfoScreen);
const AppSearchDelegate = retryableLazy(loadSearch, (module) => module.AppSearchDelegate);
const WatchSettingsScreen = retryableLazy(loadWatchSettings, (module) => module.WatchSettingsScreen);
const ServicesGridScreen = retryableLazy(loadServicesGrid, (module) => module.ServicesGridScreen);

/** How long after the shell appears the screens' code is fetched (after the shell's own pages). */
const PRELOAD_AFTER_MS = 2500;

/** Fetches every screen's code once, while the user looks at the shell. */
function useScreenPreload(): void {
  useEffect(
    () =>
      // In the order a user most often needs them, each in an idle moment of its own; a failed fetch is tried again by
      // the screen itself when it is opened.
      runWhenIdle(
        [MovieInfoScreen, TvInfoScreen, CelebrityInfoScreen, MovieGenreScreen, TvGenreScreen, SeasonInfoScreen, EpisodeInfoScreen, TvRatingsScreen, CelebritiesScreen, AppSearchDelegate].map(
          (view) => () => view.preload(),
        ),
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
  return <PushedScreen>{screenView(route, payload)}</PushedScreen>;
}
