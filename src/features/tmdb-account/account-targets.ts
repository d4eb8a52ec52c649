/**
 * What the account and the device keep in step, one target each: a favorite
 * or a watchlist entry of a movie or a show, and a rating of a movie, a show or
 * an episode. A target's value is a number: 1 for an entry of a list, the
 * rating (0.5 to 10) for a rating, and 0 where there is none.
 */

export type TitleKind = 'movie' | 'tv';

export type AccountTarget =
  | { readonly list: 'favorite' | 'watchlist'; readonly mediaType: TitleKind; readonly id: number }
  | { readonly list: 'rating'; readonly mediaType: TitleKind; readonly id: number; readonly episode?: { readonly season: number; readonly episode: number } };

/** The value of an entry of a list, and of a target with nothing. */
export const ON_LIST = 1;
export const NOTHING = 0;

/** A target's key: "favorite:movie:550", "watchlist:tv:1399", "rating:tv:1399:1:2". */
export function targetKey(target: AccountTarget): string {
  const base = `${target.list}:${target.mediaType}:${target.id}`;
  return target.list === 'rating' && target.episode !== undefined ? `${base}:${target.episode.season}:${target.episode.episode}` : base;
}

const KEY = /^(favorite|watchlist|rating):(movie|tv):([1-9]\d{0,15})(?::(\d{1,6}):(\d{1,6}))?$/;

/** The target of a key; undefined for a key that names none (an episode is a rating of a show only). */
export function parseTargetKey(key: string): AccountTarget | undefined {
  const match = KEY.exec(key);
  if (match === null) return undefined;
  const [, list, mediaType, id, season, episode] = match as unknown as [string, 'favorite' | 'watchlist' | 'rating', TitleKind, string, string | undefined, string | undefined];
  const number = Number(id);
  if (!Number.isSafeInteger(number)) return undefined;
  if (season === undefined || episode === undefined) return list === 'rating' ? { list, mediaType, id: number } : { list, mediaType, id: number };
  if (list !== 'rating' || mediaType !== 'tv') return undefined;
  return { list, mediaType, id: number, episode: { season: Number(season), episode: Number(episode) } };
}

/** Whether `value` may stand for `target`: 0 or 1 on a list, 0 or a rating in half steps. */
export function isTargetValue(target: AccountTarget, value: number): boolean {
  if (value === NOTHING) return true;
  if (target.list !== 'rating') return value === ON_LIST;
  return Number.isFinite(value) && value >= 0.5 && value <= 10 && Number.isInteger(value * 2);
}
