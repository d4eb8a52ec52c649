// Answers TMDB v3 requests from the catalogue, in TMDB's own JSON shapes.
import {
  type Catalogue,
  CATALOGUE_TODAY,
  type CreditLink,
  type EpisodeEntry,
  type MediaKind,
  type MovieEntry,
  NOW_PLAYING_FROM,
  type PersonEntry,
  type SeasonEntry,
  seasonEpisodes,
  type ShowEntry,
  UPCOMING_TO,
} from './catalogue.ts';
import { DemoDiscover, DiscoverInputError } from './discover.ts';
import { genresOf } from './genres.ts';
import { DemoKeywords } from './keywords.ts';
import { languageWordsOf, localizeAnswer, translationsAnswer, translationsTarget } from './languages/localize.ts';
import { Random } from './random.ts';
import { DemoReleaseDates } from './release-dates.ts';
import { type JsonObject, SAMPLE_ROUTES } from './samples.ts';
import { DemoWatchProviders, localWatchLinks } from './watch-providers.ts';
import * as words from './words.ts';

export interface TmdbAnswer {
  /**
   * HTTP status of the answer: 200 for a result, 400 for unreadable input, 401 for a wrong key and
   * 404 for an unknown path or id.
   */
  readonly status: number;
  /** The JSON text of the answer. */
  readonly text: string;
}

/**
 * Both the slice and the page count in `page` use this, and the search, trending and discover
 * answers go through `page` too, so changing it moves the page borders of the generated lists
 * together.
 */
export const PAGE_SIZE = 20;
/** A show in one of these states has nothing to air next: TMDB sends `next_episode_to_air: null`. */
const ENDED_STATUSES: ReadonlySet<string> = new Set(['Ended', 'Canceled']);
/**
 * Limits the page a caller may ask for in `pageOf` and also caps the `total_pages` reported by
 * `page`, so a client that follows `total_pages` is not led to a page that answers 400.
 */
const MAX_PAGE = 500;
/** The longest search text accepted. */
export const MAX_QUERY_LENGTH = 256;

/**
 * These four bodies are serialized as they stand. This one goes out with status 401 directly from
 * `answer`; the others can also travel inside an `AnswerError`.
 */
export const INVALID_KEY = { success: false, status_code: 7, status_message: 'Invalid API key: You must be granted a valid key.' };
export const NOT_FOUND = { success: false, status_code: 34, status_message: 'The resource you requested could not be found.' };
export const INVALID_PAGE = { success: false, status_code: 22, status_message: 'Invalid page: Pages start at 1 and max at 500. They are expected to be an integer.' };
export const INVALID_INPUT = { success: false, status_code: 47, status_message: 'The input is not valid.' };

/**
 * Carries a status and a JSON body from any depth of the routing up to `answer`, which turns it
 * into a normal reply. Other errors pass through `answer` unchanged, so an expected client mistake
 * has to be thrown as this type to reach the client as an error body.
 */
class AnswerError extends Error {
  constructor(readonly status: number, readonly body: object) {
    super(`TMDB error ${status}`);
  }
}

/**
 * The `never` return type lets callers write `lookup ?? notFound()` and keep a value typed as
 * present, without a separate check.
 */
const notFound = (): never => {
  throw new AnswerError(404, NOT_FOUND);
};

/**
 * Splits a raw query text into its parameters, each name and value decoded exactly once
 * ("+" stands for a space, as in every form-encoded query). Null for a malformed escape.
 */
/** The `watch_region` of a request, if it has one; anything but two capital letters answers 400. */
function watchRegionOf(q: Map<string, string>): string | undefined {
  const region = q.get('watch_region');
  // An absent region is allowed, but an empty one (`watch_region=`) fails the pattern below and
  // answers 400. This differs from `pageOf`, where an empty value counts as absent.
  if (region === undefined) return undefined;
  if (!/^[A-Z]{2}$/.test(region)) throw new AnswerError(400, INVALID_INPUT);
  return region;
}

/**
 * A null result makes `answer` reply 400 before it looks at the key. The first of repeated names
 * wins, so "a=1&a=2" gives a = "1".
 */
export function parseQuery(raw: string): Map<string, string> | null {
  const params = new Map<string, string>();
  if (raw === '') return params;
  for (const part of raw.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    // A part without "=" is a name with an empty value, and only the first "=" splits: "q=a=b"
    // gives the name "q" and the value "a=b".
    const name = eq < 0 ? part : part.slice(0, eq);
    const value = eq < 0 ? '' : part.slice(eq + 1);
    try {
      // "+" has to become a space before decoding. After decoding, a literal plus sent as %2B
      // would look the same and be lost.
      const key = decodeURIComponent(name.replace(/\+/g, ' '));
      // The value is decoded only when its name is new, so a malformed escape in a repeated
      // parameter's value goes unnoticed, while one in a name still makes the whole query null.
      if (!params.has(key)) params.set(key, decodeURIComponent(value.replace(/\+/g, ' ')));
    } catch {
      return null;
    }
  }
  return params;
}

/**
 * Accepts 1 to 999999999 without a leading zero. Anything else, such as "0", "007" or a word,
 * answers 404, just as an unknown id does. Since words fail here, the named lists such as
 * `movie/popular` must be matched before an id is tried.
 */
function id(text: string | undefined): number {
  if (text === undefined || !/^[1-9]\d{0,8}$/.test(text)) return notFound();
  return Number(text);
}

/**
 * Unlike `id`, this accepts "0", because a show can have a season 0. The range is 0 to 9999, and
 * "01" is refused.
 */
function seasonNumber(text: string | undefined): number {
  if (text === undefined || !/^(0|[1-9]\d{0,3})$/.test(text)) return notFound();
  return Number(text);
}

function pageOf(query: Map<string, string>): number {
  const raw = query.get('page');
  if (raw === undefined || raw === '') return 1;
  // Refuses signs, decimals and more than four digits before the conversion, so `Number` sees
  // plain digits. Leading zeros pass: "007" is page 7.
  if (!/^\d{1,4}$/.test(raw)) throw new AnswerError(400, INVALID_PAGE);
  const page = Number(raw);
  if (page < 1 || page > MAX_PAGE) throw new AnswerError(400, INVALID_PAGE);
  return page;
}

