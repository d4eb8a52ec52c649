/*
 * Checks how titles become dated groups and which titles and seasons get asked about, using plain
 * data and no network or clock. One fixed day and one small library are shared by the tests, and
 * the builders turn short tuples into schedules or TMDB-shaped JSON. The grouping tests feed
 * finished schedules to `groupUpcoming`; the later ones cover the steps that come before it, from
 * choosing sources to merging seasons with a show's details. Offsets such as 30, 31, -7 and -8 sit
 * on both sides of the window edges, so changing the window constants means changing these rows
 * too.
 */
import { describe, expect, it } from 'vitest';

import { MovieReleaseDates } from '@/core/models/release-dates.ts';
import { SeasonInfo } from '@/core/models/season-info.ts';
import { TvInfo } from '@/core/models/tv-info.ts';
import { TrackingLibrary } from '@/features/tracking/tracking-library.ts';
import { StoppedShow, TrackedShow, WatchedEpisode, WatchlistEntry } from '@/features/tracking/tracking-records.ts';

import { addDays, groupUpcoming, type MovieSchedule, seasonsToRead, type ShowSchedule, showSchedule, type TitleSchedule, upcomingSources } from './upcoming-schedule.ts';

/**
 * A fixed day keeps the results independent of the date the tests run on. It also puts the far
 * edge at the end of a year: offset 30 is 2026-12-31 and offset 31 is 2027-01-01.
 */
const TODAY = '2026-12-01';
const day = (offset: number): string => addDays(TODAY, offset);

/**
 * These ids tie the library records to the schedules built below; a schedule given another id is
 * neither stopped nor watched as far as grouping can tell.
 */
const TRACKED = 1;
const STOPPED = 2;

/**
 * Each record serves a case: episode 1x2 is the watched one that must stay out of the recent
 * group, the stopped show also has a watched episode, and the tracked show is on the watchlist as
 * well, so that listing it once can be checked.
 */
const library = new TrackingLibrary([
  new TrackedShow({ showId: TRACKED, name: 'Tracked', posterPath: '/t.jpg', genreIds: [], usualRuntime: 0 }),
  new WatchedEpisode({ showId: TRACKED, season: 1, episode: 2, watchedAt: 1, runtime: 0 }),
  new TrackedShow({ showId: STOPPED, name: 'Stopped', posterPath: '', genreIds: [], usualRuntime: 0 }),
  new WatchedEpisode({ showId: STOPPED, season: 1, episode: 1, watchedAt: 2, runtime: 0 }),
  new StoppedShow({ showId: STOPPED, stoppedAt: 3 }),
  new WatchlistEntry({ mediaType: 'tv', id: 3, title: 'Listed Show', posterPath: '', addedAt: 4 }),
  new WatchlistEntry({ mediaType: 'tv', id: TRACKED, title: 'Tracked', posterPath: '', addedAt: 5 }),
  new WatchlistEntry({ mediaType: 'movie', id: 10, title: 'Listed Movie', posterPath: '', addedAt: 6 }),
]);

/**
 * Name and still path stay empty because grouping copies them without deciding anything by them.
 */
const show = (id: number, episodes: readonly [season: number, episode: number, airDate: string][], name = `Show ${id}`): ShowSchedule => ({
  kind: 'tv',
  id,
  name,
  posterPath: '',
  episodes: episodes.map(([season, episode, airDate]) => ({ season, episode, airDate, name: '', stillPath: '' })),
});

/**
 * The JSON holds one result per country with its releases nested inside, so the flat tuples are
 * gathered by country first. The `Set` removes repeats: two `US` tuples give a single `US` result
 * with two release dates.
 */
const movie = (id: number, releases: readonly [country: string, type: number, date: string][], name = `Movie ${id}`): MovieSchedule => ({
  kind: 'movie',
  id,
  name,
  posterPath: '',
  releaseDates: MovieReleaseDates.fromJson({
    id,
    results: [...new Set(releases.map(([country]) => country))].map((country) => ({
      iso_3166_1: country,
      release_dates: releases.filter(([c]) => c === country).map(([, type, date]) => ({ type, release_date: `${date}T00:00:00.000Z`, certification: '', note: '' })),
    })),
  }),
});

