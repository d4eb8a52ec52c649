/**
 * Which view each screen address shows. Every screen team adds the entries of
 * its own screens here.
 */
import type { ReactNode } from 'react';
import type { ScreenRoute } from './navigation/routes.ts';
import { MovieInfoScreen } from './presentation/screens/movie/movie-info-screen.tsx';
import { TvInfoScreen } from './presentation/screens/tv-info/tv-info-screen.tsx';
import { SeasonInfoScreen } from './presentation/screens/season/season-info-screen.tsx';
import { EpisodeInfoScreen } from './presentation/screens/episode/episode-info-screen.tsx';
import { MovieGenreScreen } from './presentation/screens/genre/movie-genre-screen.tsx';
import { TvGenreScreen } from './presentation/screens/genre/tv-genre-screen.tsx';
import { HomeScreen } from './presentation/screens/home/home-screen.tsx';
import { CelebritiesScreen } from './presentation/screens/celebrities/celebrities-screen.tsx';
import { CelebrityInfoScreen } from './presentation/screens/celebrities/celebrity-info-screen.tsx';
import { AppSearchDelegate } from './presentation/screens/search/app-search-delegate.tsx';

/** The home shell, at the bottom of the stack. */
export function renderShell(): ReactNode {
  return <HomeScreen />;
}

/** The view of a pushed screen; `payload` is what the pushing view handed over (absent after a reload). */
export function renderScreen(route: ScreenRoute, payload: unknown): ReactNode {
  switch (route.kind) {
    case 'movieGenre':
      return <MovieGenreScreen key={route.id} genreId={route.id} genreName={route.name} />;
    case 'tvGenre':
      return <TvGenreScreen key={route.id} genreId={route.id} genreName={route.name} />;
    case 'movie':
      return <MovieInfoScreen id={route.id} />;
    case 'tv':
      return <TvInfoScreen id={route.id} />;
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
  }
}
