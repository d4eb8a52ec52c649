/*
 * Checks the discover filters in all their forms: as fields, as a screen address and as a TMDB
 * query. Addresses are read through the app's real screen table and not through the pattern
 * directly, so a missing or wrongly wired route fails here as well. One table covers valid
 * filters, which must survive the round trip unchanged. A second covers faulty or contradictory
 * addresses, which must settle on a reduced one, and a last test covers the user's services.
 */
import { describe, expect, it } from 'vitest';

import { discoverElements, type DiscoverMedium } from '@/core/tmdb-api/versions/v3/category/discover-filters.ts';
import { addressOf } from '@/navigation/route-pattern.ts';
import { SCREEN_ADDRESSES } from '@/screen-table.ts';

import { cleanFields, discoverAddress, type DiscoverFields, filtersOf, NO_FILTERS } from './discover-address.ts';

/**
 * The region decides which certifications cleanFields accepts, and the service ids appear in the
 * expected queries as 8|337.
 */
const SETTINGS = { region: 'DE', serviceIds: [8, 337] };

/** The fields the screen table reads from `address` (the route without its kind). */
function fieldsAt(address: string): DiscoverFields {
  // Both ways of failing throw with the address in the message, so a bad test address shows up as
  // itself and not as a confusing difference between fields.
  const parts = addressOf(address);
  if (parts === undefined) throw new Error(address);
  const route = SCREEN_ADDRESSES.screenAt(parts);
  if (route?.kind !== 'discoverMovies' && route?.kind !== 'discoverTv') throw new Error(`${address} is no discover address`);
  // The kind is taken out because the result is compared with plain fields, and an extra property
  // would make toEqual fail.
  const { kind: _kind, ...fields } = route;
  return fields;
}

/** TMDB's query after the language, for page 1. */
const tmdbQuery = (medium: DiscoverMedium, fields: DiscoverFields, settings = SETTINGS): string => discoverElements(medium, filtersOf(medium, fields, settings), 1).join('&');

/**
 * The parameters that follow sort_by in every query of a medium. The expected queries are compared
 * as whole strings, so their order counts.
 */
const FIXED = { movie: 'page=1&include_adult=false&include_video=false', tv: 'page=1&include_adult=false&include_null_first_air_dates=false' };

