import { useEffect, useState } from 'react';

interface Closable {
  close(): void;
}

/**
 * The holder of one genre screen: created once per genre, its first page
 * started after mount, closed when the screen goes away. The close waits one
 * task, so StrictMode's mount, unmount and mount keep the same holder and its
 * first page is requested once.
 */
export function useGenreCubit<C extends Closable>(key: string, create: () => C, start: (cubit: C) => void): C {
  const [entry] = useState(() => ({ key, cubit: create(), started: false, closeTimer: undefined as ReturnType<typeof setTimeout> | undefined }));
  useEffect(() => {
    clearTimeout(entry.closeTimer);
    if (!entry.started) {
      entry.started = true;
      start(entry.cubit);
    }
    return () => {
      entry.closeTimer = setTimeout(() => entry.cubit.close(), 0);
    };
    // The screen is built anew for another genre (its route key changes), so the entry never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry]);
  return entry.cubit;
}
