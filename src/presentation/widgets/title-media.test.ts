import { describe, expect, it } from 'vitest';

import { enumValues } from '@/enums/define-enum.ts';
import { MoviesListType, TvListType } from '@/enums/enums.ts';

import { MOVIE_MEDIUM, TV_MEDIUM } from './title-media.tsx';

// A list kind without a tab would have a home row without a title and a "See All" to nowhere.
describe('media tabs', () => {
  it.each([
    ['movies', MOVIE_MEDIUM.tabs, enumValues(MoviesListType)],
    ['TV shows', TV_MEDIUM.tabs, enumValues(TvListType)],
  ] as const)('name every list kind of %s once', (_medium, tabs, kinds) => {
    expect([...tabs.map((tab) => tab.listType)].sort()).toEqual([...kinds].sort());
  });

});
