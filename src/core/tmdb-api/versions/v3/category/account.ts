import { Category } from '@/core/tmdb-api/abs/category.ts';
import { ArgumentError } from '@/core/tmdb-api/utils/argument-error.ts';
import type { V3 } from '@/core/tmdb-api/versions/v3.ts';
import type { JsonObject } from '@/platform/http-client.ts';

import { checkId, sessionQuery } from './account-session.ts';

/** The account's lists the app keeps in step with the device, by their path below `account/{id}/`. */
export const ACCOUNT_LISTS = ['favorite/movies', 'favorite/tv', 'watchlist/movies', 'watchlist/tv', 'rated/movies', 'rated/tv', 'rated/tv/episodes'] as const;

export type AccountList = (typeof ACCOUNT_LISTS)[number];

/** TMDB's orders of an account's list: when each entry was added, oldest or newest first. */
export type AccountListOrder = 'created_at.asc' | 'created_at.desc';

/** What a favorite or watchlist write names: the title and whether it is on the list afterwards. */
export interface AccountListWrite {
  readonly mediaType: 'movie' | 'tv';
  readonly mediaId: number;
  readonly on: boolean;
}

/** A signed-in user's account (path word "account"): its details, its lists and the writes to two of them. */
export class Account extends Category<V3> {
  constructor(v: V3) {
    super(v, 'account');
  }

  /** `GET account?session_id=…`: the account of the session (id, username, name, avatar). */
  async getDetails(sessionId: string): Promise<JsonObject> {
    return this.v._query(this.endpoint, { optionalQueries: [sessionQuery(sessionId)] });
  }

  /** One page of a list of the account, in the given order. */
  async getList(accountId: number, list: AccountList, page: number, sessionId: string, order: AccountListOrder = 'created_at.asc'): Promise<JsonObject> {
    checkId('accountId', accountId);
    if (!(ACCOUNT_LISTS as readonly string[]).includes(list)) throw new ArgumentError(`${list} is not a list of the account`);
    if (!Number.isSafeInteger(page) || page < 1 || page > 500) throw new ArgumentError('page < 1 || page > 500 is true');
    return this.v._query(`${this.endpoint}/${accountId}/${list}`, { optionalQueries: [sessionQuery(sessionId), this.lang, `sort_by=${order}`, `page=${page}`] });
  }

  /** `POST account/{id}/favorite` with `{"media_type", "media_id", "favorite"}`. */
  markFavorite(accountId: number, sessionId: string, write: AccountListWrite): Promise<JsonObject> {
    return this.write(accountId, sessionId, 'favorite', write);
  }

  /** `POST account/{id}/watchlist` with `{"media_type", "media_id", "watchlist"}`. */
  markWatchlist(accountId: number, sessionId: string, write: AccountListWrite): Promise<JsonObject> {
    return this.write(accountId, sessionId, 'watchlist', write);
  }

  private async write(accountId: number, sessionId: string, list: 'favorite' | 'watchlist', { mediaType, mediaId, on }: AccountListWrite): Promise<JsonObject> {
    checkId('accountId', accountId);
    checkId('mediaId', mediaId);
    if (mediaType !== 'movie' && mediaType !== 'tv') throw new ArgumentError(`${String(mediaType)} is not movie or tv`);
    return this.v._send('POST', `${this.endpoint}/${accountId}/${list}`, { optionalQueries: [sessionQuery(sessionId)], body: { media_type: mediaType, media_id: mediaId, [list]: on } });
  }
}
