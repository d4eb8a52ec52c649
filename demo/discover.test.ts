/*
 * Checks the discover, collection, keyword and release-date answers against the generated
 * catalogue they are made from. Requests go straight to TmdbAnswers in the same process, and the
 * JSON text that comes back is parsed and often read through the app's own models, so both sides
 * of the format are tested. Result ids are then looked up in the catalogue, which gives the tests
 * fields to judge by, such as runtime or revenue. The catalogue is built once and shared, so tests
 * must not change it; pinned ids and counts rely on its generation being repeatable.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { CollectionInfo } from '../src/core/models/collection-info.ts';
import { MovieInfo } from '../src/core/models/movie-info.ts';
import { localRelease, MovieReleaseDates } from '../src/core/models/release-dates.ts';
import { TitleKeywords } from '../src/core/models/title-keywords.ts';
import { MOVIE_CERTIFICATIONS } from '../src/core/tmdb-api/utils/movie-certifications.ts';
import { buildCatalogue, type Catalogue, CATALOGUE_TODAY, type MovieEntry, type ShowEntry } from './catalogue.ts';
import { GENERATED_SIZES } from './collections.ts';
import { DISCOVER_FIXTURE_IDS, DISCOVER_FIXTURE_QUERIES } from './discover-fixtures.ts';
import { FIXTURE_IDS } from './fixtures.ts';
import { KEYWORD_ID_BASE } from './keywords.ts';
import { CERTIFICATION_LADDERS } from './release-dates.ts';
import { readSample } from './samples.ts';
import { PAGE_SIZE, TmdbAnswers } from './tmdb-answers.ts';

const KEY = 'd3m0a9b8c7d6e5f4a3b2c1d0e9f8a7b6';
type Result = Record<string, unknown> & { id: number };
type Body = Record<string, unknown> & { results?: Result[] };

let catalogue: Catalogue;
let answers: TmdbAnswers;

beforeAll(() => {
  catalogue = buildCatalogue();
  answers = new TmdbAnswers(catalogue);
});

/**
 * Answers one request without a network. The key goes in twice, in the query and as an argument of
 * its own. Refusals are parsed as well, so an error answer must also be JSON.
 */
function get(path: string, query = ''): { status: number; body: Body } {
  const answer = answers.answer(path, `api_key=${KEY}&language=en-US${query ? `&${query}` : ''}`, KEY, 'http://127.0.0.1:4173');
  return { status: answer.status, body: JSON.parse(answer.text) as Body };
}

/** Every result of a discovery, all pages. */
function all(kind: 'movie' | 'tv', query: string): Result[] {
  // The first page tells how many follow: with 3 pages in total, i runs over 0 and 1 and asks for
  // pages 2 and 3. With 0 pages the length is -1, which Array.from treats as 0.
  const first = get(`discover/${kind}`, `${query}&page=1`).body;
  const pages = first.total_pages as number;
  const rest = Array.from({ length: pages - 1 }, (_, i) => get(`discover/${kind}`, `${query}&page=${i + 2}`).body.results ?? []);
  return [...(first.results ?? []), ...rest.flat()];
}

/**
 * The cast hides the undefined of an unknown id, so a result that is not in the catalogue fails at
 * the first field read from it.
 */
const movie = (r: Result): MovieEntry => catalogue.movies.get(r.id) as MovieEntry;
const show = (r: Result): ShowEntry => catalogue.shows.get(r.id) as ShowEntry;
/**
 * Maps each title's id to its place in the popular list, 0 being the most popular; the sorting
 * test settles ties by it.
 */
const rank = (kind: 'movie' | 'tv') => new Map<number, number>((kind === 'movie' ? catalogue.lists.popularMovies : catalogue.lists.popularShows).map((t, i) => [t.id, i]));
const keywordIds = (kind: 'movie' | 'tv', id: number) => TitleKeywords.fromJson(get(`${kind}/${id}/keywords`).body, kind).keywords.map((k) => k.id);

