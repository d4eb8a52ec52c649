/**
 * What TMDB answers a signed-in user: the request token and the session of the
 * sign-in, the account, the pages of its lists, the answer of a write and the
 * states of one title.
 */
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { boolean, emptyList, fieldsOf, freezeRecord, integer, listOf, number, objectOf, RecordFormatError, text } from './json-readers.ts';

/** `authentication/token/new`: a token for the user to approve on TMDB's site. */
export class RequestToken {
  declare readonly request_token: string;
  /** TMDB's "2016-08-26 17:04:39 UTC" as milliseconds since the epoch; undefined when unreadable. */
  declare readonly expiresAt: number | undefined;

  constructor(fields: FieldsOf<RequestToken>) {
    freezeRecord<RequestToken>(this, fields);
  }

  static fromJson(json: JsonObject): RequestToken {
    const f = fieldsOf('RequestToken', json);
    const token = f.required('request_token', text);
    if (token.trim() === '') throw new RecordFormatError('RequestToken', 'request_token', 'a token', 'an empty text');
    return new RequestToken({ request_token: token, expiresAt: tmdbTime(f.optional('expires_at', text)) });
  }
}

/** Reads TMDB's "YYYY-MM-DD HH:MM:SS UTC" (or an ISO time) as milliseconds since the epoch. */
export function tmdbTime(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const iso = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}(?:\.\d+)? UTC$/.test(value) ? `${value.slice(0, -4).replace(' ', 'T')}Z` : value;
  const time = Date.parse(iso);
  return Number.isFinite(time) ? time : undefined;
}

/** `authentication/session/new`: the session id of an approved token. */
export class NewSession {
  declare readonly session_id: string;

  constructor(fields: FieldsOf<NewSession>) {
    freezeRecord<NewSession>(this, fields);
  }

  static fromJson(json: JsonObject): NewSession {
    const f = fieldsOf('NewSession', json);
    const id = f.required('session_id', text);
    if (id.trim() === '') throw new RecordFormatError('NewSession', 'session_id', 'a session id', 'an empty text');
    return new NewSession({ session_id: id });
  }
}

/** `account`: who is signed in. */
export class AccountDetails {
  declare readonly id: number;
  declare readonly username: string;
  declare readonly name: string;
  /** The TMDB avatar's image path; empty when the account has none. */
  declare readonly avatarPath: string;
  /** The Gravatar hash; empty when there is none. */
  declare readonly gravatarHash: string;

  constructor(fields: FieldsOf<AccountDetails>) {
    freezeRecord<AccountDetails>(this, fields);
  }

  static fromJson(json: JsonObject): AccountDetails {
    const f = fieldsOf('AccountDetails', json);
    const avatar = f.optional('avatar', objectOf((a) => a));
    const tmdb = avatar === undefined ? undefined : fieldsOf('AccountDetails.avatar', avatar).optional('tmdb', objectOf((a) => fieldsOf('AccountDetails.avatar.tmdb', a).get('avatar_path', text, '')));
    const gravatar = avatar === undefined ? undefined : fieldsOf('AccountDetails.avatar', avatar).optional('gravatar', objectOf((a) => fieldsOf('AccountDetails.avatar.gravatar', a).get('hash', text, '')));
    const id = f.required('id', integer);
    return new AccountDetails({ id, username: f.required('username', text), name: f.get('name', text, ''), avatarPath: tmdb ?? '', gravatarHash: gravatar ?? '' });
  }
}

/** One entry of a favorite, watchlist or rated list of movies or shows. */
export class AccountTitle {
  declare readonly id: number;
  /** The movie's title or the show's name. */
  declare readonly title: string;
  declare readonly poster_path: string;
  /** The account's rating (rated lists only). */
  declare readonly rating: number | undefined;
  /** When the account rated it, where the answer says (`account_rating.created_at`); undefined otherwise. */
  declare readonly ratedAt: number | undefined;

  constructor(fields: FieldsOf<AccountTitle>) {
    freezeRecord<AccountTitle>(this, fields);
  }

