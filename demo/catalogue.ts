// The demo catalogue: movies, TV shows and people, generated from a fixed seed and
// stitched together with the real TMDB answers so that credits point both ways.
import { buildCollections, type Collections } from './collections.ts';
import { seasonVotes } from './episode-votes.ts';
import { FIXTURES } from './fixtures.ts';
import { movieGenres, tvGenres } from './genres.ts';
import { addDays, hashText, Random } from './random.ts';
import { isObject, type JsonObject, loadSamples, MOVIE_LIST_SAMPLES, num, objects, PEOPLE_LIST_SAMPLES, str, TV_LIST_SAMPLES } from './samples.ts';
import { UPCOMING_FIXTURES } from './upcoming-fixtures.ts';
import * as words from './words.ts';

/** `provider` is a watch provider's square logo; `logo` a title's or company's wordmark. */
export type ImageKind = 'poster' | 'backdrop' | 'profile' | 'still' | 'logo' | 'provider';

/**
 * The catalogue holds no pixels. An image path leads to this pair, and the picture is drawn from
 * it on request: the kind picks the drawing and its width, the label is the text.
 */
export interface ImageInfo {
  readonly kind: ImageKind;
  readonly label: string;
}

/**
 * key, not id, is what the thumbnail address uses; Builder.video() stores it with the name in
 * videoKeys.
 */
export interface VideoEntry {
  readonly id: string;
  readonly key: string;
  readonly name: string;
  readonly type: string;
  readonly size: number;
  readonly official: boolean;
  readonly published_at: string;
}

/**
 * Used for a title's production companies and for a show's networks.
 */
export interface Company {
  readonly id: number;
  readonly name: string;
  readonly logo_path: string | null;
  readonly origin_country: string;
}

/**
 * A missing account is null in some entries and an empty string in others, so a reader has to
 * expect both.
 */
export interface ExternalIdSet {
  readonly imdb_id: string;
  readonly facebook_id: string | null;
  readonly instagram_id: string | null;
  readonly twitter_id: string | null;
  readonly tiktok_id: string | null;
  readonly youtube_id: string | null;
  readonly wikidata_id: string | null;
}

/**
 * Fields without readonly are filled by generation first and overwritten later, by recordings or
 * by fixtures. The picture lists hold paths into the catalogue's image table. poster_path may be
 * null although posters has entries.
 */
interface TitleBase {
  readonly id: number;
  overview: string;
  tagline: string;
  poster_path: string | null;
  backdrop_path: string | null;
  genre_ids: number[];
  /** Kept as generated: some are whole numbers, as TMDB sends them. */
  vote_average: number;
  vote_count: number;
  popularity: number;
  original_language: string;
  homepage: string;
  external: ExternalIdSet;
  posters: string[];
  backdrops: string[];
  logos: string[];
  videos: VideoEntry[];
  reviewCount: number;
  companies: Company[];
  countries: (readonly [string, string])[];
  languages: (readonly [string, string, string])[];
  /**
   * A random score that only orders the trending list of the day, as trendWeek does for the week.
   */
  trendDay: number;
  trendWeek: number;
  /** No recommendations and no similar titles. */
  noRelated: boolean;
  /** Credits, images and videos left empty on purpose. */
  bare: boolean;
  /**
   * Marks a title that came from a recording. Such titles keep their image labels, and they are
   * given a generated cast only when they have fewer than three credits.
   */
  readonly fromSample: boolean;
}

/**
 * Dates are ISO text, so plain string comparison puts them in order. An empty release_date means
 * no date and sorts before each real one, so "released by today" needs its own test for it.
 */
export interface MovieEntry extends TitleBase {
  title: string;
  original_title: string;
  release_date: string;
  runtime: number;
  budget: number;
  revenue: number;
  status: string;
}

export interface EpisodeEntry {
  readonly id: number;
  readonly episode_number: number;
  readonly season_number: number;
  readonly name: string;
  readonly air_date: string | null;
  readonly still_path: string | null;
  readonly runtime: number | null;
  readonly vote_average: number;
  readonly vote_count: number;
  /** No still, no guest stars, no crew. */
  readonly bare: boolean;
}

/**
 * The object itself is the key under which generated episodes are cached. Set bareEpisodes or
 * episodes before seasonEpisodes() is first called for it; bareEpisodes set afterwards would not
 * change the list already made.
 */
export interface SeasonEntry {
  readonly id: number;
  readonly season_number: number;
  readonly name: string;
  readonly overview: string;
  readonly air_date: string | null;
  readonly poster_path: string | null;
  readonly episodeCount: number;
  /** Episodes given up front (recorded answers); generated ones are made on first use. */
  episodes?: EpisodeEntry[];
  /** Episode numbers left bare on purpose. */
  bareEpisodes?: number[];
}

export interface ShowEntry extends TitleBase {
  name: string;
  original_name: string;
  first_air_date: string;
  last_air_date: string;
  origin_country: string[];
  status: string;
  type: string;
  in_production: boolean;
  episode_run_time: number[];
  seasons: SeasonEntry[];
  networks: Company[];
  /**
   * Ids of people, taken from the show's own crew.
   */
  createdBy: number[];
  ratings: (readonly [string, string])[];
  onTheAir: boolean;
  airingToday: boolean;
}

/**
 * Recorded people take their name, gender, department, popularity and photo from the recording;
 * what it does not give is generated. profiles starts with profile_path when there is one.
 */
export interface PersonEntry {
  readonly id: number;
  name: string;
  gender: number;
  known_for_department: string;
  profile_path: string | null;
  biography: string;
  birthday: string | null;
  deathday: string | null;
  place_of_birth: string | null;
  also_known_as: string[];
  popularity: number;
  external: ExternalIdSet;
  profiles: string[];
  readonly fromSample: boolean;
}

export type MediaKind = 'movie' | 'tv';

/** One person's part in one title: a role (cast) or a job (crew). */
export interface CreditLink {
  readonly personId: number;
  readonly media: MediaKind;
  readonly titleId: number;
  readonly creditId: string;
  /**
   * Billing place among the cast, starting at 0. Crew links carry 0.
   */
  readonly order: number;
  readonly character?: string;
  readonly job?: string;
  readonly department?: string;
  readonly episodeCount?: number;
}

/**
 * readonly covers the fields, not what the maps contain: the demo app still adds an entry to
 * images. The lists hold the same objects as the maps, so an edited entry is seen through both.
 */
