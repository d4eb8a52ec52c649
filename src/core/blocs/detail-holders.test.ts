/*
 * Runs the movie, TV, season, episode and celebrity detail holders against a fake TMDB backend and
 * checks which requests they send and which state they end in. A table gives each holder's
 * requests in order, its received state and the request made to fail; two tests take each row
 * through a full load and through a failure followed by a second load. Separate tests hold answers
 * back to check the order within a load and the overlap of two loads. The last group checks which
 * text a failure shows, and that ids below 1 send nothing.
 */
import { describe, expect, it } from 'vitest';

import { CelebritiesRepository } from '@/core/repositories/celebrities-repository.ts';
import { EpisodeInfoRepository } from '@/core/repositories/episode-info-repository.ts';
import { MovieInfoRepository } from '@/core/repositories/movie-info-repository.ts';
import { repositoryFailureMessage } from '@/core/repositories/repository-failure.ts';
import { SeasonInfoRepository } from '@/core/repositories/season-info-repository.ts';
import { TvInfoRepository } from '@/core/repositories/tv-info-repository.ts';
import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';
import { deferred, type FakeAnswer, fakeTmdb, FakeTmdbHttp, offline, sample } from '@/test-support/fake-tmdb.ts';
import { recordStates } from '@/test-support/record-states.ts';

import {
  ApiCallCelebrityInfoReceived,
  ApiCallEpisodeInfoReceived,
  ApiCallError,
  ApiCallMovieCreditsReceived,
  ApiCallMovieInfoReceived,
  ApiCallMovieMultimediaReceived,
  ApiCallMovieReviewsReceived,
  ApiCallSeasonAggCreditsReceived,
  ApiCallSeasonCreditsReceived,
  ApiCallSeasonInfoReceived,
  type ApiCallState,
  ApiCallTvAggCreditsReceived,
  ApiCallTvInfoReceived,
  ApiCallTvMultimediaReceived,
  ApiCallTvReviewsReceived,
} from './api-call-state.ts';
import { CelebrityInfoCubit } from './celebrities-cubit/celebrity-info-cubit.ts';
import type { Cubit } from './cubit.ts';
import { EpisodeInfoCubit } from './episode-info-cubit/episode-info-cubit.ts';
import { MovieCreditsCubit, MovieInfoCubit, MovieMultimediaCubit, MovieReviewsCubit } from './movie-info-cubits.ts';
import { SeasonAggCreditsCubit, SeasonCreditsCubit, SeasonInfoCubit } from './season-info-cubit/season-info-cubits.ts';
import { TvAggCreditsCubit, TvInfoCubit, TvMultimediaCubit, TvReviewsCubit } from './tv-info-cubits.ts';

/**
 * Hides the differing names of the load methods: the table-driven tests call `load()` and read
 * `cubit.state` without knowing which holder they drive.
 */
type Holder = { cubit: Cubit<ApiCallState>; load: () => Promise<void> };
/**
 * `it.each` spreads a row into the test's arguments in this order. `received` is an abstract
 * constructor taking `never[]`, which accepts state classes whatever their constructor parameters;
 * the tests use it only for `toBeInstanceOf` and its `name`.
 */
type Row = [
  name: string,
  make: (tmdb: TMDB) => Holder,
  /** The requests of one load, in order, with the sample each answers. */
  requests: [path: string, sample: string][],
  received: abstract new (...args: never[]) => ApiCallState,
  /** The request that fails in the failure case (index into `requests`). */
  failing: number,
];

/**
 * `C` keeps the concrete cubit type for the callback, so `c.getMovieInfo()` type-checks, while the
 * returned `cubit` is widened to what the tests share.
 */
const holder = <C extends Cubit<ApiCallState>>(cubit: C, load: (c: C) => Promise<void>): Holder => ({
  cubit,
  load: () => load(cubit),
});

/**
 * The request lists are compared with the sent paths as they stand, so they have to follow the
 * order in which the holder makes its calls. `failing` varies in position: in 'tv info' it is 4,
 * so all five requests go out before the load fails; in 'tv multimedia' it is 0, so the failed
 * load does not get as far as the videos.
 */
