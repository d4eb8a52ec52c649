/** What the ratings map shows where: its columns, its rows and the size of its cells. */
import { ApiCallError } from '@/core/blocs/api-call-state.ts';
import { ApiCallSeasonEpisodesReceived, type EpisodeRatingsState } from '@/core/blocs/episode-ratings-cubit/episode-ratings-cubit.ts';
import type { EpisodeInfo } from '@/core/models/episode-info.ts';
import type { Season } from '@/core/models/season.ts';

import { type EpisodeStatus, seasonStatuses } from './episode-ratings.ts';
import { gridEdge,type GridPosition } from './grid-keys.ts';

export interface MapEntry {
  readonly episode: EpisodeInfo;
  readonly status: EpisodeStatus;
}

export interface MapColumn {
  readonly season: Season;
  /** Its episodes by number, once they arrived. */
  readonly episodes: ReadonlyMap<number, MapEntry> | undefined;
  readonly failed: ApiCallError | undefined;
  /** Rows shown as loading until the season arrives (episodes 1 to this). */
  readonly placeholders: number;
}

export interface RatingsMapModel {
  /** One per season, in the order shown. */
  readonly columns: readonly MapColumn[];
  /** The episode number of each row, ascending. */
  readonly rows: readonly number[];
  /** Whether an episode's cell is at this place. */
  has(column: number, row: number): boolean;
  /** The row of an episode number. */
  rowOf(episodeNumber: number): number | undefined;
  /** The column of a season number. */
  columnOf(seasonNumber: number): number | undefined;
  /** The first episode's place in reading order (row by row). */
  readonly first: GridPosition | undefined;
}

/**
 * A row for every episode number of the arrived seasons, and for 1 to the
 * placeholder count of the others; a failed season keeps at least one row,
 * for its "Retry".
 */
export function ratingsMapModel(seasons: readonly Season[], state: EpisodeRatingsState, today: string): RatingsMapModel {
  const columns: MapColumn[] = seasons.map((season) => {
    const call = state.of(season.season_number);
    const failed = call instanceof ApiCallError ? call : undefined;
    if (!(call instanceof ApiCallSeasonEpisodesReceived)) {
      const placeholders = state.placeholderCount(season);
      return { season, episodes: undefined, failed, placeholders: failed === undefined ? placeholders : Math.max(placeholders, 1) };
    }
    const list = call.seasonInfo.episodes;
    const statuses = seasonStatuses(list, today);
    const episodes = new Map(list.map((episode, i) => [episode.episodeNumber, { episode, status: statuses[i] ?? 'noVotes' }]));
    return { season, episodes, failed, placeholders: 0 };
  });
  const numbers = new Set<number>();
  let placeholderRows = 0;
  for (const { episodes, placeholders } of columns) {
    if (episodes !== undefined) for (const n of episodes.keys()) numbers.add(n);
    placeholderRows = Math.max(placeholderRows, placeholders);
  }
  for (let n = 1; n <= placeholderRows; n += 1) numbers.add(n);
  const rows = [...numbers].sort((a, b) => a - b);
  const rowIndex = new Map(rows.map((n, i) => [n, i]));
  const columnIndex = new Map(columns.map((column, i) => [column.season.season_number, i]));
  const has = (column: number, row: number): boolean => {
    const episode = rows[row];
    return episode !== undefined && columns[column]?.episodes?.has(episode) === true;
  };
  return {
    columns,
    rows,
    has,
    rowOf: (episodeNumber) => rowIndex.get(episodeNumber),
    columnOf: (seasonNumber) => columnIndex.get(seasonNumber),
    first: gridEdge(columns.length, rows.length, has, 1),
  };
}

/** Fixed parts of the map, in px. */
export const MAP_GAP = 2;
/** Width of the episode numbers' column. */
export const ROW_HEADER_WIDTH = 30;
/** Height of the season numbers' row. */
export const COLUMN_HEADER_HEIGHT = 24;
/** Cells are squares of this size at least (then the map scrolls sideways) … */
export const MIN_CELL = 36;
/** … and at most (then the map stands in the middle of its room). */
export const MAX_CELL = 44;

export interface MapMetrics {
  /** Side of a cell. */
  readonly cell: number;
  /** From one row or column to the next: a cell and a gap. */
  readonly pitch: number;
  /** Where the first column starts: the episode numbers and a gap. */
  readonly left: number;
  /** Where the first row starts: the season numbers and a gap. */
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Square cells as large as `room` px of width allows for `columns` seasons, within the bounds. */
export function mapMetrics(room: number, columns: number, rows: number): MapMetrics {
  const left = ROW_HEADER_WIDTH + MAP_GAP;
  const top = COLUMN_HEADER_HEIGHT + MAP_GAP;
  const fitted = Math.floor((room - left) / Math.max(columns, 1)) - MAP_GAP;
  const cell = Math.min(Math.max(fitted, MIN_CELL), MAX_CELL);
  const pitch = cell + MAP_GAP;
  return { cell, pitch, left, top, width: left + columns * pitch, height: top + rows * pitch };
}
