import { describe, expect, it } from 'vitest';
import { MediaType, TimeWindow } from '../core/tmdb-api/utils/enums.ts';
import { enumText, enumValues } from './define-enum.ts';
import { MoviesListType, TMDBImageSize, TvListType } from './enums.ts';

describe('enumerations', () => {
  it('give the text form "Enumeration.member"', () => {
    expect([
      enumText(MoviesListType, MoviesListType.upComing),
      enumText(TvListType, TvListType.onTheAir),
      enumText(MediaType, MediaType.all),
      enumText(TimeWindow, TimeWindow.week),
      enumText(TMDBImageSize, TMDBImageSize.w500),
    ]).toEqual(['MoviesListType.upComing', 'TvListType.onTheAir', 'MediaType.all', 'TimeWindow.week', 'TMDBImageSize.w500']);
  });

  it('keep their members in declaration order and cannot be changed', () => {
    expect(enumValues(MoviesListType)).toEqual(['dayTrending', 'weekTrending', 'nowPlaying', 'popular', 'topRated', 'upComing']);
    expect(enumValues(TvListType)).toEqual(['dayTrending', 'weekTrending', 'onTheAir', 'popular', 'topRated', 'airingToday']);
    expect(enumValues(MediaType)).toEqual(['all', 'movie', 'tv', 'person']);
    expect(enumValues(TimeWindow)).toEqual(['day', 'week']);
    expect(enumValues(TMDBImageSize)).toEqual(expect.arrayContaining(['w500', 'original']));
    expect(Object.isFrozen(MediaType)).toBe(true);
  });
});