/**
 * Reduces each group to its kind, date and entry keys, so one comparison covers both the order of
 * the groups and the order within them.
 */
const grouped = (schedules: readonly TitleSchedule[]) =>
  groupUpcoming(schedules, { today: TODAY, region: 'US', library }).map((group) => [group.kind, group.date, group.entries.map((entry) => entry.key)]);

describe('grouping', () => {
  // Each title alone: under which heading, on which day, it is listed (or not at all).
  it.each<[string, TitleSchedule, [kind: string, date: string] | undefined]>([
    ['an episode airing today', show(TRACKED, [[1, 5, day(0)]]), ['today', day(0)]],
    ['an episode airing tomorrow', show(TRACKED, [[1, 5, day(1)]]), ['tomorrow', day(1)]],
    ['an episode in five days', show(TRACKED, [[1, 5, day(5)]]), ['day', day(5)]],
    ['an episode on the thirtieth day', show(TRACKED, [[1, 5, day(30)]]), ['day', day(30)]],
    ['an episode beyond 30 days', show(TRACKED, [[2, 1, day(31)]]), undefined],
    ['an episode aired three days ago, not watched', show(TRACKED, [[1, 3, day(-3)]]), ['recent', day(-7)]],
    ['an episode aired seven days ago, not watched', show(TRACKED, [[1, 3, day(-7)]]), ['recent', day(-7)]],
    ['an episode aired three days ago and watched', show(TRACKED, [[1, 2, day(-3)]]), undefined],
    ['an episode aired eight days ago', show(TRACKED, [[1, 3, day(-8)]]), undefined],
    ['an episode without a date', show(TRACKED, [[1, 3, '']]), undefined],
    ['a stopped show airing today', show(STOPPED, [[1, 2, day(0)]]), undefined],
    ['a stopped show with an unwatched aired episode', show(STOPPED, [[1, 2, day(-2)]]), undefined],
    ['a movie in cinemas in the region in five days', movie(10, [['US', 3, day(5)]]), ['day', day(5)]],
    ['a movie with only a digital release in the region', movie(10, [['US', 4, day(2)], ['GB', 3, day(-40)]]), ['day', day(2)]],
    ['a movie whose cinema run in the region started, digital release to come', movie(10, [['US', 3, day(-10)], ['US', 4, day(3)]]), undefined],
    ['a movie coming out only in another country', movie(10, [['DE', 3, day(4)]]), undefined],
    ['a movie that came out yesterday', movie(10, [['US', 3, day(-1)]]), undefined],
    ['a movie TMDB does not know', { kind: 'movie', id: 10, name: 'Gone', posterPath: '', releaseDates: undefined }, undefined],
  ])('%s', (_name, schedule, expected) => {
    // A single title with a single matching date can yield one group at most, so `undefined` in
    // the table stands for an empty result.
    const groups = groupUpcoming([schedule], { today: TODAY, region: 'US', library });
    expect(groups.map((group) => [group.kind, group.date])).toEqual(expected === undefined ? [] : [expected]);
  });

  it('keeps the kind of a movie release', () => {
    // Release type 4 in the JSON has to arrive in the entry as `Digital`, the value the row's text
    // is later selected by.
    const [group] = groupUpcoming([movie(10, [['US', 4, day(2)]])], { today: TODAY, region: 'US', library });
    expect(group?.entries[0]).toMatchObject({ kind: 'movie', release: 'Digital', date: day(2) });
  });

  it('puts the recent group first, then the days in order, each by date then name', () => {
    // The titles are passed out of order on purpose. In the recent group Beta (six days ago)
    // precedes Alpha (yesterday), since date outranks name. On day 8 the dates tie, so names
    // decide: Aardvark, Alpha, Beta, with Alpha's two episodes falling back to episode number.
    const schedules: TitleSchedule[] = [
      show(3, [[4, 1, day(-6)], [4, 2, day(1)], [4, 3, day(8)]], 'Beta'),
      show(TRACKED, [[1, 3, day(-1)], [1, 4, day(0)], [1, 5, day(8)], [1, 6, day(8)]], 'Alpha'),
      movie(10, [['US', 3, day(8)]], 'Aardvark'),
    ];
    expect(grouped(schedules)).toEqual([
      ['recent', day(-7), ['tv-3-s4e1', 'tv-1-s1e3']],
      ['today', day(0), ['tv-1-s1e4']],
      ['tomorrow', day(1), ['tv-3-s4e2']],
      ['day', day(8), ['movie-10', 'tv-1-s1e5', 'tv-1-s1e6', 'tv-3-s4e3']],
    ]);
  });
});

