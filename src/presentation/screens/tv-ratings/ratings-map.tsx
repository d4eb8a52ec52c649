import { type KeyboardEvent, type ReactElement, useState } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { ApiCallError } from '@/core/blocs/api-call-state.ts';
import { ApiCallSeasonEpisodesReceived, type EpisodeRatingsState } from '@/core/blocs/episode-ratings-cubit/episode-ratings-cubit.ts';
import type { EpisodeInfo } from '@/core/models/episode-info.ts';
import type { Season } from '@/core/models/season.ts';
import { formatCount } from '@/i18n/formats.ts';
import { useT } from '@/i18n/use-t.ts';
import { useRouteLink } from '@/navigation/navigator.tsx';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { AppIcons } from '@/presentation/widgets/app-icon-codes.ts';

import { cellLabel, type EpisodeStatus, formatRating, seasonStatuses } from './episode-ratings.ts';
import { gridStep } from './grid-keys.ts';
import { ratingColor, textColorOn } from './rating-colors.ts';
import styles from './ratings-map.module.css';
import { ratingsMessages } from './ratings-messages.ts';

export interface RatingsMapProps {
  readonly tvId: number;
  /** The seasons shown, one column each, in this order. */
  readonly seasons: readonly Season[];
  readonly state: EpisodeRatingsState;
  readonly today: string;
  readonly onRetry: (seasonNumber: number) => void;
}

interface Column {
  readonly season: Season;
  readonly episodes: ReadonlyMap<number, { readonly episode: EpisodeInfo; readonly status: EpisodeStatus }> | undefined;
  readonly failed: ApiCallError | undefined;
}

function columnsOf(seasons: readonly Season[], state: EpisodeRatingsState, today: string): Column[] {
  return seasons.map((season) => {
    const call = state.of(season.season_number);
    let episodes: Column['episodes'];
    if (call instanceof ApiCallSeasonEpisodesReceived) {
      const list = call.seasonInfo.episodes;
      const statuses = seasonStatuses(list, today);
      episodes = new Map(list.map((episode, i) => [episode.episodeNumber, { episode, status: statuses[i] ?? 'noVotes' }]));
    }
    return { season, episodes, failed: call instanceof ApiCallError ? call : undefined };
  });
}

/** Every episode number that has a row: those of the loaded seasons, and 1 to the episode count of the others. */
function rowsOf(columns: readonly Column[]): number[] {
  const numbers = new Set<number>();
  for (const { season, episodes } of columns) {
    if (episodes !== undefined) for (const n of episodes.keys()) numbers.add(n);
    else for (let n = 1; n <= season.episode_count; n += 1) numbers.add(n);
  }
  return [...numbers].sort((a, b) => a - b);
}

const cellKey = (column: number, row: number) => `${column}:${row}`;

/**
 * The map: one column per season, one row per episode number, each cell
 * coloured by the episode's rating and opening its screen. A grid for
 * assistive technology; the arrow keys move between episodes, Home and End
 * to the first and last of a row (with Ctrl, of the map).
 */