describe('discover over the catalogue', () => {
  it('finds the 80s science fiction rated over 7 by over 200 voters', () => {
    const found = all('movie', DISCOVER_FIXTURE_QUERIES.eightiesSciFi);
    // Both sides are sorted as text by the plain sort(), which is enough to compare them
    // regardless of the order served. The ids change if the catalogue's generation does.
    expect(found.map((r) => r.id).sort()).toEqual([1891, 1892, 5000117, 5000351, 5000428].sort());
    for (const m of found.map(movie)) {
      expect(m.release_date >= '1980-01-01' && m.release_date <= '1989-12-31' && m.genre_ids.includes(878) && m.vote_average >= 7 && m.vote_count >= 200).toBe(true);
    }
  });

  // [what, medium, query, what every result must hold, what must hold of at least one title left out]
  it.each<[string, 'movie' | 'tv', string, (t: MovieEntry & ShowEntry) => boolean]>([
    ['a vote-count floor', 'movie', 'vote_count.gte=5000', (t) => t.vote_count >= 5000],
    ['a rating floor and ceiling', 'tv', 'vote_average.gte=6&vote_average.lte=7.5', (t) => t.vote_average >= 6 && t.vote_average <= 7.5],
    ['movies of the 1990s, by primary release date', 'movie', 'primary_release_date.gte=1990-01-01&primary_release_date.lte=1999-12-31', (t) => t.release_date >= '1990-01-01' && t.release_date <= '1999-12-31'],
    ['shows first aired in the 2000s', 'tv', 'first_air_date.gte=2000-01-01&first_air_date.lte=2009-12-31', (t) => t.first_air_date >= '2000-01-01' && t.first_air_date <= '2009-12-31'],
    ['all of two genres', 'movie', 'with_genres=28,12', (t) => t.genre_ids.includes(28) && t.genre_ids.includes(12)],
    ['any of two genres', 'tv', 'with_genres=35%7C80', (t) => t.genre_ids.includes(35) || t.genre_ids.includes(80)],
    ['genres left out', 'movie', 'without_genres=18,35', (t) => !t.genre_ids.includes(18) && !t.genre_ids.includes(35)],
    ['a runtime range', 'movie', 'with_runtime.gte=90&with_runtime.lte=100', (t) => t.runtime >= 90 && t.runtime <= 100],
    ['an episode run time range', 'tv', 'with_runtime.lte=30', (t) => t.episode_run_time.some((r) => r <= 30)],
    ['an original language', 'movie', 'with_original_language=ja', (t) => t.original_language === 'ja'],
  ])('honours %s', (_what, kind, query, holds) => {
    const found = all(kind, query);
    const everything = all(kind, 'sort_by=popularity.desc');
    // These two bounds keep the checks below from passing emptily: a filter that lets nothing
    // through fails the first, one that is ignored fails the second.
    expect(found.length).toBeGreaterThan(3);
    expect(found.length).toBeLessThan(everything.length);
    const entry = kind === 'movie' ? movie : show;
    // Comparing ids with an empty list, rather than a boolean, makes a failure name the offending
    // titles.
    expect(found.filter((r) => !holds(entry(r) as MovieEntry & ShowEntry)).map((r) => r.id)).toEqual([]);
    const ids = new Set(found.map((r) => r.id));
    // The converse: no title left out may meet the condition. With the check above, the filter
    // must return exactly the matching titles.
    expect(everything.filter((r) => !ids.has(r.id)).every((r) => !holds(entry(r) as MovieEntry & ShowEntry))).toBe(true);
  });

  it('finds the titles of a keyword, with "," all of them and "|" any of them', () => {
    const support = all('movie', `with_keywords=${DISCOVER_FIXTURE_IDS.sharedKeyword}`);
    expect(support.length).toBeGreaterThan(10);
    expect(support.map((r) => r.id)).toContain(550);
    for (const r of support.slice(0, 30)) expect(keywordIds('movie', r.id)).toContain(DISCOVER_FIXTURE_IDS.sharedKeyword);
    const hero = all('movie', `with_keywords=${DISCOVER_FIXTURE_IDS.heroKeyword}`).length;
    // %7C is the encoded "|". The union can exceed the larger set, and the intersection stay below
    // the smaller one, only if each keyword has a title that the other lacks.
    const either = all('movie', `with_keywords=${DISCOVER_FIXTURE_IDS.sharedKeyword}%7C${DISCOVER_FIXTURE_IDS.heroKeyword}`).length;
    const both = all('movie', `with_keywords=${DISCOVER_FIXTURE_IDS.sharedKeyword},${DISCOVER_FIXTURE_IDS.heroKeyword}`).length;
    expect(either).toBeGreaterThan(Math.max(support.length, hero));
    expect(both).toBeLessThan(Math.min(support.length, hero));
    expect(all('tv', `with_keywords=${KEYWORD_ID_BASE}`).every((r) => keywordIds('tv', r.id).includes(KEYWORD_ID_BASE))).toBe(true);
  });

  it('finds the movies of a certification in its country only', () => {
    const de18 = all('movie', 'certification_country=DE&certification=18');
    expect(de18.map((r) => r.id)).toContain(550);
    const de12 = all('movie', 'certification_country=DE&certification=12');
    expect(de12.map((r) => r.id)).toContain(DISCOVER_FIXTURE_IDS.movieCertifiedInGermany);
    for (const r of de12.slice(0, 40)) {
      // A country can list several releases of one movie, so a single one with the certification
      // is enough.
      const germany = MovieReleaseDates.fromJson(get(`movie/${r.id}/release_dates`).body).releasesIn('DE');
      expect(germany.some((d) => d.certification.trim() === '12'), `movie ${r.id}`).toBe(true);
    }
    const either = all('movie', 'certification_country=DE&certification=12%7C18').length;
    // The sum is right only while no movie carries both 12 and 18 in Germany; such a movie would
    // be counted twice here but served once.
    expect(either).toBe(de12.length + de18.length);
    // Either key alone is ignored, as TMDB does.
    expect(get('discover/movie', 'certification=12').body.total_results).toBe(get('discover/movie').body.total_results);
  });

  it('leaves undated shows out unless asked for them', () => {
    // The same show has to be missing from this list and present in the next, so the flag alone
    // decides.
    const dated = all('tv', 'include_null_first_air_dates=false').map((r) => r.id);
    expect(dated).not.toContain(FIXTURE_IDS.showWithoutDate);
    expect(all('tv', 'include_null_first_air_dates=true').map((r) => r.id)).toContain(FIXTURE_IDS.showWithoutDate);
  });

  // [medium, sort_by, the value compared]
  it.each<['movie' | 'tv', string, (r: Result) => number | string]>([
    ['movie', 'vote_average.desc', (r) => r.vote_average as number],
    ['movie', 'vote_count.asc', (r) => r.vote_count as number],
    ['movie', 'revenue.desc', (r) => movie(r).revenue],
    ['movie', 'title.asc', (r) => r.title as string],
    ['movie', 'original_title.desc', (r) => r.original_title as string],
    ['movie', 'primary_release_date.asc', (r) => r.release_date as string],
    ['movie', 'primary_release_date.desc', (r) => r.release_date as string],
    ['tv', 'first_air_date.desc', (r) => r.first_air_date as string],
    ['tv', 'name.asc', (r) => r.name as string],
    ['tv', 'vote_average.asc', (r) => r.vote_average as number],
  ])('%s sorted by %s, ties in popularity order, undated last', (kind, sortBy, value) => {
    const found = all(kind, `sort_by=${sortBy}&include_null_first_air_dates=true`);
    const desc = sortBy.endsWith('.desc');
    const byPopularity = rank(kind);
    // An empty value means undated only when sorting by a date; in a title sort it would be
    // compared like any other text.
    const undated = (r: Result) => value(r) === '' && /date/.test(sortBy);
    const problems: string[] = [];
    // Neighbouring pairs suffice: if a dated title came anywhere after an undated one, some
    // undated title would directly precede a dated one.
    found.forEach((b, i) => {
      const a = found[i - 1];
      // The first title has no predecessor, and an undated title may follow anything, so neither
      // needs comparing.
      if (a === undefined || undated(b)) return;
      if (undated(a)) problems.push(`${a.id} undated before ${b.id}`);
      const [x, y] = [value(a), value(b)];
      const order = typeof x === 'string' ? x.localeCompare(y as string, 'en') : x - (y as number);
      // Positive means the pair is the wrong way round. For vote_average.desc, 7.9 before 8.1
      // gives -0.2, which the sign change turns into 0.2, a problem.
      if ((desc ? -order : order) > 0) problems.push(`${a.id} before ${b.id}`);
      // Equal values must keep popularity order in both directions: ranks 12 then 5 are a problem
      // for .asc as much as for .desc.
      if (order === 0 && (byPopularity.get(a.id) ?? 0) > (byPopularity.get(b.id) ?? 0)) problems.push(`tie ${a.id} before ${b.id}`);
    });
    expect(problems).toEqual([]);
    // A title served on two pages would make the set smaller than the list.
    expect(new Set(found.map((r) => r.id)).size).toBe(found.length);
  });

  it('sorts by popularity in the popular list order, or its reverse', () => {
    const popular = all('movie', '').map((r) => r.id);
    expect(popular).toEqual(catalogue.lists.popularMovies.map((m) => m.id));
    // Reversing a copy matters because reverse() works in place.
    expect(all('movie', 'sort_by=popularity.asc').map((r) => r.id)).toEqual([...popular].reverse());
  });

  it('counts every title that passes, pages of 20, and refuses page 501 and unreadable values', () => {
    const first = get('discover/movie', 'with_genres=18&page=1').body;
    const total = first.total_results as number;
    expect(first.total_pages).toBe(Math.ceil(total / PAGE_SIZE));
    expect(all('movie', 'with_genres=18')).toHaveLength(total);
    const last = get('discover/movie', `with_genres=18&page=${first.total_pages as number}`).body.results ?? [];
    // The last page holds the remainder: 45 titles make 3 pages, the last with 45 - 2 * 20 = 5.
    expect(last.length).toBe(total - ((first.total_pages as number) - 1) * PAGE_SIZE);
    // Page 500 is still a valid request even when the results end long before it, so it answers an
    // empty list; the next page number is refused with a different code than unreadable values
    // get.
    expect(get('discover/movie', 'page=500').body).toMatchObject({ page: 500, results: [] });
    expect(get('discover/movie', 'page=501')).toMatchObject({ status: 400, body: { success: false, status_code: 22 } });
    // Some of these differ only slightly from accepted values: revenue is a sort for movies but
    // not for shows, "title" lacks its direction, and the country codes are in lower case. %26 is
    // an encoded "&", so "28&x" arrives as one genre value instead of starting a new parameter.
    for (const query of ['sort_by=revenue.desc', 'sort_by=title', 'vote_average.gte=seven', 'primary_release_date.gte=1980', 'with_genres=28%26x', 'with_original_language=EN', 'certification_country=de&certification=12', 'watch_region=de&with_watch_providers=8']) {
      const kind = query.startsWith('sort_by=revenue') ? 'tv' : 'movie';
      expect(get(`discover/${kind}`, query), query).toMatchObject({ status: 400, body: { status_code: 47 } });
    }
  });
});

