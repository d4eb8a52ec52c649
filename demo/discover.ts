// `discover/movie` and `discover/tv` over the catalogue, with TMDB's parameters and meanings:
// sort_by (popularity, vote_average, vote_count, the date, revenue for movies, title/name and
// original_title/original_name, each .asc or .desc); with_genres, with_keywords,
// with_watch_providers and certification as "," (all of them) or "|" (any of them);
// without_genres; date ranges on the primary release date (movies) or the first air date (TV);
// vote_average and vote_count floors and ceilings; runtime ranges; with_original_language;
// certification per certification_country; watch providers per watch_region; undated shows only
// with include_null_first_air_dates=true. Other parameters are accepted and ignored, as TMDB
// does; a value that cannot be read answers TMDB's 400 (status_code 47).
//
// Sorting is stable over the catalogue's popularity order (the popular list's, where the
// recorded titles stand near the top): popularity.desc is that order and popularity.asc its
// reverse; for every other key, titles with equal values keep their popularity order, in both
// directions. Undated titles come last when sorting by date, in both directions.
import type { Catalogue, MediaKind, MovieEntry, ShowEntry } from './catalogue.ts';
import type { DemoKeywords } from './keywords.ts';
import type { DemoReleaseDates } from './release-dates.ts';
import type { DemoWatchProviders } from './watch-providers.ts';

/** A parameter value the demo (and TMDB) cannot read. */
export class DiscoverInputError extends Error {
  constructor(parameter: string) {
    super(`discover: unreadable ${parameter}`);
  }
}

type Entry = MovieEntry | ShowEntry;
type Query = ReadonlyMap<string, string>;

const IDS = /^\d{1,9}([,|]\d{1,9}){0,49}$/;
const NUMBER = /^\d{1,7}(\.\d{1,3})?$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The sort keys of each medium and the value each reads of a title. */
const SORT_KEYS: Readonly<Record<MediaKind, Readonly<Record<string, (t: Entry) => number | string>>>> = {
  movie: {
    vote_average: (t) => t.vote_average,
    vote_count: (t) => t.vote_count,
    primary_release_date: (t) => (t as MovieEntry).release_date,
    revenue: (t) => (t as MovieEntry).revenue,
    title: (t) => (t as MovieEntry).title,
    original_title: (t) => (t as MovieEntry).original_title,
  },
  tv: {
    vote_average: (t) => t.vote_average,
    vote_count: (t) => t.vote_count,
    first_air_date: (t) => (t as ShowEntry).first_air_date,
    name: (t) => (t as ShowEntry).name,
    original_name: (t) => (t as ShowEntry).original_name,
  },
};

/** The ids of a list parameter ("," or "|" between them), undefined when it is not sent. */
function idsOf(q: Query, name: string): number[] | undefined {
  const raw = q.get(name);
  if (raw === undefined || raw === '') return undefined;
  if (!IDS.test(raw)) throw new DiscoverInputError(name);
  return raw.split(/[,|]/).map(Number);
}

/** `a,b` all of them, `a|b` any of them (one id: that one). */
function idMatch(q: Query, name: string): ((have: readonly number[]) => boolean) | undefined {
  const wanted = idsOf(q, name);
  if (wanted === undefined) return undefined;
  const any = q.get(name)?.includes('|') ?? false;
  return (have) => (any ? wanted.some((id) => have.includes(id)) : wanted.every((id) => have.includes(id)));
}

function numberOf(q: Query, name: string): number | undefined {
  const raw = q.get(name);
  if (raw === undefined || raw === '') return undefined;
  if (!NUMBER.test(raw)) throw new DiscoverInputError(name);
  return Number(raw);
}

function dayOf(q: Query, name: string): string | undefined {
  const raw = q.get(name);
  if (raw === undefined || raw === '') return undefined;
  if (!DAY.test(raw) || Number.isNaN(Date.parse(raw))) throw new DiscoverInputError(name);
  return raw;
}

export class DemoDiscover {
  constructor(
    private readonly cat: Catalogue,
    private readonly watch: DemoWatchProviders,
    private readonly keywords: DemoKeywords,
    private readonly releases: DemoReleaseDates,
  ) {}

  movies(q: Query): MovieEntry[] {
    const certified = this.certification(q);
    return this.find('movie', this.cat.lists.popularMovies, q, (m) => certified(m));
  }

  shows(q: Query): ShowEntry[] {
    const withUndated = q.get('include_null_first_air_dates') === 'true';
    return this.find('tv', this.cat.lists.popularShows, q, (s) => withUndated || s.first_air_date !== '');
  }

