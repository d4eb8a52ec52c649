import { type ReactElement, useId } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { ApiCallTvInfoReceived } from '@/core/blocs/api-call-state.ts';
import { type ScreenHolders, useScreenHolder, useScreenHolders } from '@/core/blocs/screen-holders.ts';
import { TvInfoCubit } from '@/core/blocs/tv-info-cubits.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { TvInfoRepository } from '@/core/repositories/tv-info-repository.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { TvTrackingBar } from '@/features/tracking/tv-tracking-bar.tsx';
import { WatchlistButton } from '@/features/tracking/watchlist-button.tsx';
import { useT } from '@/i18n/use-t.ts';
import { CollapsingTitleLayout } from '@/presentation/screens/title/collapsing-title-layout.tsx';
import { FavoriteButton } from '@/presentation/screens/title/favorite-button.tsx';
import { titleMessages } from '@/presentation/screens/title/title-messages.ts';
import { CallStateView, TitleScreenFrame } from '@/presentation/screens/title/title-screen-frame.tsx';
import { type TitleTab, useTitleTabs } from '@/presentation/screens/title/title-tabs.tsx';
import { AppIcons } from '@/presentation/widgets/app-icon-codes.ts';
import { MediaInfoHeaderWidget } from '@/presentation/widgets/media-info-header-widget.tsx';

import { TvCreditsWidget } from './tv-credits-widget.tsx';
import { headerRuntime } from './tv-facts.ts';
import { TvMultimediaWidget } from './tv-multimedia-widget.tsx';
import { TvOverviewWidget } from './tv-overview-widget.tsx';
import { TvReviewsWidget } from './tv-reviews-widget.tsx';
import { TvSeasonsWidget } from './tv-seasons-widget.tsx';

/** Scroll offset, in design height units, past which the name shows in the toolbar. */
export const TV_TITLE_THRESHOLD = 180;

/** Everything about one TV show: a collapsing header, the favourite toggle and five tabs. */
export function TvInfoScreen({ id }: { readonly id: number }): ReactElement {
  const repository = useRepository(TvInfoRepository);
  // Created here, above the tabs, and passed down, so that what the tabs load belongs to the
  // screen and not to a single tab page.
  const holders = useScreenHolders();
  // The first load and the retry below both go through getTvInfo with the same id. The outcome is
  // read from the cubit's state, so the returned promise is dropped.
  const cubit = useScreenHolder(
    holders,
    'tv-info',
    () => new TvInfoCubit(repository, id),
    (c) => void c.getTvInfo(id),
  );
  const state = useCubitState(cubit);
  // CallStateView has to sit inside the frame: the frame's context tells it that it is at screen
  // level, which puts the loading and error views below a toolbar with the leading button.
  return (
    <TitleScreenFrame>
      <CallStateView state={state} received={ApiCallTvInfoReceived} onRetry={() => void cubit.getTvInfo(id)}>
        {(received) => <TvTabs id={id} received={received} holders={holders} />}
      </CallStateView>
    </TitleScreenFrame>
  );
}

/**
 * Split from the screen so that its hooks run only once there is data. The selected tab lives in
 * this component, so if a new load replaces it with the loading view, the page comes back on the
 * first tab.
 */
function TvTabs({ id, received, holders }: { readonly id: number; readonly received: ApiCallTvInfoReceived; readonly holders: ScreenHolders }): ReactElement {
  const { tvInfo, externalIds, recommendations, similar, certifications } = received;
  // An id unique to this instance keeps the tab and page ids apart when more than one title screen
  // is mounted.
  const idPrefix = useId();
  const t = useT();
  // The order here is the order of the bar and the pages, and index 0 is the tab selected at the
  // start, so moving an entry to the front changes what the user sees first. The render functions
  // are only handed on here; calling them is left to the tab view, which lets a tab's own request
  // wait until its page is built.
  const tabs: readonly TitleTab[] = [
    {
      label: t(titleMessages.overview),
      icon: AppIcons.overview,
      render: () => <><TvTrackingBar tvInfo={tvInfo} /><TvOverviewWidget tvInfo={tvInfo} certifications={certifications} recommendations={recommendations} similar={similar} /></>,
    },
    { label: t(titleMessages.seasons), icon: AppIcons.seasons, render: () => <TvSeasonsWidget id={tvInfo.id} seasons={tvInfo.seasons} showName={tvInfo.name} /> },
    { label: t(titleMessages.credits), icon: AppIcons.people, render: () => <TvCreditsWidget id={id} holders={holders} /> },
    { label: t(titleMessages.reviews), icon: AppIcons.reviews, render: () => <TvReviewsWidget id={id} holders={holders} /> },
    { label: t(titleMessages.multimedia), icon: AppIcons.multimedia, render: () => <TvMultimediaWidget id={id} holders={holders} /> },
  ];
  // Both parts must be placed: the bar goes into the pinned slot and the view becomes the layout's
  // content. The bar also contains the helper that returns a newly chosen page to its start, so
  // leaving it out would lose that too.
  const { bar, view } = useTitleTabs(tabs, idPrefix, true);
  return (
    <CollapsingTitleLayout
      title={tvInfo.name}
      titleThreshold={TV_TITLE_THRESHOLD}
      actions={<><WatchlistButton mediaType="tv" id={id} title={tvInfo.name} posterPath={tvInfo.poster_path} /><FavoriteButton mediaType="tv" id={id} title={tvInfo.name} posterPath={tvInfo.poster_path} /></>}
      background={
        <MediaInfoHeaderWidget
          title={tvInfo.name}
          posterPath={tvInfo.poster_path}
          backdropPath={tvInfo.backdrop_path}
          date={tvInfo.first_air_date}
          voteAverage={tvInfo.vote_average}
          voteCount={tvInfo.vote_count}
          runtime={headerRuntime(tvInfo)}
          genres={tvInfo.genres}
          externalIds={externalIds}
          website={tvInfo.homepage}
          mediaType={MediaType.tv}
        />
      }
      pinned={bar}
    >
      {view}
    </CollapsingTitleLayout>
  );
}
