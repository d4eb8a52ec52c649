/** The rules of the search field's text. */

/** The shortest query that is searched. */
export const MIN_QUERY_LENGTH = 3;

/** TMDB refuses longer search texts (in UTF-16 code units, as the field counts): the field stops here. */
export const MAX_QUERY_LENGTH = 256;

export const QUERY_TOO_SHORT = searchMessages.queryTooShort;

/** Whether a submitted text is long enough to search; the text is taken as typed (no trimming). */
export function isSearchable(query: string): boolean {
  return query.length >= MIN_QUERY_LENGTH;
}

/** A query cut to the field's limit (an address can carry a longer one), never through a character. */
export function clipQuery(text: string): string {
  if (text.length <= MAX_QUERY_LENGTH) return text;
  const clipped = text.slice(0, MAX_QUERY_LENGTH);
  return /[\uD800-\uDBFF]$/.test(clipped) ? clipped.slice(0, -1) : clipped;
}import { searchMessages } from './search-messages.ts';