  private find<T extends Entry>(kind: MediaKind, byPopularity: readonly T[], q: Query, own: (t: T) => boolean): T[] {
    const dateOf = (t: Entry) => (kind === 'movie' ? (t as MovieEntry).release_date : (t as ShowEntry).first_air_date);
    const dateKey = kind === 'movie' ? 'primary_release_date' : 'first_air_date';
    const from = dayOf(q, `${dateKey}.gte`);
    const to = dayOf(q, `${dateKey}.lte`);
    const genres = idMatch(q, 'with_genres');
    const without = idsOf(q, 'without_genres');
    const keywords = idMatch(q, 'with_keywords');
    const minRating = numberOf(q, 'vote_average.gte');
    const maxRating = numberOf(q, 'vote_average.lte');
    const minVotes = numberOf(q, 'vote_count.gte');
    const maxVotes = numberOf(q, 'vote_count.lte');
    const minRuntime = numberOf(q, 'with_runtime.gte');
    const maxRuntime = numberOf(q, 'with_runtime.lte');
    const languages = this.languages(q);
    const onProviders = this.providerFilter(kind, q);
    const sort = this.sortOf(kind, q);
    const runtimes = (t: Entry) => (kind === 'movie' ? [(t as MovieEntry).runtime].filter((r) => r > 0) : (t as ShowEntry).episode_run_time);
    const fits = (t: T): boolean => {
      const date = dateOf(t);
      if ((from !== undefined || to !== undefined) && (date === '' || (from !== undefined && date < from) || (to !== undefined && date > to))) return false;
      if (genres && !genres(t.genre_ids)) return false;
      if (without && t.genre_ids.some((g) => without.includes(g))) return false;
      if (keywords && !keywords(this.keywords.of(kind, t.id).map((k) => k.id))) return false;
      if ((minRating !== undefined && t.vote_average < minRating) || (maxRating !== undefined && t.vote_average > maxRating)) return false;
      if ((minVotes !== undefined && t.vote_count < minVotes) || (maxVotes !== undefined && t.vote_count > maxVotes)) return false;
      if ((minRuntime !== undefined || maxRuntime !== undefined) && !runtimes(t).some((r) => (minRuntime === undefined || r >= minRuntime) && (maxRuntime === undefined || r <= maxRuntime))) return false;
      if (languages && !languages.includes(t.original_language)) return false;
      return onProviders(t.id) && own(t);
    };
    const found = byPopularity.filter(fits);
    if (sort === undefined) return found;
    if (sort.key === 'popularity') return sort.desc ? found : found.reverse();
    const value = SORT_KEYS[kind][sort.key] as (t: Entry) => number | string;
    const undated = (t: Entry) => sort.key === dateKey && value(t) === '';
    // Array.prototype.sort is stable: equal values keep their popularity order.
    return found.sort((a, b) => {
      if (undated(a) !== undated(b)) return undated(a) ? 1 : -1;
      const x = value(a);
      const y = value(b);
      const order = typeof x === 'string' && typeof y === 'string' ? x.localeCompare(y, 'en') : Number(x) - Number(y);
      return sort.desc ? -order : order;
    });
  }

  /** Undefined for popularity.desc, the default. */
  private sortOf(kind: MediaKind, q: Query): { key: string; desc: boolean } | undefined {
    const raw = q.get('sort_by');
    if (raw === undefined || raw === '' || raw === 'popularity.desc') return undefined;
    const m = /^([a-z_]+)\.(asc|desc)$/.exec(raw);
    const key = m?.[1];
    if (m === null || key === undefined || (key !== 'popularity' && !Object.hasOwn(SORT_KEYS[kind], key))) throw new DiscoverInputError('sort_by');
    return { key, desc: m[2] === 'desc' };
  }

  private languages(q: Query): string[] | undefined {
    const raw = q.get('with_original_language');
    if (raw === undefined || raw === '') return undefined;
    if (!/^[a-z]{2}(\|[a-z]{2}){0,9}$/.test(raw)) throw new DiscoverInputError('with_original_language');
    return raw.split('|');
  }

  /** `certification` ("|" any of them) of `certification_country`; TMDB ignores either alone. */
  private certification(q: Query): (m: MovieEntry) => boolean {
    const country = q.get('certification_country');
    const raw = q.get('certification');
    if (country === undefined || country === '' || raw === undefined || raw === '') return () => true;
    if (!/^[A-Z]{2}$/.test(country)) throw new DiscoverInputError('certification_country');
    if (raw.length > 200) throw new DiscoverInputError('certification');
    const wanted = raw.split('|').map((c) => c.trim());
    return (m) => this.releases.certificationsIn(m, country).some((c) => wanted.includes(c));
  }

  /**
   * `with_watch_providers` (`8|337` any of them, `8,337` all of them) over the offers of
   * `watch_region`, every kind of offer counted; without a region the providers are ignored.
   */
  private providerFilter(kind: MediaKind, q: Query): (id: number) => boolean {
    const region = q.get('watch_region');
    if (region !== undefined && !/^[A-Z]{2}$/.test(region)) throw new DiscoverInputError('watch_region');
    const match = idMatch(q, 'with_watch_providers');
    if (match === undefined || region === undefined) return () => true;
    return (id) => match(this.watch.providerIdsIn({ kind, id }, region));
  }
}