describe('collections', () => {
  it('serve the recorded Star Wars collection, whose parts point back to it', () => {
    expect(get(`collection/${DISCOVER_FIXTURE_IDS.recordedCollection}`).body).toEqual(readSample('collection_details'));
    const parts = CollectionInfo.fromJson(get('collection/10').body).parts;
    // Membership is held in two maps, from collection to parts and from movie to collection; this
    // checks that the answers made from them agree.
    for (const part of parts) expect(MovieInfo.fromJson(get(`movie/${part.id}`).body).belongs_to_collection).toMatchObject({ id: 10, name: 'Star Wars Collection' });
  });

  it('group generated movies into series of the fixed sizes, in release order, each part pointing back', () => {
    const generated = [...catalogue.collections.byId.values()].filter((c) => !c.fromSample);
    // The map keeps insertion order and the series are added in the order of GENERATED_SIZES, so
    // this ties each size to its place, not just the set of sizes.
    expect(generated.map((c) => c.parts.length)).toEqual([...GENERATED_SIZES]);
    const seen = new Set<number>();
    for (const entry of generated) {
      const collection = CollectionInfo.fromJson(get(`collection/${entry.id}`).body);
      // The raw ids are read beside the parsed collection, so any reordering by CollectionInfo
      // shows up as a difference.
      const served = (get(`collection/${entry.id}`).body.parts as Result[]).map((p) => p.id);
      expect(served, `collection ${entry.id} in release order`).toEqual(collection.parts.map((p) => p.id));
      expect(collection.name).toBe(`${collection.parts[0]?.title ?? ''} Collection`);
      for (const part of collection.parts) {
        expect(seen.has(part.id), `movie ${part.id} in two collections`).toBe(false);
        seen.add(part.id);
        // Each sequel style begins with the first part's title, whatever number or subtitle
        // follows it.
        expect(part.title.startsWith(collection.parts[0]?.title ?? '')).toBe(true);
        expect(MovieInfo.fromJson(get(`movie/${part.id}`).body).belongs_to_collection).toMatchObject({ id: entry.id, name: collection.name, poster_path: collection.poster_path });
      }
    }
    const undated = CollectionInfo.fromJson(get(`collection/${DISCOVER_FIXTURE_IDS.collectionWithUndatedPart}`).body).parts;
    // The movie without a date replaces the last of the five parts at place 3, whose id is
    // 5,400,001 + 3.
    expect(undated.map((p) => p.release_date === '')).toEqual([false, false, false, false, true]);
    // An id is the base plus the place in GENERATED_SIZES, so these are places 1, 0 and 9, with
    // sizes 2, 9 and 10.
    expect([DISCOVER_FIXTURE_IDS.collectionWithTwoParts, DISCOVER_FIXTURE_IDS.collectionWithNineParts, DISCOVER_FIXTURE_IDS.collectionWithTenParts].map((id) => catalogue.collections.byId.get(id)?.parts.length)).toEqual([2, 9, 10]);
    // A movie of no collection says so.
    expect(get('movie/550').body.belongs_to_collection).toBeNull();
    expect(get(`movie/${FIXTURE_IDS.movieWithoutTexts}`).body.belongs_to_collection).toBeNull();
    // This id lies below the first generated collection and is not the recorded one.
    expect(get('collection/5399999').status).toBe(404);
  });
});

