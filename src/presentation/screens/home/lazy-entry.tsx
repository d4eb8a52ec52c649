import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useLatest } from '../../../utils/use-latest.ts';

export interface LazyEntryProps {
  /** Height the entry is guessed to take until it is built (a CSS length). */
  readonly estimatedHeight: string;
  /** Build at once (an entry that was built before, when its list is built again). */
  readonly initiallyBuilt?: boolean;
  /** Called once when the entry is built because it came near the view. */
  readonly onBuilt?: () => void;
  readonly children: ReactNode;
}

/**
 * An entry of a long list that is built only when it first comes near the
 * view (250 px ahead), and stays built after. Rows built this way create their
 * list holder, and so request their first page, only then.
 */
export function LazyEntry({ estimatedHeight, initiallyBuilt = false, onBuilt, children }: LazyEntryProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(initiallyBuilt);
  const latestOnBuilt = useLatest(onBuilt);

  useEffect(() => {
    const element = ref.current;
    if (built || element === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        setBuilt(true);
        latestOnBuilt.current?.();
      },
      { rootMargin: '250px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [built, latestOnBuilt]);

  return built ? <>{children}</> : <div ref={ref} style={{ height: estimatedHeight }} aria-hidden="true" />;
}
