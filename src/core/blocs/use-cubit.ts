import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { useLatest } from '@/utils/use-latest.ts';

import type { Cubit } from './cubit.ts';

/** The holder's current state; the component re-renders on every state the holder emits. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const getSnapshot = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Runs `listener` for each state the holder emits after this component
 * subscribed (not for the state it already holds): snack bars, flags and other
 * side effects. The latest `listener` is always the one called, so it may close
 * over fresh props without resubscribing.
 */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S, previous: S) => void): void {
  const latest = useLatest(listener);
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((state) => {
      const before = previous;
      previous = state;
      latest.current(state, before);
    });
  }, [cubit, latest]);
}
