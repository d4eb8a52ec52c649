/*
 * Tests the typed JSON readers from three sides: single kinds, the field readers on a small record
 * called R, and the errors of whole records such as MovieInfo and TvInfo. The kind tables send
 * each value through a real field read, so a mismatch surfaces as the RecordFormatError a record
 * would give. Message wording is part of what is tested, so rewording an error in the readers
 * breaks rows here.
 */
import { describe, expect, it } from 'vitest';

import type { JsonObject, Kind } from './json-readers.ts';
import { boolean, fieldsOf, integer, listOf, number, objectOf, RecordFormatError, text } from './json-readers.ts';
import { MovieInfo } from './movie-info.ts';
import { MoviesModel } from './movies-model.ts';
import { TvInfo } from './tv-info.ts';

/**
 * The smallest possible record reader, used to test nesting without depending on a real record.
 */
const point = (json: JsonObject) => {
  const f = fieldsOf('Point', json);
  return { x: f.required('x', integer) };
};

/**
 * Puts the value under key `x` of record `R`, which is why the expected messages name `R.x`.
 */
function readX<T>(kind: Kind<T>, value: unknown): T {
  return fieldsOf('R', { x: value }).required('x', kind);
}

describe('kinds', () => {
  it.each<[string, Kind<unknown>, unknown, unknown]>([
    ['integer', integer, 7, 7],
    ['integer, written 7.0 in JSON', integer, JSON.parse('7.0'), 7],
    ['integer, negative', integer, -3, -3],
    ['number from an integer', number, 8, 8],
    ['number', number, 7.25, 7.25],
    ['text, empty stays empty', text, '', ''],
    ['boolean', boolean, false, false],
    ['list of integers, in order', listOf(integer), [28, 12], [28, 12]],
    ['list of objects', listOf(objectOf(point)), [{ x: 1 }, { x: 2 }], [{ x: 1 }, { x: 2 }]],
  ])('%s reads', (_name, kind, value, expected) => {
    // Compared by content, because list and object kinds build new values instead of returning the
    // input.
    expect(readX(kind, value)).toEqual(expected);
  });

  // 2 ** 53 is one past the largest safe integer, and 1e400 parses to Infinity. Null counts as
  // missing only for a key, so inside a list it reaches the element kind and fails there. In the
  // last row Point.x fails first, and the object kind then adds the place, R.x[1].
  it.each<[string, Kind<unknown>, unknown, string]>([
    ['a real for an integer', integer, 7.5, 'R.x: expected an integer, got 7.5'],
    ['a text for an integer', integer, '7', 'R.x: expected an integer, got the text "7"'],
    ['an integer beyond 2^53', integer, 2 ** 53, 'R.x: expected an integer, got 9007199254740992'],
    ['a boolean for a number', number, true, 'R.x: expected a number, got true'],
    ['a number beyond the double range', number, JSON.parse('1e400'), 'R.x: expected a number, got Infinity'],
    ['a number for a text', text, 5, 'R.x: expected a text, got 5'],
    ['a text for a boolean', boolean, 'true', 'R.x: expected true or false, got the text "true"'],
    ['an object for a list', listOf(integer), {}, 'R.x: expected a list, got an object'],
    ['a text inside a list of integers', listOf(integer), [28, 'x'], 'R.x[1]: expected an integer, got the text "x"'],
    ['null inside a list of objects', listOf(objectOf(point)), [{ x: 1 }, null], 'R.x[1]: expected an object, got null'],
    ['a list for an object', objectOf(point), [], 'R.x: expected an object, got a list'],
    ['a bad field of a nested object', listOf(objectOf(point)), [{ x: 1 }, { x: 'a' }], 'Point.x: expected an integer, got the text "a" (in R.x[1])'],
  ])('%s fails', (_name, kind, value, message) => {
    // The value is read twice because each assertion needs its own throw: one for the class, one
    // for the text, which toThrow matches as a substring.
    expect(() => readX(kind, value)).toThrow(RecordFormatError);
    expect(() => readX(kind, value)).toThrow(message);
  });

  it('shortens long texts in messages', () => {
    // 100 letters are cut to 40 before quoting, so the ellipsis stands inside the quotes.
    expect(() => readX(integer, 'a'.repeat(100))).toThrow(`got the text "${'a'.repeat(40)}…"`);
  });
});

describe('field readers', () => {
  it('missing and null take the default; required ones fail naming what was found', () => {
    const f = fieldsOf('R', { a: null });
    expect(f.get('a', text, 'dflt')).toBe('dflt');
    expect(f.get('b', text, 'dflt')).toBe('dflt');
    expect(f.optional('a', integer)).toBeUndefined();
    // Null and a missing key take the same default, yet the error must still tell them apart.
    expect(() => f.required('a', text)).toThrow('R.a: expected a text, got null');
    expect(() => f.required('b', text)).toThrow('R.b: expected a text, got nothing (the key is missing)');
  });

  it('check type-tests a key without keeping it', () => {
    expect(() => fieldsOf('R', {}).check('gender', integer)).not.toThrow();
    expect(() => fieldsOf('R', { gender: 'f' }).check('gender', integer)).toThrow('R.gender: expected an integer');
  });

  // The last row shows that reading stops at the first hit: `b` holds a number, but is never
  // tested.
  it.each([
    [{ a: 'A', b: 'B' }, 'A'],
    [{ a: null, b: 'B' }, 'B'],
    [{ b: 'B' }, 'B'],
    [{ a: null, b: null }, '-'],
    [{}, '-'],
    [{ a: 'A', b: 5 }, 'A'],
  ])('firstOf %j gives %s', (json, expected) => {
    expect(fieldsOf('R', json).firstOf(['a', 'b'], text, '-')).toBe(expected);
  });

  it('firstOf fails on a present value of the wrong kind', () => {
    // A wrong kind is an error, not a reason to move on to `b`.
    expect(() => fieldsOf('R', { a: 1, b: 'B' }).firstOf(['a', 'b'], text, '')).toThrow('R.a: expected a text, got 1');
  });

  it('a root that is not an object fails', () => {
    expect(() => MoviesModel.fromJson([] as unknown as JsonObject)).toThrow('MoviesModel.(root): expected an object, got a list');
  });
});

describe('messages of whole records', () => {
  // The first row also lacks later required keys, but genres is read before them and so is the one
  // reported.
  it.each([
    [() => MovieInfo.fromJson({ id: 1, genres: null }), 'MovieInfo.genres: expected a list, got null'],
    [
      () => MoviesModel.fromJson({ page: 1, total_pages: 1, total_results: 1, results: [{ id: 1 }, { id: 2, genre_ids: [1, 'x'] }] }),
      'MovieBasicInfo.genre_ids[1]: expected an integer, got the text "x" (in MoviesModel.results[1])',
    ],
    [
      () => TvInfo.fromJson({ number_of_episodes: 1, id: 1, number_of_seasons: 1, next_episode_to_air: { season_number: 1, episode_number: 2, id: 3, guest_stars: [{ id: '4' }] } }),
      'Cast.id: expected an integer, got the text "4" (in TvInfo.next_episode_to_air > EpisodeInfo.guest_stars[0])',
    ],
  ])('%#', (read, message) => {
    // If nothing is thrown this stays undefined and the instance check fails. Catching by hand
    // allows an exact comparison of the whole message, places included.
    let error: unknown;
    try {
      read();
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(RecordFormatError);
    expect((error as Error).message).toBe(message);
  });
});
