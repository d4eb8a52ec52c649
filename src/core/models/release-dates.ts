/**
 * TMDB's release dates of a movie (`movie/{id}/release_dates`): per country,
 * each release with its type, date, certification and note; and the one
 * release a country's user is shown (`localRelease`).
 */
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { emptyList, fieldsOf, freezeRecord, integer, listOf, objectOf, text } from './json-readers.ts';

/** TMDB's release types. */
export const ReleaseType = { premiere: 1, theatricalLimited: 2, theatrical: 3, digital: 4, physical: 5, tv: 6 } as const;
export type ReleaseType = (typeof ReleaseType)[keyof typeof ReleaseType];

/** One release in one country. */
export class ReleaseDate {
  /** As sent: TMDB's texts may carry a trailing space ("PG12 "), `localRelease` trims them. */
  declare readonly certification: string;
  /** A date and time, e.g. "1999-10-15T00:00:00.000Z"; its first ten characters are the local day. */
  declare readonly release_date: string;
  /** 1 premiere, 2 limited theatrical, 3 theatrical, 4 digital, 5 physical, 6 TV; TMDB may add others. */
  declare readonly type: number;
  /** Where or how ("DVD", "Netflix", "Venice Film Festival"); often empty. */
  declare readonly note: string;

  constructor(fields: FieldsOf<ReleaseDate>) {
    freezeRecord<ReleaseDate>(this, fields);
  }

  static fromJson(json: JsonObject): ReleaseDate {
    const f = fieldsOf('ReleaseDate', json);
    return new ReleaseDate({
      certification: f.get('certification', text, ''),
      release_date: f.get('release_date', text, ''),
      type: f.required('type', integer),
      note: f.get('note', text, ''),
    });
  }
}

/** The releases of one country. */
export class CountryReleaseDates {
  declare readonly iso_3166_1: string;
  declare readonly release_dates: readonly ReleaseDate[];

  constructor(fields: FieldsOf<CountryReleaseDates>) {
    freezeRecord<CountryReleaseDates>(this, fields);
  }

  static fromJson(json: JsonObject): CountryReleaseDates {
    const f = fieldsOf('CountryReleaseDates', json);
    return new CountryReleaseDates({ iso_3166_1: f.required('iso_3166_1', text), release_dates: f.get('release_dates', listOf(objectOf(ReleaseDate.fromJson)), emptyList()) });
  }
}

export class MovieReleaseDates {
  declare readonly id: number;
  declare readonly results: readonly CountryReleaseDates[];

  constructor(fields: FieldsOf<MovieReleaseDates>) {
    freezeRecord<MovieReleaseDates>(this, fields);
  }

  /** Every release in `country`, in the answer's order; empty when TMDB lists none there. */
  releasesIn(country: string): readonly ReleaseDate[] {
    return this.results.filter((entry) => entry.iso_3166_1 === country).flatMap((entry) => entry.release_dates);
  }

  static fromJson(json: JsonObject): MovieReleaseDates {
    const f = fieldsOf('MovieReleaseDates', json);
    return new MovieReleaseDates({ id: f.required('id', integer), results: f.get('results', listOf(objectOf(CountryReleaseDates.fromJson)), emptyList()) });
  }
}

/** The text key of a kind of release, for the interface's texts. */
export type ReleaseKind = 'Theatrical' | 'Digital' | 'Physical' | 'TV' | 'Premiere';

/**
 * Which release a country's user is shown, best first: theatrical (3, then
 * limited, 2), digital (4), physical (5), TV (6), and a premiere (1) only when
 * there is nothing else. A premiere is a kind of its own: a festival or gala
 * screening is not a release the user can go to, so it is neither counted as
 * theatrical nor shown before any other release.
 */
export const RELEASE_PREFERENCE: readonly { readonly type: ReleaseType; readonly kind: ReleaseKind }[] = Object.freeze([
  { type: ReleaseType.theatrical, kind: 'Theatrical' },
  { type: ReleaseType.theatricalLimited, kind: 'Theatrical' },
  { type: ReleaseType.digital, kind: 'Digital' },
  { type: ReleaseType.physical, kind: 'Physical' },
  { type: ReleaseType.tv, kind: 'TV' },
  { type: ReleaseType.premiere, kind: 'Premiere' },
]);

/** The release to show in one country. */
export interface LocalRelease {
  /** The local day, "YYYY-MM-DD", as a details answer writes `release_date`. */
  readonly date: string;
  readonly type: ReleaseType;
  readonly kind: ReleaseKind;
  /** The certification in the country, trimmed; empty when TMDB gives none for any release there. */
  readonly certification: string;
  readonly note: string;
}

const DAY = /^\d{4}-\d{2}-\d{2}/;

/**
 * The release `country`'s user is shown: of the most preferred type the
 * country has (`RELEASE_PREFERENCE`), the earliest one, so a re-release never
 * hides the first run. Its certification, or when it has none the first
 * certification of the country's other releases in the same order of
 * preference. Releases without a readable date are passed over. Undefined
 * when the country has no release: the caller shows the details' own
 * `release_date` (and no certification) instead.
 */
export function localRelease(dates: MovieReleaseDates, country: string): LocalRelease | undefined {
  const ranked = RELEASE_PREFERENCE.flatMap(({ type, kind }) =>
    dates
      .releasesIn(country)
      .filter((release) => release.type === type && DAY.test(release.release_date))
      .sort((a, b) => (a.release_date < b.release_date ? -1 : a.release_date > b.release_date ? 1 : 0))
      .map((release) => ({ release, type, kind })),
  );
  const best = ranked[0];
  if (best === undefined) return undefined;
  const certified = [best, ...ranked].find(({ release }) => release.certification.trim() !== '');
  return Object.freeze({
    date: best.release.release_date.slice(0, 10),
    type: best.type,
    kind: best.kind,
    certification: certified?.release.certification.trim() ?? '',
    note: best.release.note,
  });
}
