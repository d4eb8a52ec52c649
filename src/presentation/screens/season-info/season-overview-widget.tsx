/*
 * Builds the overview tab as one column of sections, from data the season screen has already
 * received. Posters, videos and other seasons are left out, headings included, when there are
 * none. The poster strip and the image pager work together: opening a poster calls the pager,
 * whose own view is placed at the end of the column.
 */
import type { ReactElement } from 'react';

import type { MediaImages } from '@/core/models/media-images.ts';
import type { MediaVideos } from '@/core/models/media-videos.ts';
import type { Season } from '@/core/models/season.ts';
import type { SeasonInfo } from '@/core/models/season-info.ts';
import { BannerWidget } from '@/features/ads/banner-widget.tsx';
import { useT } from '@/i18n/use-t.ts';
import { ImageStrip, useImagePager, VideoStrip } from '@/presentation/screens/title/multimedia-sections.tsx';
import { StorylineSection } from '@/presentation/screens/title/storyline-section.tsx';
import { titleMessages } from '@/presentation/screens/title/title-messages.ts';
import styles from '@/presentation/screens/title/title-overview.module.css';
import { WhereToWatchSection } from '@/presentation/screens/title/where-to-watch-section.tsx';
import { SeasonList } from '@/presentation/screens/tv-info/season-list.tsx';
import { EpisodeRatingsLink } from '@/presentation/screens/tv-ratings/episode-ratings-link.tsx';
import { detailWidgetsMessages } from '@/presentation/widgets/detail-widgets-messages.ts';
import { TitleWidget } from '@/presentation/widgets/title-widget.tsx';

export interface SeasonOverviewWidgetProps {
  readonly tvId: number;
  readonly seasonNumber: number;
  readonly seasonInfo: SeasonInfo;
  readonly images: MediaImages;
  readonly videos: MediaVideos;
  /** The show's seasons. */
  readonly seasons: readonly Season[];
}

/** The show's seasons other than this one, in list order. */
export function otherSeasons(seasons: readonly Season[], seasonId: number): readonly Season[] {
  // Compares the season's id, not its number. With ids 10, 11 and 12 and seasonId 11, the result
  // holds 10 and 12; if no id matches, the whole list comes back.
  return seasons.filter((season) => season.id !== seasonId);
}

/** Name, the button to the show's episode ratings, storyline, posters, videos and the show's other seasons. */
export function SeasonOverviewWidget({ tvId, seasonNumber, seasonInfo, images, videos, seasons }: SeasonOverviewWidgetProps): ReactElement {
  const pager = useImagePager();
  const t = useT();
  // Empty for a show with a single season and also while the season list is still unknown. The
  // section appears by itself once the list arrives.
  const others = otherSeasons(seasons, seasonInfo.id);
  // The `> 0` tests matter: with a bare `length &&`, React would print a 0 for an empty list.
  // SeasonList gets the filtered seasons as the ones to show and the full list beside them, so the
  // current season is not lost to code that needs the whole show.
  return (
    <div className={styles.column}>
      <TitleWidget title={seasonInfo.name} marked={false} />
      <div className={styles.section}>
        <EpisodeRatingsLink tvId={tvId} seasons={seasons} />
      </div>
      <StorylineSection overview={seasonInfo.overview} of={{ kind: 'season', tvId, seasonNumber }} whenEmpty={t(detailWidgetsMessages.noSeasonStoryline)} className={styles.section} />
      <WhereToWatchSection title={{ kind: 'season', tvId, seasonNumber }} />
      <BannerWidget margin="calc(3 * var(--spacing)) 0 0" />
      {images.posters.length > 0 && (
        <ImageStrip heading={t(titleMessages.posters)} images={images.posters} portrait height={160} onOpen={pager.open} className={styles.section} />
      )}
      {videos.results.length > 0 && (
        <VideoStrip videos={videos} className={styles.section} />
      )}
      {others.length > 0 && (
        <section className={styles.section}>
          <TitleWidget title={t(titleMessages.otherSeasons)} marked />
          <SeasonList tvId={tvId} shown={others} seasons={seasons} className={styles.facts} />
        </section>
      )}
      {pager.view}
    </div>
  );
}
