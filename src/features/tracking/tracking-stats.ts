import type { HistoryEntry } from './tracking-library.ts';

export interface MonthCount {
  /** The month's first day, at midnight in the device's time zone. */
  readonly start: number;
  readonly count: number;
}

export interface TrackingStats {
  /** Plays of movies (a movie watched twice counts twice). */
  readonly movies: number;
  readonly episodes: number;
  /** From the runtimes: an episode without one counts its show's usual runtime. */
  readonly minutes: number;
  /** What was watched in each of the last 12 months, the oldest first, this month last. */
  readonly months: readonly MonthCount[];
  /** The genres watched most (by plays and episodes), at most five, the most first. */
  readonly topGenres: readonly { readonly id: number; readonly count: number }[];
}

const TOP_GENRES = 5;

function monthStart(time: number, back = 0): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth() - back, 1).getTime();
}

/** The stats of a history (newest first, as the library gives it) as of `now`. */
export function statsOf(history: readonly HistoryEntry[], now: number): TrackingStats {
  let movies = 0;
  let episodes = 0;
  let minutes = 0;
  const starts = Array.from({ length: 12 }, (_, at) => monthStart(now, 11 - at));
  const counts = starts.map(() => 0);
  const genres = new Map<number, number>();
  const first = starts[0] ?? 0;
  for (const entry of history) {
    let genreIds: readonly number[];
    if (entry.kind === 'movie') {
      movies++;
      minutes += entry.play.runtime;
      genreIds = entry.play.genreIds;
    } else {
      episodes++;
      minutes += entry.watched.runtime > 0 ? entry.watched.runtime : (entry.show?.usualRuntime ?? 0);
      genreIds = entry.show?.genreIds ?? [];
    }
    for (const id of genreIds) genres.set(id, (genres.get(id) ?? 0) + 1);
    if (entry.watchedAt >= first) {
      const month = starts.findLastIndex((start) => start <= entry.watchedAt);
      if (month >= 0) counts[month] = (counts[month] ?? 0) + 1;
    }
  }
  const topGenres = [...genres]
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .slice(0, TOP_GENRES)
    .map(([id, count]) => ({ id, count }));
  return { movies, episodes, minutes, months: starts.map((start, at) => ({ start, count: counts[at] ?? 0 })), topGenres };
}
