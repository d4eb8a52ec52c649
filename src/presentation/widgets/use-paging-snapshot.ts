import { useCallback, useSyncExternalStore } from 'react';

import type { PagingSnapshot, PagingSource } from '@/core/blocs/paging-cubit.ts';

/** A paging holder's latest snapshot: how every view reads a paging holder; the component redraws at each new one. */
export function usePagingSnapshot<T>(source: PagingSource<T>): PagingSnapshot<T> {
  const subscribe = useCallback((onChange: () => void) => source.watchSnapshot(onChange), [source]);
  const read = useCallback(() => source.snapshot, [source]);
  return useSyncExternalStore(subscribe, read, read);
}
