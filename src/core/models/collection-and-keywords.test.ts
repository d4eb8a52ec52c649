/*
 * Checks the readers for collections and title keywords, using recorded TMDB answers for the
 * normal shape and small handmade objects for ordering and failures. The collection tests centre
 * on the order of the parts, which the reader sets itself instead of keeping the answer's order.
 * The keyword tests centre on the medium argument, which decides the key the list is read from.
 * Failure cases match the record and field named in the message, so renaming either one breaks
 * them.
 */
import { describe, expect, it } from 'vitest';

import { sample } from '@/test-support/fake-tmdb.ts';

import { CollectionInfo } from './collection-info.ts';
import { RecordFormatError } from './json-readers.ts';
import { TitleKeywords } from './title-keywords.ts';

describe('collections', () => {
  it('reads the recorded collection with its parts in release order, titled from `name`', () => {
    const collection = CollectionInfo.fromJson(sample('collection_details'));
    expect([collection.id, collection.name, collection.poster_path, collection.backdrop_path]).toEqual([10, 'Star Wars Collection', '/22dj38IckjzEEUZwN1tPU5VJ1qq.jpg', '/4z9ijhgEthfRHShoOvMaBlpciXS.jpg']);
    expect(collection.overview).toMatch(/^An epic space-opera/);
    // The answer lists The Rise of Skywalker (2019) before The Last Jedi (2017).
    expect(collection.parts.map((part) => [part.id, part.release_date])).toEqual([
      [11, '1977-05-25'],
      [1891, '1980-05-20'],
      [1892, '1983-05-25'],
      [1893, '1999-05-19'],
      [1894, '2002-05-15'],
      [1895, '2005-05-17'],
      [140607, '2015-12-15'],
      [181808, '2017-12-13'],
      [181812, '2019-12-18'],
    ]);
    expect(collection.parts[0]).toMatchObject({ title: 'Star Wars', original_title: 'Star Wars', poster_path: '/6FfCtAuVAW8XJjZ7eWeLibRLWTw.jpg' });
    // The list itself must be frozen, not just the record holding it, so a caller that wants
    // another order has to sort a copy.
    expect(Object.isFrozen(collection.parts)).toBe(true);
  });

  it('puts undated parts last and orders equal dates by title, `title` before `name`', () => {
    // The input runs in nearly the reverse of the expected order, so keeping the answer's order
    // would fail. Ids 3 and 4 share a date and are settled by title, Alpha before Beta; had id 3
    // been titled from its name, Zulu, it would come after Beta.
    const collection = CollectionInfo.fromJson({
      id: 1,
      parts: [
        { id: 5, title: 'Next', release_date: '' },
        { id: 4, title: 'Beta', release_date: '2001-01-01' },
        { id: 3, title: 'Alpha', name: 'Zulu', release_date: '2001-01-01' },
        { id: 2, release_date: null },
        { id: 1, title: 'First', release_date: '1999-01-01' },
      ],
    });
    // An empty date and a null date both count as undated and go last. Between those two the title
    // decides again, so id 2 with its empty title comes before Next.
    expect(collection.parts.map((part) => [part.id, part.title])).toEqual([
      [1, 'First'],
      [3, 'Alpha'],
      [4, 'Beta'],
      [2, ''],
      [5, 'Next'],
    ]);
    // With nothing but an id, the texts default to empty and the parts to an empty list.
    expect(CollectionInfo.fromJson({ id: 2 })).toMatchObject({ name: '', overview: '', poster_path: '', parts: [] });
  });

  // The third column shows which record reports the fault: a part's missing id is reported under
  // MovieBasicInfo, but its numeric title under CollectionPart.
  it.each([
    ['a collection without id', { name: 'C' }, 'CollectionInfo.id'],
    ['a part without id', { id: 1, parts: [{ title: 'T' }] }, 'MovieBasicInfo.id'],
    ['a part with a numeric title', { id: 1, parts: [{ id: 2, title: 7 }] }, 'CollectionPart.title'],
  ])('%s cannot be read', (_name, json, message) => {
    expect(() => CollectionInfo.fromJson(json)).toThrow(RecordFormatError);
    // Given a string, toThrow looks for it anywhere in the message, so only the record and field
    // have to match, not the full wording.
    expect(() => CollectionInfo.fromJson(json)).toThrow(message);
  });
});

describe('keywords', () => {
  it("reads a movie's from `keywords` and a show's from `results`", () => {
    const movie = TitleKeywords.fromJson(sample('movie_keywords'), 'movie');
    expect(movie.id).toBe(550);
    expect(movie.keywords).toHaveLength(15);
    expect(movie.keywords.slice(0, 2).map((k) => [k.id, k.name])).toEqual([
      [818, 'based on novel or book'],
      [825, 'support group'],
    ]);
    // A show's keywords sit under results, so the same reader needs to be told the medium; it is
    // not worked out from the JSON.
    const show = TitleKeywords.fromJson({ id: 1399, results: [{ name: 'dragon', id: 12554 }] }, 'tv');
    expect(show.keywords.map((k) => [k.id, k.name])).toEqual([[12554, 'dragon']]);
    // Each medium reads only its own key.
    expect(TitleKeywords.fromJson({ id: 1399, results: [{ id: 1 }] }, 'movie').keywords).toEqual([]);
  });

  // An absent list reads as empty, as the test above shows, but a key that is present with the
  // wrong type, such as {}, is an error.
  it.each([
    ['a keyword without id', { id: 1, keywords: [{ name: 'x' }] }, 'Keyword.id'],
    ['keywords that are no list', { id: 1, keywords: {} }, 'TitleKeywords.keywords: expected a list'],
  ])('%s cannot be read', (_name, json, message) => {
    expect(() => TitleKeywords.fromJson(json, 'movie')).toThrow(message);
  });
});
