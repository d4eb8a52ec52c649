/*
 * Draws one episode as a card that is a single link: the show, season and episode numbers form the
 * route, and the text and picture sit inside the anchor. The component holds no state of its own;
 * what it shows comes from its props.
 */
import type { ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { useRouteLink } from '@/navigation/navigator.tsx';
import { formatDate, formatEpisodeReference } from '@/utils/format.ts';
import { tmdbImageUrl } from '@/utils/image-urls.ts';

import { CustomCachedNetworkImage } from './custom-cached-network-image.tsx';
import { Placeholders } from './placeholders.ts';
import styles from './season-episode-card.module.css';

export interface EpisodeWidgetProps {
  readonly episodeName: string;
  readonly airDate: string;
  readonly episodeNumber: number;
  readonly tvId: number;
  readonly seasonNumber: number;
  readonly stillPath: string;
}

/** An episode card; opens the episode's screen. */
export function EpisodeWidget({ episodeName, airDate, episodeNumber, tvId, seasonNumber, stillPath }: EpisodeWidgetProps): ReactElement {
  // The name and air date play no part in where the link goes, so a missing name still leaves a
  // working card.
  const link = useRouteLink({ kind: 'episode', tvId, seasonNumber, episodeNumber });
  // Used twice: as the second line, and in place of the title when the episode name is empty, in
  // which case both show the same text.
  const reference = formatEpisodeReference(episodeNumber, seasonNumber);
  return (
    <a {...link} className={`${styles.card} ${styles.episode}`} data-media-card="">
      <div className={styles.text}>
        <span className={`${styles.pill} ${textStyle('bodyMedium')} ellipsis-1`}>{episodeName === '' ? reference : episodeName}</span>
        <p className={`${styles.line} ${textStyle('bodyMedium')}`}>
          <span className={styles.dot} aria-hidden="true" />
          {reference}
        </p>
        <p className={`${styles.line} ${textStyle('bodyMedium')}`}>
          <span className={styles.dot} aria-hidden="true" />
          {formatDate(airDate)}
        </p>
      </div>
      <div className={`${styles.picture} ${styles.landscape}`}>
        <CustomCachedNetworkImage imageUrl={tmdbImageUrl(stillPath)} placeholder={Placeholders.landscape} alt="" />
      </div>
    </a>
  );
}
