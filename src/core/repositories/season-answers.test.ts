/*
 * Tests that `SeasonAnswers` drops the least recently used season once it is over its limit, here
 * 2.
 */
import { describe, expect, it } from 'vitest';

import { SeasonInfo } from '@/core/models/season-info.ts';

import { SeasonAnswers } from './season-answers.ts';

const season = (id: number) => SeasonInfo.fromJson({ id, season_number: 1 });

describe('SeasonAnswers', () => {
  it('keeps the most recently used seasons up to its limit, per show and season', () => {
    const answers = new SeasonAnswers(2);
    answers.put(1, 1, season(11));
    answers.put(2, 1, season(21));
    // This read matters beyond its check: it makes 1/1 the most recently used, so the next `put`
    // drops 2/1 instead.
    expect(answers.get(1, 1)?.id).toBe(11);
    answers.put(1, 2, season(12));
    // Show 2's season was used least recently, so it made room.
    expect([answers.get(2, 1), answers.get(1, 1)?.id, answers.get(1, 2)?.id]).toEqual([undefined, 11, 12]);
    answers.put(1, 1, season(111));
    expect(answers.get(1, 1)?.id).toBe(111);
  });
});
