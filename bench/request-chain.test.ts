/*
 * Checks the two functions that turn request timings into figures: the longest run of round trips
 * before the poster, and the waits between the links of the start-up chain. The timings are made
 * by hand, so each expected value follows from the numbers in its case. The first function goes by
 * times and flags alone; the second finds its links by name.
 */
import { describe, expect, it } from 'vitest';

import { chainGaps, longestChain, type Timed } from './request-chain.ts';

/**
 * The extra fields are spread last so that they win over the defaults, and a case spells out only
 * the flags it is about.
 */
const request = (name: string, start: number, end: number, extra: Partial<Timed> = {}): Timed => ({ name, start, end, network: true, gates: true, poster: false, ...extra });
const names = (chain: readonly Timed[]) => chain.map((r) => r.name);

describe('the chain of round trips before the poster', () => {
  it('counts a document preloaded beside the entry script as one step, not two', () => {
    const requests = [
      request('page', 0, 100),
      request('entry', 101, 200),
      request('ads document', 102, 205),
      request('ids', 210, 310),
      request('app 1', 311, 410),
      request('row', 411, 510),
      request('poster', 515, 615, { poster: true }),
    ];
    // The poster came from the network, so its start at 515 is the limit and the paint at 650 goes
    // unused. The entry and the ads document overlap, so only one can come before the ids: 100 +
    // 103 ms through the ads document beats 100 + 99 ms.
    const chain = longestChain(requests, 650);
    expect(chain).toHaveLength(6);
    // Of the two as long, the one whose requests took longer.
    expect(names(chain)).toEqual(['page', 'ads document', 'ids', 'app 1', 'row', 'poster']);
  });

  // The paint time decides only where no poster came from the network: in the third case the limit
  // is 150, which drops the request ending at 300. In the first, ignoring the flags would give a
  // longer chain of five through font, icon and cached.
  it.each<[string, Timed[], number, string[]]>([
    [
      'leaves out fonts, other pictures and what the cache answered',
      [request('page', 0, 100), request('font', 101, 200, { gates: false }), request('icon', 201, 300, { gates: false }), request('cached', 301, 301, { network: false }), request('row', 101, 400), request('poster', 401, 500, { poster: true })],
      520,
      ['page', 'row', 'poster'],
    ],
    [
      'takes nothing that ended after the poster was asked for',
      [request('page', 0, 100), request('row', 101, 200), request('late', 201, 450), request('poster', 300, 400, { poster: true })],
      420,
      ['page', 'row', 'poster'],
    ],
    [
      'ends before the paint when the cache gave the poster (a repeat start: the page revalidated)',
      [request('page', 0, 100), request('row', 101, 101, { network: false }), request('poster', 102, 102, { network: false, poster: true }), request('after', 200, 300)],
      150,
      ['page'],
    ],
    ['is empty when nothing went to the network', [request('page', 0, 1, { network: false }), request('poster', 2, 2, { network: false, poster: true })], 10, []],
  ])('%s', (_name, requests, paint, expected) => {
    expect(names(longestChain(requests, paint))).toEqual(expected);
  });
});

describe('the gaps of the start-up chain', () => {
  const chain = [
    request('ads document', 10, 110),
    request('promoted-apps ids', 150, 250),
    request('app 7', 252, 350),
    request('app 3', 356, 450),
    request('tmdb trending/movie/week', 451, 550),
    request('poster', 570, 670, { poster: true }),
  ];

  it('measures each link from the answer before it, the apps in the order they were asked for', () => {
    // Reversed input shows that the apps are sorted by start, not by number: 252 - 250, 356 - 350,
    // 451 - 450.
    expect(chainGaps([...chain].reverse(), 'tmdb trending/movie/week')).toEqual({ adsToIds: 40, later: [2, 6, 1], rowToPoster: 20 });
  });

  it('counts the ads document from when the app asked for it, when its hint had brought it before', () => {
    // The later of 110 and 145 counts as the answer, so 150 - 145 = 5; asked at 50, the answer at
    // 110 stands.
    expect(chainGaps(chain, 'tmdb trending/movie/week', 145).adsToIds).toBe(5);
    expect(chainGaps(chain, 'tmdb trending/movie/week', 50).adsToIds).toBe(40);
  });

  it('leaves a missing link out as NaN', () => {
    const gaps = chainGaps(chain.filter((r) => r.name !== 'promoted-apps ids' && !r.poster), 'tmdb trending/movie/week');
    expect(gaps.adsToIds).toBeNaN();
    // The missing ids keep their place in the list, so the other gaps don't shift.
    expect(gaps.later).toEqual([NaN, 6, 1]);
    expect(gaps.rowToPoster).toBeNaN();
  });
});
