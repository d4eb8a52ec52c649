import { describe, expect, it } from 'vitest';

import { longestChain, type Timed } from './request-chain.ts';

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
    const chain = longestChain(requests, 650);
    expect(chain).toHaveLength(6);
    // Of the two as long, the one whose requests took longer.
    expect(names(chain)).toEqual(['page', 'ads document', 'ids', 'app 1', 'row', 'poster']);
  });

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
