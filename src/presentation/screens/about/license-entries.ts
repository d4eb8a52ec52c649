/**
 * The licence list of "View Licenses": one entry per open-source package shipped
 * in the bundle, built at build time from what the bundler found in node_modules.
 *
 * Most packages carry a LICENSE file whose text is used as it stands. Some (for
 * instance the carousel and the document-store SDK packages) ship without one;
 * their text is then formed from the package metadata: the standard MIT or ISC
 * grant with the author's copyright line, or, for any other licence, the SPDX
 * identifier with the address of the licence's text.
 */

/** The generated file beside the app (relative to its base) that the licence screen reads. */
export const LICENSES_FILE = 'licenses.json';

export interface LicenseEntry {
  readonly name: string;
  readonly version: string;
  /** SPDX identifier as the package declares it ("MIT", "Apache-2.0", …). */
  readonly license: string;
  readonly text: string;
}

/** What the bundler reports of one package (a subset of rollup-plugin-license's dependency). */
export interface BundledPackage {
  readonly name: string | null;
  readonly version: string | null;
  readonly license: string | null;
  readonly licenseText: string | null;
  readonly noticeText?: string | null;
  readonly author: { readonly name: string } | null;
  readonly private?: boolean;
}

const MIT = `Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.`;

const ISC = `Permission to use, copy, modify, and/or distribute this software for any
purpose with or without fee is hereby granted, provided that the above
copyright notice and this permission notice appear in all copies.

THE SOFTWARE IS PROVIDED "AS IS" AND THE AUTHOR DISCLAIMS ALL WARRANTIES
WITH REGARD TO THIS SOFTWARE INCLUDING ALL IMPLIED WARRANTIES OF
MERCHANTABILITY AND FITNESS. IN NO EVENT SHALL THE AUTHOR BE LIABLE FOR
ANY SPECIAL, DIRECT, INDIRECT, OR CONSEQUENTIAL DAMAGES OR ANY DAMAGES
WHATSOEVER RESULTING FROM LOSS OF USE, DATA OR PROFITS, WHETHER IN AN
ACTION OF CONTRACT, NEGLIGENCE OR OTHER TORTIOUS ACTION, ARISING OUT OF
OR IN CONNECTION WITH THE USE OR PERFORMANCE OF THIS SOFTWARE.`;

/** A line of the Apache 2.0 licence that only its full text has. */
const APACHE_TERMS = 'TERMS AND CONDITIONS FOR USE, REPRODUCTION, AND DISTRIBUTION';

/**
 * The licence text of a package that ships no licence file, from its metadata.
 * `apacheText` is the full Apache 2.0 text as another shipped package carries it
 * (the licence has no author-specific part, so one copy serves every package).
 */
export function textFromMetadata(license: string, author: string | null, apacheText?: string): string {
  const copyright = `Copyright (c) ${author ?? 'the authors'}`;
  if (license === 'MIT') return `MIT License\n\n${copyright}\n\n${MIT}`;
  if (license === 'ISC') return `ISC License\n\n${copyright}\n\n${ISC}`;
  if (license === 'Apache-2.0' && apacheText !== undefined) return `${copyright}\n\n${apacheText}`;
  return `${copyright}\n\nLicensed under the ${license} licence: https://spdx.org/licenses/${encodeURIComponent(license)}.html`;
}

/**
 * The entries for the shipped packages: private packages left out, one entry
 * per name and version, sorted by name.
 */
export function licenseEntries(packages: readonly BundledPackage[]): LicenseEntry[] {
  const seen = new Map<string, LicenseEntry>();
  const apacheText = packages.find((pkg) => pkg.license === 'Apache-2.0' && pkg.licenseText?.includes(APACHE_TERMS) === true)?.licenseText?.trim();
  for (const pkg of packages) {
    if (pkg.private === true || pkg.name === null) continue;
    const version = pkg.version ?? '';
    const key = `${pkg.name}@${version}`;
    if (seen.has(key)) continue;
    const license = pkg.license ?? 'UNLICENSED';
    const own = pkg.licenseText?.trim();
    const body = own !== undefined && own !== '' ? own : textFromMetadata(license, pkg.author?.name ?? null, apacheText);
    const notice = pkg.noticeText?.trim();
    const text = notice !== undefined && notice !== '' ? `${body}\n\n${notice}` : body;
    seen.set(key, { name: pkg.name, version, license, text });
  }
  return [...seen.values()].sort((a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version));
}

/** Reads the generated licence file, failing with a clear error on anything else. */
export function parseLicenseEntries(json: unknown): LicenseEntry[] {
  if (!Array.isArray(json)) throw new Error('licence data is not a list');
  return json.map((item: unknown, index) => {
    if (typeof item !== 'object' || item === null) throw new Error(`licence entry ${index} is not an object`);
    const entry = item as Record<string, unknown>;
    const { name, version, license, text } = entry;
    if (typeof name !== 'string' || typeof version !== 'string' || typeof license !== 'string' || typeof text !== 'string') {
      throw new Error(`licence entry ${index} lacks a name, version, licence or text`);
    }
    return { name, version, license, text };
  });
}
