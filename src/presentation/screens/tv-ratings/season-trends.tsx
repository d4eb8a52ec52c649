/*
 * Draws the averages and the best and weakest episodes of the seasons that have arrived. One list
 * of trends, built on each render from the cubit's state, feeds both the bar chart and the list
 * under it. The chart is hidden from assistive technology, which gets the same averages from the
 * list. The helpers translate with the plain t function when called, so their text follows the
 * language only because the component calls them while rendering.
 */
import type { ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { ApiCallSeasonEpisodesReceived, type EpisodeRatingsState } from '@/core/blocs/episode-ratings-cubit/episode-ratings-cubit.ts';
import type { EpisodeInfo } from '@/core/models/episode-info.ts';
import type { Season } from '@/core/models/season.ts';
import { formatCount, numberFormat } from '@/i18n/formats.ts';
import { t } from '@/i18n/messages.ts';
import { useInterfaceLocale } from '@/i18n/use-t.ts';
import { TitleWidget } from '@/presentation/widgets/title-widget.tsx';

import { formatRating, type SeasonTrend, seasonTrend } from './episode-ratings.ts';
import { RATING_MAX, ratingColor } from './rating-colors.ts';
import { ratingsMessages } from './ratings-messages.ts';
import styles from './season-trends.module.css';

export const SEASON_TRENDS = ratingsMessages.seasonTrends;

export interface SeasonTrendsProps {
  readonly seasons: readonly Season[];
  readonly state: EpisodeRatingsState;
  readonly today: string;
}

/**
 * Season 0 holds the specials and gets their name; season 3 goes through the numbered message.
 */
const seasonLabel = (n: number): string => (n === 0 ? t(ratingsMessages.specials) : t(ratingsMessages.season, { season: formatCount(n) }));

/**
 * An empty name selects the message without a name, so no gap or stray punctuation is left where
 * the name would stand.
 */
function episodeText(episode: EpisodeInfo): string {
  const values = { episode: formatCount(episode.episodeNumber), rating: formatRating(episode.voteAverage) };
  return episode.name === '' ? t(ratingsMessages.episodeUnnamed, values) : t(ratingsMessages.episodeNamed, { ...values, name: episode.name });
}

/**
 * Each loaded season's average (weighted by vote count) as a bar, then the
 * season's best and weakest episodes by name.
 */
export function SeasonTrends({ seasons, state, today }: SeasonTrendsProps): ReactElement | null {
  // Drawn again in a new interface language.
  useInterfaceLocale();
  // The order of the seasons is kept and those not received are dropped: with seasons 1, 2 and 3
  // and only 2 still loading, the trends are those of 1 and 3.
  const trends: SeasonTrend[] = seasons.flatMap((season) => {
    const call = state.of(season.season_number);
    // The instanceof test also narrows the type, which is what makes seasonInfo readable. A
    // missing, running or failed call gives an empty array, which flatMap removes.
    return call instanceof ApiCallSeasonEpisodesReceived ? [seasonTrend(season.season_number, call.seasonInfo.episodes, today)] : [];
  });
  // Until a first season arrives there is no section at all, rather than a title over an empty
  // chart.
  if (trends.length === 0) return null;
  // A season without an average keeps its column, with a dash and no bar, so chart and list stay
  // in step. Otherwise the bar's height is the average's share of RATING_MAX: an average of half
  // that maximum fills 50% of the track.
  return (
    <section className={styles.trends} aria-label={t(SEASON_TRENDS)}>
      <TitleWidget title={t(SEASON_TRENDS)} marked className={styles.title} />
      <div className={styles.chart} aria-hidden="true">
        {trends.map(({ seasonNumber, average }) => (
          <div key={seasonNumber} className={styles.column}>
            <span className={`${styles.value} ${textStyle('labelSmall')}`}>{average === undefined ? '–' : formatRating(average)}</span>
            <div className={styles.barTrack}>
              {average !== undefined && <div className={styles.bar} style={{ height: `${(average / RATING_MAX) * 100}%`, background: ratingColor(average) }} />}
            </div>
            <span className={`${styles.label} ${textStyle('labelSmall')}`}>{seasonNumber === 0 ? t(ratingsMessages.specialsShort) : t(ratingsMessages.seasonShort, { season: formatCount(seasonNumber) })}</span>
          </div>
        ))}
      </div>
      <ol className={styles.list}>
        {trends.map(({ seasonNumber, average, votes, best, weakest }) => (
          <li key={seasonNumber} className={styles.item} data-season={seasonNumber}>
            <p className={`${styles.season} ${textStyle('titleSmall')}`}>
              {seasonLabel(seasonNumber)}
              <span className={styles.average}>{average === undefined ? t(ratingsMessages.noVotesYet) : t(ratingsMessages.averageFrom, { votes, average: formatRating(average), count: numberFormat().format(votes) })}</span>
            </p>
            {best !== undefined && <p className={`${styles.line} ${textStyle('bodySmall')}`}>{t(ratingsMessages.best, { episode: episodeText(best) })}</p>}
            {weakest !== undefined && <p className={`${styles.line} ${textStyle('bodySmall')}`}>{t(ratingsMessages.weakest, { episode: episodeText(weakest) })}</p>}
          </li>
        ))}
      </ol>
    </section>
  );
}
