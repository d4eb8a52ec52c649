/**
 * The slot for the "W of N watched" count of a collection. The user's
 * watched movies belong to the tracking feature, which is not part of the app
 * yet: until it is, no count is known and the screen shows "N movies" alone.
 * Tracking fills this in with its own lookup (how many of `movieIds` the user
 * has watched); nothing else on the screen needs to change.
 */
export function useWatchedCount(_movieIds: readonly number[]): number | undefined {
  return undefined;
}
