import { useEffect, useRef } from 'react';
import type { Cubit } from './cubit.ts';

interface Entry<C> {
  readonly key: string;
  readonly cubit: C;
  started: boolean;
  closeTimer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * A holder that belongs to one screen: created on first render (and again when
 * `key` changes, e.g. another movie id), `start` runs once after mount (the
 * first load), and the holder is closed when the screen unmounts.
 *
 * The close is deferred by one task so that StrictMode's mount, unmount,
 * mount sequence in development keeps the same holder and sends its first
 * load once.
 */
export function useScreenCubit<C extends Cubit<unknown>>(key: string, create: () => C, start: (cubit: C) => void): C {
  const ref = useRef<Entry<C> | null>(null);
  if (ref.current === null || ref.current.key !== key) {
    ref.current = { key, cubit: create(), started: false, closeTimer: undefined };
  }
  const entry = ref.current;
  const startRef = useRef(start);
  startRef.current = start;

  useEffect(() => {
    if (entry.closeTimer !== undefined) {
      clearTimeout(entry.closeTimer);
      entry.closeTimer = undefined;
    }
    if (!entry.started) {
      entry.started = true;
      startRef.current(entry.cubit);
    }
    return () => {
      entry.closeTimer = setTimeout(() => entry.cubit.close(), 0);
    };
  }, [entry]);

  return entry.cubit;
}
