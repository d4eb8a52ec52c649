/*
 * Checks that routes and addresses convert into each other without loss, against the app's real
 * screen table. The first table of cases runs both ways: a route has to write exactly its address,
 * and that address has to read back as an equal route. The other two run one way: further
 * spellings that still lead to a screen, and addresses that have to lead nowhere. The cases share
 * no changing state, so their order is free.
 */
import { describe, expect, it } from 'vitest';

import { SCREEN_ADDRESSES, type ScreenKind, SCREENS } from '@/screen-table.ts';

import { addressOf } from './route-pattern.ts';
import { type Route, routeAt, shellUrl } from './routes.ts';

/**
 * `routeAt` tries the shell paths before the screen table, so '/tv' is shell page 2 while
 * '/tv/1399' goes on to the table.
 */
const urlToRoute = (url: string): Route | undefined => routeAt(url, SCREEN_ADDRESSES);
/**
 * The kind check also narrows the type: `screenUrl` takes pushed screens and has no form for a
 * shell route.
 */
const routeToUrl = (route: Route): string => (route.kind === 'shell' ? shellUrl(route.page) : SCREEN_ADDRESSES.screenUrl(route));

/** The screens whose pattern reads `url`. */
function readers(url: string): ScreenKind[] {
  const address = addressOf(url);
  // Asks every pattern instead of stopping at the first match, so two patterns that overlap show
  // up as two kinds.
  return (Object.keys(SCREENS) as ScreenKind[]).filter((kind) => address !== undefined && SCREENS[kind].address.read(address) !== undefined);
}

describe('routes', () => {
  it.each<[Route, string]>([
    [{ kind: 'shell', page: 0 }, '/'],
    [{ kind: 'shell', page: 1 }, '/movies'],
    [{ kind: 'shell', page: 2 }, '/tv'],
    [{ kind: 'shell', page: 3 }, '/favorites'],
    [{ kind: 'shell', page: 4 }, '/about'],
    [{ kind: 'movie', id: 550 }, '/movie/550'],
    [{ kind: 'tv', id: 1399 }, '/tv/1399'],
    [{ kind: 'tvRatings', id: 1399 }, '/tv/1399/ratings'],
    [{ kind: 'season', tvId: 1399, seasonNumber: 0 }, '/tv/1399/season/0'],
    [{ kind: 'episode', tvId: 1399, seasonNumber: 2, episodeNumber: 7 }, '/tv/1399/season/2/episode/7'],
    [{ kind: 'person', id: 287 }, '/person/287'],
    [{ kind: 'celebrities' }, '/celebrities'],
    [{ kind: 'movieGenre', id: 28, name: 'Action & Adventure' }, '/genre/movie/28?name=Action+%26+Adventure'],
    [{ kind: 'tvGenre', id: 10765, name: 'Sci-Fi & Fantasy' }, '/genre/tv/10765?name=Sci-Fi+%26+Fantasy'],
    [{ kind: 'search', query: 'star wars/ä?' }, '/search?q=star+wars%2F%C3%A4%3F'],
    [{ kind: 'search', query: '' }, '/search?q='],
    [{ kind: 'settings' }, '/settings'],
    [{ kind: 'services', mediaType: 'movie' }, '/services/movie'],
    [{ kind: 'services', mediaType: 'tv' }, '/services/tv'],
    [{ kind: 'upcoming' }, '/upcoming'],
  ])('%j ⇄ %s', (route, url) => {
    expect(routeToUrl(route)).toBe(url);
    expect(urlToRoute(url)).toEqual(route);
    // No other screen's pattern reads the address: the table's order never decides.
    expect(readers(url)).toEqual(route.kind === 'shell' ? [] : [route.kind]);
  });

  it.each([
    ['/movie/550/', { kind: 'movie', id: 550 }],
    ['https://elsewhere.example/tv/5?x=1#top', { kind: 'tv', id: 5 }],
    ['/tv/1399/ratings/', { kind: 'tvRatings', id: 1399 }],
    ['/genre/movie/28', { kind: 'movieGenre', id: 28, name: '' }],
    ['/search', { kind: 'search', query: '' }],
    ['//movie/550', { kind: 'movie', id: 550 }],
    ['/tv//1399///season/2', { kind: 'season', tvId: 1399, seasonNumber: 2 }],
  ])('reads %s', (url, route) => {
    // Not checked in reverse, because writing gives one fixed form: '/movie/550/' reads as movie
    // 550, which is written '/movie/550'.
    expect(urlToRoute(url)).toEqual(route);
  });

  // Zero is refused as an id, though season 0 is valid in the first table. The twenty-digit person
  // id lies beyond the integers a number can hold exactly.
  it.each([
    '/movie',
    '/movie/0',
    '/movie/-3',
    '/movie/12abc',
    '/movie/1e3',
    '/movie/550/credits',
    '/tv/1/season',
    '/tv/1/season/x',
    '/tv/1/episode/2',
    '/tv/1/season/1/episode',
    '/tv/0/ratings',
    '/tv/1/ratings/2',
    '/tv/1/rating',
    '/genre/person/3',
    '/genre/movie/0',
    '/person/99999999999999999999',
    '/nowhere',
    '/settings/region',
    '/services',
    '/services/person',
  ])('has no screen at %s', (url) => {
    expect(urlToRoute(url)).toBeUndefined();
  });
});
