/*
 * Pins the exact texts of the format functions, with tables that pair ordinary values with the
 * edges where a dash or an empty text takes over. The expected texts are English, so they hold
 * only while the interface language is English.
 */
import { describe, expect, it } from 'vitest';

import {
  formatBudget,
  formatDate,
  formatEpisodeCount,
  formatEpisodeReference,
  formatRuntime,
  formatVoteAverage,
  formatVotePercent,
  removeHtmlTags,
} from './format.ts';

describe('formatDate', () => {
  // Dates are shown in UTC: 23:30 at -02:00 is 01:30 the next day, hence Jun 24. `2023-02-30` fits
  // the pattern but rolls over to March, which the calendar check catches.
  it.each([
    ['2023-01-05', 'Jan 5, 2023'],
    ['1999-12-31', 'Dec 31, 1999'],
    ['2021-06-23T15:58:44.344Z', 'Jun 23, 2021'],
    ['2021-06-23T23:30:00-02:00', 'Jun 24, 2021'],
    ['', '-'],
    ['soon', '-'],
    ['2023-13-01', '-'],
    ['2023-02-30', '-'],
    ['2023-1-5', '-'],
  ])('%j → %j', (input, expected) => {
    expect(formatDate(input)).toBe(expected);
  });
});

describe('formatVoteAverage and the poster badge', () => {
  // 0.04 passes the above-zero test and only then rounds to 0.0, so it gets no dash. NaN fails
  // that test.
  it.each([
    [7.25, '7.3/10'],
    [8, '8.0/10'],
    [0.04, '0.0/10'],
    [9.95, '10.0/10'],
    [0, '-'],
    [-1, '-'],
    [Number.NaN, '-'],
  ])('%d → %j', (input, expected) => {
    expect(formatVoteAverage(input)).toBe(expected);
  });

  // 6.25 becomes 62.5, rounds to 63 and is divided by 100 before percent formatting.
  it.each([
    [7.56, '76%'],
    [10, '100%'],
    [6.25, '63%'],
  ])('badge of %d is %j', (input, expected) => {
    expect(formatVotePercent(input)).toBe(expected);
  });
});

describe('formatRuntime', () => {
  it.each([
    [135, '2h 15min'],
    [45, '45min'],
    [120, '2h '],
    [60, '1h '],
    [59, '59min'],
    [0, ''],
    [-5, ''],
  ])('%d → %j', (input, expected) => {
    expect(formatRuntime(input)).toBe(expected);
  });
});

describe('formatBudget', () => {
  it.each([
    [150_000_000, '$150,000,000.00'],
    [1, '$1.00'],
    [0, '-'],
    [-10, '-'],
  ])('%d → %j', (input, expected) => {
    expect(formatBudget(input)).toBe(expected);
  });
});

describe('episode texts', () => {
  // Padding sets a minimum of two digits, so 123 stays whole.
  it.each([
    [5, 1, 'S01E05'],
    [123, 12, 'S12E123'],
    [0, 0, 'S00E00'],
    [7, 2, 'S02E07'],
  ])('episode %d of season %d → %s', (episode, season, expected) => {
    expect(formatEpisodeReference(episode, season)).toBe(expected);
  });

  it.each([
    [0, '0 Episode'],
    [1, '1 Episode'],
    [2, '2 Episodes'],
    [12, '12 Episodes'],
  ])('count %d → %j', (count, expected) => {
    expect(formatEpisodeCount(count)).toBe(expected);
  });
});

describe('removeHtmlTags', () => {
  // Without a closing ">" nothing is removed, and a removed tag leaves no space behind.
  it.each([
    ['A <b>bold</b> word', 'A bold word'],
    ['1 < 2 and nothing closes', '1 < 2 and nothing closes'],
    ['<p>one</p><br/>two', 'onetwo'],
    ['<a href="javascript:alert(1)">x</a>', 'x'],
  ])('%j → %j', (input, expected) => {
    expect(removeHtmlTags(input)).toBe(expected);
  });
});