/**
 * Cuts one page out of a full list and converts just the entries on it with `form`. With 45 items
 * there are 3 pages, and page 3 takes slice(40, 60), which holds the last 5. A page past the end
 * gives empty `results` rather than an error.
 */
function page<T>(items: readonly T[], number: number, form: (item: T) => object, extra: object = {}): object {
  // An empty list still reports one page. The upper cap applies to the page count alone: 12000
  // items give 500 pages, while `total_results` still says 12000.
  const totalPages = Math.max(1, Math.min(MAX_PAGE, Math.ceil(items.length / PAGE_SIZE)));
  const slice = items.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE);
  // `extra` is spread first, so it can add fields such as `dates` but cannot replace the paging
  // fields.
  return { ...extra, page: number, results: slice.map(form), total_pages: totalPages, total_results: items.length };
}

/**
 * The short form of a movie, shared by lists, search, collections and person credits. It builds a
 * new object on each call, so callers can spread it and add their own fields without touching the
 * catalogue entry.
 */
export function movieBasic(m: MovieEntry): Record<string, unknown> {
  return {
    adult: false,
    backdrop_path: m.backdrop_path,
    genre_ids: m.genre_ids,
    id: m.id,
    original_language: m.original_language,
    original_title: m.original_title,
    overview: m.overview,
    popularity: m.popularity,
    poster_path: m.poster_path,
    release_date: m.release_date,
    title: m.title,
    video: false,
    vote_average: m.vote_average,
    vote_count: m.vote_count,
  };
}

/**
 * The show counterpart of `movieBasic`: `name`, `original_name` and `first_air_date` take the
 * place of the title and release fields, and `origin_country` is added while `video` is left out.
 */
export function showBasic(s: ShowEntry): Record<string, unknown> {
  return {
    adult: false,
    backdrop_path: s.backdrop_path,
    genre_ids: s.genre_ids,
    id: s.id,
    origin_country: s.origin_country,
    original_language: s.original_language,
    original_name: s.original_name,
    overview: s.overview,
    popularity: s.popularity,
    poster_path: s.poster_path,
    first_air_date: s.first_air_date,
    name: s.name,
    vote_average: s.vote_average,
    vote_count: s.vote_count,
  };
}

/** What the answers of one medium's titles differ in: their kind, their list form, their name, and the lists their related titles come from. */
interface TitleForms<T extends MovieEntry | ShowEntry> {
  /**
   * Also used as the `media` part of the credit key in `links` and as the `media_type` of
   * recommendations, so it must match the kinds the credits are stored under.
   */
  readonly kind: MediaKind;
  readonly basic: (t: T) => Record<string, unknown>;
  readonly nameOf: (t: T) => string;
  /** Where similar titles come from. */
  readonly popular: (lists: Catalogue['lists']) => readonly T[];
  /** Where recommendations come from. */
  readonly trendingWeek: (lists: Catalogue['lists']) => readonly T[];
}

/**
 * The two tables let `titleSub` serve both media with one body of code. Similar titles are drawn
 * from the popular list and recommendations from the weekly trending list, so the two answers come
 * from different pools.
 */
const MOVIE_FORMS: TitleForms<MovieEntry> = { kind: 'movie', basic: movieBasic, nameOf: (m) => m.title, popular: (l) => l.popularMovies, trendingWeek: (l) => l.trendingMoviesWeek };
const SHOW_FORMS: TitleForms<ShowEntry> = { kind: 'tv', basic: showBasic, nameOf: (s) => s.name, popular: (l) => l.popularShows, trendingWeek: (l) => l.trendingShowsWeek };

/**
 * The person fields shared by cast, crew, guest stars and person lists. The entry's one name fills
 * both `name` and `original_name`.
 */
function personBasic(p: PersonEntry): Record<string, unknown> {
  return { adult: false, gender: p.gender, id: p.id, known_for_department: p.known_for_department, name: p.name, original_name: p.name, popularity: p.popularity, profile_path: p.profile_path };
}

/**
 * The size follows from the kind, not from the file: posters and profiles are 2000 by 3000 (ratio
 * 0.667), logos 1200 by 400 (ratio 3), and backdrops and stills 3840 by 2160 (ratio 1.778). Votes
 * fall with the index, so the first image ranks highest; index 3 gets about 5.5 with 9 votes. Both
 * stop at 0 instead of going negative.
 */
function imageEntry(path: string, kind: 'poster' | 'backdrop' | 'logo' | 'profile' | 'still', index: number): Record<string, unknown> {
  const [width, height] = kind === 'poster' || kind === 'profile' ? [2000, 3000] : kind === 'logo' ? [1200, 400] : [3840, 2160];
  return { aspect_ratio: Math.round((width / height) * 1000) / 1000, height, iso_639_1: kind === 'backdrop' || kind === 'still' ? null : 'en', file_path: path, vote_average: Math.max(0, 5.8 - index * 0.1), vote_count: Math.max(0, 12 - index), width };
}

function videoList(ownerId: number, videos: MovieEntry['videos']): object {
  return { id: ownerId, results: videos.map((v) => ({ iso_639_1: 'en', iso_3166_1: 'US', name: v.name, key: v.key, site: 'YouTube', size: v.size, type: v.type, official: v.official, published_at: v.published_at, id: v.id })) };
}

/**
 * The shared ids come first, then the fields particular to the kind. Movies get the base alone,
 * while shows and people gain keys that are present even when their value is null.
 */
function externalIds(ownerId: number, e: MovieEntry['external'], kind: 'movie' | 'tv' | 'person'): object {
  const base: Record<string, unknown> = { id: ownerId, imdb_id: e.imdb_id, wikidata_id: e.wikidata_id, facebook_id: e.facebook_id, instagram_id: e.instagram_id, twitter_id: e.twitter_id };
  if (kind === 'tv') Object.assign(base, { tvdb_id: null, tvrage_id: null });
  if (kind === 'person') Object.assign(base, { tvrage_id: null, tiktok_id: e.tiktok_id, youtube_id: e.youtube_id });
  return base;
}

/**
 * Holds what is derived from one catalogue: the helpers, the actor pool and the search index are
 * built in the constructor, and later requests add nothing to this class's fields but cached
 * sample texts. The indexes are not rebuilt, so a catalogue changed afterwards would no longer
 * match them.
 */