export interface Catalogue {
  readonly movies: Map<number, MovieEntry>;
  readonly shows: Map<number, ShowEntry>;
  readonly people: Map<number, PersonEntry>;
  /** Links by `movie:<id>` / `tv:<id>`. */
  readonly creditsByTitle: Map<string, CreditLink[]>;
  /**
   * Holds the same link objects as creditsByTitle, in the order they were added.
   */
  readonly creditsByPerson: Map<number, CreditLink[]>;
  readonly images: Map<string, ImageInfo>;
  readonly videoKeys: Map<string, string>;
  readonly samples: Map<string, JsonObject>;
  /** Series of movies (`collection/{id}`) and the one each movie belongs to. */
  readonly collections: Collections;
  /**
   * Ranked once, at the end of the build. Changing an entry's popularity or date afterwards does
   * not move it.
   */
  readonly lists: {
    readonly popularMovies: MovieEntry[];
    readonly topRatedMovies: MovieEntry[];
    readonly nowPlaying: MovieEntry[];
    readonly upcoming: MovieEntry[];
    readonly trendingMoviesDay: MovieEntry[];
    readonly trendingMoviesWeek: MovieEntry[];
    readonly popularShows: ShowEntry[];
    readonly topRatedShows: ShowEntry[];
    readonly onTheAir: ShowEntry[];
    readonly airingToday: ShowEntry[];
    readonly trendingShowsDay: ShowEntry[];
    readonly trendingShowsWeek: ShowEntry[];
    readonly popularPeople: PersonEntry[];
  };
}

/** The day the catalogue treats as today: lists of current and coming titles are fixed. */
export const CATALOGUE_TODAY = '2026-12-01';
/**
 * These counts come on top of the recorded titles and people.
 */
export const GENERATED_MOVIES = 600;
export const GENERATED_SHOWS = 300;
export const GENERATED_PEOPLE = 1000;
/**
 * The bases lie 100,000 apart and ids are counted up from them, so movies start at 5,000,001,
 * shows at 5,100,001 and people at 5,200,001. The counts above stay far below that distance.
 */
const MOVIE_ID_BASE = 5_000_000;
const SHOW_ID_BASE = 5_100_000;
const PERSON_ID_BASE = 5_200_000;


/**
 * Gives 2026-10-22, the first release day that still counts as now playing. Generated release
 * dates use the same window, which keeps that list filled.
 */
export const NOW_PLAYING_FROM = addDays(CATALOGUE_TODAY, -40);
/**
 * Gives 2027-03-31, the last release day in the upcoming list.
 */
export const UPCOMING_TO = addDays(CATALOGUE_TODAY, 120);

/**
 * Holds the unfinished catalogue while recordings, generated entries and fixtures are added.
 * Values come from seeded Random objects, so the order of the draws matters: one draw added,
 * removed or moved changes what the same Random gives afterwards. Credits must go in through
 * link(), or the two credit maps would disagree.
 */
class Builder {
  readonly movies = new Map<number, MovieEntry>();
  readonly shows = new Map<number, ShowEntry>();
  readonly people = new Map<number, PersonEntry>();
  readonly creditsByTitle = new Map<string, CreditLink[]>();
  readonly creditsByPerson = new Map<number, CreditLink[]>();
  readonly images = new Map<string, ImageInfo>();
  readonly videoKeys = new Map<string, string>();
  /**
   * One signature per person, title, character and job already linked.
   */
  private readonly seenLinks = new Set<string>();
  /**
   * Counts across all titles, so a generated credit id depends on how many links without an id
   * came before it.
   */
  private creditCounter = 0;

  constructor(readonly samples: Map<string, JsonObject>) {}

  /**
   * Draws a path that is not in use yet and registers it at once, so each path has one meaning. A
   * path already taken costs another draw.
   */
  image(rng: Random, kind: ImageKind, label: string): string {
    let path = `/${rng.token(27)}.jpg`;
    while (this.images.has(path)) path = `/${rng.token(27)}.jpg`;
    this.images.set(path, { kind, label });
    return path;
  }

  /**
   * Names a title's own generated pictures after its final title (fixtures rename
   * some titles after their pictures were drawn). Recorded pictures keep the
   * label of the recording that names them.
   */
  labelOwnImages(label: string, paths: Iterable<string | null>): void {
    // Paths that are null or unknown are passed over, and the kind stays as it was. The entry is
    // replaced, since its fields are readonly. Company logos are not among the paths passed in, so
    // they keep the company's name.
    for (const path of paths) {
      const info = path === null ? undefined : this.images.get(path);
      if (path !== null && info !== undefined && info.label !== label) this.images.set(path, { kind: info.kind, label });
    }
  }

  /**
   * The first registration wins: a path already known keeps its kind and label. Callers with the
   * better label must therefore come first. Text without a leading slash is not taken as a path.
   */
  knownImage(path: string | null, kind: ImageKind, label: string): void {
    if (path !== null && path.startsWith('/') && !this.images.has(path)) this.images.set(path, { kind, label });
  }

