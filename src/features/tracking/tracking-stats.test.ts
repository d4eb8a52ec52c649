/*
 * Feeds a small hand-made library through statsOf at a fixed time and checks every figure it
 * returns. The records are put in a TrackingLibrary, whose history joins each episode to its show
 * where one is tracked, and that history is what gets counted. One fixture serves all the
 * expectations, so a changed record can shift several of them.
 */
import { describe, expect, it } from 'vitest';

import { TrackingLibrary } from './tracking-library.ts';
import { MoviePlay, TrackedShow, WatchedEpisode } from './tracking-records.ts';
import { statsOf } from './tracking-stats.ts';

/**
 * Text without an offset is read as local time, as the month starts are, so the test holds in any
 * time zone.
 */
const at = (text: string) => new Date(text).getTime();
const NOW = at('2026-03-12T12:00:00');

describe('stats', () => {
  it('counts plays and episodes, their hours (a show’s usual runtime where an episode has none), the last 12 months and the top genres', () => {
    const play = (playId: string, watchedAt: string, genreIds: number[], runtime = 120) =>
      new MoviePlay({ playId, movieId: 550, title: 'Fight Club', posterPath: '', runtime, genreIds, watchedAt: at(watchedAt) });
    const library = new TrackingLibrary([
      play('a', '2026-03-01T20:00:00', [18, 53]),
      // A rewatch counts again, hours and genres too.
      play('b', '2026-03-10T20:00:00', [18, 53]),
      // More than 12 months ago: in the totals, not in the chart.
      play('c', '2025-03-31T20:00:00', [35], 90),
      new TrackedShow({ showId: 1399, name: 'Game of Thrones', posterPath: '', genreIds: [18, 10765], usualRuntime: 60 }),
      new WatchedEpisode({ showId: 1399, season: 1, episode: 1, watchedAt: at('2026-02-02T21:00:00'), runtime: 62 }),
      new WatchedEpisode({ showId: 1399, season: 1, episode: 2, watchedAt: at('2025-04-01T21:00:00'), runtime: 0 }),
      // A show whose record is missing counts no runtime and no genre.
      new WatchedEpisode({ showId: 7, season: 1, episode: 1, watchedAt: at('2026-01-01T10:00:00'), runtime: 0 }),
    ]);
    const stats = statsOf(library.history(), NOW);
    // The second episode has runtime 0 and takes the show's 60; show 7 has no record and adds 0,
    // which makes 452.
    expect([stats.movies, stats.episodes, stats.minutes]).toEqual([3, 3, 120 + 120 + 90 + 62 + 60]);
    // The window runs from April 2025 to March 2026, so the episode of 1 April lands in slot 0 and
    // the play of 31 March just misses it.
    expect(stats.months.map((month) => month.count)).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 2]);
    expect(new Date(stats.months[0]?.start ?? 0).getMonth()).toBe(3);
    // Genre 18 gets two plays and two episodes. 53 and 10765 tie at 2, and the lower id goes
    // first.
    expect(stats.topGenres).toEqual([
      { id: 18, count: 4 },
      { id: 53, count: 2 },
      { id: 10765, count: 2 },
      { id: 35, count: 1 },
    ]);
  });
});