describe('discover filters, address and TMDB query', () => {
  // Each row gives only the fields that differ from NO_FILTERS. The keyword name "hero, or not"
  // shows the two layers of escaping: its comma first becomes %2C, to set it apart from the commas
  // between names, and the address encoding then turns that percent sign into %25, which gives
  // hero%252C+or+not.
  const cases: readonly { name: string; medium: DiscoverMedium; fields: Partial<DiscoverFields>; address: string; query: string }[] = [
    { name: 'none', medium: 'movie', fields: {}, address: '/discover/movie', query: `sort_by=popularity.desc&${FIXED.movie}` },
    {
      name: '80s science fiction rated 7 by 200 voters',
      medium: 'movie',
      fields: { sort: { by: 'rating', order: 'desc' }, genres: [878], from: 1980, to: 1989, rating: 7, votes: 200 },
      address: '/discover/movie?sort=vote_average.desc&genres=878&from=1980&to=1989&rating=7&votes=200',
      query: `sort_by=vote_average.desc&${FIXED.movie}&primary_release_date.gte=1980-01-01&primary_release_date.lte=1989-12-31&vote_average.gte=7&vote_count.gte=200&with_genres=878`,
    },
    {
      name: 'any of two genres, one left out, a language and a runtime',
      medium: 'movie',
      fields: { genres: [28, 12], any: true, without: [27], language: 'ja', runtimeMin: 90, runtimeMax: 150 },
      address: '/discover/movie?genres=28%2C12&without=27&any=1&runtime_min=90&runtime_max=150&language=ja',
      query: `sort_by=popularity.desc&${FIXED.movie}&with_genres=28|12&without_genres=27&with_original_language=ja&with_runtime.gte=90&with_runtime.lte=150`,
    },
    {
      name: 'a certification, the services and keywords with names',
      medium: 'movie',
      fields: { certCountry: 'DE', cert: '16', services: true, keywords: [825, 1701], keywordNames: ['support group', 'hero, or not'], sort: { by: 'revenue', order: 'asc' } },
      address: '/discover/movie?sort=revenue.asc&cert_country=DE&cert=16&services=1&keywords=825%2C1701&keyword_names=support+group%2Chero%252C+or+not',
      query: `sort_by=revenue.asc&${FIXED.movie}&certification_country=DE&certification=16&with_keywords=825,1701&with_watch_providers=8|337&watch_region=DE`,
    },
    {
      name: 'TV by name, first aired from 2010, on the services',
      medium: 'tv',
      fields: { sort: { by: 'title', order: 'asc' }, from: 2010, genres: [10765], services: true },
      address: '/discover/tv?sort=name.asc&genres=10765&from=2010&services=1',
      query: `sort_by=name.asc&${FIXED.tv}&first_air_date.gte=2010-01-01&with_genres=10765&with_watch_providers=8|337&watch_region=DE`,
    },
    {
      name: 'TV by first air date, oldest first',
      medium: 'tv',
      fields: { sort: { by: 'date', order: 'asc' }, rating: 6.5 },
      address: '/discover/tv?sort=first_air_date.asc&rating=6.5',
      query: `sort_by=first_air_date.asc&${FIXED.tv}&vote_average.gte=6.5`,
    },
  ];

  it.each(cases)('$name: filters → address → the same filters, and → TMDB query', ({ medium, fields, address, query }) => {
    const all = { ...NO_FILTERS, ...fields };
    expect(discoverAddress(medium, all)).toBe(address);
    // Reading must restore the default of every filter the address leaves out, so the comparison
    // is with the complete set and not with the row's few fields.
    expect(fieldsAt(address)).toEqual(all);
    // The rows hold no contradictions, so cleaning has to leave them as they are. The
    // certification row depends on 16 being in the list for DE.
    expect(cleanFields(medium, fieldsAt(address), SETTINGS.region)).toEqual(all);
    expect(tmdbQuery(medium, all)).toBe(query);
  });

  // Values are dropped in two stages. In the first row reading does it all: abc and -3 are not
  // plain digits, 99999 is not in the genre table, and the year 1200 and the rating 11 are out of
  // range, which leaves genres=878 and to=1989. In the second row each value is valid alone, and
  // cleanFields removes both ends of the reversed ranges and takes the wanted genre 878 out of the
  // unwanted ones, leaving 27.
  it.each([
    { name: 'values that are no such values', address: '/discover/movie?sort=budget.desc&genres=878,abc,-3,99999&from=1200&to=1989&rating=11&votes=-5&runtime_min=x&language=zz&services=yes&keywords=0', clean: '/discover/movie?genres=878&to=1989' },
    { name: 'a reversed range and a genre both wanted and not', address: '/discover/movie?genres=878&without=878,27&from=1990&to=1980&runtime_min=150&runtime_max=90&rating=7', clean: '/discover/movie?genres=878&without=27&rating=7' },
    { name: "another country's certification, and one of the region's", address: '/discover/movie?cert=PG-13&votes=10', clean: '/discover/movie?votes=10' },
    { name: 'a certification of the region, written with its country', address: '/discover/movie?cert=12', clean: '/discover/movie?cert_country=DE&cert=12' },
    { name: 'a certification on a TV address, and the revenue order', address: '/discover/tv?cert=12&cert_country=DE&sort=revenue.desc&genres=878,10765', clean: '/discover/tv?genres=10765' },
    { name: 'keyword names that do not pair with the ids, and any without genres', address: '/discover/movie?keywords=825,1701&keyword_names=hero&any=1', clean: '/discover/movie?keywords=825%2C1701' },
    { name: 'popularity, most popular first, is the order by default', address: '/discover/movie?sort=popularity.desc', clean: '/discover/movie' },
  ])('drops $name and keeps the rest', ({ address, clean }) => {
    // The medium comes from the path, because the genre table, the sort names and the
    // certification rule all depend on it.
    const medium: DiscoverMedium = address.startsWith('/discover/tv') ? 'tv' : 'movie';
    expect(discoverAddress(medium, cleanFields(medium, fieldsAt(address), SETTINGS.region))).toBe(clean);
  });

  it('asks for the services only while the user has some, in the region of the settings', () => {
    // The fields ask for the services in both checks, so only the settings differ. An empty list
    // of services must add neither a provider nor a region, while one service in GB must add both.
    const fields = { ...NO_FILTERS, services: true };
    expect(tmdbQuery('movie', fields, { region: 'US', serviceIds: [] })).toBe(`sort_by=popularity.desc&${FIXED.movie}`);
    expect(tmdbQuery('movie', fields, { region: 'GB', serviceIds: [9] })).toContain('with_watch_providers=9&watch_region=GB');
  });
});
