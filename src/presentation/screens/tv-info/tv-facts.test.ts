/*
 * Pins down how the show facts are picked and worded, including lists that are empty or hold
 * several candidates.
 */
import { describe, expect, it } from 'vitest';

import { TvCertifications } from '@/core/models/tv-certifications.ts';

import { airDroppedEpisodes, headerRuntime, usCertification } from './tv-facts.ts';

/**
 * Turns pairs of country and rating into certifications through the model's own JSON parsing;
 * called without pairs, it gives an empty result list.
 */
const ratings = (...entries: [string, string][]) =>
  TvCertifications.fromJson({ id: 1, results: entries.map(([iso_3166_1, rating]) => ({ iso_3166_1, rating, descriptors: [] })) });

describe('usCertification', () => {
  // The first row puts DE ahead of US, so taking simply the first entry would give "16" and fail.
  it.each([
    ['DE before US', ratings(['DE', '16'], ['US', 'TV-MA']), 'TV-MA'],
    ['two US entries: the first', ratings(['US', 'TV-14'], ['US', 'TV-PG']), 'TV-14'],
    ['no US entry', ratings(['GB', '15'], ['FR', '12']), ''],
    ['no ratings at all', ratings(), ''],
  ])('%s', (_case, certifications, expected) => {
    expect(usCertification(certifications)).toBe(expected);
  });
});

describe('airDroppedEpisodes', () => {
  // Zero seasons reads "Season", like one; the plural is expected for three.
  it.each([
    [8, 1, '8 (1 Season)'],
    [0, 0, '0 (0 Season)'],
    [30, 3, '30 (3 Seasons)'],
  ])('%i episodes over %i seasons', (episodes, seasons, expected) => {
    expect(airDroppedEpisodes(episodes, seasons)).toBe(expected);
  });
});

describe('headerRuntime', () => {
  it('takes the first run time, 0 for none', () => {
    expect(headerRuntime({ episode_run_time: [45, 60] })).toBe(45);
    expect(headerRuntime({ episode_run_time: [] })).toBe(0);
  });
});