const rows: Row[] = [
  [
    'movie info',
    (t) => holder(new MovieInfoCubit(new MovieInfoRepository(t), 550), (c) => c.getMovieInfo()),
    [
      ['movie/550', 'movie_details'],
      ['movie/550/external_ids', 'movie_external_ids'],
      ['movie/550/recommendations', 'movie_recommendations'],
      ['movie/550/similar', 'movie_similar'],
    ],
    ApiCallMovieInfoReceived,
    3,
  ],
  [
    'movie credits',
    (t) => holder(new MovieCreditsCubit(new MovieInfoRepository(t), 550), (c) => c.getMovieCredits()),
    [['movie/550/credits', 'movie_credits']],
    ApiCallMovieCreditsReceived,
    0,
  ],
  [
    'movie multimedia',
    (t) => holder(new MovieMultimediaCubit(new MovieInfoRepository(t), 550), (c) => c.getMovieMultimedia()),
    [
      ['movie/550/images', 'movie_images'],
      ['movie/550/videos', 'movie_videos'],
    ],
    ApiCallMovieMultimediaReceived,
    1,
  ],
  [
    'movie reviews',
    (t) => holder(new MovieReviewsCubit(new MovieInfoRepository(t), 550), (c) => c.getMovieReviews()),
    [['movie/550/reviews', 'movie_reviews']],
    ApiCallMovieReviewsReceived,
    0,
  ],
  [
    'tv info',
    (t) => holder(new TvInfoCubit(new TvInfoRepository(t), 1399), (c) => c.getTvInfo()),
    [
      ['tv/1399', 'tv_details'],
      ['tv/1399/external_ids', 'tv_external_ids'],
      ['tv/1399/recommendations', 'tv_recommendations'],
      ['tv/1399/similar', 'tv_similar'],
      ['tv/1399/content_ratings', 'tv_content_ratings'],
    ],
    ApiCallTvInfoReceived,
    4,
  ],
  [
    'tv aggregate credits',
    (t) => holder(new TvAggCreditsCubit(new TvInfoRepository(t), 1399), (c) => c.getAggCredits()),
    [['tv/1399/aggregate_credits', 'tv_aggregate_credits']],
    ApiCallTvAggCreditsReceived,
    0,
  ],
  [
    'tv multimedia',
    (t) => holder(new TvMultimediaCubit(new TvInfoRepository(t), 1399), (c) => c.getTvMultimedia()),
    [
      ['tv/1399/images', 'tv_images'],
      ['tv/1399/videos', 'tv_videos'],
    ],
    ApiCallTvMultimediaReceived,
    0,
  ],
  [
    'tv reviews',
    (t) => holder(new TvReviewsCubit(new TvInfoRepository(t), 1399), (c) => c.getTvReviews()),
    [['tv/1399/reviews', 'tv_reviews']],
    ApiCallTvReviewsReceived,
    0,
  ],
  [
    'season info',
    (t) => holder(new SeasonInfoCubit(new SeasonInfoRepository(t), 1399, 1), (c) => c.getSeasonInfo()),
    [
      ['tv/1399/season/1', 'tv_season_details'],
      ['tv/1399/season/1/external_ids', 'tv_season_external_ids'],
      ['tv/1399/season/1/images', 'tv_season_images'],
      ['tv/1399/season/1/videos', 'tv_season_videos'],
    ],
    ApiCallSeasonInfoReceived,
    2,
  ],
  [
    'season aggregate credits',
    (t) => holder(new SeasonAggCreditsCubit(new SeasonInfoRepository(t), 1399, 1), (c) => c.getSeasonAggCredits()),
    [['tv/1399/season/1/aggregate_credits', 'tv_season_aggregate_credits']],
    ApiCallSeasonAggCreditsReceived,
    0,
  ],
  [
    'season credits',
    (t) => holder(new SeasonCreditsCubit(new SeasonInfoRepository(t), 1399, 1), (c) => c.getSeasonCredits()),
    [['tv/1399/season/1/credits', 'tv_season_credits']],
    ApiCallSeasonCreditsReceived,
    0,
  ],
  [
    'episode info',
    (t) => holder(new EpisodeInfoCubit(new EpisodeInfoRepository(t), 1399, 1, 1), (c) => c.getEpisodeInfo()),
    [
      ['tv/1399/season/1/episode/1', 'tv_episode_details'],
      ['tv/1399/season/1/episode/1/external_ids', 'tv_episode_external_ids'],
      ['tv/1399/season/1/episode/1/images', 'tv_episode_images'],
      ['tv/1399/season/1/episode/1/credits', 'tv_episode_credits'],
    ],
    ApiCallEpisodeInfoReceived,
    1,
  ],
  [
    'celebrity info',
    (t) => holder(new CelebrityInfoCubit(new CelebritiesRepository(t), 287), (c) => c.getCelebrityInfo()),
    [
      ['person/287', 'person_details'],
      ['person/287/images', 'person_images'],
      ['person/287/movie_credits', 'person_movie_credits'],
      ['person/287/tv_credits', 'person_tv_credits'],
      ['person/287/external_ids', 'person_external_ids'],
    ],
    ApiCallCelebrityInfoReceived,
    4,
  ],
];

