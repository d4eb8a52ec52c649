// TMDB's sign-in and account API over per-account state: request tokens approved on the demo's
// own approval page, sessions, the demo account's favorites, watchlist and ratings, their paged
// lists, the writes with TMDB's status codes, and the account states of a title. Every scope (the
// test's demo-session, "default" outside tests) has accounts of its own.
import { randomBytes } from 'node:crypto';

import { type Catalogue, type EpisodeEntry, seasonEpisodes } from './catalogue.ts';
import { escapeXml } from './images.ts';
import { NOT_FOUND, PAGE_SIZE, parseQuery } from './tmdb-answers.ts';

/** A request token's life for its approval, as TMDB's. */
export const TOKEN_LIFETIME_MS = 60 * 60_000;

/** The one account of the demo, and its avatar (a profile picture the image routes draw). */
export const DEMO_USERNAME = 'demo';
/**
 * Calls below `account/` must carry this id; `answer` refuses another one with 404.
 */
export const DEMO_ACCOUNT_ID = 7_000_001;
export const DEMO_AVATAR_PATH = '/demo-account-avatar.jpg';

/**
 * Answers hand out these very objects, not copies, so code that changed one would change later
 * answers too. The HTTP status is chosen where they are used and is separate from `status_code`.
 */
export const INVALID_SESSION = { success: false, status_code: 3, status_message: 'Authentication failed: You do not have permissions to access the service.' };
export const INVALID_TOKEN = { success: false, status_code: 33, status_message: 'Invalid request token: The request token is either expired or invalid.' };
export const INVALID_PARAMETERS = { success: false, status_code: 5, status_message: 'Invalid parameters: Your request parameters are incorrect.' };
export const CREATED = { status_code: 1, status_message: 'Success.' };
export const UPDATED = { status_code: 12, status_message: 'The item/record was updated successfully.' };
export const DELETED = { status_code: 13, status_message: 'The item/record was deleted successfully.' };

/**
 * `status` is the HTTP status. TMDB's own code, where there is one, sits inside `body`.
 */
export interface AccountAnswer {
  readonly status: number;
  readonly body: object;
}

/** One entry of a list of the account: what it names, and when it was added (the order of `created_at`). */
interface Entry {
  /**
   * Milliseconds. Only the order matters: `list` sorts by it and it is not part of an answer.
   */
  readonly createdAt: number;
  /**
   * The rating in the `rated` lists. Favorites and watchlist entries hold 1, which is not read;
   * there the entry's presence is what counts.
   */
  readonly value: number;
}

/**
 * Movies and shows are kept in separate maps because the same number can be an id in both.
 * Episodes go by a text key of show, season and episode, such as "1399:1:1".
 */
interface AccountLists {
  readonly favorite: { movie: Map<number, Entry>; tv: Map<number, Entry> };
  readonly watchlist: { movie: Map<number, Entry>; tv: Map<number, Entry> };
  readonly rated: { movie: Map<number, Entry>; tv: Map<number, Entry>; episodes: Map<string, Entry> };
}

/**
 * A token moves from new to approved (`decide`) to used (`newSession`) and never back. Used and
 * expired tokens may stay in the map; `liveToken` is what rules them out.
 */
interface Token {
  readonly createdAt: number;
  approved: boolean;
  used: boolean;
}

/** The tokens, sessions and account of one scope. */
interface Scope {
  /**
   * The order of insertion matters: `newToken` drops the first key when there are too many.
   */
  readonly tokens: Map<string, Token>;
  readonly sessions: Set<string>;
  readonly lists: AccountLists;
  /** Writes still to fail with this status, for tests. */
  failWrites: { status: number; left: number } | undefined;
  /**
   * The last time `tick` gave out, 0 before the first write that needed one.
   */
  clock: number;
}

/**
 * Bounds the memory of a long run in which many tests bring a cookie of their own.
 */
const MAX_SCOPES = 2000;

const ok = (body: object): AccountAnswer => ({ status: 200, body });
const refuse = (status: number, body: object): AccountAnswer => ({ status, body });

/**
 * Cuts the milliseconds and the "Z" off the ISO form: 3,600,000 becomes "1970-01-01 01:00:00 UTC".
 */
function tmdbTime(ms: number): string {
  return `${new Date(ms).toISOString().slice(0, 19).replace('T', ' ')} UTC`;
}

