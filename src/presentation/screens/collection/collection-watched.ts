import { useTracking } from '@/features/tracking/use-tracking.ts';

/**
 * How many of a collection's movies the user has watched (at least one play),
 * for its "W of N watched"; undefined (the screen says "N movies") until what
 * the user tracks is read, and while none of the collection is watched.
 */
export function useWatchedCount(movieIds: readonly number[]): number | undefined {
  const { library } = useTracking();
  if (library === undefined) return undefined;
  const watched = movieIds.filter((id) => library.playsOf(id).length > 0).length;
  return watched === 0 ? undefined : watched;
}