/**
 * Gives each listed path its sample as the answer. A later `on` for the same path replaces that
 * answer, which the failure cases rely on.
 */
function serve(requests: [string, string][]): FakeTmdbHttp {
  const http = new FakeTmdbHttp();
  for (const [path, name] of requests) http.on(path, sample(name));
  return http;
}

describe('detail holders', () => {
  // The single recorded state is the received one: the holder already stands at `ApiCallSent` when
  // recording begins, so the start of the load is not seen as a change.
  it.each(rows)('%s: requests one after the other, then one received state', async (_, make, requests, received) => {
    const http = serve(requests);
    const { cubit, load } = make(fakeTmdb(http));
    const seen = recordStates(cubit);
    await load();
    expect(http.paths).toEqual(requests.map(([path]) => path));
    expect(seen.states).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(received);
  });

  // With `failing` at 1, as for 'episode info', the first load sends details and external ids and
  // then stops. The second load sends all four again, so a result received before the failure is
  // not reused.
  it.each(rows)('%s: stops at the first failure; Retry sends every request again', async (_, make, requests, received, failing) => {
    const http = serve(requests);
    const failingPath = requests[failing]?.[0] ?? '';
    http.on(failingPath, offline());
    const { cubit, load } = make(fakeTmdb(http));
    await load();
    expect(http.paths).toEqual(requests.slice(0, failing + 1).map(([path]) => path));
    expect(cubit.state).toEqual(new ApiCallError(repositoryFailureMessage()));

    const name = requests[failing]?.[1] ?? '';
    http.on(failingPath, sample(name));
    // Recording starts from the error state, so here the `ApiCallSent` of the second load does
    // show as a change, unlike in a first load.
    const seen = recordStates(cubit);
    await load();
    expect(seen.names()).toEqual(['ApiCallSent', received.name]);
    // `http.paths` keeps growing across both loads; skipping the first `failing + 1` entries
    // leaves just the second load's requests.
    expect(http.paths.slice(failing + 1)).toEqual(requests.map(([path]) => path));
  });

  it('sends the requests of one load strictly one after another', async () => {
    const held = deferred<FakeAnswer>();
    const http = serve(rows[0]?.[2] ?? []).on('movie/550', () => held.promise);
    const cubit = new MovieInfoCubit(new MovieInfoRepository(fakeTmdb(http)), 550);
    const load = cubit.getMovieInfo();
    // A timer turn lets the pending promise callbacks run; without it the check could pass merely
    // because later requests had no chance to start.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(http.paths).toEqual(['movie/550']);
    held.resolve(sample('movie_details'));
    await load;
    expect(http.paths).toHaveLength(4);
  });

  // The newer load is answered first, with a failure, and the older one last, with a success. The
  // state stays at the newer load's error, so the order of starting decides, not the order of
  // answering or the better result.
  it('emits only the outcome of the newest load when two overlap', async () => {
    const first = deferred<FakeAnswer>();
    const http = new FakeTmdbHttp().on('movie/550/reviews', () => first.promise);
    const cubit = new MovieReviewsCubit(new MovieInfoRepository(fakeTmdb(http)), 550);
    const older = cubit.getMovieReviews();
    http.on('movie/550/reviews', offline());
    await cubit.getMovieReviews();
    first.resolve(sample('movie_reviews'));
    await older;
    expect(cubit.state).toEqual(new ApiCallError(repositoryFailureMessage()));
  });
});

