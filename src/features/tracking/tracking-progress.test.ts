/*
 * Checks which episodes count as aired, how progress is counted and which episode comes next,
 * first on pure functions and then through the Up Next cubit. The pure cases turn an outline, with
 * or without loaded seasons, into one aired list from which both progress and the next episode are
 * read. The cubit tests build models from JSON, keep records in an in-memory box and answer
 * requests from maps, so no network is involved. The box is loaded before anything is marked, and
 * Up Next's answers arrive asynchronously, so the tests wait for its state before reading cards.
 */
import { describe, expect, it, vi } from 'vitest';

import { SeasonInfo } from '@/core/models/season-info.ts';
import { TvInfo } from '@/core/models/tv-info.ts';
import { MemoryBoxDirectory } from '@/storage/box-memory-file.ts';

import { openTrackingBoxOnDevice } from './open-tracking-box.ts';
import { TrackingCubit } from './tracking-cubit.ts';
import { airedEpisodes, nextEpisode, progressOf, type SeasonEpisodes, type ShowOutline, unwatchedBefore } from './tracking-progress.ts';
import type { EpisodeRef } from './tracking-records.ts';
import { CAUGHT_UP_MS, type ShowData, UpNextCubit, type UpNextItem, UpNextReady } from './up-next-cubit.ts';

/**
 * Air dates are compared with this as text, which works because year, month and day are
 * zero-padded; an episode dated this very day counts as aired.
 */
const TODAY = '2026-03-12';
const ref = (season: number, episode: number): EpisodeRef => ({ season, episode });
const text = (refs: readonly EpisodeRef[]) => refs.map(({ season, episode }) => `${season}x${episode}`).join(' ');

/** Specials (3), season 1 (3), season 2 (3, the last one airs after today), season 3 (2, none aired). */
const outline: ShowOutline = {
  seasons: [
    { seasonNumber: 0, episodeCount: 3 },
    { seasonNumber: 1, episodeCount: 3 },
    { seasonNumber: 2, episodeCount: 3 },
    { seasonNumber: 3, episodeCount: 2 },
  ],
  lastAired: ref(2, 2),
};
/**
 * Against TODAY the first two episodes have aired and the third has not. With the show's last
 * aired episode set to 2x3, the outline alone gives 3 + 3 = 6 aired episodes, while loading this
 * season brings it back to 5.
 */
const season2: SeasonEpisodes = {
  seasonNumber: 2,
  episodes: [
    { episodeNumber: 1, airDate: '2026-03-01' },
    { episodeNumber: 2, airDate: '2026-03-12' },
    { episodeNumber: 3, airDate: '2026-03-19' },
  ],
};