/**
 * Half steps from 0.5 to 10. Doubling makes the test simple: 7.5 gives 15, a whole number, while
 * 7.3 gives 14.6 and is refused.
 */
function isRating(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0.5 && value <= 10 && Number.isInteger(value * 2);
}

export interface DemoAccountsOptions {
  /**
   * Milliseconds since the epoch. It decides when tokens expire and dates new entries, so a test
   * can move time on by itself.
   */
  readonly now?: () => number;
  /** New token and session ids; random by default. */
  readonly newId?: () => string;
}

/**
 * Holds the state of the scopes in memory and answers from it. A sign-in runs `answer` (new
 * token), `approvalPage`, `decide`, then `answer` again (new session); the later requests pass
 * `answer` with that session's id. Changes to the lists go through `write`, so that tests can make
 * them fail, while the catalogue is only read, to check ids and to fill in titles.
 */
export class DemoAccounts {
  /**
   * Filled on first use by `scope`, which relies on a Map keeping its keys in order of insertion.
   */
  private readonly scopes = new Map<string, Scope>();
  private readonly now: () => number;
  private readonly newId: () => string;

  constructor(
    private readonly cat: Catalogue,
    options: DemoAccountsOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    // 20 random bytes give 40 hex digits. Tokens and sessions draw on the same source but are kept
    // in separate collections, so one does not work as the other.
    this.newId = options.newId ?? (() => randomBytes(20).toString('hex'));
  }

  /** Ends every session of the scope, as a user revoking the app on TMDB's site does. */
  revokeSessions(scope: string): void {
    // Favorites, watchlist, ratings and open tokens stay, so signing in again finds the account as
    // it was.
    this.scope(scope).sessions.clear();
  }

  /** Makes the next `times` writes of the scope fail with `status` (TMDB's error body). */
  failWrites(scope: string, status: number, times: number): void {
    // Replaces a count still pending instead of adding to it; `times` of 0 ends the failures.
    this.scope(scope).failWrites = { status, left: times };
  }

  /** Whether a path below `/3/` is one of the account's (and answered here). */
  static handles(path: string): boolean {
    // The `(\/|$)` ends a word, so "account/1" matches and "accounts" does not. For titles only
    // the two endings match: "movie/550/rating" belongs here, "movie/550" does not. A match does
    // not promise a success; `answer` still refuses what it has no route for.
    return /^(authentication(\/|$)|account(\/|$)|(movie|tv)\/\d+\/(account_states|rating)$|tv\/\d+\/season\/\d+\/episode\/\d+\/rating$)/.test(path);
  }

  /** A request of the account API: `path` below `/3/`, the raw query, the JSON body (undefined for none or unreadable). */
  answer(scope: string, method: string, path: string, rawQuery: string, body: unknown): AccountAnswer {
    // A query that cannot be parsed counts as an empty one, so a request that needs a session then
    // ends in 401.
    const query = parseQuery(rawQuery) ?? new Map<string, string>();
    const s = this.scope(scope);
    const seg = path.split('/');
    // The three authentication routes come before the session check, because a caller who is
    // signing in has no session yet, and the one who signs out names it in the body.
    if (method === 'GET' && path === 'authentication/token/new') return this.newToken(s);
    if (method === 'POST' && path === 'authentication/session/new') return this.newSession(s, body);
    if (method === 'DELETE' && path === 'authentication/session') {
      const id = typeof body === 'object' && body !== null ? (body as { session_id?: unknown }).session_id : undefined;
      // `delete` both removes the session and tells whether it was there, so ending the same
      // session twice gives 200 and then 404.
      if (typeof id !== 'string' || !s.sessions.delete(id)) return refuse(404, NOT_FOUND);
      return ok({ success: true });
    }
    const session = query.get('session_id');
    // From here on a session of this scope is needed. Without one even an unknown path gets 401
    // and not 404.
    if (session === undefined || !s.sessions.has(session)) return refuse(401, INVALID_SESSION);
    if (method === 'GET' && (path === 'account' || path === `account/${DEMO_ACCOUNT_ID}`)) return ok(this.details());
    // Must stay above the list and write routes, which no longer look at the id in the path.
    if (seg[0] === 'account' && seg[1] !== String(DEMO_ACCOUNT_ID)) return refuse(404, NOT_FOUND);
    // What follows the id is the list's name: "account/7000001/rated/tv/episodes" gives
    // "rated/tv/episodes".
    if (method === 'GET' && seg[0] === 'account') return this.list(s, seg.slice(2).join('/'), query);
    // The work is passed as a function so that `write` can leave it out. A requested failure thus
    // comes before the body is even checked.
    if (method === 'POST' && seg[0] === 'account' && seg.length === 3 && (seg[2] === 'favorite' || seg[2] === 'watchlist')) return this.write(s, () => this.markList(s, seg[2] as 'favorite' | 'watchlist', body));
    // The cast is not a check. A first segment that is neither "movie" nor "tv" is refused by
    // `known` inside `states`, before it is used to pick a list.
    if (method === 'GET' && seg.length === 3 && seg[2] === 'account_states') return this.states(s, seg[0] as 'movie' | 'tv', Number(seg[1]));
    // Takes titles and episodes alike, since both paths end in "rating"; `rate` tells them apart
    // by their length.
    if ((method === 'POST' || method === 'DELETE') && seg.at(-1) === 'rating') return this.write(s, () => this.rate(s, method, seg, body));
    return refuse(404, NOT_FOUND);
  }

