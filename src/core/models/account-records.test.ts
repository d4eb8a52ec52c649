/*
 * Checks how the account records are built from TMDB's JSON, mostly from recorded answers and
 * otherwise from small objects written for one edge case. Each test passes JSON to a static reader
 * and compares the resulting record, covering defaults for absent keys, the two places a rating
 * can come from, and times turned into epoch milliseconds. The refusal cases pin down which fields
 * have no default and raise RecordFormatError instead.
 */
import { describe, expect, it } from 'vitest';

import { sample } from '@/test-support/fake-tmdb.ts';

import { AccountDetails, AccountPage, NewSession, RequestToken, StatusAnswer, TitleAccountStates, tmdbTime } from './account-records.ts';
import { RecordFormatError } from './json-readers.ts';

describe('the records of a signed-in user, from TMDB’s examples', () => {
  it('reads the sign-in steps and the account', () => {
    // Date.UTC counts months from 0, so the 7 here is August.
    expect(RequestToken.fromJson(sample('authentication_token_new'))).toEqual({ request_token: 'ff5c7eeb5a8870efe3cd7fc5c282cffd26800ecd', expiresAt: Date.UTC(2016, 7, 26, 17, 4, 39) });
    expect(NewSession.fromJson(sample('authentication_session_new')).session_id).toBe('79191836ddaa0da3df76a5ffef6f07ad6ab0c641');
    expect(AccountDetails.fromJson(sample('account_details'))).toEqual({ id: 548, username: 'travisbell', name: 'Travis Bell', avatarPath: '/xy44UvpbTgzs9kWmp4C3fEaCl5h.png', gravatarHash: 'c9e9fc152ee756a900db85757c29815d' });
    expect(StatusAnswer.fromJson(sample('movie_rating_delete'))).toEqual({ status_code: 13, status_message: 'The item/record was deleted successfully.' });
  });

  // The columns are sample name, first entry's id, its title, its rating and the page total. The
  // favorite and watchlist rows expect undefined as the rating, which keeps "not given" distinct
  // from a rating of 0.
  it.each([
    ['account_favorite_movies', 9806, 'The Incredibles', undefined, 4],
    ['account_favorite_tv', 1396, 'Breaking Bad', undefined, 4],
    ['account_watchlist_movies', 76726, 'Chronicle', undefined, 34],
    ['account_rated_movies', 120, 'The Lord of the Rings: The Fellowship of the Ring', 8, 47],
    ['account_rated_tv', 1705, 'Fringe', 9, 15],
  ])('reads the list %s: titles from `title` or `name`, ratings where given', (name, id, title, rating, pages) => {
    const page = AccountPage.titles(sample(name));
    expect([page.page, page.total_pages, page.results[0]?.id, page.results[0]?.title, page.results[0]?.rating]).toEqual([1, pages, id, title, rating]);
  });

  it('reads the rated episodes with their show, season and number', () => {
    const page = AccountPage.episodes(sample('account_rated_tv_episodes'));
    expect(page.results[0]).toEqual({ show_id: 1418, season_number: 7, episode_number: 5, name: 'The Workplace Proximity', rating: 8, ratedAt: undefined });
  });

  it('takes the rating time where an answer gives one, and the states of a title', () => {
    // With no top-level rating, the 6.5 is taken from account_rating.value, and created_at gives
    // ratedAt. The entry has only a name, which becomes the title, and its absent poster_path
    // becomes an empty text. The page total is left out as well, which the reader accepts by
    // falling back to 1.
    const page = AccountPage.titles({ page: 1, results: [{ id: 1, name: 'Show', account_rating: { value: 6.5, created_at: '2024-03-01T10:00:00.000Z' } }] });
    expect(page.results[0]).toMatchObject({ rating: 6.5, ratedAt: Date.UTC(2024, 2, 1, 10), poster_path: '' });
    expect(TitleAccountStates.fromJson(sample('movie_account_states'))).toEqual({ id: 550, favorite: true, watchlist: false, rating: 9 });
    // TMDB sends rated either as false or as an object with a value; false means there is no
    // rating and must not be read as an error.
    expect(TitleAccountStates.fromJson({ id: 2, favorite: false, watchlist: true, rated: false }).rating).toBeUndefined();
  });

  // Each case is wrapped in a function so that the error is thrown inside expect, not while the
  // table is being built. The last row fails because a rated value other than false, null or
  // undefined has to be an object, so a bare 8 is refused.
  it.each([
    ['a token that is empty', () => RequestToken.fromJson({ success: true, request_token: '' })],
    ['a session without id', () => NewSession.fromJson({ success: true })],
    ['an account without username', () => AccountDetails.fromJson({ id: 1 })],
    ['an episode without rating', () => AccountPage.episodes({ page: 1, results: [{ show_id: 1, season_number: 1, episode_number: 1 }] })],
    ['a rated state that is a number', () => TitleAccountStates.fromJson({ id: 1, rated: 8 })],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(RecordFormatError);
  });

  // The first row is rewritten to 2016-08-26T17:04:39Z before parsing, while the ISO row is parsed
  // as it stands. Text that Date.parse cannot read gives NaN, which is turned into undefined, so a
  // bad time does not fail the record around it.
  it.each([
    ['2016-08-26 17:04:39 UTC', Date.UTC(2016, 7, 26, 17, 4, 39)],
    ['2024-01-02T03:04:05Z', Date.UTC(2024, 0, 2, 3, 4, 5)],
    ['soon', undefined],
    [undefined, undefined],
  ])('tmdbTime(%j)', (text, time) => {
    expect(tmdbTime(text)).toBe(time);
  });
});
