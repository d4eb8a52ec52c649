/*
 * Checks how the licence list is built from package metadata and read back. The first group passes
 * small made-up packages through `licenseEntries` to fix which text is chosen, what is left out
 * and the order. The second sends a built list through JSON to `parseLicenseEntries`, then feeds
 * it malformed data.
 */
import { describe, expect, it } from 'vitest';

import { type BundledPackage, licenseEntries, parseLicenseEntries } from './license-entries.ts';

/**
 * An MIT package with neither licence text nor author, so a test names just the fields it is
 * about. `over` is spread last and therefore wins, also when it sets a field to null.
 */
const pkg = (over: Partial<BundledPackage>): BundledPackage => ({
  name: 'pkg', version: '1.0.0', license: 'MIT', licenseText: null, author: null, ...over,
});

describe('licenseEntries', () => {
  it('keeps a shipped licence file as it stands and appends its notice', () => {
    // The trailing line break is trimmed before the notice is joined on, so exactly one blank line
    // separates the two.
    const [entry] = licenseEntries([pkg({ licenseText: 'Own text\n', noticeText: 'Notice' })]);
    expect(entry?.text).toBe('Own text\n\nNotice');
  });

  it.each([
    ['MIT', 'Ada', /^MIT License\n\nCopyright \(c\) Ada\n\nPermission is hereby granted/],
    ['ISC', null, /^ISC License\n\nCopyright \(c\) the authors\n\nPermission to use, copy/],
    ['Apache-2.0', 'Google', /Licensed under the Apache-2\.0 licence: https:\/\/spdx\.org\/licenses\/Apache-2\.0\.html$/],
  ])('forms the %s text from metadata when the package has no licence file', (license, author, expected) => {
    const [entry] = licenseEntries([pkg({ license, licenseText: '  ', author: author === null ? null : { name: author } })]);
    expect(entry?.text).toMatch(expected);
    expect(entry?.license).toBe(license);
  });

  it('gives an Apache package without a licence file the full Apache text another package ships', () => {
    // The TERMS line matters: `licenseEntries` accepts an Apache text as the full one only when it
    // contains that line.
    const full = 'Apache License\nVersion 2.0, January 2004\n\nTERMS AND CONDITIONS FOR USE, REPRODUCTION, AND DISTRIBUTION\n...';
    // The package without a text comes first, so the full text must be found before the entries
    // are built. "bare" also sorts before "full", which makes it `entries[0]`.
    const entries = licenseEntries([
      pkg({ name: 'bare', license: 'Apache-2.0', author: { name: 'Firebase' } }),
      pkg({ name: 'full', license: 'Apache-2.0', licenseText: full }),
    ]);
    expect(entries[0]?.text).toBe(`Copyright (c) Firebase\n\n${full}`);
  });

  it('leaves out private and nameless packages, merges duplicates and sorts by name', () => {
    const entries = licenseEntries([
      pkg({ name: 'zeta', licenseText: 'z' }),
      pkg({ name: 'alpha', licenseText: 'a' }),
      pkg({ name: 'zeta', licenseText: 'z again' }),
      pkg({ name: 'mine', private: true }),
      pkg({ name: null }),
      pkg({ name: 'beta', license: null, licenseText: 'b' }),
    ]);
    // Six packages give three entries. Both "zeta" packages have version 1.0.0 and so share a key,
    // and the first one's text stays; a null licence becomes "UNLICENSED".
    expect(entries.map((e) => [e.name, e.license, e.text])).toEqual([
      ['alpha', 'MIT', 'a'], ['beta', 'UNLICENSED', 'b'], ['zeta', 'MIT', 'z'],
    ]);
  });
});

describe('parseLicenseEntries', () => {
  it('reads what licenseEntries wrote', () => {
    const entries = licenseEntries([pkg({ licenseText: 'x' })]);
    // Goes through real JSON text, since the licence screen receives the list as a fetched file.
    expect(parseLicenseEntries(JSON.parse(JSON.stringify(entries)))).toEqual(entries);
  });

  // One row per check, in the order the parser makes them: the list, the item, then its fields.
  // The last row lacks only `text`.
  it.each([
    [{}, 'licence data is not a list'],
    [[3], 'licence entry 0 is not an object'],
    [[{ name: 'a', version: '1', license: 'MIT' }], 'licence entry 0 lacks a name, version, licence or text'],
  ])('refuses %j', (json, message) => {
    expect(() => parseLicenseEntries(json)).toThrow(message);
  });
});
