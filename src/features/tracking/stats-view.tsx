/*
 * Renders the figures of an already computed `TrackingStats`: totals, a bar for each month and the
 * genres that can be named. It keeps no state and changes nothing; its own work is scaling the
 * bars, rounding minutes to hours and finding genre names.
 */
import type { ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { useT } from '@/i18n/use-t.ts';
import { genreMessage } from '@/presentation/screens/genre/genre-names.ts';
import { movieGenres, tvGenres } from '@/presentation/screens/genre/genre-tables.ts';

import styles from './history.module.css';
import { formatCount, formatMonth, formatMonthLetter } from './tracking-formats.ts';
import { trackingMessages } from './tracking-messages.ts';
import type { TrackingStats } from './tracking-stats.ts';

/**
 * Built once when the module loads. Where both tables hold the same id, the movie name wins,
 * because a later entry replaces an earlier one in a `Map`.
 */
const genreNames = new Map([...tvGenres, ...movieGenres].map((genre) => [genre.id, genre.name]));

/** "Your Stats": what was watched, its hours, the last 12 months as bars and the top genres. */
export function StatsView({ stats }: { readonly stats: TrackingStats }): ReactElement {
  const t = useT();
  // The busiest month sets the full height: counts of 3, 12 and 6 give bars of 25%, 100% and 50%.
  // The floor of 1 keeps the division valid when no month has a count, so those bars are 0% and
  // not `NaN%`.
  const most = Math.max(1, ...stats.months.map((month) => month.count));
  // `flatMap` lets a genre drop out by returning an empty array, while the others keep their
  // order. The list can therefore be shorter than `topGenres`, and its heading goes too when
  // nothing is left.
  const genres = stats.topGenres.flatMap((genre) => {
    // In the interface language where the catalogue names the genre.
    const message = genreMessage(genre.id);
    // The fallback name comes from the genre tables as it stands, without translation.
    const name = message === undefined ? genreNames.get(genre.id) : t(message);
    return name === undefined ? [] : [{ ...genre, name }];
  });
  // Hours are rounded to the nearest whole: 89 minutes show as 1, 90 as 2. In the chart the
  // visible number, bar and letter are hidden from screen readers, and the item's label carries
  // the month and count instead. A month without a count shows no number, but its label still
  // gives the zero. `month.start` is the list key, so it must differ between months.
  return (
    <section className={styles.stats} aria-labelledby="tracking-stats-title" data-testid="tracking-stats">
      <h2 id="tracking-stats-title" className={`${styles.heading} ${textStyle('titleLarge')}`}>
        {t(trackingMessages.yourStats)}
      </h2>
      <ul className={styles.figures}>
        <li className={textStyle('titleMedium')}>{t(trackingMessages.statMovies, { count: stats.movies })}</li>
        <li className={textStyle('titleMedium')}>{t(trackingMessages.statEpisodes, { count: stats.episodes })}</li>
        <li className={textStyle('titleMedium')}>{t(trackingMessages.statHours, { count: Math.round(stats.minutes / 60) })}</li>
      </ul>
      <h3 className={`${styles.subheading} ${textStyle('titleSmall')}`}>{t(trackingMessages.lastMonths)}</h3>
      <ol className={styles.chart}>
        {stats.months.map((month) => (
          <li key={month.start} className={styles.month} aria-label={t(trackingMessages.monthCount, { month: formatMonth(month.start), count: formatCount(month.count) })}>
            <span className={styles.barValue} aria-hidden="true">
              {month.count > 0 ? formatCount(month.count) : ''}
            </span>
            <span className={styles.barTrack} aria-hidden="true">
              <span className={styles.bar} style={{ blockSize: `${(month.count / most) * 100}%` }} />
            </span>
            <span className={styles.barValue} aria-hidden="true">
              {formatMonthLetter(month.start)}
            </span>
          </li>
        ))}
      </ol>
      {genres.length > 0 && (
        <>
          <h3 className={`${styles.subheading} ${textStyle('titleSmall')}`}>{t(trackingMessages.topGenres)}</h3>
          <ol className={styles.genres}>
            {genres.map((genre) => (
              <li key={genre.id} className={textStyle('bodyMedium')}>
                <span className={styles.genreName}>{genre.name}</span>
                <span>{formatCount(genre.count)}</span>
              </li>
            ))}
          </ol>
        </>
      )}
    </section>
  );
}