describe('progress and the next episode', () => {
  // A case without an outline uses the shared one, and one without loaded seasons relies on the
  // show's details alone.
  interface Case {
    readonly watched: readonly EpisodeRef[];
    readonly outline?: ShowOutline;
    readonly loaded?: readonly SeasonEpisodes[];
    readonly progress: string;
    readonly next: string | undefined;
  }
  // With the shared outline the total is 5: all 3 of season 1, the first 2 of season 2 and none of
  // season 3. Specials add nothing to either number.
  const cases: Record<string, Case> = {
    'nothing watched': { watched: [], progress: '0/5', next: '1x1' },
    'specials never count, nor are they next': { watched: [ref(0, 1), ref(0, 2)], progress: '0/5', next: '1x1' },
    'in order': { watched: [ref(1, 1), ref(1, 2)], progress: '2/5', next: '1x3' },
    'the next season': { watched: [ref(1, 1), ref(1, 2), ref(1, 3)], progress: '3/5', next: '2x1' },
    'marked out of order: what was skipped stays skipped': { watched: [ref(1, 1), ref(2, 1)], progress: '2/5', next: '2x2' },
    'caught up with what aired; later seasons have not aired': { watched: [ref(1, 1), ref(1, 2), ref(1, 3), ref(2, 1), ref(2, 2)], progress: '5/5', next: undefined },
    'caught up, then a new episode airs': {
      watched: [ref(1, 1), ref(1, 2), ref(1, 3), ref(2, 1), ref(2, 2)],
      outline: { ...outline, lastAired: ref(2, 3) },
      progress: '5/6',
      next: '2x3',
    },
    "a loaded season's air dates win over the show's last aired episode": {
      watched: [ref(1, 1), ref(1, 2), ref(1, 3), ref(2, 1), ref(2, 2)],
      outline: { ...outline, lastAired: ref(2, 3) },
      loaded: [season2],
      progress: '5/5',
      next: undefined,
    },
    'a jump ahead to the last aired episode: the furthest watched one decides': { watched: [ref(1, 1), ref(2, 2)], progress: '2/5', next: undefined },
    'a show that has not aired at all': { watched: [], outline: { ...outline, lastAired: undefined }, progress: '0/0', next: undefined },
  };

  it.each(Object.entries(cases))('%s', (_name, { watched, outline: shown = outline, loaded = [], progress, next }) => {
    // Compares by numbers, since the refs in the aired list are new objects and never identical to
    // those in the case.
    const isWatched = (episode: EpisodeRef) => watched.some((w) => w.season === episode.season && w.episode === episode.episode);
    const aired = airedEpisodes(shown, (n) => loaded.find((season) => season.seasonNumber === n), TODAY);
    const { watched: seen, total } = progressOf(aired, isWatched);
    expect(`${seen}/${total}`).toBe(progress);
    // The watched list goes in unfiltered, specials included, so the function itself has to ignore
    // season 0 when it looks for the furthest episode.
    const found = nextEpisode(aired, watched, isWatched);
    expect(found === undefined ? undefined : text([found])).toBe(next);
  });

  // Of the aired 1x1, 1x2, 1x3, 2x1 and 2x2, those before 2x2 are the first four, and 1x2 drops
  // out as watched. The first episode has nothing before it, and a special gives an empty list
  // whatever is unwatched.
  it('counts the earlier unwatched aired episodes of the show, never specials', () => {
    const aired = airedEpisodes(outline, () => undefined, TODAY);
    const watched = new Set(['1x2']);
    const isWatched = (episode: EpisodeRef) => watched.has(text([episode]));
    expect(text(unwatchedBefore(aired, ref(2, 2), isWatched))).toBe('1x1 1x3 2x1');
    expect(unwatchedBefore(aired, ref(1, 1), isWatched)).toEqual([]);
    expect(unwatchedBefore(aired, ref(0, 3), isWatched)).toEqual([]);
  });
});

/**
 * Each pair in `seasons` is a season number and its episode count. An undefined `lastAired`
 * becomes null in the JSON, the form for a show that has aired nothing.
 */
function tvInfo(id: number, lastAired: EpisodeRef | undefined, seasons: readonly [number, number][]): TvInfo {
  return TvInfo.fromJson({
    id,
    name: `Show ${id}`,
    number_of_episodes: 0,
    number_of_seasons: seasons.length,
    episode_run_time: [45],
    seasons: seasons.map(([season_number, episode_count]) => ({ id: id * 100 + season_number, season_number, episode_count })),
    last_episode_to_air: lastAired === undefined ? null : { id: 1, season_number: lastAired.season, episode_number: lastAired.episode },
  });
}

/**
 * Episodes are numbered from their place in `dates`, so the first date belongs to episode 1, named
 * "E1"; the card texts below rely on those names.
 */
function seasonInfo(seasonNumber: number, dates: readonly string[]): SeasonInfo {
  return SeasonInfo.fromJson({
    id: seasonNumber,
    season_number: seasonNumber,
    episodes: dates.map((air_date, at) => ({ id: seasonNumber * 100 + at, season_number: seasonNumber, episode_number: at + 1, air_date, name: `E${at + 1}`, runtime: 50 })),
  });
}

