/*
 * Builds one sample pattern and checks it both ways: fields become an exact address, which then
 * reads back into equal fields. A second table holds addresses that must give no fields.
 */
import { describe, expect, it } from 'vitest';

import { addressOf, id, oneOf, type QueryValue, routePattern } from './route-pattern.ts';

/** Query values of the kind a filtered list keeps: left out of the address at their default. */
const page: QueryValue<number> = { key: 'page', read: (value) => Number(value ?? 1) || 1, write: (value) => (value === 1 ? undefined : String(value)) };
const genres: QueryValue<readonly number[]> = {
  key: 'with_genres',
  // Splitting an empty text gives one empty part, which `Number` would turn into 0; the filter
  // makes an absent parameter read as an empty list.
  read: (value) => (value ?? '').split(',').filter((part) => part !== '').map(Number),
  write: (value) => (value.length === 0 ? undefined : value.join(',')),
};
const discover = routePattern('/discover/:media/:list', { media: oneOf('movie', 'tv'), list: id }, { genres, page });

describe('route patterns', () => {
  it.each([
    [{ media: 'movie', list: 3, genres: [28, 12], page: 2 }, '/discover/movie/3?with_genres=28%2C12&page=2'],
    [{ media: 'tv', list: 1, genres: [], page: 1 }, '/discover/tv/1'],
    [{ media: 'tv', list: 1, genres: [], page: 4 }, '/discover/tv/1?page=4'],
  ] as const)('%j ⇄ %s', (fields, url) => {
    expect(discover.write(fields)).toBe(url);
    const address = addressOf(url);
    expect(address && discover.read(address)).toEqual(fields);
  });

  // In turn: a word outside `oneOf`, a segment too few, one too many, an id of 0, and a wrong
  // length again.
  it.each(['/discover/person/1', '/discover/movie', '/discover/movie/1/more', '/discover/movie/0', '/search'])('does not read %s', (url) => {
    const address = addressOf(url);
    expect(address && discover.read(address)).toBeUndefined();
  });
});