describe('keywords', () => {
  it("serve movie 550's recorded keywords, and shared keywords of TMDB's names for the rest", () => {
    expect(get('movie/550/keywords').body).toEqual(readSample('movie_keywords'));
    const counts = new Map<number, number>();
    let movies = 0;
    for (const m of [...catalogue.movies.values()].slice(0, 300)) {
      const ids = keywordIds('movie', m.id);
      if (ids.length > 0) movies += 1;
      // Keywords must be served in ascending id order; the copy keeps sort() from changing the
      // list it is compared with.
      expect([...ids].sort((a, b) => a - b)).toEqual(ids);
      for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    // A few of the 300 movies may have no keywords, but fewer than 20.
    expect(movies).toBeGreaterThan(280);
    // More than 40 keywords must each occur on at least 5 of the sampled movies, so that a keyword
    // search has something to find.
    expect([...counts.values()].filter((n) => n >= 5).length).toBeGreaterThan(40);
    const show = get(`tv/${FIXTURE_IDS.showWithOneSeason}/keywords`).body;
    expect(Object.keys(show)).toEqual(['id', 'results']);
    expect(get('movie/4999999/keywords').status).toBe(404);
  });
});

describe('release dates', () => {
  it('serve movie 550 as recorded, and every generated movie with releases of each type in its countries', () => {
    expect(get('movie/550/release_dates').body).toEqual(readSample('movie_release_dates'));
    const types = new Set<number>();
    // Problems are gathered over the whole catalogue, so one run lists them all instead of
    // stopping at the first.
    const problems: string[] = [];
    for (const m of catalogue.movies.values()) {
      if (m.id === 550) continue;
      const dates = MovieReleaseDates.fromJson(get(`movie/${m.id}/release_dates`).body);
      // Without a release date a movie must have no countries at all, and the checks below would
      // have no date to compare with.
      if (m.release_date === '') {
        if (dates.results.length > 0) problems.push(`${m.id}: undated but released`);
        continue;
      }
      // Its home country opens on the movie's own date, the US shows it too.
      if (!dates.results.some((c) => c.release_dates.some((r) => (r.type === 3 || r.type === 2) && r.release_date.slice(0, 10) === m.release_date))) problems.push(`${m.id}: no opening on ${m.release_date}`);
      if (localRelease(dates, 'US') === undefined) problems.push(`${m.id}: nothing in the US`);
      for (const country of dates.results) {
        for (const r of country.release_dates) {
          types.add(r.type);
          // An empty certification is allowed. A country absent from the app's table falls back to
          // an empty list, so any certification there counts as a problem.
          if (r.certification !== '' && !(MOVIE_CERTIFICATIONS[country.iso_3166_1] ?? []).includes(r.certification)) problems.push(`${m.id}: ${country.iso_3166_1} ${r.certification}`);
          // Dates in year-month-day form compare correctly as text. A movie that opens after the
          // catalogue's today may have premiere and cinema releases (types 1 to 3), but no
          // digital, physical or TV ones yet.
          if (m.release_date > CATALOGUE_TODAY && r.type > 3) problems.push(`${m.id}: type ${r.type} before its opening`);
        }
      }
    }
    expect(problems).toEqual([]);
    expect([...types].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    // Every step of the generator's ladders must be known to the app for the same country,
    // including steps that no generated movie happened to use.
    for (const ladder of Object.entries(CERTIFICATION_LADDERS)) expect(ladder[1].every((c) => (MOVIE_CERTIFICATIONS[ladder[0]] ?? []).includes(c))).toBe(true);
  });

  it('hold the documented fixtures', () => {
    const germany = (id: number) => MovieReleaseDates.fromJson(get(`movie/${id}/release_dates`).body).releasesIn('DE');
    expect(localRelease(MovieReleaseDates.fromJson(get(`movie/${DISCOVER_FIXTURE_IDS.movieCertifiedInGermany}/release_dates`).body), 'DE')).toMatchObject({ kind: 'Theatrical', certification: '12' });
    // The whole list is compared, so an additional German release or a different order would fail
    // too.
    expect(germany(DISCOVER_FIXTURE_IDS.movieWithEveryKindOfRelease).map((r) => [r.type, r.certification])).toEqual([
      [2, '12'],
      [4, '12'],
      [5, '12'],
      [6, '12'],
    ]);
  });
});
