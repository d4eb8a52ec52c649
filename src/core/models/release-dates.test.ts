/*
 * Checks that release dates are read as sent and that one release per country is picked by type
 * first and date second. The first suite reads JSON with `MovieReleaseDates.fromJson` and looks at
 * the lists from `releasesIn`; the second hands such records to `localRelease`. Both suites share
 * one recorded answer, while rules it may not isolate get small answers built in place.
 */
import { describe, expect, it } from 'vitest';

import { sample } from '@/test-support/fake-tmdb.ts';

import { RecordFormatError } from './json-readers.ts';
import { localRelease, MovieReleaseDates } from './release-dates.ts';

/**
 * Parsed once while the module loads, so an unreadable sample fails the file before any test runs.
 * Sharing it is fine because the tests only read it, and `localRelease` sorts a filtered copy.
 */
const recorded = MovieReleaseDates.fromJson(sample('movie_release_dates'));

describe('release dates', () => {
  it('reads the recorded answer: every country, each release as sent', () => {
    expect(recorded.id).toBe(550);
    expect(recorded.results).toHaveLength(50);
    expect(recorded.releasesIn('US').map((r) => [r.type, r.certification, r.release_date, r.note])).toEqual([
      [1, '', '1999-09-21T00:00:00.000Z', 'CMJ Film Festival'],
      [1, '', '1999-10-06T00:00:00.000Z', 'Westwood, California (Premiere)'],
      [3, 'R', '1999-10-15T00:00:00.000Z', ''],
    ]);
    // A null note reads as empty; a country TMDB lists nothing for has no releases.
    expect(recorded.releasesIn('SK').map((r) => r.note)).toEqual(['']);
    expect(recorded.releasesIn('XX')).toEqual([]);
  });

  // Each row leaves out one required key; the last column is the class and key the error message
  // has to contain.
  it.each([
    ['a release without type', { id: 1, results: [{ iso_3166_1: 'US', release_dates: [{ release_date: '2000-01-01T00:00:00.000Z' }] }] }, 'ReleaseDate.type'],
    ['a country without code', { id: 1, results: [{ release_dates: [] }] }, 'CountryReleaseDates.iso_3166_1'],
    ['an answer without id', { results: [] }, 'MovieReleaseDates.id'],
  ])('%s cannot be read', (_name, json, message) => {
    // Two calls because `toThrow` tests one thing at a time: a class checks the error's type, a
    // string checks for a part of its message.
    expect(() => MovieReleaseDates.fromJson(json)).toThrow(RecordFormatError);
    expect(() => MovieReleaseDates.fromJson(json)).toThrow(message);
  });
});

// [country, date, kind, certification, note] of the recorded answer (movie 550); undefined: the country has none.
const shown: [string, [string, string, string, string] | undefined][] = [
  ['US', ['1999-10-15', 'Theatrical', 'R', '']], // its two premieres come earlier but rank last
  ['FR', ['1999-11-10', 'Theatrical', '16', '']], // the first run, not the 2019 re-release, nor VOD, DVD
  ['TW', ['1999-11-11', 'Theatrical', 'R-18', '']], // trailing space trimmed; the re-release has none
  ['JP', ['1999-12-11', 'Theatrical', 'PG12', '']],
  ['NL', ['1999-11-04', 'Theatrical', '16', '']],
  ['SK', ['2000-02-10', 'Theatrical', '', '']], // no certification anywhere in the country
  ['IN', ['1999-10-15', 'Digital', 'A', '']],
  ['AE', ['2009-11-23', 'Physical', '', 'Blu-ray']],
  ['ID', ['2021-11-05', 'TV', '', '']],
  ['XX', undefined],
];

describe('the release shown in a country', () => {
  it.each(shown)('%s', (country, expected) => {
    const release = localRelease(recorded, country);
    // The `&&` lets an undefined release through as it is, so the `XX` row compares undefined with
    // undefined instead of failing on `release.date`.
    expect(release && [release.date, release.kind, release.certification, release.note]).toEqual(expected);
  });

  // Goes through `fromJson`, so a certification or note left out of a row becomes ''. The country
  // must match the 'DE' asked for below.
  const of = (...releases: object[]) => MovieReleaseDates.fromJson({ id: 1, results: [{ iso_3166_1: 'DE', release_dates: releases }] });
  const day = (date: string) => `${date}T00:00:00.000Z`;

  // Here the tuple holds the type number instead of the note, since types 2 and 3 both give
  // 'Theatrical'. In the DVD row, ' ' trims to nothing, so the search moves on to type 5 and finds
  // '12', while date and type stay those of the cinema run.
  it.each<[string, MovieReleaseDates, [string, number, string, string] | undefined]>([
    ['only premieres: the first', of({ type: 1, release_date: day('2001-05-02'), note: 'Cannes' }, { type: 1, release_date: day('2001-04-01'), note: 'Berlin' }), ['2001-04-01', 1, 'Premiere', '']],
    ['limited before digital', of({ type: 4, release_date: day('2001-01-01'), certification: '12' }, { type: 2, release_date: day('2001-06-01'), certification: '16' }), ['2001-06-01', 2, 'Theatrical', '16']],
    ['theatrical before limited', of({ type: 2, release_date: day('2001-01-01') }, { type: 3, release_date: day('2001-06-01') }), ['2001-06-01', 3, 'Theatrical', '']],
    ['physical before TV', of({ type: 6, release_date: day('2001-01-01') }, { type: 5, release_date: day('2002-01-01') }), ['2002-01-01', 5, 'Physical', '']],
    [
      'an uncertified cinema run takes the certification of the DVD',
      of({ type: 5, release_date: day('2002-01-01'), certification: '12' }, { type: 3, release_date: day('2001-01-01'), certification: ' ' }),
      ['2001-01-01', 3, 'Theatrical', '12'],
    ],
    ['a release without a readable date is passed over', of({ type: 3, release_date: '' }, { type: 4, release_date: day('2003-03-03') }), ['2003-03-03', 4, 'Digital', '']],
    ['a type TMDB does not list is never shown', of({ type: 7, release_date: day('2003-03-03') }), undefined],
  ])('%s', (_name, dates, expected) => {
    const release = localRelease(dates, 'DE');
    expect(release && [release.date, release.type, release.kind, release.certification]).toEqual(expected);
  });
});
