import { Version } from '@/core/tmdb-api/abs/version.ts';
import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';
import { encodePath, encodeQuery } from '@/core/tmdb-api/utils/percent-encode.ts';
import type { JsonObject, RequestOptions, WriteMethod } from '@/platform/http-client.ts';
import { HttpFormatError, HttpTimeoutError } from '@/platform/http-client.ts';

import { Account } from './v3/category/account.ts';
import { AccountStates } from './v3/category/account-states.ts';
import { Authentication } from './v3/category/authentication.ts';
import { Collections } from './v3/category/collections.ts';
import { Discover } from './v3/category/discover.ts';
import { Movies } from './v3/category/movies.ts';
import { People } from './v3/category/people.ts';
import { Ratings } from './v3/category/ratings.ts';
import { Search } from './v3/category/search.ts';
import { Trending } from './v3/category/trending.ts';
import { Tv } from './v3/category/tv.ts';
import { TvEpisodes } from './v3/category/tv-episodes.ts';
import { TvSeasons } from './v3/category/tv-seasons.ts';
import { WatchProviders } from './v3/category/watch-providers.ts';

export interface QueryOptions {
  /** Ready query elements (key=value), sent after the API key in this order. */
  readonly optionalQueries?: readonly string[];
  /** Ends the request early (the user cancelled the work it is part of); it then fails with the signal's reason. */
  readonly signal?: AbortSignal;
}

export interface SendQueryOptions extends QueryOptions {
  /** Sent as JSON; no body when absent. */
  readonly body?: JsonObject;
}

/** TMDB API version 3: its endpoint categories and the one routine that sends a request. */
export class V3 extends Version {
  private readonly _tv: Tv;
  private readonly _movies: Movies;
  private readonly _tvSeasons: TvSeasons;
  private readonly _tvEpisodes: TvEpisodes;
  private readonly _people: People;
  private readonly _trending: Trending;
  private readonly _search: Search;
  private readonly _discover: Discover;
  private readonly _watchProviders: WatchProviders;
  private readonly _collections: Collections;
  private readonly _authentication: Authentication;
  private readonly _account: Account;
  private readonly _accountStates: AccountStates;
  private readonly _ratings: Ratings;

  constructor(tmdb: TMDB) {
    super(tmdb, 3);
    this._tv = new Tv(this);
    this._movies = new Movies(this);
    this._tvSeasons = new TvSeasons(this);
    this._tvEpisodes = new TvEpisodes(this);
    this._people = new People(this);
    this._trending = new Trending(this);
    this._search = new Search(this);
    this._discover = new Discover(this);
    this._watchProviders = new WatchProviders(this);
    this._collections = new Collections(this);
    this._authentication = new Authentication(this);
    this._account = new Account(this);
    this._accountStates = new AccountStates(this);
    this._ratings = new Ratings(this);
  }

  get tv(): Tv {
    return this._tv;
  }
  get movies(): Movies {
    return this._movies;
  }
  get tvSeasons(): TvSeasons {
    return this._tvSeasons;
  }
  get tvEpisodes(): TvEpisodes {
    return this._tvEpisodes;
  }
  get people(): People {
    return this._people;
  }
  get trending(): Trending {
    return this._trending;
  }
  get search(): Search {
    return this._search;
  }
  get discover(): Discover {
    return this._discover;
  }
  get watchProviders(): WatchProviders {
    return this._watchProviders;
  }
  get collections(): Collections {
    return this._collections;
  }
  get authentication(): Authentication {
    return this._authentication;
  }
  get account(): Account {
    return this._account;
  }
  get accountStates(): AccountStates {
    return this._accountStates;
  }
  get ratings(): Ratings {
    return this._ratings;
  }

  /**
   * Sends a GET for `endpointPath` below the version (`movie/popular`) with the
   * API key first in the query, and returns the decoded JSON object. Every
   * failure is logged once and raised again unchanged. A request without its
   * whole answer within `TMDB.requestTimeoutMs` is aborted and fails with
   * `HttpTimeoutError`; aborting `signal` aborts it with the signal's reason.
   */
  _query(endpointPath: string, { optionalQueries, signal }: QueryOptions = {}): Promise<JsonObject> {
    return this.request(endpointPath, optionalQueries, signal, (url, options) => this.tmdb.httpClient.getJson(url, options));
  }

  /**
   * Sends a POST or DELETE for `endpointPath`, its query built as `_query`
   * builds it and `body` as JSON, and returns the decoded JSON object; it fails,
   * logs and times out as `_query` does. The log line names the method and
   * never the body.
   */
  _send(method: WriteMethod, endpointPath: string, { optionalQueries, signal, body }: SendQueryOptions = {}): Promise<JsonObject> {
    return this.request(endpointPath, optionalQueries, signal, (url, options) => this.tmdb.httpClient.sendJson(url, { ...options, method, body }), method);
  }

  private async request(
    endpointPath: string,
    optionalQueries: readonly string[] | undefined,
    signal: AbortSignal | undefined,
    send: (url: string, options: RequestOptions) => Promise<JsonObject>,
    method?: WriteMethod,
  ): Promise<JsonObject> {
    const { tmdb } = this;
    signal?.throwIfAborted();
    const query = this._optionalQueries(optionalQueries, `api_key=${tmdb.apiKeys.tmdbApiKey}`);
    const url = `${tmdb.apiBase}${encodePath(`/${this.version}/${endpointPath}`)}?${encodeQuery(query)}`;
    tmdb.logger.urlLog(method === undefined ? url : `${method} ${url}`);
    // The client fails with the abort's reason: the time limit's error, or the caller's.
    const request = new AbortController();
    const timer = setTimeout(() => request.abort(new HttpTimeoutError(url, tmdb.requestTimeoutMs)), tmdb.requestTimeoutMs);
    const onAbort = () => request.abort(signal?.reason);
    signal?.addEventListener('abort', onAbort, { once: true });
    try {
      const body = await send(url, { signal: request.signal });
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new HttpFormatError(`Answer from ${endpointPath} is not a JSON object`);
      }
      return body;
    } catch (error) {
      tmdb.logger.errorLog(`Exception while making a request. Exception = {${String(error)}`);
      throw error;
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    }
  }

  /** The base unchanged for an absent or empty list, else the base, "&" and the elements joined with "&". */
  _optionalQueries(optionalQueries: readonly string[] | undefined, base: string): string {
    if (optionalQueries === undefined || optionalQueries.length === 0) return base;
    return `${base}&${optionalQueries.join('&')}`;
  }
}