export class TmdbAnswers {
  /**
   * Serialized recordings, filled on first use. See `sampleText` for when the key includes the
   * origin.
   */
  private readonly sampleTexts = new Map<string, string>();
  /**
   * Ids of the people `guestStars` may cast: generated ones known for acting. People taken from
   * recordings stay out, so they do not turn up in invented roles.
   */
  private readonly actorPool: number[];
  /**
   * Pairs of lower-cased name and entry, so a search lowers the case of its own text once instead
   * of that of every name. Matches keep the order of the popular lists the index is built from.
   */
  private readonly searchIndex: { movies: [string, MovieEntry][]; shows: [string, ShowEntry][]; people: [string, PersonEntry][] };

  private readonly watch: DemoWatchProviders;
  private readonly keywords: DemoKeywords;
  private readonly releaseDates: DemoReleaseDates;
  private readonly finder: DemoDiscover;

  constructor(private readonly cat: Catalogue) {
    this.watch = new DemoWatchProviders(cat.images);
    this.keywords = new DemoKeywords(cat);
    this.releaseDates = new DemoReleaseDates(cat);
    // Must come after the three helpers above, because it receives them as arguments.
    this.finder = new DemoDiscover(cat, this.watch, this.keywords, this.releaseDates);
    this.actorPool = [...cat.people.values()].filter((p) => !p.fromSample && p.known_for_department === 'Acting').map((p) => p.id);
    this.searchIndex = {
      movies: [...cat.lists.popularMovies].map((m) => [m.title.toLowerCase(), m]),
      shows: [...cat.lists.popularShows].map((s) => [s.name.toLowerCase(), s]),
      people: [...cat.lists.popularPeople].map((p) => [p.name.toLowerCase(), p]),
    };
  }

  /**
   * One TMDB request: `path` below `/3/`, `rawQuery` as sent. `origin` is the demo's own
   * address, used for review avatars given as full addresses.
   */
  answer(path: string, rawQuery: string, apiKey: string, origin: string): TmdbAnswer {
    // The order of checks decides which error wins: a malformed query answers 400 even with a
    // wrong key, and a wrong or absent key answers 401 before the path is looked at.
    const query = parseQuery(rawQuery);
    if (query === null) return { status: 400, text: JSON.stringify(INVALID_INPUT) };
    if (query.get('api_key') !== apiKey) return { status: 401, text: JSON.stringify(INVALID_KEY) };
    try {
      // Answers in other languages and the translations of titles: languages/localize.ts.
      const words = languageWordsOf(query.get('language'));
      // A recorded answer for the exact path wins over generated translations, so the target is
      // looked up only when there is no recording.
      const target = SAMPLE_ROUTES[path] === undefined ? translationsTarget(path.split('/')) : undefined;
      // The translations are built from the parent title's English answer. That text is fetched
      // without the request's query, so the parameters of this request do not influence it.
      if (target !== undefined) return { status: 200, text: JSON.stringify(translationsAnswer(target.kind, JSON.parse(this.englishText(target.parent, origin)))) };
      const text = this.englishText(path, origin, query);
      // Localizing works on parsed JSON, a fresh copy, so it cannot alter the cached recording or
      // the catalogue. Without language words the English text goes out as it is and skips the
      // parse.
      return { status: 200, text: words === undefined ? text : JSON.stringify(localizeAnswer(JSON.parse(text), words)) };
    } catch (error) {
      if (error instanceof AnswerError) return { status: error.status, text: JSON.stringify(error.body) };
      throw error;
    }
  }

  /** The English answer of `path`: its recording, or the catalogue's. */
  private englishText(path: string, origin: string, query = new Map<string, string>()): string {
    // Recordings are matched by path alone. The query, including `page`, has no effect on a
    // recorded answer.
    const sample = SAMPLE_ROUTES[path];
    return sample !== undefined ? this.sampleText(sample, origin) : JSON.stringify(this.route(path.split('/'), query, origin));
  }

  private sampleText(name: string, origin: string): string {
    // Reviews and watch answers contain addresses built from `origin`, so they are cached once per
    // origin; other recordings share one text. A recording whose rewritten content depends on the
    // origin has to match this test, or the first caller's origin would be served to everyone.
    const key = name.endsWith('reviews') || name.includes('watch') ? `${name}|${origin}` : name;
    let text = this.sampleTexts.get(key);
    if (text === undefined) {
      const body = this.cat.samples.get(name) as JsonObject;
      // Recorded review avatars point at an outside host: they are redrawn by the demo instead.
      // Recorded watch links lead to TMDB's site: they become pages of the demo.
      text = JSON.stringify(body, (k, v: unknown) => (k === 'avatar_path' && typeof v === 'string' && v.includes('http') ? `/${origin}/tmdb-images/avatars/${v.replace(/[^A-Za-z0-9]+/g, '-').slice(-40)}.svg` : localWatchLinks(k, v, origin)));
      this.sampleTexts.set(key, text);
    }
    return text;
  }

