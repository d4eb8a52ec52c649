/*
 * Runs `UpcomingCubit` with the real repositories over a fake HTTP client, so `http.paths` shows
 * which requests each load led to. Time comes from a clock the tests move by hand, which makes the
 * age of kept schedules exact. The cases go from what is requested, through how long answers are
 * kept and how many requests run at once, to a 429 and a failed title. Several of them load twice
 * on one cubit, because what it keeps between loads is the thing under test.
 */
import { describe, expect, it } from 'vitest';

import { ReleaseDatesRepository } from '@/core/repositories/release-dates-repository.ts';
import { repositoryFailureMessage } from '@/core/repositories/repository-failure.ts';
import { SeasonInfoRepository } from '@/core/repositories/season-info-repository.ts';
import { TvInfoRepository } from '@/core/repositories/tv-info-repository.ts';
import { HttpStatusError, type JsonObject } from '@/platform/http-client.ts';
import { deferred, type FakeAnswer, fakeTmdb, FakeTmdbHttp, offline } from '@/test-support/fake-tmdb.ts';

import { UPCOMING_KEPT_MS, UpcomingCubit, UpcomingFailed, UpcomingReady } from './upcoming-cubit.ts';
import type { UpcomingSource } from './upcoming-schedule.ts';

// Noon on the day the schedules below are written around.
const NOON = new Date(2026, 11, 1, 12).getTime();

/**
 * The id follows from both numbers, so season 2 episode 4 gets 204.
 */
const episode = (season: number, number: number, airDate: string): JsonObject => ({ season_number: season, episode_number: number, id: season * 100 + number, air_date: airDate, name: `Episode ${number}` });
const details = (id: number, next?: JsonObject, last?: JsonObject): JsonObject => ({ id, name: `Show ${id}`, number_of_episodes: 10, number_of_seasons: 2, next_episode_to_air: next ?? null, last_episode_to_air: last ?? null });
const releases = (id: number): JsonObject => ({ id, results: [{ iso_3166_1: 'US', release_dates: [{ type: 3, release_date: '2026-12-05T00:00:00.000Z', certification: '', note: '' }] }] });

/**
 * "Kept 1" differs from the "Show 1" in `details`, so a test can tell whether a schedule took its
 * name from the source or from TMDB's answer.
 */
const show = (id: number): UpcomingSource => ({ kind: 'tv', id, name: `Kept ${id}`, posterPath: '' });
const movie = (id: number): UpcomingSource => ({ kind: 'movie', id, name: `Movie ${id}`, posterPath: '' });

function setUp(http = new FakeTmdbHttp()) {
  // An object rather than a plain number, so that the cubit's `now` sees later changes to it.
  const clock = { now: NOON };
  const tmdb = fakeTmdb(http);
  const cubit = new UpcomingCubit(
    { tv: new TvInfoRepository(tmdb), seasons: new SeasonInfoRepository(tmdb), releaseDates: new ReleaseDatesRepository(tmdb) },
    { now: () => clock.now },
  );
  return { http, clock, cubit };
}

