import { useTracking } from '@/features/tracking/use-tracking.ts';

/**
 * How many of a collection's movies the user has watched (at least one play),
 * for its "W of N watched"; undefined until what the user tracks is read, and
 * when nothing of the collection is tracked the count is 0.
 */
export function useWatchedCount(movieIds: readonly number[]): number | undefined {
  const { library } = useTracking();
  if (library === undefined) return undefined;
  return movieIds.filter((id) => library.playsOf(id).length > 0).length;
}
