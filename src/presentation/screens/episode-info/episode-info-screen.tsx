/*
 * Loads one episode and lays it out as a scrolling page. The screen gets a cubit from the screen's
 * holders, starts its request and hands each state to the call state view, which receives the page
 * as a function of the finished result. The page then spreads that one result over the header,
 * tracking bar, storyline, stills and people strips. It makes no request for the episode itself,
 * so what these parts show comes from the same reply.
 */
import type { ReactElement } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { ApiCallEpisodeInfoReceived } from '@/core/blocs/api-call-state.ts';
import { EpisodeInfoCubit } from '@/core/blocs/episode-info-cubit/episode-info-cubit.ts';
import { useScreenHolder, useScreenHolders } from '@/core/blocs/screen-holders.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { EpisodeInfoRepository } from '@/core/repositories/episode-info-repository.ts';
import { BannerWidget } from '@/features/ads/banner-widget.tsx';
import { MrecWidget } from '@/features/ads/mrec-widget.tsx';
import { EpisodeTrackingBar } from '@/features/tracking/episode-tracking-bar.tsx';
import { useT } from '@/i18n/use-t.ts';
import { CollapsingTitleLayout } from '@/presentation/screens/title/collapsing-title-layout.tsx';
import type { CreditPerson } from '@/presentation/screens/title/credits-sections.tsx';
import { countedHeading, ImageStrip, useImagePager } from '@/presentation/screens/title/multimedia-sections.tsx';
import { StorylineSection } from '@/presentation/screens/title/storyline-section.tsx';
import { titleMessages } from '@/presentation/screens/title/title-messages.ts';
import overview from '@/presentation/screens/title/title-overview.module.css';
import { CallStateView, TitleScreenFrame } from '@/presentation/screens/title/title-screen-frame.tsx';
import { CelebrityWidget } from '@/presentation/widgets/celebrity-widget.tsx';
import { TitleWidget } from '@/presentation/widgets/title-widget.tsx';

import { EpisodeHeader } from './episode-header.tsx';
import styles from './episode-info-screen.module.css';

/** Scroll offset, in design height units, past which the episode name shows in the toolbar. */
export const EPISODE_TITLE_THRESHOLD = 130;

/**
 * The three numbers together name the episode: they go to the cubit's constructor, to each request
 * and on to the page, so they must stay in step.
 */
export interface EpisodeInfoScreenProps {
  readonly tvId: number;
  readonly seasonNumber: number;
  readonly episodeNumber: number;
}

/** A headed strip of person cards (absent when empty). */
function PeopleStrip({ heading, people }: { readonly heading: string; readonly people: readonly CreditPerson[] }): ReactElement | null {
  // The page passes its three lists without checking them and relies on this exit, which keeps a
  // heading with a count of zero from appearing.
  if (people.length === 0) return null;
  // The index is part of the key because one person can occur twice, for example in two crew jobs.
  // Id 5 at positions 0 and 3 gives `5-0` and `5-3`, where the id alone would repeat a key.
  return (
    <section className={overview.section}>
      <TitleWidget title={countedHeading(heading, people.length)} marked />
      <div className={`${overview.strip} ${styles.peopleStrip}`} role="list" aria-label={heading}>
        {people.map((person, index) => (
          <div key={`${person.id}-${index}`} role="listitem" className={styles.personItem}>
            <CelebrityWidget id={person.id} name={person.name} secondLine={person.secondLine} profilePath={person.profilePath} className={styles.personCard} />
          </div>
        ))}
      </div>
    </section>
  );
}

/** One episode on a single scrolling page. */
export function EpisodeInfoScreen({ tvId, seasonNumber, episodeNumber }: EpisodeInfoScreenProps): ReactElement {
  const repository = useRepository(EpisodeInfoRepository);
  const holders = useScreenHolders();
  // The first function builds the cubit and the second starts its request. The promise is dropped
  // with `void` because the outcome is read from the cubit's state below, not from the call.
  const cubit = useScreenHolder(
    holders,
    'episode-info',
    () => new EpisodeInfoCubit(repository, tvId, seasonNumber, episodeNumber),
    (c) => void c.getEpisodeInfo(tvId, seasonNumber, episodeNumber),
  );
  const state = useCubitState(cubit);
  // A retry repeats the request on the same cubit, so the subscription above sees its new states
  // without being set up again.
  return (
    <TitleScreenFrame>
      <CallStateView state={state} received={ApiCallEpisodeInfoReceived} onRetry={() => void cubit.getEpisodeInfo(tvId, seasonNumber, episodeNumber)}>
        {(received) => <EpisodePage received={received} tvId={tvId} seasonNumber={seasonNumber} episodeNumber={episodeNumber} />}
      </CallStateView>
    </TitleScreenFrame>
  );
}

function EpisodePage({ received, tvId, seasonNumber, episodeNumber }: { readonly received: ApiCallEpisodeInfoReceived } & EpisodeInfoScreenProps): ReactElement {
  const { episodeInfo, externalIds, images, credits } = received;
  // The strip and the viewer share this pager: a tap on a still calls `open`, and `view` is
  // rendered after the column. The hook stands before the test for stills because hooks must run
  // in the same order on each render.
  const pager = useImagePager();
  const t = useT();
  // Guest stars come from the episode record, but cast and crew come from the credits. The three
  // are mapped to one card shape here, with the character as second line for guests and cast and
  // the job for crew.
  return (
    <CollapsingTitleLayout title={episodeInfo.name} titleThreshold={EPISODE_TITLE_THRESHOLD} background={<EpisodeHeader episode={episodeInfo} externalIds={externalIds} />}>
      <div className={overview.column}>
        <TitleWidget title={episodeInfo.name} marked={false} />
        <EpisodeTrackingBar tvId={tvId} episode={episodeInfo} />
        <StorylineSection overview={episodeInfo.overview} of={{ kind: 'episode', tvId, seasonNumber, episodeNumber }} className={overview.section} />
        <BannerWidget margin="calc(3 * var(--spacing)) 0 0" />
        {images.stills.length > 0 && (
          <ImageStrip heading={t(titleMessages.stills)} images={images.stills} portrait={false} height={120} onOpen={pager.open} className={overview.section} />
        )}
        <PeopleStrip
          heading={t(titleMessages.specialGuests)}
          people={episodeInfo.guestStars.map((p) => ({ id: p.id, name: p.name, secondLine: p.character, profilePath: p.profile_path }))}
        />
        <PeopleStrip heading={t(titleMessages.cast)} people={credits.cast.map((p) => ({ id: p.id, name: p.name, secondLine: p.character, profilePath: p.profile_path }))} />
        <PeopleStrip heading={t(titleMessages.crew)} people={credits.crew.map((p) => ({ id: p.id, name: p.name, secondLine: p.job, profilePath: p.profile_path }))} />
        <MrecWidget margin="calc(3 * var(--spacing)) 0 0" />
      </div>
      {pager.view}
    </CollapsingTitleLayout>
  );
}