  /**
   * Chooses the answer from the first segment, the fixed words and the exact segment count. For
   * `tv/42/season/1/episode/3`, a is "42", b "season", c "1", d "episode", e "3" and n is 6. A
   * path with an extra segment matches no branch and ends in the 404 at the bottom.
   */
  private route(seg: string[], q: Map<string, string>, origin: string): object {
    const [head, a, b, c, d, e, f] = seg;
    const n = seg.length;
    const lists = this.cat.lists;
    if (head === 'movie' && n === 2) {
      switch (a) {
        case 'popular': return page(lists.popularMovies, pageOf(q), movieBasic);
        case 'top_rated': return page(lists.topRatedMovies, pageOf(q), movieBasic);
        // `dates` is the window the list stands for: it ends today here, while `upcoming` starts
        // today.
        case 'now_playing': return page(lists.nowPlaying, pageOf(q), movieBasic, { dates: { maximum: CATALOGUE_TODAY, minimum: NOW_PLAYING_FROM } });
        case 'upcoming': return page(lists.upcoming, pageOf(q), movieBasic, { dates: { maximum: UPCOMING_TO, minimum: CATALOGUE_TODAY } });
        default: return this.movieDetails(this.movie(a));
      }
    }
    if ((head === 'movie' || head === 'tv') && n === 4 && b === 'watch' && c === 'providers') {
      const title = head === 'movie' ? this.movie(a) : this.show(a);
      return this.watch.titleAnswer({ kind: head, id: title.id }, title.id, origin);
    }
    // Has six segments, the same as an episode path; the word in `d` keeps the two apart.
    if (head === 'tv' && b === 'season' && n === 6 && d === 'watch' && e === 'providers') {
      const show = this.show(a);
      const season = this.season(show, c);
      // The title is identified by show id and season number, while the id passed for the answer
      // is the season's own.
      return this.watch.titleAnswer({ kind: 'tv', id: show.id, season: season.season_number }, season.id, origin);
    }
    if (head === 'watch' && a === 'providers' && n === 3 && (b === 'movie' || b === 'tv')) return this.watch.providerList(b, watchRegionOf(q));
    if (head === 'movie' && n === 3) return this.movieSub(this.movie(a), b ?? '', q, origin);
    if (head === 'tv' && n === 2) {
      switch (a) {
        case 'popular': return page(lists.popularShows, pageOf(q), showBasic);
        case 'top_rated': return page(lists.topRatedShows, pageOf(q), showBasic);
        case 'on_the_air': return page(lists.onTheAir, pageOf(q), showBasic);
        case 'airing_today': return page(lists.airingToday, pageOf(q), showBasic);
        default: return this.showDetails(this.show(a));
      }
    }
    if (head === 'tv' && n === 3) return this.showSub(this.show(a), b ?? '', q, origin);
    if (head === 'tv' && b === 'season' && (n === 4 || n === 5)) {
      // The show is resolved before the season, and a failure at either step throws 404, so the
      // code below works with entries that exist.
      const show = this.show(a);
      const season = this.season(show, c);
      return n === 4 ? this.seasonDetails(show, season) : this.seasonSub(show, season, d ?? '');
    }
    if (head === 'tv' && b === 'season' && d === 'episode' && (n === 6 || n === 7)) {
      const show = this.show(a);
      const season = this.season(show, c);
      // Compares text with text, so "3" finds episode 3 but "03" does not.
      const episode = seasonEpisodes(show, season).find((x) => String(x.episode_number) === e) ?? notFound();
      return n === 6 ? this.episodeDetails(show, episode) : this.episodeSub(show, episode, f ?? '');
    }
    if (head === 'person' && n === 2) {
      if (a === 'popular') return page(lists.popularPeople, pageOf(q), (p) => this.personListEntry(p));
      return this.personDetails(this.person(a));
    }
    if (head === 'person' && n === 3) return this.personSub(this.person(a), b ?? '');
    // The page is read before `trending` checks the medium, so a bad page answers 400 even for an
    // unknown medium.
    if (head === 'trending' && n === 3 && (b === 'day' || b === 'week')) return this.trending(a ?? '', b, pageOf(q));
    if (head === 'search' && n === 2) return this.search(a ?? '', q);
    if (head === 'discover' && n === 2 && (a === 'movie' || a === 'tv')) return this.discover(a, q);
    if (head === 'collection' && n === 2) return this.collection(a);
    return notFound();
  }

  private movie(text: string | undefined): MovieEntry {
    return this.cat.movies.get(id(text)) ?? notFound();
  }

  private show(text: string | undefined): ShowEntry {
    return this.cat.shows.get(id(text)) ?? notFound();
  }

  private person(text: string | undefined): PersonEntry {
    return this.cat.people.get(id(text)) ?? notFound();
  }

  private season(show: ShowEntry, text: string | undefined): SeasonEntry {
    const number = seasonNumber(text);
    return show.seasons.find((s) => s.season_number === number) ?? notFound();
  }

  /**
   * Credits are stored under "kind:id", for example "tv:42", because a movie and a show may share
   * a number. The array belongs to the catalogue: callers filter it into a new one before sorting.
   */
  private links(media: MediaKind, titleId: number): CreditLink[] {
    return this.cat.creditsByTitle.get(`${media}:${titleId}`) ?? [];
  }

  /**
   * The full form of a movie. Countries and languages are stored as tuples and unfolded into
   * objects here, and `origin_country` takes at most the first production country, so a movie with
   * none gets an empty array.
   */
  private movieDetails(m: MovieEntry): object {
    return {
      adult: false,
      backdrop_path: m.backdrop_path,
      belongs_to_collection: this.collectionSummary(m.id),
      budget: m.budget,
      genres: genresOf(m.genre_ids),
      homepage: m.homepage,
      id: m.id,
      imdb_id: m.external.imdb_id,
      origin_country: m.countries.slice(0, 1).map((c) => c[0]),
      original_language: m.original_language,
      original_title: m.original_title,
      overview: m.overview,
      popularity: m.popularity,
      poster_path: m.poster_path,
      production_companies: m.companies,
      production_countries: m.countries.map(([iso, name]) => ({ iso_3166_1: iso, name })),
      release_date: m.release_date,
      revenue: m.revenue,
      runtime: m.runtime,
      spoken_languages: m.languages.map(([iso, english, name]) => ({ english_name: english, iso_639_1: iso, name })),
      status: m.status,
      tagline: m.tagline,
      title: m.title,
      video: false,
      vote_average: m.vote_average,
      vote_count: m.vote_count,
    };
  }

  /**
   * Null when the credit names a person who is not in the catalogue; `credits` filters these out.
   * `extra` is spread after the person but before the credit fields, so it cannot override
   * `character`, `credit_id` or `order`.
   */
  private castEntry(link: CreditLink, extra: Record<string, unknown> = {}): Record<string, unknown> | null {
    const p = this.cat.people.get(link.personId);
    if (!p) return null;
    return { ...personBasic(p), ...extra, character: link.character ?? '', credit_id: link.creditId, order: link.order };
  }

  private crewEntry(link: CreditLink): Record<string, unknown> | null {
    const p = this.cat.people.get(link.personId);
    if (!p) return null;
    return { ...personBasic(p), credit_id: link.creditId, department: link.department ?? '', job: link.job ?? '' };
  }

