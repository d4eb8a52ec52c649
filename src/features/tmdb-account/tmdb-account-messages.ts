/*
 * Holds the account section's texts under the name `tmdb-account`, to be read through `t` with the
 * values their placeholders need.
 */
import { defineMessages } from '@/i18n/messages.ts';

/**
 * `username`, `time` and `count` are filled by name, so renaming one here means changing its
 * caller too. `waiting` chooses its wording by `count`: 1 gives "1 change waits to be sent.", 3
 * gives "3 changes wait to be sent."
 */
export const tmdbAccountMessages = defineMessages('tmdb-account', {
  title: 'TMDB Account',
  about: 'Keep your favorites, watchlist and ratings in step with your TMDB account.',
  signIn: 'Sign in with TMDB',
  signingIn: 'Signing in…',
  signedInAs: 'Signed in as {username}',
  lastSynced: 'Last synced {time}',
  notSyncedYet: 'Not synced yet',
  syncNow: 'Sync now',
  syncing: 'Syncing…',
  signOut: 'Sign Out',
  historyStays: 'Watched history stays on this device.',
  notCompleted: 'Sign-in was not completed.',
  sessionEnded: 'Your TMDB session ended. Sign in again to keep syncing.',
  waiting: '{count, plural, one {# change waits to be sent.} other {# changes wait to be sent.}}',
  syncFailed: 'The last sync did not finish. Check your connection and try again.',
  notOpened: 'Your TMDB account could not be opened on this device.',
});
