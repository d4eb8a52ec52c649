/*
 * Encodes generated non-empty strings and decodes them again, expecting the same value. It ties
 * the two modules together: the lists must be passed on in the order `encode` returns them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { encode } from '../../scripts/generate-env.mjs';
import { decode } from './api-keys.ts';

describe('build-supplied values', () => {
  it("come back whole from the build script's two lists, characters beyond the basic plane included, and neither list spells them", () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', minLength: 1 }), (value) => {
        const [mask, data] = encode(value);
        expect(decode(mask, data)).toBe(value);
        expect(String.fromCodePoint(...data)).not.toBe(value);
      }),
    );
  });
});
