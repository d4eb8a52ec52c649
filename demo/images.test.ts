/*
 * Pins how providerMark shortens names: Hulu fits five characters and stays whole, Netflix becomes
 * N, an empty name gives "?".
 */
import { describe, expect, it } from 'vitest';

import { providerMark } from './images.ts';

describe('providerMark', () => {
  it.each([
    ['Netflix', 'N'],
    ['Hulu', 'Hulu'],
    ['Amazon Prime Video', 'APV'],
    ['Paramount+ Amazon Channel', 'PAC'],
    ['Apple TV Plus', 'ATP'],
    ['fuboTV', 'F'],
    ['', '?'],
  ])('%j is marked %j', (name, mark) => {
    expect(providerMark(name)).toBe(mark);
  });
});
