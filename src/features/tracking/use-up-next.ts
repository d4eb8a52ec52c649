import { useEffect, useState } from 'react';

import { useCubitState } from '@/core/blocs/use-cubit.ts';

import type { UpNextCubit, UpNextState } from './up-next-cubit.ts';
import { useUpNextCubit } from './use-tracking.ts';

/**
 * Up Next for a view: the holder (started once a view shows it), its state,
 * and the time "aired … ago" counts from (when the state last changed).
 */
export function useUpNext(): { readonly upNext: UpNextCubit; readonly state: UpNextState; readonly now: number } {
  const upNext = useUpNextCubit();
  const state = useCubitState(upNext);
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => upNext.start(), [upNext]);
  useEffect(() => upNext.subscribe(() => setNow(Date.now())), [upNext]);
  return { upNext, state, now };
}