// Each row names a holder, the one path that is answered, its answer and the expected text. The
// same unreadable cast shows the parser's own message for movie credits but the fixed text for TV
// aggregate credits, so the text does not depend on the answer alone.
describe('failure texts', () => {
  const castWithoutId = { id: 1, cast: [{ name: 'Nobody' }], crew: [] };
  it.each<[string, (http: FakeTmdbHttp) => Holder, string, FakeAnswer, RegExp | string]>([
    [
      'movie credits that cannot be read show the parse failure',
      (h) => {
        const cubit = new MovieCreditsCubit(new MovieInfoRepository(fakeTmdb(h)), 550);
        return holder(cubit, (c) => c.getMovieCredits());
      },
      'movie/550/credits',
      castWithoutId,
      /^Cast\.id: expected/,
    ],
    [
      'the same flaw in TV aggregate credits shows the fixed text',
      (h) => holder(new TvAggCreditsCubit(new TvInfoRepository(fakeTmdb(h)), 1399), (c) => c.getAggCredits()),
      'tv/1399/aggregate_credits',
      castWithoutId,
      repositoryFailureMessage(),
    ],
    [
      'movie details that cannot be read show the fixed text',
      (h) => holder(new MovieInfoCubit(new MovieInfoRepository(fakeTmdb(h)), 550), (c) => c.getMovieInfo()),
      'movie/550',
      { id: 550 },
      repositoryFailureMessage(),
    ],
    [
      'a failed movie credits request shows the fixed text',
      (h) => holder(new MovieCreditsCubit(new MovieInfoRepository(fakeTmdb(h)), 550), (c) => c.getMovieCredits()),
      'movie/550/credits',
      offline(),
      repositoryFailureMessage(),
    ],
    [
      'a season without season_number shows the fixed text',
      (h) => holder(new SeasonInfoCubit(new SeasonInfoRepository(fakeTmdb(h)), 1399, 1), (c) => c.getSeasonInfo()),
      'tv/1399/season/1',
      { id: 3624, name: 'Season 1' },
      repositoryFailureMessage(),
    ],
  ])('%s', async (_, make, path, answer, text) => {
    // One answered path is enough even for holders that send several requests: for movie details
    // and the season, the failing request is the first one and the later ones are not reached.
    const http = new FakeTmdbHttp().on(path, answer);
    const { cubit, load } = make(http);
    await load();
    const state = cubit.state;
    expect(state).toBeInstanceOf(ApiCallError);
    // `toBeInstanceOf` does not narrow the type, hence the second `instanceof` before `message` is
    // read. Given a string, `toMatch` looks for it anywhere inside the message.
    expect(state instanceof ApiCallError && state.message).toMatch(text);
  });

  // These call the repository without a holder, so the rejection is seen before it can become a
  // state. The reviews text quotes the whole range condition, which an id of 0 already makes true
  // by its first part.
  it.each<[string, (repository: MovieInfoRepository) => Promise<unknown>, string]>([
    ['movie images', (r) => r.getMovieImages(0), 'movieId < 1 is true'],
    ['movie reviews', (r) => r.getMovieReviews(0), 'movieId < 1 || page < 1 || page > 1000 is true'],
  ])('%s of a movie id below 1 fail with the refusal itself and send nothing', async (_, call, text) => {
    const http = new FakeTmdbHttp();
    await expect(call(new MovieInfoRepository(fakeTmdb(http)))).rejects.toThrow(text);
    expect(http.requests).toEqual([]);
  });

  // A refusal seen through a holder: `getCelebrityInfo` resolves all the same, and the failure
  // ends up in the state, under the fixed text.
  it('a person id below 1 fails with the fixed text and sends nothing', async () => {
    const http = new FakeTmdbHttp();
    const cubit = new CelebrityInfoCubit(new CelebritiesRepository(fakeTmdb(http)), 0);
    await cubit.getCelebrityInfo();
    expect(cubit.state).toEqual(new ApiCallError(repositoryFailureMessage()));
    expect(http.requests).toEqual([]);
  });
});