  /**
   * Splits the links by what they carry: a character makes a cast entry, a job a crew entry.
   * `ownerId` is simply echoed, which lets seasons and episodes reuse a show's links under their
   * own id.
   */
  private credits(ownerId: number, links: CreditLink[], extra: object = {}): object {
    // `filter` makes a new array, so the sort does not reorder the catalogue's own list.
    const cast = links.filter((l) => l.character !== undefined).sort((x, y) => x.order - y.order);
    const crew = links.filter((l) => l.job !== undefined);
    return {
      id: ownerId,
      cast: cast.map((l, i) => this.castEntry(l, { cast_id: i + 1 })).filter((x) => x !== null),
      crew: crew.map((l) => this.crewEntry(l)).filter((x) => x !== null),
      ...extra,
    };
  }

  /**
   * Picks titles that share the entry's first genre, or any others when it has no genre, and
   * leaves the entry itself out. The seed holds just the salt and the id, so page 2 is cut from
   * the same list as page 1, and the two salts give similar titles and recommendations different
   * draws.
   */
  private related<T extends { id: number; genre_ids: number[]; noRelated: boolean }>(entry: T, all: readonly T[], salt: string): T[] {
    if (entry.noRelated) return [];
    const rng = new Random(`${salt}:${entry.id}`);
    const genre = entry.genre_ids[0];
    const pool = all.filter((x) => x.id !== entry.id && (genre === undefined || x.genre_ids.includes(genre)));
    return rng.sample(pool, rng.int(4, 24));
  }

  /**
   * The list is rebuilt in full for each request and paged afterwards. All reviews draw from one
   * generator in turn, so adding, removing or moving a draw changes the fields and reviews that
   * follow it.
   */
  private reviews(ownerId: number, count: number, title: string, origin: string, q: Map<string, string>): object {
    const rng = new Random(`reviews:${ownerId}`);
    const people = this.cat.lists.popularPeople;
    const all = Array.from({ length: count }, (_, i) => {
      const username = words.userName(rng);
      const avatarKind = rng.int(0, 2);
      // One of three cases: 0 gives no avatar, 1 borrows the picture of a popular person (null if
      // that person has none), and 2 points to an avatar drawn under the demo's own address.
      const avatar = avatarKind === 0 ? null : avatarKind === 1 ? (rng.pick(people).profile_path ?? null) : `/${origin}/tmdb-images/avatars/${username}.svg`;
      const rating = rng.chance(0.25) ? null : rng.int(1, 10);
      // The lower limits of 10 and 100 keep the hour, minute and millisecond parts at full width,
      // so no padding is needed for a valid timestamp.
      const created = `${rng.date(2015, 2026)}T${String(rng.int(10, 23))}:${String(rng.int(10, 59))}:07.${String(rng.int(100, 999))}Z`;
      const reviewId = rng.token(24, '0123456789abcdef');
      return {
        author: rng.chance(0.8) ? username : '',
        author_details: { name: rng.chance(0.5) ? username : '', username, avatar_path: avatar, rating },
        content: i === 0 ? `<p>${title} surprised me.</p> ${words.reviewText(rng)}` : words.reviewText(rng),
        created_at: created,
        id: reviewId,
        updated_at: created,
        url: `https://www.themoviedb.org/review/${reviewId}`,
      };
    });
    return { id: ownerId, ...page(all, pageOf(q), (r) => r) };
  }

  /**
   * Release dates exist for movies alone and are handled first; the rest goes to the shared
   * `titleSub`, whose undefined becomes a 404 here.
   */
  private movieSub(m: MovieEntry, what: string, q: Map<string, string>, origin: string): object {
    if (what === 'release_dates') return this.releaseDates.answer(m);
    return this.titleSub(MOVIE_FORMS, m, what, q, origin) ?? notFound();
  }

  /** `collection/{id}`: a generated collection with its parts in release order (collection 10 is recorded). */
  private collection(text: string | undefined): object {
    const entry = this.cat.collections.byId.get(id(text)) ?? notFound();
    // `flatMap` with an empty array drops a part whose movie is not in the catalogue, so the
    // collection still answers with the remaining parts in their stored order.
    const parts = entry.parts.flatMap((partId) => {
      const m = this.cat.movies.get(partId);
      return m ? [{ ...movieBasic(m), media_type: 'movie' }] : [];
    });
    return { id: entry.id, name: entry.name, original_language: 'en', original_name: entry.name, overview: entry.overview, poster_path: entry.poster_path, backdrop_path: entry.backdrop_path, parts };
  }

  /** A movie's `belongs_to_collection`, null when it is part of none. */
  private collectionSummary(movieId: number): object | null {
    // A movie in no collection falls back to id 0, which gives null as long as no collection is
    // stored under 0. `id` refuses 0 in paths, so such a collection could not be requested anyway.
    const entry = this.cat.collections.byId.get(this.cat.collections.byMovie.get(movieId) ?? 0);
    return entry ? { id: entry.id, name: entry.name, poster_path: entry.poster_path, backdrop_path: entry.backdrop_path } : null;
  }

  /** The sub-resources movies and shows answer alike; undefined for any other. */
  private titleSub<T extends MovieEntry | ShowEntry>(forms: TitleForms<T>, t: T, what: string, q: Map<string, string>, origin: string): object | undefined {
    switch (what) {
      case 'credits': return this.credits(t.id, this.links(forms.kind, t.id));
      case 'keywords': return this.keywords.answer(forms.kind, t.id);
      case 'external_ids': return externalIds(t.id, t.external, forms.kind);
      case 'videos': return videoList(t.id, t.videos);
      case 'images': return { backdrops: t.backdrops.map((p, i) => imageEntry(p, 'backdrop', i)), id: t.id, logos: t.logos.map((p, i) => imageEntry(p, 'logo', i)), posters: t.posters.map((p, i) => imageEntry(p, 'poster', i)) };
      case 'reviews': return this.reviews(t.id, t.reviewCount, forms.nameOf(t), origin, q);
      case 'similar': return page(this.related(t, forms.popular(this.cat.lists), 'similar'), pageOf(q), forms.basic);
      // Differs from `similar` in its source list, its salt and the added `media_type`.
      case 'recommendations': return page(this.related(t, forms.trendingWeek(this.cat.lists), 'recommended'), pageOf(q), (x) => ({ ...forms.basic(x), media_type: forms.kind }));
      default: return undefined;
    }
  }

