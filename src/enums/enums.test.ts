/*
 * Checks the text form, the member order and the immutability of enumerations built by
 * `defineEnum`.
 */
import { describe, expect, it } from 'vitest';

import { MediaType, TimeWindow } from '@/core/tmdb-api/utils/enums.ts';

import { defineEnum, enumText, enumValues } from './define-enum.ts';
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

  it('keep their members in declaration order, integer-like names included, and cannot be changed', () => {
    // Object keys alone would come back as "4", "1080", "w500", "original", because integer-like
    // names sort first; the separately stored member list keeps the declared order.
    const sizes = defineEnum('Sizes', ['w500', '1080', 'original', '4']);
    expect(enumValues(sizes)).toEqual(['w500', '1080', 'original', '4']);
    expect(Object.isFrozen(sizes) && Object.isFrozen(enumValues(sizes))).toBe(true);
    // This object fits the `EnumObject` type but was never registered by `defineEnum`, so no name
    // is found for it.
    expect(() => enumText({ a: 'a' } as const, 'a')).toThrow(TypeError);
  });
});