  /**
   * Registers the key with the video's name, which is what the thumbnail route draws. A trailer
   * takes one draw more than the other types, for its wording: "X | Final Trailer" against "X |
   * Teaser".
   */
  video(rng: Random, title: string): VideoEntry {
    const key = rng.token(11, 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_');
    const type = rng.pick(['Trailer', 'Teaser', 'Clip', 'Featurette', 'Behind the Scenes']);
    const name = `${title} | ${type === 'Trailer' ? rng.pick(['Official Trailer', 'Final Trailer', 'Trailer 2']) : type}`;
    this.videoKeys.set(key, name);
    // The hour is drawn from 10 to 23 so that it has two digits without padding, and the last draw
    // fills one digit of the seconds, as in "T14:00:07.000Z".
    return { id: rng.token(24, '0123456789abcdef'), key, name, type, size: rng.pick([720, 1080, 2160]), official: rng.chance(0.8), published_at: `${rng.date(2015, 2026)}T${String(rng.int(10, 23))}:00:0${rng.int(0, 9)}.000Z` };
  }

  /**
   * Adds one credit to both maps, or nothing when the same person already has that character or
   * job in that title; the first one stays. Acting and directing give two signatures, such as
   * "1|movie|550|A|" and "1|movie|550||Director", so both are kept. Order, department and episode
   * count are not compared.
   */
  link(link: Omit<CreditLink, 'creditId'> & { creditId?: string }): void {
    const signature = `${link.personId}|${link.media}|${link.titleId}|${link.character ?? ''}|${link.job ?? ''}`;
    if (this.seenLinks.has(signature)) return;
    this.seenLinks.add(signature);
    // The counter moves only when no id was given. It is written in hex and filled up to 24
    // characters: 255 becomes eleven times "5e" followed by "ff".
    const full: CreditLink = { ...link, creditId: link.creditId ?? (this.creditCounter++).toString(16).padStart(24, '5e') };
    const key = `${link.media}:${link.titleId}`;
    let byTitle = this.creditsByTitle.get(key);
    // The new array is stored and assigned in one step, so the push below reaches the one in the
    // map.
    if (!byTitle) this.creditsByTitle.set(key, (byTitle = []));
    byTitle.push(full);
    let byPerson = this.creditsByPerson.get(link.personId);
    if (!byPerson) this.creditsByPerson.set(link.personId, (byPerson = []));
    byPerson.push(full);
  }

  externalIds(rng: Random, slug: string, kind: 'title' | 'person'): ExternalIdSet {
    // "Night River 2" becomes "nightriver2". A label without plain letters or digits gives an
    // empty handle.
    const handle = slug.toLowerCase().replace(/[^a-z0-9]+/g, '');
    return {
      imdb_id: `${kind === 'person' ? 'nm' : 'tt'}${rng.int(1000000, 9999999)}`,
      facebook_id: rng.chance(0.5) ? handle : null,
      instagram_id: rng.chance(0.5) ? handle : rng.chance(0.2) ? '' : null,
      twitter_id: rng.chance(0.4) ? handle : null,
      tiktok_id: rng.chance(0.2) ? handle : '',
      youtube_id: rng.chance(0.2) ? handle : '',
      wikidata_id: rng.chance(0.6) ? `Q${rng.int(100000, 9999999)}` : null,
    };
  }

  /**
   * The part that movies and shows have in common. Object fields are evaluated from top to bottom,
   * so the order of the lines in the returned object is also an order of draws: moving one changes
   * the generated values after it.
   */
  titleBase(rng: Random, id: number, label: string, genreIds: number[], fromSample: boolean): TitleBase {
    // At least one poster is drawn, so posters[0] exists. Backdrops may be none, which is why the
    // backdrop path falls back to null.
    const posters = Array.from({ length: rng.int(1, 5) }, () => this.image(rng, 'poster', label));
    const backdrops = Array.from({ length: rng.int(0, 7) }, () => this.image(rng, 'backdrop', label));
    const logos = rng.chance(0.5) ? [this.image(rng, 'logo', label)] : [];
    const lang = words.language(rng);
    const countries = [words.country(rng)];
    if (rng.chance(0.3)) countries.push(words.country(rng));
    const companyCount = rng.int(1, 3);
    const companies: Company[] = Array.from({ length: companyCount }, () => {
      const name = words.company(rng);
      // The id comes from a hash of the name, so a company that appears under several titles has
      // the same id in each. The logo is drawn anew for each title.
      return { id: 90000 + (hashText(name) % 9000), name, logo_path: rng.chance(0.6) ? this.image(rng, 'logo', name) : null, origin_country: (rng.pick(countries) as readonly [string, string])[0] };
    });
    const whole = rng.chance(0.15);
    return {
      id,
      overview: words.overviewText(rng),
      tagline: rng.chance(0.8) ? words.taglineText(rng) : '',
      poster_path: rng.chance(0.06) ? null : (posters[0] as string),
      backdrop_path: rng.chance(0.08) ? null : (backdrops[0] ?? null),
      genre_ids: genreIds,
      vote_average: whole ? rng.int(4, 9) : rng.real(3.2, 8.9, 3),
      vote_count: rng.int(0, 25000),
      popularity: rng.real(1, 180, 3),
      original_language: lang[0],
      homepage: rng.chance(0.5) ? `https://www.${label.toLowerCase().replace(/[^a-z0-9]+/g, '')}.example` : '',
      external: this.externalIds(rng, label, 'title'),
      posters,
      backdrops,
      logos,
      videos: Array.from({ length: rng.int(0, 4) }, () => this.video(rng, label)),
      reviewCount: rng.chance(0.2) ? 0 : rng.int(1, 8),
      companies,
      countries,
      languages: rng.chance(0.3) ? [lang, words.language(rng)] : [lang],
      trendDay: rng.next(),
      trendWeek: rng.next(),
      noRelated: false,
      bare: false,
      fromSample,
    };
  }

  genreIds(rng: Random, table: readonly { id: number }[]): number[] {
    return rng.sample(table, rng.int(1, 3)).map((g) => g.id);
  }

  /**
   * One draw picks the group: 3 % have no date, 15 % fall in the now-playing window, 10 % in the
   * next 120 days, and the rest anywhere from 1958 to 2026. A draw of 0.10 followed by 25 gives 25
   * days after 2026-10-22, so 2026-11-16.
   */
  releaseDate(rng: Random): string {
    const bucket = rng.next();
    if (bucket < 0.03) return '';
    if (bucket < 0.18) return addDays(NOW_PLAYING_FROM, rng.int(0, 40));
    if (bucket < 0.28) return addDays(CATALOGUE_TODAY, rng.int(1, 120));
    return rng.date(1958, 2026);
  }

  /**
   * Makes a complete entry first and lays the recording over it, so fields the recording lacks
   * still have values. An entry already stored under the id would be replaced; generate()
   * therefore skips ids in use.
   */
  movie(rng: Random, id: number, title: string, fromSample: boolean, sample?: JsonObject): MovieEntry {
    const base = this.titleBase(rng, id, title, this.genreIds(rng, movieGenres), fromSample);
    const date = this.releaseDate(rng);
    const entry: MovieEntry = {
      ...base,
      title,
      original_title: title,
      release_date: date,
      runtime: rng.chance(0.04) ? 0 : rng.int(78, 172),
      budget: rng.chance(0.3) ? 0 : rng.int(2, 220) * 1_000_000,
      revenue: rng.chance(0.35) ? 0 : rng.int(1, 900) * 1_000_000 + rng.int(0, 999_999),
      status: date === '' || date > CATALOGUE_TODAY ? rng.pick(['Post Production', 'In Production', 'Planned']) : 'Released',
    };
    // Must follow the generated entry, because missing numbers fall back to the values already
    // there. It also sets the status again when the recorded date has passed.
    if (sample) applyListEntry(entry, sample, 'title', 'release_date', this);
    this.movies.set(id, entry);
    return entry;
  }

  /**
   * The steps depend on one another: recorded name and dates first, then seasons from that first
   * date, then trimming for ended shows, then the last air date, and last the extra season for
   * shows still on the air.
   */
  show(rng: Random, id: number, name: string, fromSample: boolean, sample?: JsonObject): ShowEntry {
    const base = this.titleBase(rng, id, name, this.genreIds(rng, tvGenres), fromSample);
    const first = rng.date(1975, 2025);
    const onTheAir = rng.chance(0.3);
    const entry: ShowEntry = {
      ...base,
      name,
      original_name: name,
      first_air_date: first,
      last_air_date: first,
      origin_country: [],
      status: onTheAir ? 'Returning Series' : rng.pick(['Ended', 'Ended', 'Canceled', 'Returning Series']),
      type: rng.pick(['Scripted', 'Scripted', 'Scripted', 'Miniseries', 'Documentary', 'Reality']),
      in_production: onTheAir,
      episode_run_time: rng.chance(0.5) ? [] : [rng.pick([22, 30, 42, 45, 50, 58])],
      seasons: [],
      networks: [{ id: 7000 + rng.int(1, 99), name: words.network(rng), logo_path: null, origin_country: 'US' }],
      createdBy: [],
      ratings: [],
      onTheAir,
      airingToday: onTheAir && rng.chance(0.4),
    };
    if (sample) applyListEntry(entry, sample, 'name', 'first_air_date', this);
    // Taken from the title's first country, with "US" as the fallback.
    entry.origin_country = [(entry.countries[0] ?? ['US'])[0]];
    // A certificate is drawn for all five countries although at most four are used, so the number
    // of draws here does not depend on which are chosen.
    const ratingPool: (readonly [string, string])[] = [['US', rng.pick(['TV-14', 'TV-MA', 'TV-PG', 'TV-G', 'TV-Y7'])], ['DE', rng.pick(['12', '16', '6', '18'])], ['GB', rng.pick(['12', '15', '18', 'PG'])], ['FR', rng.pick(['10', '12', '16'])], ['BR', rng.pick(['12', '14', '16', 'L'])]];
    entry.ratings = rng.sample(ratingPool, rng.int(0, 4));
    const seasonCount = rng.int(1, 10);
    // A recorded show without a first date gets its seasons from the generated date.
    let date = entry.first_air_date || first;
    for (let n = 1; n <= seasonCount; n++) {
      const count = rng.int(4, 24);
      entry.seasons.push({ id: id * 100 + n, season_number: n, name: `Season ${n}`, overview: rng.chance(0.6) ? words.overviewText(rng) : '', air_date: date, poster_path: rng.chance(0.1) ? null : this.image(rng, 'poster', `${name} Season ${n}`), episodeCount: count });
      // With at most 24 weekly episodes the first figure is 24 * 7 + 30 = 198 or less, so the
      // drawn 300 to 420 days decide the gap. The maximum keeps seasons from overlapping if the
      // counts are ever raised.
      date = addDays(date, Math.max(count * 7 + 30, rng.int(300, 420)));
    }
    // Must come before the last air date is worked out, since it can remove seasons and shorten
    // the last one.
    if (entry.status === 'Ended' || entry.status === 'Canceled') endBy(entry, CATALOGUE_TODAY);
    const lastSeason = entry.seasons.at(-1);
    // Episodes are weekly, so ten episodes from 2020-01-06 end nine weeks later, on 2020-03-09.
    entry.last_air_date = lastSeason?.air_date ? addDays(lastSeason.air_date, (lastSeason.episodeCount - 1) * 7) : entry.first_air_date;
    if (onTheAir) this.keepAiring(entry);
    this.shows.set(id, entry);
    return entry;
  }

  /**
   * A show on the air has episodes still to come. When its last season is all
   * out, it gets the next one: weekly episodes, the first up to four weeks
   * before today or after it (on a show airing today, today is one of its
   * weekly days), so that at least two of them are still to air.
   */
  keepAiring(entry: ShowEntry): void {
    const last = entry.seasons.at(-1);
    // The last season still has an episode after today, so nothing needs adding.
    if (last?.air_date && addDays(last.air_date, (last.episodeCount - 1) * 7) > CATALOGUE_TODAY) return;
    // A separate seed, so the extra season takes no draws from the show's own sequence.
    const rng = new Random(`airing-season:${entry.id}`);
    const n = (last?.season_number ?? 0) + 1;
    // A show airing today starts 0, 7, 14 or 21 days ago, which puts one of its weekly days on
    // today.
    const start = addDays(CATALOGUE_TODAY, entry.airingToday ? -7 * rng.int(0, 3) : rng.int(-27, 28));
    // Six is enough for two to come: from the earliest start, 27 days ago, the sixth episode falls
    // 8 days after today and the fifth 1 day after.
    const episodeCount = rng.int(6, 13);
    entry.seasons.push({ id: entry.id * 100 + n, season_number: n, name: `Season ${n}`, overview: rng.chance(0.6) ? words.overviewText(rng) : '', air_date: start, poster_path: this.image(rng, 'poster', `${entry.name} Season ${n}`), episodeCount });
    // Moves the last air date on with each episode that is out. A season starting after today
    // leaves the date as it was.
    for (let e = 0; e < episodeCount && addDays(start, e * 7) <= CATALOGUE_TODAY; e++) entry.last_air_date = addDays(start, e * 7);
  }

  /**
   * With a recording given, its name, gender, department, photo and popularity are used, and the
   * remaining fields are generated. A recorded person without a photo stays without one.
   */
  person(rng: Random, id: number, fromSample: boolean, given?: JsonObject): PersonEntry {
    // Name and gender are drawn together so that they fit each other. The draw is made for
    // recorded people too.
    const generated = words.personName(rng);
    const name = str(given?.name) ?? generated.name;
    const department = str(given?.known_for_department) ?? rng.pick(['Acting', 'Acting', 'Acting', 'Acting', 'Directing', 'Writing', 'Production', 'Sound', 'Camera']);
    const birthday = rng.chance(0.12) ? null : rng.date(1935, 2004);
    const place = rng.chance(0.1) ? null : words.birthPlace(rng);
    const profile = given ? str(given.profile_path) : rng.chance(0.08) ? null : this.image(rng, 'profile', name);
    // A generated photo is already registered by image(), so this matters only for recorded ones.
    this.knownImage(profile, 'profile', name);
    const extra = rng.chance(0.5) ? Array.from({ length: rng.int(1, 4) }, () => this.image(rng, 'profile', name)) : [];
    const gender = given ? num(given.gender, 0) : generated.gender;
    // The birthday is compared as text: "1959-12-31" sorts before "1960", so only people born
    // earlier than 1960 can have a day of death. It is drawn from 2000 on, so it always lies after
    // the birthday.
    const entry: PersonEntry = {
      id,
      name,
      gender,
      known_for_department: department,
      profile_path: profile,
      biography: rng.chance(0.15) ? '' : words.biographyText(rng, name, department, birthday ?? '', place ?? '', gender),
      birthday,
      deathday: birthday !== null && birthday < '1960' && rng.chance(0.3) ? rng.date(2000, 2025) : null,
      place_of_birth: place,
      also_known_as: rng.chance(0.3) ? [name.toUpperCase(), name.split(' ').reverse().join(' ')].slice(0, rng.int(1, 2)) : [],
      popularity: given ? num(given.popularity, 1) : rng.real(0.6, 95, 3),
      external: this.externalIds(rng, name, 'person'),
      profiles: profile === null ? extra : [profile, ...extra],
      fromSample,
    };
    this.people.set(id, entry);
    return entry;
  }
}

/**
 * Show id in base 36, season, episode, then a token of eight characters. Season 2, episode 5 of
 * show 5,100,001 starts with "/e31b6p-2-5-".
 */
const STILL_PATH = /^\/e([0-9a-z]{1,8})-(\d{1,4})-(\d{1,4})-[A-Za-z0-9]{8}\.jpg$/;

/** The still of a generated episode: its path names the episode, so it needs no table. */
function stillPath(showId: number, season: number, episode: number): string {
  // The token is seeded with the same three numbers, so the path comes out the same each time and
  // stillImage() can work it out again to compare.
  return `/e${showId.toString(36)}-${season}-${episode}-${new Random(`still:${showId}:${season}:${episode}`).token(8)}.jpg`;
}

/** What a generated episode still shows, or null for any other path. */
export function stillImage(catalogue: Catalogue, path: string): ImageInfo | null {
  const m = STILL_PATH.exec(path);
  if (!m) return null;
  const show = catalogue.shows.get(parseInt(m[1] as string, 36));
  const season = Number(m[2]);
  const episode = Number(m[3]);
  // The whole path must equal the one worked out here, so a wrong token or a number written as
  // "02" gives null.
  if (!show || path !== stillPath(show.id, season, episode)) return null;
  return { kind: 'still', label: `${show.name} S${season}E${episode}` };
}

/**
 * Keyed by the season object: a season replaced by a copy starts without episodes, and the list
 * can be freed together with its season.
 */
const episodeCache = new WeakMap<SeasonEntry, EpisodeEntry[]>();

/**
 * A generated episode's id: the show's id, the season and the episode packed in
 * decimal; episodes beyond the 39th or seasons beyond the 23rd, which that packing
 * cannot hold, get ids of a separate, larger range.
 */
function episodeId(showId: number, season: number, episode: number): number {
  // Season 2, episode 5 of show 5,100,001 gives 5,100,001,000 + 80 + 5 = 5,100,001,085. The
  // highest packed value, season 23 with episode 39, adds 959 and so stays below the next show's
  // thousand. Episode 45 uses the other form and gives 510,000,102,045.
  return episode < 40 && season < 24 ? showId * 1000 + season * 40 + episode : showId * 100_000 + season * 1000 + episode;
}

/** The episodes of a season, generated on first use and kept. */
/** An ended show aired nothing after `day`: later seasons go, and the last one keeps the weekly episodes out by then. */
function endBy(entry: ShowEntry, day: string): void {
  // The first season stays whatever its date, so a show that has seasons is never left with none.
  // Later ones without a date, or dated after the day, are removed.
  const started = entry.seasons.filter((season, i) => i === 0 || (season.air_date !== null && season.air_date <= day));
  entry.seasons = started.map((season) => {
    if (season.air_date === null || season.air_date > day) return season;
    // The first episode airs on the season's own date, hence the + 1. From 2026-11-10 to
    // 2026-12-01 there are three full weeks, so four episodes are out.
    const out = Math.floor((Date.parse(day) - Date.parse(season.air_date)) / (7 * 86_400_000)) + 1;
    // A shortened season is a new object; an unchanged one is passed on as it is.
    return out < season.episodeCount ? { ...season, episodeCount: out } : season;
  });
}

/**
 * Recorded episodes win, then the cached list, and only then are episodes generated. The seed
 * holds the show and the season, so the result does not depend on which season is asked for first.
 */
export function seasonEpisodes(show: ShowEntry, season: SeasonEntry): EpisodeEntry[] {
  if (season.episodes) return season.episodes;
  const cached = episodeCache.get(season);
  if (cached) return cached;
  const rng = new Random(`episodes:${show.id}:${season.season_number}`);
  const s = season.season_number;
  // Without a season date the show's first date is used. When that is empty too, the episodes
  // carry an empty date and do not count as upcoming.
  const start = season.air_date ?? show.first_air_date;
  const drafts: Omit<EpisodeEntry, 'vote_average' | 'vote_count'>[] = [];
  for (let e = 1; e <= season.episodeCount; e++) {
    const airDate = start ? addDays(start, (e - 1) * 7) : '';
    const upcoming = airDate > CATALOGUE_TODAY;
    // A bare episode skips the draw for a missing still, because "||" stops before it. Marking an
    // aired episode as bare therefore shifts the draws of the episodes after it.
    const bare = season.bareEpisodes?.includes(e) ?? false;
    drafts.push({
      id: episodeId(show.id, s, e),
      episode_number: e,
      season_number: s,
      name: rng.chance(0.1) ? `Episode ${e}` : words.episodeTitle(rng),
      air_date: rng.chance(0.02) ? null : airDate,
      still_path: bare || upcoming || rng.chance(0.05) ? null : stillPath(show.id, s, e),
      runtime: rng.chance(0.05) ? null : (show.episode_run_time[0] ?? rng.int(20, 62)),
      bare,
    });
    // The draws that once made the votes, kept so that later episodes keep their names and stills.
    if (!upcoming) {
      if (rng.chance(0.2)) rng.int(6, 9);
      else rng.real(5, 9.6, 3);
      rng.int(0, 400);
    }
  }
  // Takes the episode number, which starts at 1, while drafts starts at 0. An episode without a
  // date counts as not aired.
  const aired = (e: number) => {
    const date = drafts[e - 1]?.air_date;
    return typeof date === 'string' && date !== '' && date <= CATALOGUE_TODAY;
  };
  // Called after the loop because it needs to know which episodes of the season have aired. Season
  // 0 is left out of the count of seasons.
  const votes = seasonVotes(show, show.seasons.filter((x) => x.season_number > 0).length, s, season.episodeCount, aired);
  // An episode without a vote result gets zeros.
  const episodes: EpisodeEntry[] = drafts.map((draft, i) => ({ ...draft, ...(votes[i] ?? { vote_average: 0, vote_count: 0 }) }));
  episodeCache.set(season, episodes);
  return episodes;
}

/** Copies what a recorded list entry says about a title onto the generated entry. */
function applyListEntry(entry: MovieEntry | ShowEntry, sample: JsonObject, titleKey: string, dateKey: string, b: Builder): void {
  const label = str(sample[titleKey]) ?? '';
  // Movies are told from shows by the "title" field, which only movie entries have.
  if ('title' in entry) {
    entry.title = label;
    entry.original_title = str(sample.original_title) ?? label;
    entry.release_date = str(sample.release_date) ?? '';
    // A recorded date that has passed means "Released". Otherwise the generated status stays, even
    // where the generated date was a different one.
    entry.status = entry.release_date !== '' && entry.release_date <= CATALOGUE_TODAY ? 'Released' : entry.status;
  } else {
    entry.name = label;
    entry.original_name = str(sample.original_name) ?? label;
    entry.first_air_date = str(sample[dateKey]) ?? '';
  }
  // Text the recording lacks becomes empty and a missing picture null, replacing what was
  // generated. Votes, popularity and language keep their generated values instead.
  entry.overview = str(sample.overview) ?? '';
  entry.poster_path = str(sample.poster_path);
  entry.backdrop_path = str(sample.backdrop_path);
  b.knownImage(entry.poster_path, 'poster', label);
  b.knownImage(entry.backdrop_path, 'backdrop', label);
  // The recorded picture takes the place of the first generated one, so the list still starts with
  // the title's main poster. Without a recorded poster the generated list stays.
  if (entry.poster_path !== null) entry.posters = [entry.poster_path, ...entry.posters.slice(1)];
  if (entry.backdrop_path !== null) entry.backdrops = [entry.backdrop_path, ...entry.backdrops.slice(1)];
  if (Array.isArray(sample.genre_ids)) entry.genre_ids = sample.genre_ids.filter((g): g is number => typeof g === 'number');
  entry.vote_average = num(sample.vote_average, entry.vote_average);
  entry.vote_count = num(sample.vote_count, entry.vote_count);
  entry.popularity = num(sample.popularity, entry.popularity);
  entry.original_language = str(sample.original_language) ?? entry.original_language;
}

/** Collects the titles and people that the recorded answers mention. */
function stitchSamples(b: Builder): void {
  const samples = b.samples;
  // A missing recording stops the build and names it, where an empty default would only leave
  // lists short.
  const get = (name: string): JsonObject => {
    const s = samples.get(name);
    if (!s) throw new Error(`missing sample ${name}`);
    return s;
  };
  // Everything is collected by id first and built afterwards, so a title that several recordings
  // mention becomes one entry.
  const movieEntries = new Map<number, JsonObject>();
  const showEntries = new Map<number, JsonObject>();
  const personEntries = new Map<number, JsonObject>();
  const details550 = get('movie_details');
  // The detail answers go in first: the list loops below skip ids already present, so a list item
  // cannot replace them.
  movieEntries.set(550, details550);
  const tv1399 = get('tv_details');
  showEntries.set(1399, tv1399);
  // Written out here because the recorded season credits linked below belong to this show.
  showEntries.set(3572, { id: 3572, name: 'Kojak', first_air_date: '1973-10-24', original_language: 'en', overview: '', poster_path: null, backdrop_path: null, genre_ids: [80, 18] });
  for (const name of MOVIE_LIST_SAMPLES) for (const m of objects(get(name).results)) if (typeof m.id === 'number' && !movieEntries.has(m.id)) movieEntries.set(m.id, m);
  for (const name of TV_LIST_SAMPLES) for (const s of objects(get(name).results)) if (typeof s.id === 'number' && !showEntries.has(s.id)) showEntries.set(s.id, s);
  const lucasMovies = get('person_movie_credits');
  const lucasShows = get('person_tv_credits');
  for (const m of [...objects(lucasMovies.cast), ...objects(lucasMovies.crew)]) if (typeof m.id === 'number' && !movieEntries.has(m.id)) movieEntries.set(m.id, m);
  for (const s of [...objects(lucasShows.cast), ...objects(lucasShows.crew)]) if (typeof s.id === 'number' && !showEntries.has(s.id)) showEntries.set(s.id, s);
  const popularPeople = PEOPLE_LIST_SAMPLES.flatMap((name) => objects(get(name).results));
  for (const p of popularPeople) {
    // Set without a check, so a person in several popular lists keeps the last item. The credit
    // loops further down only add people not yet known.
    if (typeof p.id === 'number') personEntries.set(p.id, p);
    for (const k of objects(p.known_for)) {
      if (typeof k.id !== 'number') continue;
      // Anything not marked "tv" counts as a movie. An entry already collected is kept.
      if (k.media_type === 'tv') showEntries.set(k.id, showEntries.get(k.id) ?? k);
      else movieEntries.set(k.id, movieEntries.get(k.id) ?? k);
    }
  }
  // Read twice: now to collect the people, and after they are built to link them to their titles.
  const creditSources: [MediaKind, number, JsonObject][] = [
    ['movie', 550, get('movie_credits')],
    ['tv', 1399, get('tv_aggregate_credits')],
    ['tv', 3572, get('tv_season_credits')],
  ];
  for (const [, , credits] of creditSources) for (const p of [...objects(credits.cast), ...objects(credits.crew)]) if (typeof p.id === 'number' && !personEntries.has(p.id)) personEntries.set(p.id, p);
  const season = get('tv_season_details');
  for (const e of objects(season.episodes)) for (const p of [...objects(e.guest_stars), ...objects(e.crew)]) if (typeof p.id === 'number' && !personEntries.has(p.id)) personEntries.set(p.id, p);
  for (const p of [...objects(get('tv_episode_details').guest_stars), ...objects(get('tv_episode_details').crew)]) if (typeof p.id === 'number' && !personEntries.has(p.id)) personEntries.set(p.id, p);
  // Set after the loops so that the full details replace a shorter mention of the same person.
  personEntries.set(287, get('person_details'));
  // Person 1 is written out here; the two credit answers read above are linked to this id further
  // down.
  personEntries.set(1, { id: 1, name: 'George Lucas', known_for_department: 'Directing', gender: 2, popularity: 12.5, profile_path: null });

  // Each entry has a seed made of its kind and id, so adding a recording leaves the draws of the
  // other entries as they were.
  for (const [id, entry] of movieEntries) b.movie(new Random(`movie:${id}`), id, str(entry.title) ?? '', true, entry);
  for (const [id, entry] of showEntries) b.show(new Random(`tv:${id}`), id, str(entry.name) ?? '', true, entry);
  for (const [id, entry] of personEntries) b.person(new Random(`person:${id}`), id, true, entry);

  // What the recorded detail answers say about their own titles and people.
  const m550 = b.movies.get(550);
  if (m550) {
    m550.tagline = str(details550.tagline) ?? '';
    m550.runtime = num(details550.runtime);
    m550.homepage = str(details550.homepage) ?? '';
  }
  const s1399 = b.shows.get(1399);
  if (s1399) {
    // Assigned after show() has finished, so it replaces all generated seasons, including one
    // added by keepAiring().
    s1399.seasons = objects(tv1399.seasons).map((s) => {
      const n = num(s.season_number);
      b.knownImage(str(s.poster_path), 'poster', str(s.name) ?? 'Season');
      const entry: SeasonEntry = { id: num(s.id), season_number: n, name: str(s.name) ?? '', overview: str(s.overview) ?? '', air_date: str(s.air_date), poster_path: str(s.poster_path), episodeCount: num(s.episode_count) };
      // Only the first season takes its episodes from a recording. The others have none here, and
      // seasonEpisodes() generates them on first use.
      if (n === 1) {
        entry.episodes = objects(season.episodes).map((e) => ({ id: num(e.id), episode_number: num(e.episode_number), season_number: 1, name: str(e.name) ?? '', air_date: str(e.air_date), still_path: str(e.still_path), runtime: typeof e.runtime === 'number' ? e.runtime : null, vote_average: num(e.vote_average), vote_count: num(e.vote_count), bare: false }));
      }
      return entry;
    });
    s1399.status = str(tv1399.status) ?? s1399.status;
    // With both flags off, this show stays out of the on-the-air and airing-today lists.
    s1399.onTheAir = false;
    s1399.airingToday = false;
    s1399.in_production = false;
  }
  const p287 = b.people.get(287);
  if (p287) {
    const d = get('person_details');
    p287.biography = str(d.biography) ?? '';
    p287.birthday = str(d.birthday);
    p287.deathday = str(d.deathday);
    p287.place_of_birth = str(d.place_of_birth);
    p287.also_known_as = Array.isArray(d.also_known_as) ? d.also_known_as.filter((x): x is string => typeof x === 'string') : [];
  }

  for (const [media, titleId, credits] of creditSources) {
    for (const c of objects(credits.cast)) {
      const roles = objects(c.roles);
      // Some answers give a person a list of roles, others a single character. A list becomes one
      // link per role with its own episode count; a single character becomes one link with a count
      // of 1.
      const characters = roles.length > 0 ? roles.map((r) => ({ character: str(r.character) ?? '', episodeCount: num(r.episode_count) })) : [{ character: str(c.character) ?? '', episodeCount: 1 }];
      for (const role of characters) b.link({ personId: num(c.id), media, titleId, order: num(c.order), character: role.character, episodeCount: role.episodeCount, ...(str(c.credit_id) ? { creditId: str(c.credit_id) as string } : {}) });
    }
    for (const c of objects(credits.crew)) {
      const jobs = objects(c.jobs);
      const list = jobs.length > 0 ? jobs.map((j) => ({ job: str(j.job) ?? '', episodeCount: num(j.episode_count) })) : [{ job: str(c.job) ?? '', episodeCount: 1 }];
      // No credit id is passed for crew, so link() numbers these itself.
      for (const j of list) b.link({ personId: num(c.id), media, titleId, order: 0, job: j.job, department: str(c.department) ?? '', episodeCount: j.episodeCount });
    }
  }
  for (const c of objects(lucasMovies.cast)) b.link({ personId: 1, media: 'movie', titleId: num(c.id), order: num(c.order), character: str(c.character) ?? '' });
  for (const c of objects(lucasMovies.crew)) b.link({ personId: 1, media: 'movie', titleId: num(c.id), order: 0, job: str(c.job) ?? '', department: str(c.department) ?? '' });
  for (const c of objects(lucasShows.cast)) b.link({ personId: 1, media: 'tv', titleId: num(c.id), order: 0, character: str(c.character) ?? '', episodeCount: num(c.episode_count, 1) });
  for (const c of objects(lucasShows.crew)) b.link({ personId: 1, media: 'tv', titleId: num(c.id), order: 0, job: str(c.job) ?? '', department: str(c.department) ?? '', episodeCount: num(c.episode_count, 1) });
  for (const p of popularPeople) {
    for (const k of objects(p.known_for)) {
      if (typeof k.id !== 'number' || typeof p.id !== 'number') continue;
      const media: MediaKind = k.media_type === 'tv' ? 'tv' : 'movie';
      // Runs after the recorded credits, so an empty role is added only where the person has no
      // link to that title yet.
      const already = (b.creditsByPerson.get(p.id) ?? []).some((l) => l.media === media && l.titleId === k.id);
      if (!already) b.link({ personId: p.id, media, titleId: k.id, order: 0, character: '' });
    }
  }
  // Thumbnails of the recorded videos are served too, and so are the images they name.
  for (const name of ['movie_videos', 'tv_videos', 'tv_season_videos', 'tv_episode_videos']) {
    // A video recorded without a name is registered under its key, so that its thumbnail is still
    // found.
    for (const v of objects(get(name).results)) if (typeof v.key === 'string') b.videoKeys.set(v.key, str(v.name) ?? v.key);
  }
  // Comes last because the first label wins: titles, people and seasons have registered their own
  // pictures by now, and this adds only the paths left over.
  for (const [name, sample] of samples) collectImagePaths(b, sample, name.includes('person') ? 'profile' : 'poster', '');
}

/**
 * Fields whose value is itself an image path, with the kind of picture each one holds.
 */
const PATH_KINDS: Readonly<Record<string, ImageKind>> = { poster_path: 'poster', backdrop_path: 'backdrop', profile_path: 'profile', still_path: 'still', logo_path: 'logo' };
/**
 * Fields that hold a list of images. The kind is handed down to the file_path of each item in it.
 */
const LIST_KINDS: Readonly<Record<string, ImageKind>> = { posters: 'poster', backdrops: 'backdrop', profiles: 'profile', stills: 'still', logos: 'logo' };

/**
 * Walks a recorded answer to any depth. The nearest title or name above a picture becomes its
 * label: in { name: "A", images: { posters: [{ file_path: "/x.jpg" }] } } the path is registered
 * as a poster labelled "A".
 */
function collectImagePaths(b: Builder, value: unknown, listKind: ImageKind, label: string): void {
  if (Array.isArray(value)) {
    for (const item of value) collectImagePaths(b, item, listKind, label);
    return;
  }
  if (!isObject(value as never)) return;
  const obj = value as JsonObject;
  const own = str(obj.title) ?? str(obj.name) ?? label;
  for (const [key, v] of Object.entries(obj)) {
    const kind = PATH_KINDS[key];
    if (kind && typeof v === 'string') b.knownImage(v, kind, own);
    else if (key === 'file_path' && typeof v === 'string') b.knownImage(v, listKind, own);
    else if (typeof v === 'object' && v !== null) collectImagePaths(b, v, LIST_KINDS[key] ?? listKind, own);
  }
}

/**
 * Needs the recordings to be in place: it skips ids they use and looks at their credits to see
 * which titles still need a cast. All people are made before the first credit, since casts are
 * drawn from them.
 */
function generate(b: Builder): void {
  const taken = (map: Map<number, unknown>, id: number): boolean => map.has(id);
  const peopleIds: number[] = [];
  // The loop counts people made, not numbers tried, so a skipped id does not make the total
  // smaller.
  for (let i = 1; peopleIds.length < GENERATED_PEOPLE; i++) {
    const id = PERSON_ID_BASE + i;
    if (taken(b.people, id)) continue;
    b.person(new Random(`person:${id}`), id, false);
    peopleIds.push(id);
  }
  const movieIds: number[] = [];
  for (let i = 1; movieIds.length < GENERATED_MOVIES; i++) {
    const id = MOVIE_ID_BASE + i;
    if (taken(b.movies, id)) continue;
    // The title is the first draw from the movie's own seed, and movie() goes on with the same
    // Random.
    const rng = new Random(`movie:${id}`);
    b.movie(rng, id, words.titleText(rng), false);
    movieIds.push(id);
  }
  const showIds: number[] = [];
  for (let i = 1; showIds.length < GENERATED_SHOWS; i++) {
    const id = SHOW_ID_BASE + i;
    if (taken(b.shows, id)) continue;
    const rng = new Random(`tv:${id}`);
    b.show(rng, id, words.titleText(rng), false);
    showIds.push(id);
  }
  // Only generated people are put in these two groups, so recorded people are not drawn into
  // generated casts.
  const actors = peopleIds.filter((id) => b.people.get(id)?.known_for_department === 'Acting');
  const makers = peopleIds.filter((id) => b.people.get(id)?.known_for_department !== 'Acting');
  // Recorded titles whose credits no recording gives get a generated cast and crew too.
  const withoutCredits = (media: MediaKind, ids: Iterable<number>) => [...ids].filter((id) => !b.creditsByTitle.has(`${media}:${id}`) || (b.creditsByTitle.get(`${media}:${id}`) ?? []).length < 3);
  // A recorded movie with one or two links, for instance from a person's "known for" list, still
  // gets a full cast.
  const castMovies = [...movieIds, ...withoutCredits('movie', [...b.movies.keys()].filter((id) => b.movies.get(id)?.fromSample))];
  // These two shows have recorded credits, so they are left out however many links they have.
  const castShows = [...showIds, ...withoutCredits('tv', [...b.shows.keys()].filter((id) => b.shows.get(id)?.fromSample && id !== 1399 && id !== 3572))];
  for (const id of castMovies) {
    const rng = new Random(`movie-credits:${id}`);
    const cast = rng.sample(actors, rng.int(5, 18));
    // The place in the sample becomes the billing order. About 4 % of the roles have no character
    // name.
    cast.forEach((personId, order) => b.link({ personId, media: 'movie', titleId: id, order, character: rng.chance(0.04) ? '' : words.characterName(rng) }));
    const crew = rng.sample(makers, rng.int(2, 8));
    for (const personId of crew) {
      const [department, job] = words.crewJob(rng);
      b.link({ personId, media: 'movie', titleId: id, order: 0, job, department });
    }
    // Some actors also direct or write the film they play in.
    if (rng.chance(0.25) && cast[0] !== undefined) b.link({ personId: cast[0], media: 'movie', titleId: id, order: 0, job: rng.pick(['Director', 'Writer', 'Producer']), department: 'Production' });
  }
  for (const id of castShows) {
    const rng = new Random(`tv-credits:${id}`);
    const show = b.shows.get(id) as ShowEntry;
    // The upper limit for how many episodes one person can be credited with.
    const episodes = show.seasons.reduce((n, s) => n + s.episodeCount, 0);
    const cast = rng.sample(actors, rng.int(4, 14));
    cast.forEach((personId, order) => b.link({ personId, media: 'tv', titleId: id, order, character: words.characterName(rng), episodeCount: rng.int(1, episodes) }));
    const crew = rng.sample(makers, rng.int(2, 7));
    for (const personId of crew) {
      const [department, job] = words.crewJob(rng);
      b.link({ personId, media: 'tv', titleId: id, order: 0, job, department, episodeCount: rng.int(1, episodes) });
    }
    if (rng.chance(0.2) && cast[1] !== undefined) b.link({ personId: cast[1], media: 'tv', titleId: id, order: 0, job: 'Executive Producer', department: 'Production', episodeCount: rng.int(1, episodes) });
    // The creators are the first none to two of the crew, so a listed creator has a crew credit in
    // the show as well.
    show.createdBy = crew.slice(0, rng.int(0, 2));
  }
  // Stitch the real titles into the generated people's careers, and 287 into generated titles.
  const r = new Random('stitch');
  // Order 90 marks these twelve as coming late in the billing, so that they do not take the place
  // of the leading cast.
  for (const personId of r.sample(actors, 12)) b.link({ personId, media: 'movie', titleId: 550, order: 90, character: words.characterName(r) });
  for (const titleId of r.sample(movieIds, 3)) b.link({ personId: 287, media: 'movie', titleId, order: 0, character: words.characterName(r) });
  for (const titleId of r.sample(showIds, 2)) b.link({ personId: 287, media: 'tv', titleId, order: 0, character: words.characterName(r), episodeCount: r.int(1, 6) });
  // Gives person 287 a crew credit in the first generated movie, whichever titles the draws above
  // picked.
  b.link({ personId: 287, media: 'movie', titleId: movieIds[0] as number, order: 0, job: 'Producer', department: 'Production' });
}

/**
 * Sorts a copy, highest score first. Equal scores keep the order they came in.
 */
function sortBy<T>(items: T[], score: (item: T) => number): T[] {
  return items.slice().sort((a, z) => score(z) - score(a));
}

/** Puts the given ids near the top of a ranked list, in that order. */
function pin<T extends { id: number }>(list: T[], ids: readonly number[], at: number): T[] {
  // Goes through the ids, not the list, so the pinned entries stand in the order given. An id that
  // is not in the list adds nothing.
  const pinned = ids.flatMap((id) => list.filter((x) => x.id === id));
  const rest = list.filter((x) => !ids.includes(x.id));
  // The position counts in the list without the pinned entries: ids 1, 2, 3, 4 with 4 pinned at 1
  // become 1, 4, 2, 3.
  rest.splice(at, 0, ...pinned);
  return rest;
}

/**
 * The order of the steps matters. Recordings come before generated entries, fixtures may change
 * both, labels follow once titles are final, and the lists are ranked last from the finished
 * values.
 */
export function buildCatalogue(): Catalogue {
  const b = new Builder(loadSamples());
  stitchSamples(b);
  generate(b);
  FIXTURES.apply(b);
  UPCOMING_FIXTURES.apply(b);
  const collections = buildCollections(b);
  // Recorded titles are skipped here and for the shows below.
  for (const m of b.movies.values()) if (!m.fromSample) b.labelOwnImages(m.title, [m.poster_path, m.backdrop_path, ...m.posters, ...m.backdrops, ...m.logos]);
  for (const s of b.shows.values()) if (!s.fromSample) b.labelOwnImages(s.name, [s.poster_path, s.backdrop_path, ...s.posters, ...s.backdrops, ...s.logos]);
  const movies = [...b.movies.values()];
  const shows = [...b.shows.values()];
  const people = [...b.people.values()];
  // The test for an empty date is needed because an empty string sorts before today. The
  // now-playing and upcoming filters need none, as an empty date fails their lower limits.
  const released = movies.filter((m) => m.release_date !== '' && m.release_date <= CATALOGUE_TODAY);
  // The top-rated lists take only titles with 200 votes or more, so a high average from a few
  // votes does not lead them. Pinned positions count from 0: movie 550 stands third among the
  // popular movies and show 1399 first in the shows' trend of the day.
  return {
    movies: b.movies,
    shows: b.shows,
    people: b.people,
    creditsByTitle: b.creditsByTitle,
    creditsByPerson: b.creditsByPerson,
    images: b.images,
    videoKeys: b.videoKeys,
    samples: b.samples,
    collections,
    lists: {
      popularMovies: pin(sortBy(movies, (m) => m.popularity), [550], 2),
      topRatedMovies: pin(sortBy(released.filter((m) => m.vote_count >= 200), (m) => m.vote_average), [550], 4),
      nowPlaying: sortBy(movies.filter((m) => m.release_date >= NOW_PLAYING_FROM && m.release_date <= CATALOGUE_TODAY), (m) => m.popularity),
      upcoming: sortBy(movies.filter((m) => m.release_date > CATALOGUE_TODAY && m.release_date <= UPCOMING_TO), (m) => m.popularity),
      trendingMoviesDay: pin(sortBy(movies, (m) => m.trendDay), [550], 1),
      trendingMoviesWeek: sortBy(movies, (m) => m.trendWeek),
      popularShows: pin(sortBy(shows, (s) => s.popularity), [1399], 1),
      topRatedShows: pin(sortBy(shows.filter((s) => s.vote_count >= 200), (s) => s.vote_average), [1399], 3),
      onTheAir: sortBy(shows.filter((s) => s.onTheAir), (s) => s.popularity),
      airingToday: sortBy(shows.filter((s) => s.airingToday), (s) => s.popularity),
      trendingShowsDay: pin(sortBy(shows, (s) => s.trendDay), [1399], 0),
      trendingShowsWeek: sortBy(shows, (s) => s.trendWeek),
      popularPeople: pin(sortBy(people, (p) => p.popularity), [287], 1),
    },
  };
}

/**
 * Only the type goes out: another module can accept a builder and work on it, but cannot create
 * one.
 */
export type CatalogueBuilder = Builder;