  /**
   * The seed is made of show, season and episode number, so an episode reads the same in its
   * season, on its own page and as a show's last or next episode. The overview is drawn before the
   * production code, so swapping them would change both. For season 2, episode 7 the code is
   * "207", or empty about half the time.
   */
  private episodeJson(show: ShowEntry, e: EpisodeEntry, withPeople: boolean): Record<string, unknown> {
    const rng = new Random(`episode:${show.id}:${e.season_number}:${e.episode_number}`);
    const base: Record<string, unknown> = {
      air_date: e.air_date,
      episode_number: e.episode_number,
      episode_type: 'standard',
      id: e.id,
      name: e.name,
      overview: rng.chance(0.1) ? '' : words.overviewText(rng),
      production_code: rng.chance(0.5) ? '' : `${e.season_number}${String(e.episode_number).padStart(2, '0')}`,
      runtime: e.runtime,
      season_number: e.season_number,
      show_id: show.id,
      still_path: e.still_path,
      vote_average: e.vote_average,
      vote_count: e.vote_count,
    };
    // Crew and guest stars use generators of their own, so asking for them does not shift the
    // texts drawn above.
    if (withPeople) {
      base.crew = this.episodeCrew(show, e);
      base.guest_stars = this.guestStars(show, e);
    }
    return base;
  }

  private guestStars(show: ShowEntry, e: EpisodeEntry): Record<string, unknown>[] {
    // No guests for bare episodes, for shows taken from recordings, or when there is nobody to
    // draw from.
    if (e.bare || show.fromSample || this.actorPool.length === 0) return [];
    const rng = new Random(`guests:${show.id}:${e.season_number}:${e.episode_number}`);
    return rng.sample(this.actorPool, rng.int(0, 5)).flatMap((personId, order) => {
      const p = this.cat.people.get(personId);
      // Orders start at 500: the first guest drawn gets 500, the second 501. A person who cannot
      // be found is skipped and leaves a gap in the numbering.
      return p ? [{ ...personBasic(p), character: words.characterName(rng), credit_id: rng.token(24, '0123456789abcdef'), order: 500 + order }] : [];
    });
  }

  /**
   * Draws a few of the show's own crew for one episode. The episode's details and its `credits`
   * both call this, and the fixed seed makes them agree.
   */
  private episodeCrew(show: ShowEntry, e: EpisodeEntry): Record<string, unknown>[] {
    if (e.bare) return [];
    const crew = this.links('tv', show.id).filter((l) => l.job !== undefined);
    const rng = new Random(`crew:${show.id}:${e.season_number}:${e.episode_number}`);
    return rng.sample(crew, rng.int(1, 3)).map((l) => this.crewEntry(l)).filter((x) => x !== null);
  }

  private episodes(show: ShowEntry, season: SeasonEntry): EpisodeEntry[] {
    return seasonEpisodes(show, season);
  }

  private showDetails(s: ShowEntry): object {
    // Episodes dated up to and including today, without season 0. Dates are compared as text,
    // which follows the calendar for year-month-day strings.
    const aired = s.seasons.flatMap((season) => (season.season_number === 0 ? [] : this.episodes(s, season))).filter((e) => e.air_date !== null && e.air_date <= CATALOGUE_TODAY);
    // The last in season and episode order; undefined when nothing has aired, in which case
    // `last_air_date` falls back to the stored date and `last_episode_to_air` is null.
    const last = aired.at(-1);
    const next = ENDED_STATUSES.has(s.status) ? null : this.nextEpisode(s);
    return {
      adult: false,
      backdrop_path: s.backdrop_path,
      created_by: s.createdBy.flatMap((pid) => {
        const p = this.cat.people.get(pid);
        // Builds a 24-character id from the person's number: "52" plus the hexadecimal number
        // padded to 22 digits. For person 255 that is "52", twenty zeros and "ff".
        return p ? [{ id: p.id, credit_id: `52${pid.toString(16).padStart(22, '0')}`, name: p.name, original_name: p.name, gender: p.gender, profile_path: p.profile_path }] : [];
      }),
      episode_run_time: s.episode_run_time,
      first_air_date: s.first_air_date,
      genres: genresOf(s.genre_ids),
      homepage: s.homepage,
      id: s.id,
      in_production: s.in_production,
      languages: s.languages.map((l) => l[0]),
      last_air_date: last?.air_date ?? s.last_air_date,
      last_episode_to_air: last ? this.episodeJson(s, last, false) : null,
      name: s.name,
      next_episode_to_air: next,
      networks: s.networks,
      number_of_episodes: s.seasons.reduce((total, season) => total + (season.season_number === 0 ? 0 : season.episodeCount), 0),
      number_of_seasons: s.seasons.filter((season) => season.season_number > 0).length,
      origin_country: s.origin_country,
      original_language: s.original_language,
      original_name: s.original_name,
      overview: s.overview,
      popularity: s.popularity,
      poster_path: s.poster_path,
      production_companies: s.companies,
      production_countries: s.countries.map(([iso, name]) => ({ iso_3166_1: iso, name })),
      seasons: s.seasons.map((season) => ({ air_date: season.air_date, episode_count: season.episodeCount, id: season.id, name: season.name, overview: season.overview, poster_path: season.poster_path, season_number: season.season_number, vote_average: 0 })),
      spoken_languages: s.languages.map(([iso, english, name]) => ({ english_name: english, iso_639_1: iso, name })),
      status: s.status,
      tagline: s.tagline,
      type: s.type,
      vote_average: s.vote_average,
      vote_count: s.vote_count,
    };
  }

  /** The first episode of a season the show has that airs after today; null when none is dated yet. */
  private nextEpisode(s: ShowEntry): Record<string, unknown> | null {
    for (const season of s.seasons) {
      // Season 0 is skipped here as in the aired list, so a special does not appear as the next
      // episode.
      if (season.season_number === 0) continue;
      // Strictly after today: an episode dated today belongs to the aired ones in `showDetails`,
      // so it cannot be both last and next.
      const upcoming = this.episodes(s, season).find((e) => e.air_date !== null && e.air_date > CATALOGUE_TODAY);
      if (upcoming) return this.episodeJson(s, upcoming, false);
    }
    return null;
  }

