/*
 * Checks how translation answers become records and which overview replaces a missing one. Stored
 * movie and show answers cover the parsing. Small answers made by the helper take the same
 * fromJson path and differ only in language, region and overview, so each table row isolates one
 * step of the choice.
 */
import { describe, expect, it } from 'vitest';

import { sample } from '@/test-support/fake-tmdb.ts';

import { fallbackOverview, Translations } from './translations.ts';

/**
 * Entries keep the order given, which matters where two share a language.
 */
const translations = (...entries: [string, string, string][]): Translations =>
  Translations.fromJson({ id: 1, translations: entries.map(([language, region, overview]) => ({ iso_639_1: language, iso_3166_1: region, name: '', english_name: '', data: { overview, title: '' } })) });

describe('Translations', () => {
  it('reads the real movie and show answers: a movie titles with "title", a show with "name"', () => {
    const movie = Translations.fromJson(sample('movie_translations'));
    const english = movie.translations.find((t) => t.iso_639_1 === 'en' && t.iso_3166_1 === 'US');
    // The title is empty although tagline and overview have text, so each text needs its own
    // check.
    expect(english?.data.title).toBe('');
    expect(english?.data.tagline).toBe('Mischief. Mayhem. Soap.');
    expect(english?.data.overview).toContain('insomniac');
    const show = Translations.fromJson(sample('tv_translations'));
    expect(show.translations.find((t) => t.iso_639_1 === 'ar')?.data.title).toBe('صراع العروش');
    expect(fallbackOverview(movie, 'en')?.language).toBe('en');
  });

  // In the third row " " trims to "", so the English entry drops out and the Japanese one is
  // chosen.
  it.each([
    ['the US English one first', translations(['en', 'GB', 'British'], ['en', 'US', 'American'], ['ja', 'JP', '日本語']), 'ja', { overview: 'American', language: 'en' }],
    ['any English one', translations(['en', 'GB', 'British'], ['ja', 'JP', '日本語']), 'ja', { overview: 'British', language: 'en' }],
    ['an empty English one does not count', translations(['en', 'US', ' '], ['ja', 'JP', '日本語']), 'ja', { overview: '日本語', language: 'ja' }],
    ['no English: the original language', translations(['ko', 'KR', '한국어'], ['ja', 'JP', '日本語']), 'ko', { overview: '한국어', language: 'ko' }],
    ['neither', translations(['fr', 'FR', 'Français']), 'ko', undefined],
    ['no original language known', translations(['fr', 'FR', 'Français']), undefined, undefined],
  ])('%s', (_case, answer, original, expected) => {
    expect(fallbackOverview(answer, original)).toEqual(expected);
  });
});
