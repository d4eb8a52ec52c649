/*
 * Checks the functions behind the ratings map: colours, episode statuses and labels, season
 * averages, key moves, and the model that places cells and sizes them. Nothing is rendered or
 * fetched: episodes and seasons are built with `fromJson`, and call states are put together by
 * hand. The current date is passed in as text, so the expected statuses do not change as time goes
 * by.
 */
import { describe, expect, it } from 'vitest';

import { ApiCallError, ApiCallSent } from '@/core/blocs/api-call-state.ts';
import { ApiCallSeasonEpisodesReceived, EpisodeRatingsState, MAX_PLACEHOLDER_EPISODES, type SeasonCallState } from '@/core/blocs/episode-ratings-cubit/episode-ratings-cubit.ts';
import { EpisodeInfo } from '@/core/models/episode-info.ts';
import { Season } from '@/core/models/season.ts';
import { SeasonInfo } from '@/core/models/season-info.ts';

import { cellLabel, type EpisodeStatus, episodeStatus, seasonStatuses, seasonTrend, todayText, weightedAverage } from './episode-ratings.ts';
import { gridStep } from './grid-keys.ts';
import { contrastRatio, ratingColor, relativeLuminance, textColorOn } from './rating-colors.ts';
import { mapMetrics, MAX_CELL, MIN_CELL, ratingsMapModel } from './ratings-map-model.ts';

const TODAY = '2026-12-01';

/**
 * The default date lies well before `TODAY`, so an episode counts as aired unless a test passes a
 * later or an empty date.
 */
function episode(episodeNumber: number, voteAverage: number, voteCount: number, airDate = '2020-01-01', name = `Ep ${episodeNumber}`): EpisodeInfo {
  return EpisodeInfo.fromJson({ id: episodeNumber, episode_number: episodeNumber, season_number: 1, vote_average: voteAverage, vote_count: voteCount, air_date: airDate, name });
}

describe('rating colour scale', () => {
  // -3 and 12 give -0.3 and 1.2 on the unit scale and are clamped to 0 and 1. NaN passes through
  // `Math.min` and `Math.max` unchanged, so it needs the separate finite check to land on the low
  // end.
  it.each([
    [0, '#440154'],
    [10, '#fde725'],
    [-3, '#440154'],
    [12, '#fde725'],
    [Number.NaN, '#440154'],
  ])('%s → %s (viridis ends, clamped)', (average, color) => {
    expect(ratingColor(average)).toBe(color);
  });

  it('gets brighter with every tenth of a point, and the text on each cell keeps at least 4.5:1 contrast', () => {
    let previous = -1;
    // Counting whole tenths and dividing keeps rounding errors from adding up, so the last sample
    // is exactly 10.
    for (let tenth = 0; tenth <= 100; tenth += 1) {
      const fill = ratingColor(tenth / 10);
      const luminance = relativeLuminance(fill);
      expect(luminance, `at ${tenth / 10}`).toBeGreaterThan(previous);
      previous = luminance;
      // Contrast with black times contrast with white is 21 for any fill, so the better of the two
      // is at least √21, about 4.58. The check would fail if `textColorOn` chose the worse colour
      // on a very dark or very bright fill.
      expect(contrastRatio(fill, textColorOn(fill)), `at ${tenth / 10}`).toBeGreaterThanOrEqual(4.5);
    }
    expect(textColorOn(ratingColor(1))).toBe('#ffffff');
    expect(textColorOn(ratingColor(9))).toBe('#000000');
  });
});