  /**
   * Merges several credits of one person into one entry, where `credits` would list that person
   * once per credit. Two roles with 5 and 3 episodes give one entry with two `roles` and a total
   * of 8. A link without an episode count counts as 1.
   */
  private aggregate(ownerId: number, links: CreditLink[]): object {
    const group = (list: CreditLink[]) => {
      const byPerson = new Map<number, CreditLink[]>();
      // A Map keeps the order of first insertion, so people come out in the order of their first
      // credit, and `order` below is that position.
      for (const l of list) byPerson.set(l.personId, [...(byPerson.get(l.personId) ?? []), l]);
      return [...byPerson.entries()];
    };
    const cast = group(links.filter((l) => l.character !== undefined)).flatMap(([pid, ls], order) => {
      const p = this.cat.people.get(pid);
      if (!p) return [];
      const roles = ls.map((l) => ({ credit_id: l.creditId, character: l.character ?? '', episode_count: l.episodeCount ?? 1 }));
      return [{ ...personBasic(p), roles, total_episode_count: roles.reduce((t, r) => t + r.episode_count, 0), order }];
    });
    const crew = group(links.filter((l) => l.job !== undefined)).flatMap(([pid, ls]) => {
      const p = this.cat.people.get(pid);
      if (!p) return [];
      const jobs = ls.map((l) => ({ credit_id: l.creditId, job: l.job ?? '', episode_count: l.episodeCount ?? 1 }));
      // One person can hold jobs in several departments; the entry as a whole shows the department
      // of the first.
      return [{ ...personBasic(p), jobs, department: ls[0]?.department ?? '', total_episode_count: jobs.reduce((t, j) => t + j.episode_count, 0) }];
    });
    return { cast, crew, id: ownerId };
  }

  /**
   * Handles the two words that only shows have and leaves the others to `titleSub`; a word neither
   * knows answers 404.
   */
  private showSub(s: ShowEntry, what: string, q: Map<string, string>, origin: string): object {
    switch (what) {
      case 'aggregate_credits': return this.aggregate(s.id, this.links('tv', s.id));
      case 'content_ratings': return { results: s.ratings.map(([iso, rating]) => ({ descriptors: [], iso_3166_1: iso, rating })), id: s.id };
      default: return this.titleSub(SHOW_FORMS, s, what, q, origin) ?? notFound();
    }
  }

  /**
   * Lists the season's episodes with their crew and guest stars. `_id` is the season id in
   * hexadecimal, padded to 24 characters with the digit 5: id 255 gives twenty-two fives and "ff".
   */
  private seasonDetails(show: ShowEntry, season: SeasonEntry): object {
    return {
      _id: season.id.toString(16).padStart(24, '5'),
      air_date: season.air_date,
      episodes: this.episodes(show, season).map((e) => this.episodeJson(show, e, true)),
      name: season.name,
      overview: season.overview,
      id: season.id,
      poster_path: season.poster_path,
      season_number: season.season_number,
      vote_average: 0,
    };
  }

  private seasonSub(show: ShowEntry, season: SeasonEntry, what: string): object {
    // Credits are kept per show, not per season, so each season answers with the whole show's cast
    // and crew under the season's id.
    const links = this.links('tv', show.id);
    switch (what) {
      case 'credits': return this.credits(season.id, links);
      case 'aggregate_credits': return this.aggregate(season.id, links);
      // About three seasons in ten show the show's first video. Seeding with the season id makes
      // the same season answer alike each time.
      case 'videos': return videoList(season.id, new Random(`season-videos:${season.id}`).chance(0.3) ? show.videos.slice(0, 1) : []);
      // The season's own poster comes first with index 0, followed by up to two of the show's at
      // indexes 1 and 2, so its votes rank highest. Without a poster of its own the season lists
      // none, not even the show's.
      case 'images': return { id: season.id, posters: season.poster_path ? [imageEntry(season.poster_path, 'poster', 0), ...show.posters.slice(0, 2).map((p, i) => imageEntry(p, 'poster', i + 1))] : [] };
      // The remainder keeps the number at six digits: season id 950000 gives 100000 + 50000 =
      // 150000.
      case 'external_ids': return { id: season.id, tvdb_id: 100000 + (season.id % 900000), tvrage_id: null, wikidata_id: null };
      default: return notFound();
    }
  }

  private episodeDetails(show: ShowEntry, e: EpisodeEntry): object {
    return this.episodeJson(show, e, true);
  }

  private episodeSub(show: ShowEntry, e: EpisodeEntry, what: string): object {
    switch (what) {
      case 'credits': {
        const cast = e.bare ? [] : this.links('tv', show.id).filter((l) => l.character !== undefined);
        // The spread comes first so that the episode's own crew replaces the one from `credits`.
        // Guest stars come from the same method as in the episode details, so both answers match.
        return { ...this.credits(e.id, cast), crew: this.episodeCrew(show, e), guest_stars: this.guestStars(show, e) };
      }
      case 'videos': return videoList(e.id, []);
      case 'images': return { id: e.id, stills: e.still_path ? [imageEntry(e.still_path, 'still', 0)] : [] };
      // The remainder keeps seven digits after "tt": episode id 1000000 gives "tt9000001".
      case 'external_ids': return { id: e.id, imdb_id: `tt${9000000 + (e.id % 999999)}`, tvdb_id: null, tvrage_id: null, wikidata_id: null };
      default: return notFound();
    }
  }

  private personDetails(p: PersonEntry): object {
    return {
      adult: false,
      also_known_as: p.also_known_as,
      biography: p.biography,
      birthday: p.birthday,
      deathday: p.deathday,
      gender: p.gender,
      homepage: null,
      id: p.id,
      imdb_id: p.external.imdb_id,
      known_for_department: p.known_for_department,
      name: p.name,
      place_of_birth: p.place_of_birth,
      popularity: p.popularity,
      profile_path: p.profile_path,
    };
  }