describe('UpcomingCubit', () => {
  // Show 1's next episode is a day away, so season 2 is read and yields episodes 3, 4 and 5. Show
  // 2's is 90 days away and its last one seven months back, so no season is requested and only
  // those two episodes from its details are listed.
  it('reads each show’s details, the season of a next episode within 30 days, and each movie’s release dates', async () => {
    const { http, cubit } = setUp();
    http
      .on('tv/1', details(1, episode(2, 4, '2026-12-02'), episode(2, 3, '2026-11-25')))
      .on('tv/1/season/2', { id: 12, season_number: 2, episodes: [episode(2, 3, '2026-11-25'), episode(2, 4, '2026-12-02'), episode(2, 5, '2026-12-09')] })
      .on('tv/2', details(2, episode(3, 1, '2027-03-01'), episode(2, 10, '2026-05-01')))
      .on('movie/10/release_dates', releases(10));
    await cubit.load([show(1), show(2), movie(10)]);
    // Sorted, since the order in which parallel requests go out is not what is tested.
    expect([...http.paths].sort()).toEqual(['movie/10/release_dates', 'tv/1', 'tv/1/season/2', 'tv/2']);
    const state = cubit.state as UpcomingReady;
    expect(state).toBeInstanceOf(UpcomingReady);
    expect(state.today).toBe('2026-12-01');
    expect(state.schedules.map((s) => (s.kind === 'tv' ? [s.id, s.name, s.episodes.map((e) => e.episode)] : [s.id, s.name]))).toEqual([
      [1, 'Show 1', [3, 4, 5]],
      [2, 'Show 2', [1, 10]],
      [10, 'Movie 10'],
    ]);
  });

  it('asks for nothing within the hour, only for titles new since, and for all again after it', async () => {
    const { http, clock, cubit } = setUp();
    http.on('tv/1', details(1)).on('tv/2', details(2)).on('movie/10/release_dates', releases(10));
    await cubit.load([show(1), movie(10)]);
    expect(http.paths).toHaveLength(2);

    // One millisecond short of the limit, everything is still kept.
    clock.now += UPCOMING_KEPT_MS - 1;
    await cubit.load([show(1), movie(10)]);
    expect(http.paths).toHaveLength(2);
    await cubit.load([show(1), show(2), movie(10)]);
    expect(http.paths.slice(2)).toEqual(['tv/2']);
    expect((cubit.state as UpcomingReady).schedules.map((s) => s.id)).toEqual([1, 2, 10]);

    // Show 1 and the movie are now exactly `UPCOMING_KEPT_MS` old, and the `>=` in `run` counts
    // that as expired.
    clock.now += 1;
    await cubit.load([show(1), movie(10)]);
    expect(http.paths.slice(3).sort()).toEqual(['movie/10/release_dates', 'tv/1']);
  });

  it('has at most four requests in flight, across loads that overlap', async () => {
    const http = new FakeTmdbHttp();
    const { cubit } = setUp(http);
    let inFlight = 0;
    let most = 0;
    const waiting: ((value: true) => void)[] = [];
    // Each request counts itself, then waits on its gate, so `most` records the highest number
    // ever open together.
    const held = (answer: FakeAnswer) => async () => {
      inFlight++;
      most = Math.max(most, inFlight);
      const gate = deferred<true>();
      waiting.push(gate.resolve);
      await gate.promise;
      inFlight--;
      return answer;
    };
    const ids = Array.from({ length: 9 }, (_, i) => i + 1);
    // An episode two days away makes every show need a second request, for its season.
    for (const id of ids) http.on(`tv/${id}`, held(details(id, episode(1, 2, '2026-12-03')))).on(`tv/${id}/season/1`, held({ id, season_number: 1, episodes: [] }));
    http.on('movie/10/release_dates', held(releases(10)));
    let settled = false;
    // Both calls happen before either queued run starts, so the first finds its generation
    // outdated and returns without a request.
    const loads = Promise.all([cubit.load(ids.slice(0, 5).map(show)), cubit.load([...ids.map(show), movie(10)])]).then(() => {
      settled = true;
    });
    // Lets the requests in flight pile up, then answers them all, until both loads are done.
    for (let round = 0; round < 100 && !settled; round++) {
      // The zero timeout lets pending promise steps finish, so the next requests have joined
      // `waiting` before it is emptied. The limit of 100 rounds keeps the loop from spinning
      // forever if a load hangs.
      await new Promise((resolve) => setTimeout(resolve, 0));
      waiting.splice(0).forEach((release) => release(true));
    }
    await loads;
    // An exact 4 also shows that the limit is reached, not merely respected.
    expect(most).toBe(4);
    // The first load was replaced before it began: every title was asked about once.
    expect(http.paths).toHaveLength(9 * 2 + 1);
    expect((cubit.state as UpcomingReady).schedules).toHaveLength(10);
  });

  it('waits when TMDB answers 429, then asks again', async () => {
    const { http, cubit } = setUp();
    let tries = 0;
    // A function, so that the answer can depend on the try: the first gets the 429, later ones the
    // details.
    http.on('tv/1', () => (++tries === 1 ? new HttpStatusError('https://tmdb.test/3/tv/1', 429, '{"status_code":25}', '0') : details(1)));
    await cubit.load([show(1)]);
    expect(tries).toBe(2);
    expect(cubit.state).toBeInstanceOf(UpcomingReady);
  });

  it('fails when a title cannot be read, and "Retry" asks only for what is not kept; a title TMDB does not know lists nothing', async () => {
    const { http, cubit } = setUp();
    let down = true;
    // The movie's handler reads `down` on every request, so clearing the flag brings it back
    // without a new handler.
    http.on('tv/1', details(1)).on('movie/10/release_dates', () => (down ? offline() : releases(10)));
    await cubit.load([show(1), show(404), movie(10)]);
    // One unreadable title fails the whole load, yet the schedules of the two shows are kept.
    expect(cubit.state).toEqual(new UpcomingFailed(repositoryFailureMessage()));

    down = false;
    const before = http.paths.length;
    await cubit.load([show(1), show(404), movie(10)]);
    // Show 404 is not asked about again: its empty schedule was kept like any other result.
    expect(http.paths.slice(before)).toEqual(['movie/10/release_dates']);
    const schedules = (cubit.state as UpcomingReady).schedules;
    expect(schedules.map((s) => [s.id, s.kind === 'tv' ? s.episodes.length : s.releaseDates?.id])).toEqual([
      [1, 0],
      [404, 0],
      [10, 10],
    ]);
    // Without details from TMDB, the name falls back to the one the source carried.
    expect(schedules[1]?.name).toBe('Kept 404');
  });
});
