/*
 * Loads one season and lays it out as tabs under a collapsing header. SeasonInfoScreen makes the
 * holders, takes the season cubit from them and starts its load; CallStateView then passes the
 * received state to SeasonTabs, which builds the tabs. The show's season list comes separately
 * through useShowSeasons, so the tabs can be drawn while that list is still empty. The same
 * holders go down to the credits tab, which keeps its own cubit there.
 */
import { type ReactElement, useId } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { ApiCallSeasonInfoReceived } from '@/core/blocs/api-call-state.ts';
import { type ScreenHolders, useScreenHolder, useScreenHolders } from '@/core/blocs/screen-holders.ts';
import { SeasonInfoCubit } from '@/core/blocs/season-info-cubit/season-info-cubits.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import type { Season } from '@/core/models/season.ts';
import { SeasonInfoRepository } from '@/core/repositories/season-info-repository.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { useT } from '@/i18n/use-t.ts';
import { CollapsingTitleLayout } from '@/presentation/screens/title/collapsing-title-layout.tsx';
import { titleMessages } from '@/presentation/screens/title/title-messages.ts';
import { CallStateView, TitleScreenFrame } from '@/presentation/screens/title/title-screen-frame.tsx';
import { type TitleTab, useTitleTabs } from '@/presentation/screens/title/title-tabs.tsx';
import { AppIcons } from '@/presentation/widgets/app-icon-codes.ts';
import { MediaInfoHeaderWidget } from '@/presentation/widgets/media-info-header-widget.tsx';

import { SeasonAggCreditsWidget } from './season-agg-credits-widget.tsx';
import { SeasonEpisodesWidget } from './season-episodes-widget.tsx';
import { SeasonOverviewWidget } from './season-overview-widget.tsx';
import { useShowSeasons } from './use-show-seasons.ts';

/** Scroll offset, in design height units, past which the season name shows in the toolbar. */
export const SEASON_TITLE_THRESHOLD = 100;

export interface SeasonInfoScreenProps {
  readonly tvId: number;
  readonly seasonNumber: number;
  /** What the season card handed over: the show's seasons (absent for a screen opened from its address). */
  readonly payload?: unknown;
}

/** One season of a show: overview, episodes and credits. */
export function SeasonInfoScreen({ tvId, seasonNumber, payload }: SeasonInfoScreenProps): ReactElement {
  const repository = useRepository(SeasonInfoRepository);
  const holders = useScreenHolders();
  // The key names the kind of data and not the season, so it tells holders apart within this
  // screen only. The ids go both to the constructor and to the load call.
  const cubit = useScreenHolder(
    holders,
    'season-info',
    () => new SeasonInfoCubit(repository, tvId, seasonNumber),
    (c) => void c.getSeasonInfo(tvId, seasonNumber),
  );
  const state = useCubitState(cubit);
  // A payload with a `seasons` array is used as it is; anything else makes the hook load the
  // show's details. If that load fails the list stays empty, and the season's own call state is
  // not affected.
  const seasons = useShowSeasons(tvId, payload);
  return (
    <TitleScreenFrame>
      <CallStateView state={state} received={ApiCallSeasonInfoReceived} onRetry={() => void cubit.getSeasonInfo(tvId, seasonNumber)}>
        {(received) => <SeasonTabs tvId={tvId} seasonNumber={seasonNumber} received={received} seasons={seasons} holders={holders} />}
      </CallStateView>
    </TitleScreenFrame>
  );
}

interface SeasonTabsProps {
  readonly tvId: number;
  readonly seasonNumber: number;
  readonly received: ApiCallSeasonInfoReceived;
  readonly seasons: readonly Season[];
  readonly holders: ScreenHolders;
}

/**
 * Rendered only with a received season, so it reads the data without loading checks. Each tab
 * carries a render function instead of a finished element, which leaves it to useTitleTabs when
 * the content is made; the credits are not requested before their widget renders.
 */
function SeasonTabs({ tvId, seasonNumber, received, seasons, holders }: SeasonTabsProps): ReactElement {
  const { seasonInfo, externalIds, images, videos } = received;
  // Unique to this instance, so that ids built from it don't clash with those of another tab bar
  // in the page.
  const idPrefix = useId();
  const t = useT();
  const tabs: readonly TitleTab[] = [
    {
      label: t(titleMessages.overview),
      icon: AppIcons.overview,
      render: () => <SeasonOverviewWidget tvId={tvId} seasonNumber={seasonNumber} seasonInfo={seasonInfo} images={images} videos={videos} seasons={seasons} />,
    },
    { label: t(titleMessages.episodes), icon: AppIcons.episodes, render: () => <SeasonEpisodesWidget tvId={tvId} episodes={seasonInfo.episodes} seasons={seasons} /> },
    { label: t(titleMessages.credits), icon: AppIcons.people, render: () => <SeasonAggCreditsWidget tvId={tvId} seasonNumber={seasonNumber} holders={holders} /> },
  ];
  // The bar and the view come back separately because they go to different places: the layout gets
  // the bar as its pinned part and the view as its content.
  const { bar, view } = useTitleTabs(tabs, idPrefix, false);
  return (
    <CollapsingTitleLayout
      compactHeader
      title={seasonInfo.name}
      titleThreshold={SEASON_TITLE_THRESHOLD}
      background={
        <MediaInfoHeaderWidget
          title={seasonInfo.name}
          posterPath={seasonInfo.posterPath}
          date={seasonInfo.airDate}
          episodeCount={seasonInfo.episodes.length}
          externalIds={externalIds}
          mediaType={MediaType.tv}
        />
      }
      pinned={bar}
    >
      {view}
    </CollapsingTitleLayout>
  );
}
