import type { ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { ApiCallSeasonEpisodesReceived, type EpisodeRatingsState } from '@/core/blocs/episode-ratings-cubit/episode-ratings-cubit.ts';
import type { EpisodeInfo } from '@/core/models/episode-info.ts';
import type { Season } from '@/core/models/season.ts';
import { TitleWidget } from '@/presentation/widgets/title-widget.tsx';

import { formatRating, type SeasonTrend, seasonTrend } from './episode-ratings.ts';
import { RATING_MAX, ratingColor } from './rating-colors.ts';
import styles from './season-trends.module.css';

export const SEASON_TRENDS = 'Season Trends';

export interface SeasonTrendsProps {
  readonly seasons: readonly Season[];
  readonly state: EpisodeRatingsState;
  readonly today: string;
}

const seasonLabel = (n: number) => (n === 0 ? 'Specials' : `Season ${n}`);

function episodeText(episode: EpisodeInfo): string {
  const name = episode.name === '' ? '' : ` “${episode.name}”`;
  return `E${episode.episodeNumber}${name} (${formatRating(episode.voteAverage)})`;
}

/**
 * Each loaded season's average (weighted by vote count) as a bar, then the
 * season's best and weakest episodes by name.
 */
export function SeasonTrends({ seasons, state, today }: SeasonTrendsProps): ReactElement | null {
  const trends: SeasonTrend[] = seasons.flatMap((season) => {
    const call = state.of(season.season_number);
    return call instanceof ApiCallSeasonEpisodesReceived ? [seasonTrend(season.season_number, call.seasonInfo.episodes, today)] : [];
  });
  if (trends.length === 0) return null;
  return (
    <section className={styles.trends} aria-label={SEASON_TRENDS}>
      <TitleWidget title={SEASON_TRENDS} marked className={styles.title} />
      <div className={styles.chart} aria-hidden="true">
        {trends.map(({ seasonNumber, average }) => (
          <div key={seasonNumber} className={styles.column}>
            <span className={`${styles.value} ${textStyle('labelSmall')}`}>{average === undefined ? '–' : formatRating(average)}</span>
            <div className={styles.barTrack}>
              {average !== undefined && <div className={styles.bar} style={{ height: `${(average / RATING_MAX) * 100}%`, background: ratingColor(average) }} />}
            </div>
            <span className={`${styles.label} ${textStyle('labelSmall')}`}>{seasonNumber === 0 ? 'SP' : `S${seasonNumber}`}</span>
          </div>
        ))}
      </div>
      <ol className={styles.list}>
        {trends.map(({ seasonNumber, average, votes, best, weakest }) => (
          <li key={seasonNumber} className={styles.item} data-season={seasonNumber}>
            <p className={`${styles.season} ${textStyle('titleSmall')}`}>
              {seasonLabel(seasonNumber)}
              <span className={styles.average}>{average === undefined ? 'No votes yet' : `${formatRating(average)} average from ${votes.toLocaleString('en-US')} ${votes === 1 ? 'vote' : 'votes'}`}</span>
            </p>
            {best !== undefined && <p className={`${styles.line} ${textStyle('bodySmall')}`}>{`Best: ${episodeText(best)}`}</p>}
            {weakest !== undefined && <p className={`${styles.line} ${textStyle('bodySmall')}`}>{`Weakest: ${episodeText(weakest)}`}</p>}
          </li>
        ))}
      </ol>
    </section>
  );
}
