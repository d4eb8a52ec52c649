/*
 * Loads one person by id and shows the result as a collapsing header over three tabs. The screen
 * component owns the cubit and its call state, and hands the received data to CelebrityTabs, which
 * renders only once that data is there. CelebrityTabs counts how often each tab has been shown and
 * uses the counts of the two credit tabs as React keys, so returning to one of them mounts a new
 * widget with fresh state.
 */
import { type ReactElement, useId, useState } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { ApiCallCelebrityInfoReceived } from '@/core/blocs/api-call-state.ts';
import { CelebrityInfoCubit } from '@/core/blocs/celebrities-cubit/celebrity-info-cubit.ts';
import { useScreenCubit } from '@/core/blocs/screen-holders.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { CelebritiesRepository } from '@/core/repositories/celebrities-repository.ts';
import { useT } from '@/i18n/use-t.ts';
import { CollapsingTitleLayout } from '@/presentation/screens/title/collapsing-title-layout.tsx';
import { CallStateView, TitleScreenFrame } from '@/presentation/screens/title/title-screen-frame.tsx';
import { type TitleTab, useTitleTabs } from '@/presentation/screens/title/title-tabs.tsx';
import { AppIcons } from '@/presentation/widgets/app-icon-codes.ts';

import { celebritiesMessages } from './celebrities-messages.ts';
import { CelebrityInfoHeader } from './celebrity-info-header.tsx';
import styles from './celebrity-info-screen.module.css';
import { CelebrityMoviesWidget } from './celebrity-movies-widget.tsx';
import { CelebrityOverviewWidget } from './celebrity-overview-widget.tsx';
import { CelebrityTvShowsWidget } from './celebrity-tv-shows-widget.tsx';

/** Scroll offset, in design height units, past which the name shows in the toolbar. */
export const CELEBRITY_TITLE_THRESHOLD = 90;

export interface CelebrityInfoScreenProps {
  readonly id: number;
}

/**
 * One person: a collapsing header with the picture, the name and the person's
 * links, and the "Overview", "Movies" and "Tv Shows" tabs. The screen's holder
 * loads everything again on every visit.
 */
export function CelebrityInfoScreen({ id }: CelebrityInfoScreenProps): ReactElement {
  const repository = useRepository(CelebritiesRepository);
  // The key carries the id, so two people never share a key. The last callback starts the first
  // load on the created cubit; its promise is discarded, and the outcome reaches the screen
  // through the cubit's state.
  const cubit = useScreenCubit(
    `person-${id}`,
    () => new CelebrityInfoCubit(repository, id),
    (created) => void created.getCelebrityInfo(id),
  );
  const state = useCubitState(cubit);
  return (
    <TitleScreenFrame>
      <CallStateView state={state} received={ApiCallCelebrityInfoReceived} onRetry={() => void cubit.getCelebrityInfo(id)}>
        {(received) => <CelebrityTabs received={received} />}
      </CallStateView>
    </TitleScreenFrame>
  );
}

/** How often each tab has been shown, and the tab in view. */
interface TabShowings {
  readonly selected: number;
  readonly counts: readonly number[];
}

/**
 * Adds one to the count of the newly selected tab and leaves the others alone. From counts [1, 0,
 * 0], opening Movies gives [1, 1, 0], going back to Overview [2, 1, 0], and Movies again [2, 2,
 * 0], so the Movies key goes from 1 to 2.
 */
function countShowing(showings: TabShowings, selected: number): TabShowings {
  return { selected, counts: showings.counts.map((count, index) => (index === selected ? count + 1 : count)) };
}

function CelebrityTabs({ received }: { readonly received: ApiCallCelebrityInfoReceived }): ReactElement {
  const { celebrityInfo, images, movieCredits, tvCredits, externalIds } = received;
  const idPrefix = useId();
  const t = useT();
  // The first tab starts with a count of 1 because it is in view from the start. The positions in
  // counts must match the order of the tabs array below.
  const [showings, setShowings] = useState<TabShowings>({ selected: 0, counts: [1, 0, 0] });
  // The credit tabs are built afresh each time they are shown, so their switch starts off.
  const tabs: readonly TitleTab[] = [
    { label: t(celebritiesMessages.overview), icon: AppIcons.overview, render: () => <CelebrityOverviewWidget celebrityInfo={celebrityInfo} profiles={images.profiles} /> },
    { label: t(celebritiesMessages.movies), icon: AppIcons.movie, render: () => <CelebrityMoviesWidget key={showings.counts[1]} credits={movieCredits} /> },
    { label: t(celebritiesMessages.tvShows), icon: AppIcons.tv, render: () => <CelebrityTvShowsWidget key={showings.counts[2]} credits={tvCredits} /> },
  ];
  const { bar, view, selected } = useTitleTabs(tabs, idPrefix, false);
  // Setting state during render makes React render this component again before its children, so
  // the new key is in place at once. The comparison is what ends the cycle: countShowing stores
  // the selected index, so the next pass finds both equal.
  if (showings.selected !== selected) setShowings(countShowing(showings, selected));
  return (
    <CollapsingTitleLayout
      compactHeader
      title={celebrityInfo.name}
      titleThreshold={CELEBRITY_TITLE_THRESHOLD}
      background={<CelebrityInfoHeader name={celebrityInfo.name} profilePath={celebrityInfo.profile_path} externalIds={externalIds} />}
      pinned={<div className={styles.tabs}>{bar}</div>}
    >
      {view}
    </CollapsingTitleLayout>
  );
}
