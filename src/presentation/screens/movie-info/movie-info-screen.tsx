/*
 * Loads one movie's details and lays them out as a collapsing header above four tabs. The screen
 * component owns the holder set and the details cubit, and mounts the tabbed layout only through
 * the call-state view's received branch, so the layout can read the movie's fields without
 * checking for their absence. The Overview tab is fed from that received state, while the other
 * three tabs get just the id and the shared holder set.
 */
import { type ReactElement, useId } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { ApiCallMovieInfoReceived } from '@/core/blocs/api-call-state.ts';
import { MovieInfoCubit } from '@/core/blocs/movie-info-cubits.ts';
import { type ScreenHolders, useScreenHolder, useScreenHolders } from '@/core/blocs/screen-holders.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { MovieInfoRepository } from '@/core/repositories/movie-info-repository.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { MovieTrackingBar } from '@/features/tracking/movie-tracking-bar.tsx';
import { movieSummaryOf } from '@/features/tracking/show-summary.ts';
import { WatchlistButton } from '@/features/tracking/watchlist-button.tsx';
import { useT } from '@/i18n/use-t.ts';
import { CollapsingTitleLayout } from '@/presentation/screens/title/collapsing-title-layout.tsx';
import { FavoriteButton } from '@/presentation/screens/title/favorite-button.tsx';
import { titleMessages } from '@/presentation/screens/title/title-messages.ts';
import { CallStateView, TitleScreenFrame } from '@/presentation/screens/title/title-screen-frame.tsx';
import { type TitleTab, useTitleTabs } from '@/presentation/screens/title/title-tabs.tsx';
import { AppIcons } from '@/presentation/widgets/app-icon-codes.ts';
import { MediaInfoHeaderWidget } from '@/presentation/widgets/media-info-header-widget.tsx';

import { MovieCreditsWidget } from './movie-credits-widget.tsx';
import { MovieMultimediaWidget } from './movie-multimedia-widget.tsx';
import { MovieOverviewWidget } from './movie-overview-widget.tsx';
import { MovieReviewsWidget } from './movie-reviews-widget.tsx';

/** Scroll offset, in design height units, past which the title shows in the toolbar. */
export const MOVIE_TITLE_THRESHOLD = 180;

/** Everything about one movie: a collapsing header, the favourite toggle and four tabs. */
export function MovieInfoScreen({ id }: { readonly id: number }): ReactElement {
  const repository = useRepository(MovieInfoRepository);
  // Created here, above the tabs, so that the details and the tab contents register in one set
  // owned by the screen rather than by a single tab.
  const holders = useScreenHolders();
  // The third argument builds the cubit and the fourth starts its request; a retry below calls the
  // same method on the same cubit.
  const cubit = useScreenHolder(
    holders,
    'movie-info',
    () => new MovieInfoCubit(repository, id),
    (c) => void c.getMovieInfo(id),
  );
  const state = useCubitState(cubit);
  return (
    <TitleScreenFrame>
      <CallStateView state={state} received={ApiCallMovieInfoReceived} onRetry={() => void cubit.getMovieInfo(id)}>
        {(received) => <MovieTabs id={id} received={received} holders={holders} />}
      </CallStateView>
    </TitleScreenFrame>
  );
}

/**
 * A component of its own because it calls hooks: these could not run inside the render callback
 * above, which is reached only in the received state.
 */
function MovieTabs({ id, received, holders }: { readonly id: number; readonly received: ApiCallMovieInfoReceived; readonly holders: ScreenHolders }): ReactElement {
  const { movieInfo, externalIds, recommended, similar } = received;
  // Unique to this mounted instance, so ids built from it do not clash with those of another tab
  // set in the document.
  const idPrefix = useId();
  const t = useT();
  // Each render is a function, so a tab's element is created only when that function is called,
  // not while this array is built.
  const tabs: readonly TitleTab[] = [
    { label: t(titleMessages.overview), icon: AppIcons.overview, render: () => <><MovieTrackingBar movie={movieSummaryOf(movieInfo)} /><MovieOverviewWidget movieInfo={movieInfo} recommended={recommended} similar={similar} /></> },
    { label: t(titleMessages.credits), icon: AppIcons.people, render: () => <MovieCreditsWidget id={id} holders={holders} /> },
    { label: t(titleMessages.reviews), icon: AppIcons.reviews, render: () => <MovieReviewsWidget id={id} holders={holders} /> },
    { label: t(titleMessages.multimedia), icon: AppIcons.multimedia, render: () => <MovieMultimediaWidget id={id} holders={holders} /> },
  ];
  // The bar and the view come from one call and so describe the same tabs; the layout takes the
  // bar as its pinned part and the view as its body.
  const { bar, view } = useTitleTabs(tabs, idPrefix, true);
  return (
    <CollapsingTitleLayout
      title={movieInfo.title}
      titleThreshold={MOVIE_TITLE_THRESHOLD}
      actions={<><WatchlistButton mediaType="movie" id={id} title={movieInfo.title} posterPath={movieInfo.poster_path} /><FavoriteButton mediaType="movie" id={id} title={movieInfo.title} posterPath={movieInfo.poster_path} /></>}
      background={
        <MediaInfoHeaderWidget
          title={movieInfo.title}
          posterPath={movieInfo.poster_path}
          backdropPath={movieInfo.backdrop_path}
          date={movieInfo.release_date}
          voteAverage={movieInfo.vote_average}
          voteCount={movieInfo.vote_count}
          runtime={movieInfo.runtime}
          genres={movieInfo.genres}
          externalIds={externalIds}
          website={movieInfo.homepage}
          mediaType={MediaType.movie}
        />
      }
      pinned={bar}
    >
      {view}
    </CollapsingTitleLayout>
  );
}
