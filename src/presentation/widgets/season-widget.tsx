/*
 * Draws a season as one large link: name, episode count and overview on one side, poster on the
 * other. The route carries the ids, while the list of seasons travels beside it as a payload, so
 * the card itself does nothing with that list.
 */
import type { ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';
import type { Season } from '@/core/models/season.ts';
import { useT } from '@/i18n/use-t.ts';
import { useRouteLink } from '@/navigation/navigator.tsx';
import { formatEpisodeCount } from '@/utils/format.ts';
import { tmdbImageUrl } from '@/utils/image-urls.ts';

import { CustomCachedNetworkImage } from './custom-cached-network-image.tsx';
import { detailWidgetsMessages } from './detail-widgets-messages.ts';
import { Placeholders } from './placeholders.ts';
import styles from './season-episode-card.module.css';


export interface SeasonWidgetProps {
  /**
   * Together with `seasonNumber` this identifies the target route; the other props only feed the
   * card's look or the payload.
   */
  readonly tvId: number;
  readonly seasonNumber: number;
  readonly seasonName: string;
  readonly episodeCount: number;
  /**
   * Only an exactly empty string is replaced by the "no storyline" message; a text of blanks would
   * be shown as it is.
   */
  readonly overview: string;
  readonly posterPath: string;
  /** The show's seasons, handed to the season screen. */
  readonly seasons: readonly Season[];
}

/** What the season screen receives from a season card besides its address. */
export interface SeasonScreenPayload {
  readonly seasons: readonly Season[];
}

/** A season card; opens the season's screen. */
export function SeasonWidget({ tvId, seasonNumber, seasonName, episodeCount, overview, posterPath, seasons }: SeasonWidgetProps): ReactElement {
  // Typed explicitly so that a change to what the season screen receives fails to compile here. It
  // holds the caller's own array, not a copy.
  const payload: SeasonScreenPayload = { seasons };
  const t = useT();
  const link = useRouteLink({ kind: 'season', tvId, seasonNumber }, { payload });
  // The link's props are spread first, so the card's `className` and data attribute win over any
  // of the same name.
  return (
    <a {...link} className={`${styles.card} ${styles.season}`} data-media-card="">
      <div className={styles.text}>
        <span className={`${styles.pill} ${textStyle('bodyMedium')} ellipsis-1`}>{seasonName}</span>
        <p className={`${styles.line} ${textStyle('bodyMedium')}`}>
          <span className={styles.dot} aria-hidden="true" />
          {formatEpisodeCount(episodeCount)}
        </p>
        <p dir="auto" className={`${styles.overview} ${textStyle('bodyMedium')} ellipsis-4`}>{overview === '' ? t(detailWidgetsMessages.noSeasonStoryline) : overview}</p>
      </div>
      <div className={`${styles.picture} ${styles.portrait}`}>
        <CustomCachedNetworkImage imageUrl={tmdbImageUrl(posterPath)} placeholder={Placeholders.portrait} alt="" />
      </div>
    </a>
  );
}
