import { useCallback, useSyncExternalStore } from 'react';

import type { Cubit } from './cubit.ts';

/** The holder's current state; the component re-renders on every state the holder emits. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const getSnapshot = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
