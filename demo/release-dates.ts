// Every movie's release dates, per country, as TMDB gives them: a premiere now and then, the
// cinema run (limited in some countries), digital, physical and TV releases after it, each with
// the certification of the country's own system. A movie is rated at one maturity level, which
// each country writes in its own terms. Movie 550 keeps its recorded release dates.
import { type Catalogue, CATALOGUE_TODAY, type MovieEntry } from './catalogue.ts';
import { addDays, Random } from './random.ts';
import { type JsonObject, num, objects, str } from './samples.ts';

/** The certification of each maturity level (all ages … adults only) in the countries the demo rates in. */
export const CERTIFICATION_LADDERS: Readonly<Record<string, readonly [string, string, string, string, string]>> = {
  US: ['G', 'PG', 'PG-13', 'R', 'NC-17'],
  GB: ['U', 'PG', '12A', '15', '18'],
  DE: ['0', '6', '12', '16', '18'],
  FR: ['TP', 'TP', '12', '16', '18'],
  JP: ['G', 'G', 'PG12', 'R15+', 'R18+'],
  CA: ['G', 'PG', '14A', '18A', 'R'],
  AU: ['G', 'PG', 'M', 'MA 15+', 'R 18+'],
  BR: ['L', '10', '14', '16', '18'],
  ES: ['A', '7', '12', '16', '18'],
  IT: ['T', 'T', '6+', '14+', '18+'],
  KR: ['All', '12', '15', '18', '18'],
  NL: ['AL', '6', '12', '16', '18'],
};

/** The countries a movie may come out in besides its own and the US. */
const ABROAD = Object.keys(CERTIFICATION_LADDERS).filter((c) => c !== 'US');

const PREMIERES = ['Sundance Film Festival', 'Toronto International Film Festival', 'Berlin International Film Festival', 'Cannes Film Festival', 'Venice Film Festival', 'World Premiere', 'Los Angeles (Premiere)', 'SXSW Film Festival'];
const DIGITAL = ['', '', 'iTunes', 'Amazon Video', 'VOD', 'Netflix'];
const PHYSICAL = ['DVD', 'Blu-ray', 'DVD', '4K UHD'];
const TV: Readonly<Record<string, readonly string[]>> = { US: ['HBO', 'AMC'], GB: ['BBC One', 'Channel 4'], DE: ['ZDF', 'Das Erste'], FR: ['France 2', 'Canal+'], JP: ['NHK'] };

/** Genres that lower or raise a movie's likely maturity level. */
const GENTLE = new Set([16, 10751, 10402]);
const HARSH = new Set([27, 80, 53, 10752]);

type Release = { readonly certification: string; readonly descriptors: never[]; readonly iso_639_1: string; readonly note: string; readonly release_date: string; readonly type: number };
type CountryReleases = { readonly iso_3166_1: string; readonly release_dates: Release[] };

const at = (day: string): string => `${day}T00:00:00.000Z`;

function release(type: number, day: string, certification: string, note = ''): Release {
  return { certification, descriptors: [], iso_639_1: '', note, release_date: at(day), type };
}

function level(rng: Random, movie: MovieEntry): number {
  const shift = movie.genre_ids.some((g) => GENTLE.has(g)) ? -1 : movie.genre_ids.some((g) => HARSH.has(g)) ? 1 : 0;
  const drawn = rng.pick([0, 1, 1, 2, 2, 2, 3, 3, 3, 4]);
  return Math.max(0, Math.min(4, drawn + shift - (drawn === 4 && rng.chance(0.6) ? 1 : 0)));
}

/** A day between two years, as a date text. */
function dayIn(rng: Random, from: number, to: number): string {
  return rng.date(from, to);
}

export class DemoReleaseDates {
  private readonly cache = new Map<number, readonly CountryReleases[]>();

  constructor(private readonly cat: Catalogue) {}

  /** The release dates of a movie, per country. */
  of(movie: MovieEntry): readonly CountryReleases[] {
    let found = this.cache.get(movie.id);
    if (found === undefined) {
      found = movie.id === 550 ? recorded(this.cat.samples.get('movie_release_dates')) : generate(movie);
      this.cache.set(movie.id, found);
    }
    return found;
  }

  /** The certifications a movie has in `country` (trimmed, empty ones left out). */
  certificationsIn(movie: MovieEntry, country: string): string[] {
    return this.of(movie).filter((c) => c.iso_3166_1 === country).flatMap((c) => c.release_dates.map((r) => r.certification.trim()).filter((x) => x !== ''));
  }

  /** `movie/{id}/release_dates`. */
  answer(movie: MovieEntry): object {
    return { id: movie.id, results: this.of(movie) };
  }
}

/** The recorded answer read into the same form (its `movie/550/release_dates` is served as recorded). */
function recorded(sample: JsonObject | undefined): CountryReleases[] {
  return objects(sample?.results).map((c) => ({
    iso_3166_1: str(c.iso_3166_1) ?? '',
    release_dates: objects(c.release_dates).map((r) => ({ certification: str(r.certification) ?? '', descriptors: [], iso_639_1: str(r.iso_639_1) ?? '', note: str(r.note) ?? '', release_date: str(r.release_date) ?? '', type: num(r.type) })),
  }));
}

/**
 * A movie without a release date has none anywhere. Otherwise its home country (the first
 * production country the demo rates in, else the US) opens on the movie's own date; the US and
 * some other countries follow within four months. A movie still to come has only its premiere
 * and cinema dates; one already out adds digital, physical and TV releases, none announced for
 * later than a year after the catalogue's today.
 */
function generate(movie: MovieEntry): CountryReleases[] {
  if (movie.release_date === '') return [];
  const rng = new Random(`release-dates:${movie.id}`);
  const maturity = level(rng, movie);
  const home = movie.countries.map(([iso]) => iso).find((iso) => iso in CERTIFICATION_LADDERS) ?? 'US';
  const countries = [home, ...(home === 'US' ? [] : ['US']), ...ABROAD.filter((c) => c !== home && rng.chance(0.45))];
  const year = Number(movie.release_date.slice(0, 4));
  const latest = addDays(CATALOGUE_TODAY, 365);
  const out = movie.release_date <= CATALOGUE_TODAY;
  return countries.map((country, index) => {
    const ladder = CERTIFICATION_LADDERS[country] ?? CERTIFICATION_LADDERS.US;
    const rated = rng.chance(0.9) ? (ladder?.[maturity] ?? '') : '';
    const opening = index === 0 ? movie.release_date : addDays(movie.release_date, rng.int(0, 120));
    const releases: Release[] = [];
    if (index === 0 && rng.chance(0.3)) releases.push(release(1, addDays(opening, -rng.int(10, 90)), '', rng.pick(PREMIERES)));
    releases.push(release(rng.chance(0.15) ? 2 : 3, opening, rated));
    if (out) {
      if (rng.chance(0.7)) releases.push(release(4, year < 2008 ? dayIn(rng, 2010, 2022) : addDays(opening, rng.int(45, 140)), rated, rng.pick(DIGITAL)));
      if (rng.chance(year < 2015 ? 0.6 : 0.35)) releases.push(release(5, year < 1997 ? dayIn(rng, 1998, 2008) : addDays(opening, rng.int(90, 200)), rated, rng.pick(PHYSICAL)));
      if (rng.chance(0.2)) releases.push(release(6, addDays(opening, rng.int(365, 1200)), rated, rng.pick(TV[country] ?? [''])));
    }
    return { iso_3166_1: country, release_dates: releases.filter((r) => r.type <= 3 || r.release_date.slice(0, 10) <= latest) };
  });
}