  static fromJson(json: JsonObject): AccountTitle {
    const f = fieldsOf('AccountTitle', json);
    const accountRating = f.optional('account_rating', objectOf((a) => a));
    const rated = accountRating === undefined ? undefined : fieldsOf('AccountTitle.account_rating', accountRating);
    return new AccountTitle({
      id: f.required('id', integer),
      title: f.firstOf(['title', 'name'], text, ''),
      poster_path: f.get('poster_path', text, ''),
      rating: f.optional('rating', number) ?? rated?.optional('value', number),
      ratedAt: tmdbTime(rated?.optional('created_at', text)),
    });
  }
}

/** One entry of the rated episodes. */
export class AccountEpisode {
  declare readonly show_id: number;
  declare readonly season_number: number;
  declare readonly episode_number: number;
  declare readonly name: string;
  declare readonly rating: number;
  declare readonly ratedAt: number | undefined;

  constructor(fields: FieldsOf<AccountEpisode>) {
    freezeRecord<AccountEpisode>(this, fields);
  }

  static fromJson(json: JsonObject): AccountEpisode {
    const f = fieldsOf('AccountEpisode', json);
    const accountRating = f.optional('account_rating', objectOf((a) => a));
    const rated = accountRating === undefined ? undefined : fieldsOf('AccountEpisode.account_rating', accountRating);
    const rating = f.optional('rating', number) ?? rated?.optional('value', number);
    if (rating === undefined) throw new RecordFormatError('AccountEpisode', 'rating', 'a number', 'nothing (the key is missing)');
    return new AccountEpisode({
      show_id: f.required('show_id', integer),
      season_number: f.required('season_number', integer),
      episode_number: f.required('episode_number', integer),
      name: f.get('name', text, ''),
      rating,
      ratedAt: tmdbTime(rated?.optional('created_at', text)),
    });
  }
}

/** One page of a list of the account. */
export class AccountPage<T> {
  declare readonly page: number;
  declare readonly total_pages: number;
  declare readonly results: readonly T[];

  constructor(fields: FieldsOf<AccountPage<T>>) {
    freezeRecord<AccountPage<T>>(this, fields);
  }

  static titles(json: JsonObject): AccountPage<AccountTitle> {
    return AccountPage.read(json, AccountTitle.fromJson);
  }

  static episodes(json: JsonObject): AccountPage<AccountEpisode> {
    return AccountPage.read(json, AccountEpisode.fromJson);
  }

  private static read<T>(json: JsonObject, entry: (json: JsonObject) => T): AccountPage<T> {
    const f = fieldsOf('AccountPage', json);
    return new AccountPage<T>({ page: f.required('page', integer), total_pages: f.get('total_pages', integer, 1), results: f.get('results', listOf(objectOf(entry)), emptyList()) });
  }
}

/** The answer of a write: TMDB's `status_code` (1 created, 12 updated, 13 deleted) and its message. */
export class StatusAnswer {
  declare readonly status_code: number;
  declare readonly status_message: string;

  constructor(fields: FieldsOf<StatusAnswer>) {
    freezeRecord<StatusAnswer>(this, fields);
  }

  static fromJson(json: JsonObject): StatusAnswer {
    const f = fieldsOf('StatusAnswer', json);
    return new StatusAnswer({ status_code: f.required('status_code', integer), status_message: f.get('status_message', text, '') });
  }
}

/** `…/account_states`: whether the user has the title as a favorite, on the watchlist, and their rating. */
export class TitleAccountStates {
  declare readonly id: number;
  declare readonly favorite: boolean;
  declare readonly watchlist: boolean;
  /** The user's rating; undefined when `rated` is false. */
  declare readonly rating: number | undefined;

  constructor(fields: FieldsOf<TitleAccountStates>) {
    freezeRecord<TitleAccountStates>(this, fields);
  }

  static fromJson(json: JsonObject): TitleAccountStates {
    const f = fieldsOf('TitleAccountStates', json);
    const rated = json.rated;
    let rating: number | undefined;
    if (rated !== false && rated !== undefined && rated !== null) {
      rating = f.required('rated', objectOf((r) => fieldsOf('TitleAccountStates.rated', r).required('value', number)));
    }
    return new TitleAccountStates({ id: f.required('id', integer), favorite: f.get('favorite', boolean, false), watchlist: f.get('watchlist', boolean, false), rating });
  }
}
