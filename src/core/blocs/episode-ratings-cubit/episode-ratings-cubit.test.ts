/*
 * Checks how `EpisodeRatingsCubit` loads the seasons of a show: how many at once, in what order,
 * what a failure or a retry does, what is reused and what happens after closing. `state.of(n)`
 * gives the state of one season, so each can be followed on its own. `load` and `retry` are not
 * awaited; the tests let work proceed with `settle`, with `release` for held answers or by moving
 * fake timers, and then look at the states and the requested paths.
 */
import { describe, expect, it, vi } from 'vitest';

import { ApiCallError, ApiCallSent } from '@/core/blocs/api-call-state.ts';
import { repositoryFailureMessage } from '@/core/repositories/repository-failure.ts';
import { SeasonInfoRepository } from '@/core/repositories/season-info-repository.ts';
import { HttpNetworkError } from '@/platform/http-client.ts';
import { deferred, type FakeAnswer, fakeTmdb, FakeTmdbHttp, offline } from '@/test-support/fake-tmdb.ts';

import { ApiCallSeasonEpisodesReceived, EpisodeRatingsCubit, MAX_PLACEHOLDER_EPISODES, MAX_SEASONS_IN_FLIGHT } from './episode-ratings-cubit.ts';

const TV = 42;

/**
 * Season 3, for example, gets id 9003 and one episode with id 301 and a vote average of 7.3.
 */
function seasonAnswer(n: number): FakeAnswer {
  return { id: 9000 + n, season_number: n, name: `Season ${n}`, episodes: [{ id: n * 100 + 1, episode_number: 1, season_number: n, vote_average: 7 + n / 10, vote_count: 10 }] };
}

