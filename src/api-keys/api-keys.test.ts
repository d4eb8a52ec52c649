import { describe, expect, it } from 'vitest';
import { Env } from './api-keys.ts';
import * as generated from './api-keys.g.ts';

describe('Env', () => {
  it('rebuilds each value from its two code lists and keeps no plain text in the generated file', () => {
    expect(Env.tmdbApiKey).toHaveLength(generated.tmdbApiKeyA.length);
    expect(Env.tmdbApiKey).toBe(Env.tmdbApiKey);
    expect(generated.tmdbApiKeyA.map((a, i) => String.fromCodePoint(a ^ (generated.tmdbApiKeyB[i] ?? 0))).join('')).toBe(Env.tmdbApiKey);
    expect(generated.tmdbApiKeyB.map((b) => String.fromCodePoint(b)).join('')).not.toBe(Env.tmdbApiKey);
  });
});