describe('what is asked about', () => {
  it('takes tracked, watchlisted and favorite shows once each, leaves stopped shows out, and the watchlisted movies last', () => {
    // Show 3 is both on the watchlist and a favorite, and the stopped show is a favorite too. The
    // first is expected once, at its watchlist position; the second not at all, because being a
    // favorite does not override being stopped.
    const favorites = [
      { id: 4, title: 'Favorite', posterPath: '/f.jpg' },
      { id: 3, title: 'Listed Show', posterPath: '' },
      { id: STOPPED, title: 'Stopped', posterPath: '' },
    ];
    expect(upcomingSources(library, favorites).map((source) => [source.kind, source.id, source.name])).toEqual([
      ['tv', TRACKED, 'Tracked'],
      ['tv', 3, 'Listed Show'],
      ['tv', 4, 'Favorite'],
      ['movie', 10, 'Listed Movie'],
    ]);
  });

  // Built in TMDB's field names because both `TvInfo.fromJson` and `SeasonInfo.fromJson` read it.
  // The id is derived from the numbers, so 3x2 gets 302.
  const episode = (season: number, number: number, airDate: string) => ({ season_number: season, episode_number: number, id: season * 100 + number, air_date: airDate, name: `E${number}` });
  const details = (next?: ReturnType<typeof episode>, last?: ReturnType<typeof episode>) =>
    TvInfo.fromJson({ id: 7, name: 'Seven', number_of_episodes: 20, number_of_seasons: 3, next_episode_to_air: next ?? null, last_episode_to_air: last ?? null });

  // The expected order matters: the next episode's season comes before the last aired one's, hence
  // `[3, 2]`. An episode outside its window adds nothing, such as a next one 45 days away.
  it.each<[string, TvInfo, number[]]>([
    ['no next and no recent episode', details(undefined, episode(2, 9, day(-40))), []],
    ['the next episode within 30 days', details(episode(3, 2, day(6)), episode(3, 1, day(-20))), [3]],
    ['the next episode beyond 30 days', details(episode(3, 1, day(45)), episode(2, 9, day(-200))), []],
    ['a finale aired within 7 days, nothing next', details(undefined, episode(2, 10, day(-2))), [2]],
    ['a new season next week after a recent finale', details(episode(3, 1, day(6)), episode(2, 10, day(-1))), [3, 2]],
  ])('reads the seasons for %s', (_name, info, seasons) => {
    expect(seasonsToRead(info, TODAY)).toEqual(seasons);
  });

  it('lists each dated episode of the seasons and the details once, with the details’ name', () => {
    // 3x1 and 3x2 appear both here and in the season below, so each would be listed twice without
    // the check on season and episode number. 3x3 has an empty date and is dropped.
    const info = details(episode(3, 2, day(6)), episode(3, 1, day(-1)));
    const season = SeasonInfo.fromJson({ id: 300, season_number: 3, episodes: [episode(3, 1, day(-1)), episode(3, 2, day(6)), episode(3, 3, '')] });
    const schedule = showSchedule({ kind: 'tv', id: 7, name: 'Old name', posterPath: '/old.jpg' }, info, [season]);
    expect(schedule.name).toBe('Seven');
    // The details carry no poster, so the source's path is kept, while their name replaces the old
    // one.
    expect(schedule.posterPath).toBe('/old.jpg');
    expect(schedule.episodes.map((e) => `${e.season}x${e.episode}@${e.airDate}`)).toEqual([`3x1@${day(-1)}`, `3x2@${day(6)}`]);
  });
});