describe('Up Next', () => {
  // Written without an offset, this is parsed as local time, so the local calendar day is 12 March
  // in any time zone the tests run in.
  const NOW = Date.parse('2026-03-12T12:00:00');

  // Each call makes its own directory and request log, so no records leak between tests. A request
  // is logged before its answer is looked up, so failed ones show up too, and a show or season
  // absent from the maps rejects.
  async function setUp(shows: Readonly<Record<number, TvInfo>>, seasons: Readonly<Record<string, SeasonInfo>>) {
    const directory = new MemoryBoxDirectory();
    const tracking = new TrackingCubit((onNotice) => openTrackingBoxOnDevice(onNotice, () => directory.opener), { now: () => NOW });
    await tracking.load();
    const requests: string[] = [];
    const data: ShowData = {
      tvInfo: async (showId) => {
        requests.push(`tv/${showId}`);
        const show = shows[showId];
        if (show === undefined) throw new Error(`no show ${showId}`);
        return show;
      },
      seasonInfo: async (showId, n) => {
        requests.push(`tv/${showId}/season/${n}`);
        const season = seasons[`${showId}/${n}`];
        if (season === undefined) throw new Error(`no season ${showId}/${n}`);
        return season;
      },
      // No season is on hand beforehand, so a season's episodes have to come through `seasonInfo`,
      // where the request is logged.
      keptSeason: () => undefined,
    };
    const upNext = new UpNextCubit(tracking, data, { now: () => NOW });
    // Gives the card texts when ready and the state's class name otherwise, so a single comparison
    // can also tell a wrong state.
    const cards = () => {
      const state = upNext.state;
      return state instanceof UpNextReady ? state.items.map((item: UpNextItem) => (item.next === undefined ? `${item.showId}: caught up` : `${item.showId}: ${item.next.season}x${item.next.episode} ${item.next.name}`)) : state.constructor.name;
    };
    const settled = () => vi.waitFor(() => expect(upNext.state).toBeInstanceOf(UpNextReady));
    return { tracking, upNext, requests, cards, settled };
  }

  const show = (id: number) => ({ id, name: `Show ${id}`, posterPath: '', genreIds: [18], usualRuntime: 45 });

  it('stays idle and asks for nothing while no episode is watched', async () => {
    const { tracking, upNext, requests } = await setUp({}, {});
    upNext.start();
    tracking.addToWatchlist({ mediaType: 'tv', id: 1, title: 'Show 1', posterPath: '' });
    tracking.addPlay({ id: 550, title: 'Fight Club', posterPath: '', runtime: 139, genreIds: [] });
    // Lets a microtask turn pass, so that work queued by the two changes could show before the
    // state is checked.
    await Promise.resolve();
    expect(upNext.state.constructor.name).toBe('UpNextIdle');
    expect(requests).toEqual([]);
  });

  it('lists each show in progress, watched last first, and leaves out stopped shows', async () => {
    // Show 1 has all three episodes aired, show 2 has aired up to 2x1, and show 3 has a single
    // episode.
    const shows = { 1: tvInfo(1, ref(1, 3), [[1, 3]]), 2: tvInfo(2, ref(2, 1), [[0, 1], [1, 2], [2, 4]]), 3: tvInfo(3, ref(1, 1), [[1, 1]]) };
    const seasons = { '1/1': seasonInfo(1, ['2026-01-01', '2026-01-08', '2026-01-15']), '2/2': seasonInfo(2, ['2026-03-10', '2026-04-01']) };
    const { tracking, upNext, requests, cards, settled } = await setUp(shows, seasons);
    tracking.markEpisodes(show(1), [{ season: 1, episode: 1, runtime: 50 }], 1_000);
    // The special and the whole of season 1 are watched, so 2x1 is next even though season 0 comes
    // first in the list.
    tracking.markEpisodes(show(2), [{ season: 0, episode: 1, runtime: 0 }, { season: 1, episode: 1, runtime: 0 }, { season: 1, episode: 2, runtime: 0 }], 2_000);
    tracking.markEpisodes(show(3), [{ season: 1, episode: 1, runtime: 0 }], 3_000);
    tracking.stopShow(1);
    upNext.start();
    await settled();
    expect(cards()).toEqual(['2: 2x1 E1']);
    // Sorted because the order of the requests is not part of the rule. The stopped show is not
    // asked for at all, and show 3, whose one aired episode is watched, costs its details but no
    // season.
    expect(requests.sort()).toEqual(['tv/2', 'tv/2/season/2', 'tv/3']);
    tracking.resumeShow(1);
    // Show 1 was watched at 1,000 and show 2 at 2,000, so the resumed show comes back below it.
    await vi.waitFor(() => expect(cards()).toEqual(['2: 2x1 E1', '1: 1x2 E2']));
  });

  it('a card moves on to the following episode, and a show caught up says so, then leaves', async () => {
    // Only the timeout functions are faked; the time of day comes from the `now` variable, which
    // has to be moved separately.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let now = NOW;
      const shows = { 1: tvInfo(1, ref(2, 1), [[1, 1], [2, 2]]) };
      const seasons = { '1/1': seasonInfo(1, ['2026-01-01']), '1/2': seasonInfo(2, ['2026-03-05', '2026-03-26']) };
      const { tracking, requests } = await setUp(shows, seasons);
      // A second cubit is needed because the one from `setUp` has a fixed clock; this one reads
      // `now` afresh at each call.
      const upNext = new UpNextCubit(tracking, { tvInfo: async () => shows[1], seasonInfo: async (_id, n) => { requests.push(`season/${n}`); return n === 1 ? seasons['1/1'] : seasons['1/2']; }, keptSeason: () => undefined }, { now: () => now });
      const read = () => (upNext.state instanceof UpNextReady ? upNext.state.items : []);
      // A watched special is enough to put the show in progress, yet it leaves no furthest
      // numbered episode, so the first card is 1x1.
      tracking.markEpisodes(show(1), [{ season: 0, episode: 1, runtime: 0 }]);
      upNext.start();
      await vi.waitFor(() => expect(read().map((item) => item.next?.episode)).toEqual([1]));
      const first = read()[0];
      if (first === undefined) throw new Error('a card expected');
      await upNext.markWatched(first);
      await vi.waitFor(() => expect(read().map((item) => `${item.next?.season}x${item.next?.episode}`)).toEqual(['2x1']));
      const second = read()[0];
      if (second === undefined) throw new Error('a card expected');
      // Season 2's second episode airs on the 26th: after this one the user is caught up.
      await upNext.markWatched(second);
      await vi.waitFor(() => expect(read().map((item) => item.next)).toEqual([undefined]));
      // The clock moves before the timers run, so a callback that fires already reads the later
      // time.
      now += CAUGHT_UP_MS;
      await vi.advanceTimersByTimeAsync(CAUGHT_UP_MS);
      await vi.waitFor(() => expect(read()).toEqual([]));
    } finally {
      // Restored even when an expectation fails, or the tests after this one would run with frozen
      // timeouts.
      vi.useRealTimers();
    }
  });

  it('fails with a message only when no show could be loaded, and loads again on retry', async () => {
    // The lookup in `setUp` keeps this same object, so adding a show to it later makes the next
    // request succeed.
    const shows: Record<number, TvInfo> = {};
    const { tracking, upNext, cards } = await setUp(shows, { '1/1': seasonInfo(1, ['2026-01-01', '2026-01-02']) });
    tracking.markEpisodes(show(1), [{ season: 1, episode: 1, runtime: 0 }]);
    upNext.start();
    await vi.waitFor(() => expect(cards()).toBe('UpNextFailed'));
    shows[1] = tvInfo(1, ref(1, 2), [[1, 2]]);
    await upNext.retry();
    expect(cards()).toEqual(['1: 1x2 E2']);
  });
});