  /** The approval page of a token: "Approve" and "Deny", each sending the user back to `redirect_to`. */
  approvalPage(scope: string, token: string, redirectTo: string): { status: number; html: string } {
    // A token that is already approved but not yet exchanged still shows the form; an unknown,
    // used or expired one gets the 404 page.
    const known = this.liveToken(this.scope(scope), token) !== undefined;
    const title = known ? 'Approve the app' : 'This request has expired';
    // The token and the return address come from the request. Unescaped, a quote in either would
    // end the attribute it stands in.
    const form = (decision: 'allow' | 'deny', label: string) =>
      `<form method="post" action="/authenticate/${escapeXml(token)}/${decision}"><input type="hidden" name="redirect_to" value="${escapeXml(redirectTo)}"><button type="submit">${label}</button></form>`;
    const content = known
      ? `<p>The app asks to read and change your favorites, watchlist and ratings of the account <strong>${DEMO_USERNAME}</strong>.</p>${form('allow', 'Approve')}${form('deny', 'Deny')}`
      : '<p>Ask the app to sign in again.</p>';
    return {
      status: known ? 200 : 404,
      html: `<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title} (demo)</title><body><h1>${title}</h1>${content}</body></html>`,
    };
  }

  /**
   * The user's decision on the approval page: the address to send them back to, with TMDB's
   * `request_token` and `approved=true` or `denied=true`; undefined for an unknown token or a
   * return address that is not on `origin`.
   */
  decide(scope: string, token: string, approve: boolean, redirectTo: string, origin: string): string | undefined {
    const live = this.liveToken(this.scope(scope), token);
    let back: URL;
    try {
      // Throws on a relative or malformed address, which then counts like a foreign one.
      back = new URL(redirectTo);
    } catch {
      return undefined;
    }
    // Origins compare by scheme, host and port together. The check stands before the approval, so
    // a refused return address leaves the token as it was.
    if (live === undefined || back.origin !== origin) return undefined;
    // A denial changes nothing on the token: it stays unapproved, and that alone makes the
    // exchange fail.
    if (approve) live.approved = true;
    // `set` replaces a parameter of the same name, so the address comes back with one
    // `request_token`, and the rest of its query is kept.
    back.searchParams.set('request_token', token);
    back.searchParams.set(approve ? 'approved' : 'denied', 'true');
    return back.href;
  }

  /**
   * Finds the scope or creates it with the starting lists, so even a first request that only reads
   * makes one.
   */
  private scope(name: string): Scope {
    let s = this.scopes.get(name);
    if (s === undefined) {
      // Drops the scope created first, not the one unused for longest, since reading a Map does
      // not reorder it. A dropped name starts afresh at its next request: its sessions are gone
      // and its lists are back at the start. Making room before the insertion keeps the map at
      // 2,000 or fewer.
      if (this.scopes.size >= MAX_SCOPES) this.scopes.delete(this.scopes.keys().next().value as string);
      s = { tokens: new Map(), sessions: new Set(), lists: this.firstLists(), failWrites: undefined, clock: 0 };
      this.scopes.set(name, s);
    }
    return s;
  }