describe('episode cells', () => {
  // The date is tested before the votes, so 12 early votes do not make tomorrow's episode rated.
  // An empty date skips that test and lets the votes decide. The average is 8.66 in each row,
  // which the label rounds to 8.7.
  it.each<[string, string, number, EpisodeStatus, string]>([
    ['rated', '2011-04-17', 1234, 'rated', 'Season 2, episode 5, rated 8.7 from 1,234 votes'],
    ['a single vote', '2011-04-17', 1, 'rated', 'Season 2, episode 5, rated 8.7 from 1 vote'],
    ['aired without votes', '2011-04-17', 0, 'noVotes', 'Season 2, episode 5, no votes yet'],
    ['dated after today, even with early votes', '2026-12-02', 12, 'unaired', 'Season 2, episode 5, not aired yet'],
    ['airing today without votes yet', TODAY, 0, 'noVotes', 'Season 2, episode 5, no votes yet'],
    ['undated and unvoted', '', 0, 'unaired', 'Season 2, episode 5, not aired yet'],
    ['undated but voted', '', 40, 'rated', 'Season 2, episode 5, rated 8.7 from 40 votes'],
  ])('%s', (_, airDate, votes, status, label) => {
    const e = episode(5, 8.66, votes, airDate);
    expect(episodeStatus(e, TODAY)).toBe(status);
    expect(cellLabel(2, e, status)).toBe(label);
  });

  it('an undated episode before the last aired one of its season has aired, without votes', () => {
    // The last aired episode is number 3. Episode 2 has no date but comes before it, so it counts
    // as aired; episode 4 has no date and comes after it, so it does not.
    const season = [episode(1, 8, 10), episode(2, 0, 0, ''), episode(3, 7, 5), episode(4, 0, 0, ''), episode(5, 0, 0, '2027-01-01')];
    expect(seasonStatuses(season, TODAY)).toEqual(['rated', 'noVotes', 'rated', 'unaired', 'unaired']);
  });

  it('dates today in the local calendar, as TMDB writes air dates', () => {
    // Month 0 is January. Half an hour before midnight, a UTC date would already read 6 January in
    // zones west of UTC.
    expect(todayText(new Date(2026, 0, 5, 23, 30))).toBe('2026-01-05');
  });
});

describe('season trends', () => {
  // (9 × 300 + 6 × 100) / 400 = 8.25, where a plain mean would give 7.5. Without votes the result
  // is `undefined`, not 0 / 0.
  it.each<[string, [number, number][], number | undefined]>([
    ['weighted by vote count', [[9, 300], [6, 100]], 8.25],
    ['unvoted episodes do not count', [[8, 10], [0, 0], [3, 0]], 8],
    ['no votes at all', [[0, 0], [7, 0]], undefined],
    ['nothing', [], undefined],
  ])('average: %s', (_, cells, expected) => {
    const average = weightedAverage(cells.map(([voteAverage, voteCount]) => ({ voteAverage, voteCount })));
    if (expected === undefined) expect(average).toBeUndefined();
    else expect(average).toBeCloseTo(expected, 10);
  });

  it('names the best and the weakest aired episode; ties go to more votes, then the earlier episode', () => {
    // Episode 6 has the highest average but airs after `TODAY`, and episode 7 has no votes, so
    // neither is ranked or counted. Episode 3 beats episode 2 by 80 votes to 20. Episodes 4 and 5
    // tie on both values, so the earlier one is the weakest; simply reversing the order used for
    // the best would give 5.
    const trend = seasonTrend(3, [episode(1, 7.5, 50), episode(2, 9.1, 20), episode(3, 9.1, 80), episode(4, 6.2, 10), episode(5, 6.2, 10), episode(6, 10, 5, '2027-01-01'), episode(7, 0, 0)], TODAY);
    expect(trend.best?.episodeNumber).toBe(3);
    expect(trend.weakest?.episodeNumber).toBe(4);
    expect(trend.votes).toBe(170);
    expect(trend.average).toBeCloseTo((7.5 * 50 + 9.1 * 100 + 6.2 * 20) / 170, 10);
  });

  it('a season with one rated episode has a best one and no weakest one', () => {
    const trend = seasonTrend(1, [episode(1, 8, 3), episode(2, 0, 0)], TODAY);
    expect([trend.best?.episodeNumber, trend.weakest]).toEqual([1, undefined]);
  });
});

describe('moving in the map', () => {
  // 3 columns × 4 rows; the middle column has only rows 0 and 3, the last column only row 0.
  const cells = new Set(['0:0', '0:1', '0:2', '0:3', '1:0', '1:3', '2:0']);
  const has = (c: number, r: number) => cells.has(`${c}:${r}`);
  // Positions are [column, row]. ArrowDown from [1, 0] jumps over two empty rows to row 3.
  // PageDown aims 10 rows down, is held to the last row, 3, and searches upwards from there.
  // Ctrl+End starts at the empty corner [2, 3] and reads backwards to [1, 3].
  it.each<[string, boolean, [number, number], [number, number] | undefined]>([
    ['ArrowRight', false, [0, 0], [1, 0]],
    ['ArrowDown', false, [1, 0], [1, 3]],
    ['ArrowUp', false, [0, 0], undefined],
    ['ArrowRight', false, [0, 1], undefined],
    ['ArrowLeft', false, [2, 0], [1, 0]],
    ['End', false, [0, 0], [2, 0]],
    ['Home', false, [1, 3], [0, 3]],
    ['End', true, [0, 0], [1, 3]],
    ['Home', true, [1, 3], [0, 0]],
    ['PageDown', false, [0, 0], [0, 3]],
    ['PageUp', false, [1, 3], [1, 0]],
    ['a', false, [0, 0], undefined],
  ])('%s (ctrl %s) from %j → %j', (key, ctrl, [column, row], expected) => {
    const next = gridStep(key, ctrl, { column, row }, 3, 4, has);
    expect(next === undefined ? undefined : [next.column, next.row]).toEqual(expected);
  });
});

