/*
 * Shows the watched history as one virtual list under the statistics. The tracking state becomes a
 * call phase, whose library is turned into flat rows (month headings and entries) and statistics
 * in a single memoized step; the list then draws a row by its `kind`. Removing an entry goes
 * through the cubit, and the list is worked out again from the state that follows. The change
 * returned by the removal is kept only by the snack bar's undo action.
 */
import { type ReactElement, useMemo, useState } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { TMDBImageSize } from '@/enums/enums.ts';
import { useT } from '@/i18n/use-t.ts';
import { useRouteLink } from '@/navigation/navigator.tsx';
import type { ScreenRoute } from '@/navigation/routes.ts';
import { GenreScreenFrame } from '@/presentation/screens/genre/genre-screen-frame.tsx';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { mapPhase } from '@/presentation/widgets/call-phase.ts';
import { CallPhaseView } from '@/presentation/widgets/call-phase-view.tsx';
import { CustomCachedNetworkImage } from '@/presentation/widgets/custom-cached-network-image.tsx';
import { Placeholders } from '@/presentation/widgets/placeholders.ts';
import { showSnackBar } from '@/presentation/widgets/snack-bar.tsx';
import { tmdbImageUrl } from '@/utils/image-urls.ts';

import styles from './history.module.css';
import { StatsView } from './stats-view.tsx';
import { formatLongDate, formatMonthHeading } from './tracking-formats.ts';
import type { HistoryEntry } from './tracking-library.ts';
import { trackingMessages } from './tracking-messages.ts';
import { trackingPhase } from './tracking-phase.ts';
import { statsOf, type TrackingStats } from './tracking-stats.ts';
import { type Tracking, useTracking } from './use-tracking.ts';
import { VirtualList } from './virtual-list.tsx';

/**
 * Headings and entries share one flat list, so the virtual list can place both; `kind` tells them
 * apart. `start` is the first moment of the month in local time, in milliseconds.
 */
type Row = { readonly kind: 'month'; readonly key: string; readonly start: number } | { readonly kind: 'entry'; readonly key: string; readonly entry: HistoryEntry };

/** The history with a heading before each month's entries. */
export function historyRows(history: readonly HistoryEntry[]): Row[] {
  // One pass that adds a heading whenever the month differs from the entry before. Two entries of
  // March followed by one of February give five rows: March, entry, entry, February, entry.
  // Entries of one month must therefore be adjacent in `history`; otherwise the month would get a
  // second heading with the same key.
  const rows: Row[] = [];
  let month = '';
  for (const entry of history) {
    const date = new Date(entry.watchedAt);
    // The year is part of the key, so March 2023 and March 2024 do not run together. `getMonth`
    // counts from 0, which makes March 2024 "2024-2"; the key is only compared and used as a row
    // key, not shown.
    const key = `${date.getFullYear()}-${date.getMonth()}`;
    if (key !== month) {
      month = key;
      // The `month:` prefix marks the key as a heading's, apart from the entries, which bring
      // their own keys into the same list.
      rows.push({ kind: 'month', key: `month:${key}`, start: new Date(date.getFullYear(), date.getMonth(), 1).getTime() });
    }
    rows.push({ kind: 'entry', key: entry.key, entry });
  }
  return rows;
}

/**
 * Rows and statistics come from the same history array, so the list and the numbers above it
 * describe the same entries.
 */
const listed = (history: readonly HistoryEntry[], now: number): { readonly rows: readonly Row[]; readonly stats: TrackingStats } => ({ rows: historyRows(history), stats: statsOf(history, now) });