/** A backend whose season answers wait until the test lets them through. */
function heldBackend(seasons: number[]) {
  const http = new FakeTmdbHttp();
  // One gate per season, so that answers can be let through in any order, not just the order
  // asked.
  const gates = new Map(seasons.map((n) => [n, deferred<FakeAnswer>()]));
  let inFlight = 0;
  let mostInFlight = 0;
  for (const n of seasons) {
    http.on(`tv/${TV}/season/${n}`, async () => {
      inFlight += 1;
      // A request counts as in flight from its arrival until its gate opens. The peak shows
      // whether the limit held throughout, not just at the moments a test looks.
      mostInFlight = Math.max(mostInFlight, inFlight);
      const answer = await (gates.get(n) as { promise: Promise<FakeAnswer> }).promise;
      inFlight -= 1;
      return answer;
    });
  }
  const release = async (n: number, answer: FakeAnswer = seasonAnswer(n)) => {
    gates.get(n)?.resolve(answer);
    // These microtask turns let the answer pass through the awaits behind it, and the next queued
    // season start, before the caller checks.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  // `mostInFlight` is a function because the plain number would be copied here, while still 0.
  return { http, repository: new SeasonInfoRepository(fakeTmdb(http)), release, mostInFlight: () => mostInFlight };
}

/**
 * A timer callback runs after the queued promise callbacks, including those they queue in turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EpisodeRatingsCubit', () => {
  it('loads at most four seasons at a time, in order, each filling in as it arrives; a failure stops only its own season', async () => {
    const seasons = [1, 2, 3, 4, 5, 6, 7];
    const backend = heldBackend(seasons);
    const cubit = new EpisodeRatingsCubit(backend.repository, TV);
    cubit.load(seasons);
    await settle();
    expect(backend.http.paths).toEqual([1, 2, 3, 4].map((n) => `tv/${TV}/season/${n}`));
    // Seasons 5 to 7 have not been requested yet, but read as `ApiCallSent` just like the four
    // under way.
    expect(seasons.every((n) => cubit.state.of(n) instanceof ApiCallSent)).toBe(true);

    // The failure frees a slot like an answer does, and season 5, the first in the queue, takes
    // it.
    await backend.release(3, offline());
    expect(cubit.state.of(3)).toEqual(new ApiCallError(repositoryFailureMessage()));
    expect(backend.http.paths.at(-1)).toBe(`tv/${TV}/season/5`);
    await backend.release(2);
    expect(cubit.state.of(2)).toBeInstanceOf(ApiCallSeasonEpisodesReceived);
    expect(cubit.state.of(1)).toBeInstanceOf(ApiCallSent);
    // Releasing 2 let in season 6, and releasing 1 lets in season 7, so each gate opened here has
    // its request waiting.
    for (const n of [1, 4, 5, 6, 7]) await backend.release(n);
    await settle();
    expect(backend.mostInFlight()).toBe(MAX_SEASONS_IN_FLIGHT);
    expect(seasons.filter((n) => cubit.state.of(n) instanceof ApiCallSeasonEpisodesReceived)).toEqual([1, 2, 4, 5, 6, 7]);
    expect(backend.http.paths).toHaveLength(7);
  });

  it('asks for no season twice: not on a repeated load, and "Retry" only for the failed one', async () => {
    const http = new FakeTmdbHttp().on(`tv/${TV}/season/1`, seasonAnswer(1)).on(`tv/${TV}/season/2`, offline());
    const cubit = new EpisodeRatingsCubit(new SeasonInfoRepository(fakeTmdb(http)), TV);
    cubit.load([1, 2]);
    await settle();
    // Only season 0 is new: 1 has been received, and the failed 2 is left to `retry`. `retry(1)`
    // asks for nothing, as season 1 did not fail.
    cubit.load([0, 1, 2]);
    cubit.retry(1);
    await settle();
    expect(http.paths).toEqual([`tv/${TV}/season/1`, `tv/${TV}/season/2`, `tv/${TV}/season/0`]);
    http.on(`tv/${TV}/season/2`, seasonAnswer(2));
    cubit.retry(2);
    expect(cubit.state.of(2)).toBeInstanceOf(ApiCallSent);
    await settle();
    expect(cubit.state.of(2)).toBeInstanceOf(ApiCallSeasonEpisodesReceived);
    expect(http.paths.filter((p) => p === `tv/${TV}/season/2`)).toHaveLength(2);
  });

  it('reuses the answer a season screen already received, and shares a request still under way', async () => {
    const http = new FakeTmdbHttp().on(`tv/${TV}/season/1`, seasonAnswer(1)).on(`tv/${TV}/season/2`, seasonAnswer(2));
    const repository = new SeasonInfoRepository(fakeTmdb(http));
    // Both holders below use this same repository, which is what lets them share. Season 1 comes
    // from the answer received here, as the very same object, and season 2 is requested once for
    // the two of them.
    const fromSeasonScreen = await repository.getSeasonInfo(TV, 1);
    const first = new EpisodeRatingsCubit(repository, TV);
    const second = new EpisodeRatingsCubit(repository, TV);
    first.load([1, 2]);
    second.load([2]);
    await settle();
    expect(http.paths).toEqual([`tv/${TV}/season/1`, `tv/${TV}/season/2`]);
    expect((first.state.of(1) as ApiCallSeasonEpisodesReceived).seasonInfo).toBe(fromSeasonScreen);
    expect(second.state.of(2)).toEqual(first.state.of(2));
    // The season screen itself always asks TMDB again.
    await repository.getSeasonInfo(TV, 1);
    expect(http.paths).toHaveLength(3);
  });

  it('publishes nothing and starts nothing queued once closed', async () => {
    const backend = heldBackend([1, 2, 3, 4, 5]);
    const cubit = new EpisodeRatingsCubit(backend.repository, TV);
    cubit.load([1, 2, 3, 4, 5]);
    await settle();
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.close();
    // Frees a slot that the queued season 5 would have taken; the paths staying at 4 show that the
    // queue does not go on after `close`.
    await backend.release(1);
    await settle();
    expect(seen).toEqual([]);
    expect(backend.http.paths).toHaveLength(4);
  });

  // Claimed counts are kept between 0 and `MAX_PLACEHOLDER_EPISODES`: -4 gives 0, 10 stays 10, and
  // one above the maximum gives the maximum.
  it.each([
    [10, 10],
    [0, 0],
    [-4, 0],
    [MAX_PLACEHOLDER_EPISODES + 1, MAX_PLACEHOLDER_EPISODES],
    [1_000_000, MAX_PLACEHOLDER_EPISODES],
    [Number.MAX_SAFE_INTEGER, MAX_PLACEHOLDER_EPISODES],
  ])('a season list entry claiming %d episodes stands for %d until the season arrives, then for none', async (claimed, shown) => {
    const http = new FakeTmdbHttp().on(`tv/${TV}/season/1`, seasonAnswer(1));
    const cubit = new EpisodeRatingsCubit(new SeasonInfoRepository(fakeTmdb(http)), TV);
    const season = { season_number: 1, episode_count: claimed };
    expect(cubit.state.placeholderCount(season)).toBe(shown);
    cubit.load([1]);
    expect(cubit.state.placeholderCount(season)).toBe(shown);
    await settle();
    expect(cubit.state.of(1)).toBeInstanceOf(ApiCallSeasonEpisodesReceived);
    expect(cubit.state.placeholderCount(season)).toBe(0);
  });

  it('a season whose request hangs until the time limit ends it fails alone, with its "Retry", and frees its slot meanwhile', async () => {
    // Has to come before the load, so that the 20-second timer is a fake one. `settle` would hang
    // here, as its own timer would not fire by itself; `advanceTimersByTimeAsync(0)` takes its
    // place.
    vi.useFakeTimers();
    try {
      const TIME_LIMIT_MS = 20_000;
      const http = new FakeTmdbHttp();
      for (const n of [2, 3, 4, 5]) http.on(`tv/${TV}/season/${n}`, seasonAnswer(n));
      // No answer: the request fails only when the time limit gives up on it.
      http.on(`tv/${TV}/season/1`, () => new Promise<FakeAnswer>((_, reject) => setTimeout(() => reject(new HttpNetworkError('No answer within the time limit')), TIME_LIMIT_MS)));
      const cubit = new EpisodeRatingsCubit(new SeasonInfoRepository(fakeTmdb(http)), TV);
      cubit.load([1, 2, 3, 4, 5]);
      await vi.advanceTimersByTimeAsync(0);
      // The others, the fifth one too, arrive while the first hangs; a "Retry" now asks nothing.
      expect([2, 3, 4, 5].every((n) => cubit.state.of(n) instanceof ApiCallSeasonEpisodesReceived)).toBe(true);
      expect(cubit.state.of(1)).toBeInstanceOf(ApiCallSent);
      cubit.retry(1);
      // At 19,999 ms the season is still pending; the one millisecond added next reaches the
      // limit.
      await vi.advanceTimersByTimeAsync(TIME_LIMIT_MS - 1);
      expect(cubit.state.of(1)).toBeInstanceOf(ApiCallSent);
      await vi.advanceTimersByTimeAsync(1);
      expect(cubit.state.of(1)).toEqual(new ApiCallError(repositoryFailureMessage()));
      // A failed season keeps its placeholders, unlike a received one, which has none.
      expect(cubit.state.placeholderCount({ season_number: 1, episode_count: 10 })).toBe(10);
      // One request only: the `retry` made while the first was still hanging sent nothing.
      expect(http.paths.filter((p) => p === `tv/${TV}/season/1`)).toHaveLength(1);

      http.on(`tv/${TV}/season/1`, seasonAnswer(1));
      cubit.retry(1);
      expect(cubit.state.of(1)).toBeInstanceOf(ApiCallSent);
      await vi.advanceTimersByTimeAsync(0);
      expect(cubit.state.of(1)).toBeInstanceOf(ApiCallSeasonEpisodesReceived);
      expect(http.paths.filter((p) => p === `tv/${TV}/season/1`)).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails, so that fake timers do not leak into other tests,
      // where `settle` would wait for ever.
      vi.useRealTimers();
    }
  });
});
