/** The rules of the search field's text. */

/** The shortest query that is searched. */
export const MIN_QUERY_LENGTH = 3;

export const QUERY_TOO_SHORT = 'Search term must be longer than two characters.';

/** Whether a submitted text is long enough to search; the text is taken as typed (no trimming). */
export function isSearchable(query: string): boolean {
  return query.length >= MIN_QUERY_LENGTH;
}