/** `/history`: "Your Stats", then everything watched, the latest first, by month; each entry can be removed. */
export function HistoryScreen(): ReactElement {
  const t = useT();
  const tracking = useTracking();
  const { state, cubit } = tracking;
  // Read once when the screen mounts and then kept. A fresh `Date.now()` on each render would
  // change the memo's dependencies below and rebuild all rows and statistics each time.
  const [now] = useState(() => Date.now());
  const notOpened = t(trackingMessages.notOpened);
  // A new state comes with every change of the library, whose history is worked out once per version.
  const phase = useMemo(() => mapPhase(trackingPhase(state, notOpened), ({ library }) => listed(library.history(), now)), [state, notOpened, now]);
  // No rows means an empty history, since a heading is added only together with an entry. The
  // statistics are the list's header, and the two estimates give headings and entries their
  // different starting sizes.
  return (
    <GenreScreenFrame title={t(trackingMessages.history)} leading="back">
      <div className={styles.body}>
        <CallPhaseView phase={phase} onRetry={() => void cubit.load()} empty={{ when: ({ rows }) => rows.length === 0, message: t(trackingMessages.historyEmpty) }}>
          {({ rows, stats }) => (
            <VirtualList items={rows} keyOf={(row) => row.key} estimate={(row) => (row.kind === 'month' ? 48 : 84)} label={t(trackingMessages.history)} header={<StatsView stats={stats} />}>
              {(row) =>
                row.kind === 'month' ? (
                  <h3 className={`${styles.monthHeading} ${textStyle('titleMedium')}`}>{formatMonthHeading(row.start)}</h3>
                ) : (
                  <HistoryRow entry={row.entry} tracking={tracking} />
                )
              }
            </VirtualList>
          )}
        </CallPhaseView>
      </div>
    </GenreScreenFrame>
  );
}

/**
 * One entry, a movie play or a watched episode, with a link to its screen and a removal button.
 * The button sits beside the link, not inside it, so pressing it does not also open the screen.
 */
function HistoryRow({ entry, tracking }: { readonly entry: HistoryEntry; readonly tracking: Tracking }): ReactElement {
  const t = useT();
  const { cubit } = tracking;
  // An episode entry may lack its show; title and poster then fall back to empty text, while the
  // link still works because the route uses only ids and numbers from the entry.
  const title = entry.kind === 'movie' ? entry.play.title : (entry.show?.name ?? '');
  const poster = entry.kind === 'movie' ? entry.play.posterPath : (entry.show?.posterPath ?? '');
  const route: ScreenRoute =
    entry.kind === 'movie'
      ? { kind: 'movie', id: entry.play.movieId }
      : { kind: 'episode', tvId: entry.watched.showId, seasonNumber: entry.watched.season, episodeNumber: entry.watched.episode };
  const link = useRouteLink(route);
  const remove = (): void => {
    // A movie loses just this play, found by `playId`, so other plays of the same movie are not
    // named for removal. An episode goes through the list form of the call, with itself as the
    // only item.
    const change = entry.kind === 'movie' ? cubit.removePlay(entry.play.movieId, entry.play.playId) : cubit.unmarkEpisodes(entry.watched.showId, [entry.watched]);
    // The message appears only when the cubit returns a change, because without one there is
    // nothing for undo to take back.
    if (change !== undefined) showSnackBar(t(trackingMessages.removedFromHistory, { title }), 'neutral', { label: t(trackingMessages.undo), onPress: () => cubit.undo(change) });
  };
  return (
    <div className={styles.entry} data-history-entry={entry.key}>
      <a {...link} className={styles.entryLink}>
        <span className={styles.poster}>
          <CustomCachedNetworkImage imageUrl={tmdbImageUrl(poster, TMDBImageSize.w92)} placeholder={Placeholders.portrait} alt="" />
        </span>
        <span className={styles.entryText}>
          <span className={`${textStyle('titleSmall')} ellipsis-1`}>{title}</span>
          {entry.kind === 'episode' && (
            <span className={`${styles.dim} ${textStyle('bodySmall')}`}>{t(trackingMessages.episodeReference, { season: entry.watched.season, episode: entry.watched.episode })}</span>
          )}
          <span className={`${styles.dim} ${textStyle('bodySmall')}`}>{formatLongDate(entry.watchedAt)}</span>
        </span>
      </a>
      <button type="button" className={styles.remove} aria-label={t(trackingMessages.removeFromHistory, { title })} onClick={remove}>
        <AppIcon glyph="clear" size={20} />
      </button>
    </div>
  );
}
