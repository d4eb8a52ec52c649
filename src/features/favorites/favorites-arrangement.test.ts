/*
 * Checks `arrangeFavorites` for three sort orders with and without a search, comparing only the
 * resulting titles.
 */
import { describe, expect, it } from 'vitest';

import { arrangeFavorites } from './favorites-arrangement.ts';
import { MediaModel } from './media-model.ts';

/**
 * Listed by falling `addedAt`, as `arrangeFavorites` expects: for 'newest' it returns its input
 * order without sorting.
 */
const list = [
  ['Zoë', 50],
  ['émile', 40],
  ['Amélie', 30],
  ['zebra', 20],
  ['Emile 2', 10],
  ['Emile 10', 5],
].map(([title, addedAt], i) => new MediaModel({ id: i + 1, title: String(title), posterPath: '', mediaType: 'movie', addedAt: Number(addedAt) }));
/**
 * Passes no `ratingOf`, so the 'rating' order is left out of the type.
 */
const titles = (sort: 'newest' | 'oldest' | 'title', query = '') => arrangeFavorites(list, { sort, query }).map((m) => m.title);

describe('arrangeFavorites', () => {
  it.each([
    ['newest', '', ['Zoë', 'émile', 'Amélie', 'zebra', 'Emile 2', 'Emile 10']],
    ['oldest', '', ['Emile 10', 'Emile 2', 'zebra', 'Amélie', 'émile', 'Zoë']],
    ['title', '', ['Amélie', 'émile', 'Emile 2', 'Emile 10', 'zebra', 'Zoë']],
    ['newest', 'EMI', ['émile', 'Emile 2', 'Emile 10']],
    ['title', ' zoe ', ['Zoë']],
    ['oldest', 'ame', ['Amélie']],
    ['newest', 'nothing', []],
  ] as const)('%s with "%s"', (sort, query, expected) => {
    // For example, ' zoe ' is trimmed and matches 'Zoë', whose accent and capital are folded away.
    expect(titles(sort, query)).toEqual(expected);
  });
});