  private personSub(p: PersonEntry, what: string): object {
    // A person without credits gets an empty list, so the credit answers have empty `cast` and
    // `crew` rather than a 404.
    const links = this.cat.creditsByPerson.get(p.id) ?? [];
    switch (what) {
      case 'external_ids': return externalIds(p.id, p.external, 'person');
      case 'images': return { id: p.id, profiles: p.profiles.map((path, i) => imageEntry(path, 'profile', i)) };
      case 'movie_credits': {
        const mine = links.filter((l) => l.media === 'movie');
        // Gives a one-element or empty array so `flatMap` can drop credits whose movie is not in
        // the catalogue. Each remaining credit becomes an entry of its own, so two roles in one
        // movie list it twice.
        const entry = (l: CreditLink, extra: object) => {
          const m = this.cat.movies.get(l.titleId);
          return m ? [{ ...movieBasic(m), ...extra }] : [];
        };
        return {
          cast: mine.filter((l) => l.character !== undefined).flatMap((l) => entry(l, { character: l.character, credit_id: l.creditId, order: l.order })),
          crew: mine.filter((l) => l.job !== undefined).flatMap((l) => entry(l, { credit_id: l.creditId, department: l.department, job: l.job })),
          id: p.id,
        };
      }
      case 'tv_credits': {
        const mine = links.filter((l) => l.media === 'tv');
        // The same pattern for shows. The entries below also carry `episode_count`, with 1 when
        // the credit has no count.
        const entry = (l: CreditLink, extra: object) => {
          const s = this.cat.shows.get(l.titleId);
          return s ? [{ ...showBasic(s), ...extra }] : [];
        };
        return {
          cast: mine.filter((l) => l.character !== undefined).flatMap((l) => entry(l, { character: l.character, credit_id: l.creditId, episode_count: l.episodeCount ?? 1 })),
          crew: mine.filter((l) => l.job !== undefined).flatMap((l) => entry(l, { credit_id: l.creditId, department: l.department, episode_count: l.episodeCount ?? 1, job: l.job })),
          id: p.id,
        };
      }
      default: return notFound();
    }
  }

  private personListEntry(p: PersonEntry): object {
    // Takes the first three credits and then drops those whose title cannot be found, so
    // `known_for` may hold fewer than three even when more credits exist.
    const known = (this.cat.creditsByPerson.get(p.id) ?? []).slice(0, 3).flatMap((l) => {
      if (l.media === 'movie') {
        const m = this.cat.movies.get(l.titleId);
        return m ? [{ ...movieBasic(m), media_type: 'movie' }] : [];
      }
      const s = this.cat.shows.get(l.titleId);
      return s ? [{ ...showBasic(s), media_type: 'tv' }] : [];
    });
    return { ...personBasic(p), known_for: known };
  }

  private trending(media: string, window: 'day' | 'week', number: number): object {
    const l = this.cat.lists;
    const movies = window === 'day' ? l.trendingMoviesDay : l.trendingMoviesWeek;
    const shows = window === 'day' ? l.trendingShowsDay : l.trendingShowsWeek;
    const movieForm = (m: MovieEntry) => ({ ...movieBasic(m), media_type: 'movie' });
    const showForm = (s: ShowEntry) => ({ ...showBasic(s), media_type: 'tv' });
    switch (media) {
      case 'movie': return page(movies, number, movieForm);
      case 'tv': return page(shows, number, showForm);
      // The weekly list is the popular list backwards. `slice` copies it first, because `reverse`
      // works in place and would otherwise flip the catalogue's shared list on each request.
      case 'person': return page(window === 'day' ? l.popularPeople : l.popularPeople.slice().reverse(), number, (p) => ({ ...this.personListEntry(p), media_type: 'person' }));
      case 'all': {
        const mixed: ({ kind: 'movie'; m: MovieEntry } | { kind: 'tv'; s: ShowEntry })[] = [];
        // Alternates movie and show, starting with a movie, up to the length of the longer list.
        // With movies A, B, C and the single show X the result is A, X, B, C; the two checks below
        // skip the side that has run out.
        for (let i = 0; i < Math.max(movies.length, shows.length); i++) {
          const m = movies[i];
          const s = shows[i];
          if (m) mixed.push({ kind: 'movie', m });
          if (s) mixed.push({ kind: 'tv', s });
        }
        return page(mixed, number, (x) => (x.kind === 'movie' ? movieForm(x.m) : showForm(x.s)));
      }
      default: return notFound();
    }
  }

  private search(kind: string, q: Map<string, string>): object {
    const text = q.get('query') ?? '';
    // Measured before trimming, so surrounding spaces count: 256 characters pass and 257 answer
    // 400.
    if (text.length > MAX_QUERY_LENGTH) throw new AnswerError(400, INVALID_INPUT);
    const number = pageOf(q);
    const needle = text.trim().toLowerCase();
    // Matches the text anywhere in the lower-cased name. Empty or blank text matches nothing;
    // without that test `includes('')` would match every entry.
    const match = <T>(index: [string, T][]): T[] => (needle === '' ? [] : index.filter(([name]) => name.includes(needle)).map(([, item]) => item));
    // A movie search can be held to one year of release, as TMDB's `year` holds it (here: of the release date).
    const year = kind === 'movie' ? q.get('year') : undefined;
    // A year that is not four digits is ignored instead of refused. The hyphen ties the match to
    // the full year part, so "1999" keeps "1999-03-31", and a movie with an empty release date
    // drops out once a year is given.
    const inYear = (m: MovieEntry) => year === undefined || !/^\d{4}$/.test(year) || m.release_date.startsWith(`${year}-`);
    switch (kind) {
      case 'movie': return page(match(this.searchIndex.movies).filter(inYear), number, movieBasic);
      case 'tv': return page(match(this.searchIndex.shows), number, showBasic);
      case 'person': return page(match(this.searchIndex.people), number, (p) => this.personListEntry(p));
      default: return notFound();
    }
  }

  /** Discover with TMDB's filters and sort orders (`discover.ts`); a value it cannot read answers 400. */
  private discover(kind: 'movie' | 'tv', q: Map<string, string>): object {
    // A bad page is reported before the filters are read, so it wins over an unreadable filter.
    const number = pageOf(q);
    try {
      return kind === 'movie' ? page(this.finder.movies(q), number, movieBasic) : page(this.finder.shows(q), number, showBasic);
    } catch (error) {
      // Translates the finder's own input error into the 400 that `answer` understands. Anything
      // else is thrown on, so a real failure is not reported as the client's mistake.
      if (error instanceof DiscoverInputError) throw new AnswerError(400, INVALID_INPUT);
      throw error;
    }
  }
}