export function RatingsMap({ tvId, seasons, state, today, onRetry }: RatingsMapProps): ReactElement {
  const columns = columnsOf(seasons, state, today);
  const rows = rowsOf(columns);
  const [active, setActive] = useState<string | undefined>(undefined);
  const t = useT();
  const present = new Set<string>();
  columns.forEach((column, c) => column.episodes?.forEach((_, e) => present.add(cellKey(c, e))));
  const first = [...present][0];
  const focusable = active !== undefined && present.has(active) ? active : first;

  const onKeyDown = (event: KeyboardEvent<HTMLTableElement>) => {
    const target = event.target as HTMLElement;
    const c = Number(target.dataset.column);
    const r = Number(target.dataset.episode);
    if (target.dataset.column === undefined || !Number.isFinite(c) || !Number.isFinite(r)) return;
    const next = gridStep(event.key, event.ctrlKey, { column: c, row: rows.indexOf(r) }, columns.length, rows.length, (col, row) => {
      const episode = rows[row];
      return episode !== undefined && present.has(cellKey(col, episode));
    });
    if (next === undefined) return;
    event.preventDefault();
    const key = cellKey(next.column, rows[next.row] ?? 0);
    setActive(key);
    event.currentTarget.querySelector<HTMLElement>(`[data-cell="${key}"]`)?.focus();
  };

  return (
    <div className={styles.scroller} data-testid="ratings-map">
      <table
        role="grid"
        aria-label={t(ratingsMessages.map)}
        aria-rowcount={rows.length + 1}
        aria-colcount={columns.length + 1}
        className={styles.map}
        style={{ minWidth: `calc(var(--row-header) + ${columns.length} * var(--min-column))` }}
        onKeyDown={onKeyDown}
      >
        <thead>
          <tr role="row">
            <th role="columnheader" className={`${styles.corner} ${textStyle('labelSmall')}`} scope="col">
              <span aria-hidden="true">{t(ratingsMessages.corner)}</span>
              <span className="visually-hidden">{t(ratingsMessages.episode)}</span>
            </th>
            {columns.map(({ season }) => (
              <th key={season.season_number} role="columnheader" scope="col" className={`${styles.seasonHeader} ${textStyle('labelMedium')}`}>
                <span aria-hidden="true">{season.season_number === 0 ? t(ratingsMessages.specialsShort) : t(ratingsMessages.seasonShort, { season: formatCount(season.season_number) })}</span>
                <span className="visually-hidden">{season.season_number === 0 ? t(ratingsMessages.specials) : t(ratingsMessages.season, { season: formatCount(season.season_number) })}</span>
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((episodeNumber, rowIndex) => (
            <tr key={episodeNumber} role="row">
              <th role="rowheader" scope="row" className={`${styles.episodeHeader} ${textStyle('labelSmall')}`}>
                <span aria-hidden="true">{t(ratingsMessages.episodeShort, { episode: formatCount(episodeNumber) })}</span>
                <span className="visually-hidden">{t(ratingsMessages.episodeLong, { episode: formatCount(episodeNumber) })}</span>
              </th>
              {columns.map((column, c) => {
                const seasonNumber = column.season.season_number;
                if (column.failed !== undefined) {
                  if (rowIndex > 0) return null;
                  return (
                    <td key={seasonNumber} role="gridcell" rowSpan={rows.length} className={styles.failed} data-season={seasonNumber}>
                      <span className="visually-hidden">{t(ratingsMessages.seasonFailed, { season: formatCount(seasonNumber), reason: column.failed.message })}</span>
                      <button type="button" className={`${styles.retry} ${textStyle('labelMedium')}`} onClick={() => onRetry(seasonNumber)}>
                        {t(ratingsMessages.retry)}
                      </button>
                    </td>
                  );
                }
                if (column.episodes === undefined) {
                  const inSeason = episodeNumber <= column.season.episode_count;
                  return (
                    <td key={seasonNumber} role="gridcell" className={inSeason ? styles.loading : styles.empty} aria-busy={inSeason || undefined} data-season={seasonNumber}>
                      {rowIndex === 0 && <span className="visually-hidden">{t(ratingsMessages.seasonLoading, { season: formatCount(seasonNumber) })}</span>}
                    </td>
                  );
                }
                const entry = column.episodes.get(episodeNumber);
                if (entry === undefined) return <td key={seasonNumber} role="gridcell" className={styles.empty} data-season={seasonNumber} />;
                const { episode, status } = entry;
                const key = cellKey(c, episodeNumber);
                return (
                  <td key={seasonNumber} role="gridcell" className={styles.cellBox} data-season={seasonNumber}>
                    <EpisodeCell tvId={episode.showId ?? tvId} seasonNumber={seasonNumber} episode={episode} status={status} cell={key} column={c} focusable={key === focusable} onFocus={() => setActive(key)} />
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

interface EpisodeCellProps {
  readonly tvId: number;
  readonly seasonNumber: number;
  readonly episode: EpisodeInfo;
  readonly status: EpisodeStatus;
  readonly cell: string;
  readonly column: number;
  readonly focusable: boolean;
  readonly onFocus: () => void;
}

function EpisodeCell({ tvId, seasonNumber, episode, status, cell, column, focusable, onFocus }: EpisodeCellProps): ReactElement {
  const link = useRouteLink({ kind: 'episode', tvId, seasonNumber, episodeNumber: episode.episodeNumber });
  const background = status === 'rated' ? ratingColor(episode.voteAverage) : undefined;
  return (
    <a
      {...link}
      className={`${styles.cell} ${styles[status]} ${textStyle('labelMedium')}`}
      style={background === undefined ? undefined : { background, color: textColorOn(background) }}
      aria-label={cellLabel(seasonNumber, episode, status)}
      title={episode.name}
      tabIndex={focusable ? 0 : -1}
      data-cell={cell}
      data-column={column}
      data-episode={episode.episodeNumber}
      data-status={status}
      onFocus={onFocus}
    >
      {status === 'rated' ? formatRating(episode.voteAverage) : status === 'unaired' ? <AppIcon codePoint={AppIcons.firstAired} size={14} /> : null}
    </a>
  );
}
