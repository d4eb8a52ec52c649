/*
 * Checks the exact biography text, separators and line breaks included, for different sets of
 * known facts.
 */
import { describe, expect, it } from 'vitest';

import { formatDate } from '@/utils/format.ts';

import { buildCelebrityBiography } from './celebrity-biography.ts';

/**
 * Taken from the function's signature, so a changed parameter list makes the rows fail type
 * checking. The order is biography, birthday, death day, department, name, place.
 */
type Facts = Parameters<typeof buildCelebrityBiography>;

describe('buildCelebrityBiography', () => {
  it.each<{ case: string; args: Facts; text: string }>([
    {
      case: 'every fact',
      args: ['Actor.', 'Jan 5, 1970', '-', 'Acting', 'Ann Lee', 'Paris, France'],
      text: 'Ann Lee, know for Acting, was born on Jan 5, 1970, in Paris, France.\n\nActor.',
    },
    {
      case: 'a death day goes on its own line',
      args: ['', 'Jan 5, 1920', 'Mar 2, 1990', 'Directing', 'Bo Ek', 'Oslo'],
      text: 'Bo Ek, know for Directing, was born on Jan 5, 1920, in Oslo.\nWas died on Mar 2, 1990.',
    },
    {
      case: 'no place of birth leaves the trailing comma',
      args: ['', 'Jan 5, 1970', '-', 'Acting', 'Ann Lee', ''],
      text: 'Ann Lee, know for Acting, was born on Jan 5, 1970, ',
    },
    { case: 'nothing but the name', args: ['', '-', '-', '', 'Ann Lee', ''], text: 'Ann Lee, ' },
    { case: 'biography without other facts', args: ['Bio.', '-', '-', '', 'Ann Lee', ''], text: 'Ann Lee, \n\nBio.' },
  ])('$case', ({ args, text }) => {
    expect(buildCelebrityBiography(...args)).toBe(text);
  });

  it('leaves out dates that formatDate cannot read', () => {
    // Ties the two modules together: `formatDate` must give "-" for an empty date and for month
    // 13, as that is the one value the builder reads as no date.
    const text = buildCelebrityBiography('', formatDate(''), formatDate('1990-13-40'), '', 'Ann Lee', '');
    expect(text).toBe('Ann Lee, ');
  });
});