  /** The demo account's lists to start from: a few favorites, a watchlist and ratings, of titles of the catalogue. */
  private firstLists(): AccountLists {
    let at = Date.UTC(2026, 0, 1);
    // `at` lives outside this function and moves on by a day per entry, across the lists too, so
    // no two starting entries share a time. The order of the pairs is therefore their `created_at`
    // order.
    const entries = <K>(pairs: readonly (readonly [K, number])[]): Map<K, Entry> => new Map(pairs.map(([key, value]) => [key, { createdAt: (at += 86_400_000), value }]));
    // The calls run from top to bottom and put new maps in each scope, so writes in one do not
    // show in another. The tests count on these ids and ratings.
    return {
      favorite: { movie: entries([[550, 1], [5000001, 1]]), tv: entries([[1399, 1]]) },
      watchlist: { movie: entries([[5000002, 1]]), tv: entries([[5100001, 1]]) },
      rated: { movie: entries([[550, 8]]), tv: entries([[1399, 9]]), episodes: entries([['1399:1:1', 7]]) },
    };
  }

  /**
   * Live means known, not yet exchanged and no older than the lifetime, with the exact limit still
   * allowed. Approval is left to the caller, since the approval page needs tokens that are not
   * approved yet.
   */
  private liveToken(s: Scope, token: string): Token | undefined {
    const t = s.tokens.get(token);
    if (t === undefined || t.used || this.now() - t.createdAt > TOKEN_LIFETIME_MS) return undefined;
    return t;
  }

  private newToken(s: Scope): AccountAnswer {
    const token = this.newId();
    const createdAt = this.now();
    s.tokens.set(token, { createdAt, approved: false, used: false });
    // Runs after the insertion, so with distinct ids the one dropped at 201 is the oldest and
    // never the new one.
    if (s.tokens.size > 200) s.tokens.delete(s.tokens.keys().next().value as string);
    return ok({ success: true, expires_at: tmdbTime(createdAt + TOKEN_LIFETIME_MS), request_token: token });
  }

  private newSession(s: Scope, body: unknown): AccountAnswer {
    const token = typeof body === 'object' && body !== null ? (body as { request_token?: unknown }).request_token : undefined;
    // A body without a token is a malformed request (400, code 5); a token that is no good is a
    // refused one (401, code 33).
    if (typeof token !== 'string') return refuse(400, INVALID_PARAMETERS);
    const live = this.liveToken(s, token);
    if (live === undefined || !live.approved) return refuse(401, INVALID_TOKEN);
    // Makes the exchange a one-time step: from now on `liveToken` no longer returns this token.
    live.used = true;
    const session = this.newId();
    s.sessions.add(session);
    return ok({ success: true, session_id: session });
  }

  /**
   * The same for all scopes: their accounts differ in lists, not in identity.
   */
  private details(): object {
    return {
      avatar: { gravatar: { hash: 'c9e9fc152ee756a900db85757c29815d' }, tmdb: { avatar_path: DEMO_AVATAR_PATH } },
      id: DEMO_ACCOUNT_ID,
      iso_639_1: 'en',
      iso_3166_1: 'US',
      name: 'Demo Account',
      include_adult: false,
      username: DEMO_USERNAME,
    };
  }

