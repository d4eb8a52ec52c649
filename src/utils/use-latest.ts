import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * A ref that holds the latest `value` once the render is committed, for
 * listeners and timers set up once that must call the newest callback.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
