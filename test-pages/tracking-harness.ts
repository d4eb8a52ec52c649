// A page the tracking benchmark drives through `window.trackingHarness`: it fills the
// tracking box on the private file system, then times opening it with everything the
// views read first (the library, the history and its stats).
import { openTrackingBoxOnDevice } from '../src/features/tracking/open-tracking-box.ts';
import { MoviePlay, TrackedShow, type TrackingRecord, WatchedEpisode } from '../src/features/tracking/tracking-records.ts';
import { TrackingRepository } from '../src/features/tracking/tracking-repository.ts';
import { statsOf } from '../src/features/tracking/tracking-stats.ts';

/**
 * The first four are milliseconds, each for its own step; `records` is a count.
 */
export interface TrackingFigures {
  readonly open: number;
  readonly library: number;
  readonly history: number;
  readonly stats: number;
  readonly records: number;
}

declare global {
  interface Window {
    trackingHarness: {
      seed(options: { episodes: number; movies: number }): Promise<void>;
      open(): Promise<TrackingFigures>;
    };
  }
}

const DAY = 86_400_000;
/**
 * Months count from zero, so this is 1 January 2020 in UTC.
 */
const START = Date.UTC(2020, 0, 1);

/** `episodes` watched episodes over shows of 10 seasons of 10, and `movies` plays, a day apart. */
function records(episodes: number, movies: number): TrackingRecord[] {
  const out: TrackingRecord[] = [];
  // A show's record goes in just before its first episode. For `at` = 234 the show is 3, the
  // season 1 + 3 = 4 and the episode 1 + 4 = 5. 250 episodes therefore add 3 shows, 253 records in
  // all.
  for (let at = 0; at < episodes; at++) {
    const showId = 1 + Math.floor(at / 100);
    if (at % 100 === 0) out.push(new TrackedShow({ showId, name: `Benchmark show ${showId} – «é»`, posterPath: `/show-${showId}.jpg`, genreIds: [18, 10765], usualRuntime: 45 }));
    // `DAY / 8` puts episodes three hours apart, eight to a day. Every third one has runtime 0, so
    // the data mixes both cases.
    out.push(new WatchedEpisode({ showId, season: 1 + Math.floor((at % 100) / 10), episode: 1 + (at % 10), watchedAt: START + at * (DAY / 8), runtime: at % 3 === 0 ? 0 : 50 }));
  }
  for (let at = 0; at < movies; at++) {
    out.push(new MoviePlay({ playId: `p${at}`, movieId: 100_000 + at, title: `Benchmark movie ${at}`, posterPath: `/movie-${at}.jpg`, runtime: 110, genreIds: [28, 53], watchedAt: START + at * DAY }));
  }
  return out;
}

/**
 * Awaiting the result lets synchronous and asynchronous steps share one timer; the value is
 * returned because later steps need it.
 */
async function time<T>(run: () => Promise<T> | T): Promise<[T, number]> {
  const start = performance.now();
  const value = await run();
  return [value, performance.now() - start];
}

window.trackingHarness = {
  // Closes the box before resolving, so a following `open` starts from a closed one.
  async seed({ episodes, movies }) {
    const box = await openTrackingBoxOnDevice(() => undefined);
    const repository = new TrackingRepository(box);
    await repository.putAllAtomically(records(episodes, movies));
    await box.close();
  },
  async open() {
    // Each step works on the previous one's result but has its own timer, so the figures do not
    // overlap and can be added up. Counting and closing come after the last measurement.
    const [box, open] = await time(() => openTrackingBoxOnDevice(() => undefined));
    const [repository, library] = await time(() => new TrackingRepository(box));
    const [history, historyMs] = await time(() => repository.library.history());
    const [, stats] = await time(() => statsOf(history, Date.now()));
    const count = repository.library.records().length;
    await box.close();
    return { open, library, history: historyMs, stats, records: count };
  },
};