describe('the map\'s rows and cells', () => {
  const season = (n: number, claimed: number) => Season.fromJson({ id: n, season_number: n, episode_count: claimed });
  const arrived = (n: number, numbers: number[]) =>
    new ApiCallSeasonEpisodesReceived(SeasonInfo.fromJson({ id: n, season_number: n, episodes: numbers.map((e) => ({ id: n * 100 + e, episode_number: e, season_number: n, vote_average: 8, vote_count: 3 })) }));
  const state = (calls: [number, SeasonCallState][]) => new EpisodeRatingsState(new Map(calls));

  // An arrived season counts by its real episodes: the claim of 40 adds nothing, and 1, 2, 5
  // joined with the placeholders 1 to 3 leave no row 4. Episode 900 keeps its row, as the bound
  // applies to placeholders only.
  it.each<[string, Season[], [number, SeasonCallState][], number[]]>([
    ['the numbers of the seasons in, 1 to the claim of the others', [season(1, 40), season(2, 3)], [[1, arrived(1, [1, 2, 5])], [2, new ApiCallSent()]], [1, 2, 3, 5]],
    ['a claim of a million stands for the bounded count', [season(1, 2), season(2, 1_000_000)], [[1, arrived(1, [1, 900])]], [...Array.from({ length: MAX_PLACEHOLDER_EPISODES }, (_, i) => i + 1), 900]],
    ['a failed season claiming nothing keeps a row for its "Retry"', [season(1, 0)], [[1, new ApiCallError('failed')]], [1]],
    ['a season of no episodes has no rows', [season(1, 4)], [[1, arrived(1, [])]], []],
  ])('rows: %s', (_, seasons, calls, rows) => {
    expect(ratingsMapModel(seasons, state(calls), TODAY).rows).toEqual(rows);
  });

  it('has a cell where an arrived season has that episode; the first one is in reading order', () => {
    // Rows come from both seasons together, so row 0 is episode 1, which only the second column
    // has. That makes [1, 0] the first cell, since [0, 0] is empty.
    const model = ratingsMapModel([season(1, 9), season(2, 9)], state([[1, arrived(1, [2, 3])], [2, arrived(2, [1])]]), TODAY);
    expect(model.rows).toEqual([1, 2, 3]);
    expect([model.has(0, 0), model.has(1, 0), model.has(0, 1), model.has(1, 2), model.has(2, 0)]).toEqual([false, true, true, false, false]);
    expect(model.first).toEqual({ column: 1, row: 0 });
    expect([model.rowOf(3), model.columnOf(2), model.rowOf(4)]).toEqual([2, 1, undefined]);
  });

  // The 32 is the row header of 30 plus a gap of 2. For 8 seasons in 344 px: 312 / 8 = 39, less
  // the gap is 37, and 32 + 8 × 39 fills the 344 again. With 25 seasons the fit is 10, raised to
  // `MIN_CELL`, so the map is wider than its room.
  it.each([
    ['8 seasons fill a 360 px window', 344, 8, 37, 344],
    ['few seasons on a desktop stop at the largest cell', 1200, 8, MAX_CELL, 32 + 8 * (MAX_CELL + 2)],
    ['many seasons keep the smallest cell and scroll', 344, 25, MIN_CELL, 32 + 25 * (MIN_CELL + 2)],
    ['before the room is measured', 0, 3, MIN_CELL, 32 + 3 * (MIN_CELL + 2)],
  ])('cells: %s', (_, room, columns, cell, width) => {
    const metrics = mapMetrics(room, columns, 10);
    expect([metrics.cell, metrics.width]).toEqual([cell, width]);
  });
});