  private list(s: Scope, name: string, query: Map<string, string>): AccountAnswer {
    const sort = query.get('sort_by') ?? 'created_at.asc';
    if (sort !== 'created_at.asc' && sort !== 'created_at.desc') return refuse(400, { success: false, status_code: 47, status_message: 'The input is not valid.' });
    const pageText = query.get('page') ?? '1';
    // The pattern turns away "-1", "1.5" and an empty text, which become NaN.
    const page = /^\d+$/.test(pageText) ? Number(pageText) : NaN;
    // Written as a negated range because NaN fails both comparisons and is thus refused together
    // with 0 and 501.
    if (!(page >= 1 && page <= 500)) return refuse(400, { success: false, status_code: 22, status_message: 'Invalid page: Pages start at 1 and max at 500. They are expected to be an integer.' });
    const { lists } = s;
    // The keys are the paths below the account id, so a new list needs its line here and a
    // matching case where `shown` is chosen.
    const source: Record<string, Map<number | string, Entry> | undefined> = {
      'favorite/movies': lists.favorite.movie,
      'favorite/tv': lists.favorite.tv,
      'watchlist/movies': lists.watchlist.movie,
      'watchlist/tv': lists.watchlist.tv,
      'rated/movies': lists.rated.movie,
      'rated/tv': lists.rated.tv,
      'rated/tv/episodes': lists.rated.episodes,
    };
    const entries = source[name];
    if (entries === undefined) return refuse(404, NOT_FOUND);
    // Sorts a copy of the pairs; the map itself keeps its order of insertion.
    const ordered = [...entries].sort((a, b) => (sort === 'created_at.asc' ? a[1].createdAt - b[1].createdAt : b[1].createdAt - a[1].createdAt));
    const rated = name.startsWith('rated/');
    // Page 2 starts at index `PAGE_SIZE`. A page past the end gives an empty `results` with status
    // 200, not an error.
    const results = ordered.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).flatMap(([key, entry]) => {
      // Episodes are picked out first, as their keys are texts; the other names end in "/movies"
      // or are lists of shows.
      const shown = name === 'rated/tv/episodes' ? this.episodeOf(String(key)) : name.endsWith('/movies') ? this.movieOf(Number(key)) : this.showOf(Number(key));
      // An entry whose title the catalogue does not have is left out by the empty array, though
      // the totals below still count it. `rating` is added in the rated lists only.
      return shown === undefined ? [] : [rated ? { ...shown, rating: entry.value } : shown];
    });
    // The totals come from the whole list, not the page; an empty list has 0 pages.
    return ok({ page, results, total_pages: Math.ceil(entries.size / PAGE_SIZE), total_results: entries.size });
  }

  /**
   * Picks the fields of a list entry from the catalogue's movie, so whatever else it holds does
   * not get into the answer.
   */
  private movieOf(id: number): object | undefined {
    const m = this.cat.movies.get(id);
    if (m === undefined) return undefined;
    return { adult: false, backdrop_path: m.backdrop_path, genre_ids: m.genre_ids, id, original_language: m.original_language, original_title: m.original_title, overview: m.overview, popularity: m.popularity, poster_path: m.poster_path, release_date: m.release_date, title: m.title, video: false, vote_average: m.vote_average, vote_count: m.vote_count };
  }

  private showOf(id: number): object | undefined {
    const s = this.cat.shows.get(id);
    if (s === undefined) return undefined;
    return { adult: false, backdrop_path: s.backdrop_path, genre_ids: s.genre_ids, id, origin_country: s.origin_country, original_language: s.original_language, original_name: s.original_name, overview: s.overview, popularity: s.popularity, poster_path: s.poster_path, first_air_date: s.first_air_date, name: s.name, vote_average: s.vote_average, vote_count: s.vote_count };
  }

  /**
   * Undefined when the show, the season or the number is not there, which callers turn into a 404
   * or a skipped entry.
   */
  private episode(showId: number, season: number, number: number): EpisodeEntry | undefined {
    const show = this.cat.shows.get(showId);
    const found = show?.seasons.find((x) => x.season_number === season);
    return show === undefined || found === undefined ? undefined : seasonEpisodes(show, found).find((e) => e.episode_number === number);
  }

  private episodeOf(key: string): object | undefined {
    // Undoes the key `rate` builds: "1399:1:2" becomes show 1399, season 1, episode 2.
    const [showId, season, number] = key.split(':').map(Number) as [number, number, number];
    const e = this.episode(showId, season, number);
    if (e === undefined) return undefined;
    return { air_date: e.air_date, episode_number: e.episode_number, id: e.id, name: e.name, overview: '', production_code: '', runtime: e.runtime, season_number: e.season_number, show_id: showId, still_path: e.still_path, vote_average: e.vote_average, vote_count: e.vote_count };
  }

  private known(mediaType: unknown, id: unknown): boolean {
    // Also catches the NaN that `Number` makes of a path segment that is not numeric.
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) return false;
    return mediaType === 'movie' ? this.cat.movies.has(id) : mediaType === 'tv' ? this.cat.shows.has(id) : false;
  }

  /** A write, unless the tests asked for it to fail. */
  private write(s: Scope, run: () => AccountAnswer): AccountAnswer {
    // With `times` of 1 the first write fails and brings `left` to 0; the next one runs.
    if (s.failWrites !== undefined && s.failWrites.left > 0) {
      s.failWrites.left--;
      const { status } = s.failWrites;
      // `run` is not called, so a failed write leaves lists and clock untouched. A status of 503
      // carries code 11, one below 500 carries 47.
      return refuse(status, { success: false, status_code: status >= 500 ? 11 : 47, status_message: status >= 500 ? 'Internal error: Something went wrong, contact TMDB.' : 'The input is not valid.' });
    }
    return run();
  }

  private markList(s: Scope, list: 'favorite' | 'watchlist', body: unknown): AccountAnswer {
    if (typeof body !== 'object' || body === null) return refuse(400, INVALID_PARAMETERS);
    // The flag's name in the body is the list's own name, `favorite` or `watchlist`, so one method
    // serves both.
    const { media_type: mediaType, media_id: mediaId, [list]: on } = body as Record<string, unknown>;
    if ((mediaType !== 'movie' && mediaType !== 'tv') || typeof mediaId !== 'number' || typeof on !== 'boolean') return refuse(400, INVALID_PARAMETERS);
    if (!this.known(mediaType, mediaId)) return refuse(404, NOT_FOUND);
    const entries = s.lists[list][mediaType];
    // Taking out an entry that is not there answers the same as taking out one that is, unlike the
    // deletion of a rating, which gives 404.
    if (!on) {
      entries.delete(mediaId);
      return ok(DELETED);
    }
    // Marking again keeps the entry and its time, so it does not move within the list.
    if (entries.has(mediaId)) return ok(UPDATED);
    entries.set(mediaId, { createdAt: this.tick(s), value: 1 });
    return ok(CREATED);
  }

  private rate(s: Scope, method: string, seg: readonly string[], body: unknown): AccountAnswer {
    // The gaps skip the words "season" and "episode" in "tv/1399/season/1/episode/2/rating". In
    // the short form "movie/550/rating" the two last names stay undefined.
    const [kind, idText, , seasonText, , episodeText] = seg;
    const id = Number(idText);
    if (!this.known(kind, id)) return refuse(404, NOT_FOUND);
    let entries: Map<number | string, Entry>;
    let key: number | string;
    if (seg.length === 7 && kind === 'tv') {
      // The show alone is not enough: episode 99 of a known season has to give 404 before
      // something is stored.
      if (this.episode(id, Number(seasonText), Number(episodeText)) === undefined) return refuse(404, NOT_FOUND);
      entries = s.lists.rated.episodes as Map<number | string, Entry>;
      // Converting to numbers gives "01" and "1" the same key, in the form the starting lists and
      // `episodeOf` use.
      key = `${id}:${Number(seasonText)}:${Number(episodeText)}`;
    } else if (seg.length === 3) {
      entries = (kind === 'movie' ? s.lists.rated.movie : s.lists.rated.tv) as Map<number | string, Entry>;
      key = id;
    } else return refuse(404, NOT_FOUND);
    // Comes before the value is looked at, since a deletion needs no body.
    if (method === 'DELETE') return entries.delete(key) ? ok(DELETED) : refuse(404, NOT_FOUND);
    const value = typeof body === 'object' && body !== null ? (body as { value?: unknown }).value : undefined;
    if (typeof value !== 'number') return refuse(400, INVALID_PARAMETERS);
    // The first branch is for values under 0.5, so 0 gets code 18 and 11 gets code 19.
    if (!isRating(value)) return refuse(400, value < 0.5 ? { success: false, status_code: 18, status_message: 'Value too low: Value must be greater than 0.0.' } : { success: false, status_code: 19, status_message: 'Value too high: Value must be less than, or equal to 10.0.' });
    const had = entries.get(key);
    // A changed rating keeps its first time and so its place in the list: movie 550 going from 8
    // to 6 does not move. `tick` is called for a new entry only.
    entries.set(key, { createdAt: had?.createdAt ?? this.tick(s), value });
    return ok(had === undefined ? CREATED : UPDATED);
  }

  private states(s: Scope, kind: 'movie' | 'tv', id: number): AccountAnswer {
    if (!this.known(kind, id)) return refuse(404, NOT_FOUND);
    const rating = s.lists.rated[kind].get(id);
    // `rated` has two shapes: false without a rating, or an object such as { value: 8 }.
    return ok({ id, favorite: s.lists.favorite[kind].has(id), rated: rating === undefined ? false : { value: rating.value }, watchlist: s.lists.watchlist[kind].has(id) });
  }

  /** A time after every entry of the scope, so that the lists' order is the order of the writes. */
  private tick(s: Scope): number {
    // Two writes in the same millisecond still get different times: with the clock at 1000 and
    // `now()` at 1000, the result is 1001. A clock that goes back does not reverse the order
    // either.
    s.clock = Math.max(s.clock + 1, this.now());
    return s.clock;
  }
}
