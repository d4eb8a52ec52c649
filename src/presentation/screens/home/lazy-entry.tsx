import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';

import { useT } from '@/i18n/use-t.ts';
import { useLatest } from '@/utils/use-latest.ts';

import { homeMessages } from './home-messages.ts';

/** What keyboard focus can land on inside a built entry. */
const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex="-1"])';

export interface LazyEntryProps {
  /** Height the entry is guessed to take until it is built (a CSS length). */
  readonly estimatedHeight: string;
  /** Build at once (an entry that was built before, when its list is built again). */
  readonly initiallyBuilt?: boolean;
  /** Called once when the entry is built because it came near the view (or focus reached it). */
  readonly onBuilt?: () => void;
  /** The entry holds controls: until built it takes keyboard focus, and is built when it gets it. */
  readonly focusable?: boolean;
  readonly children: ReactNode;
}

/**
 * An entry of a long list that is built only when it first comes near the
 * view (250 px ahead), or when Tab reaches it, and stays built after. Rows
 * built this way create their list holder, and so request their first page,
 * only then. Focus that reached an entry before it was built moves on to its
 * first control.
 */
export function LazyEntry({ estimatedHeight, initiallyBuilt = false, onBuilt, focusable = true, children }: LazyEntryProps): ReactElement {
  const t = useT();
  const ref = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(initiallyBuilt);
  // Set by the focus that builds the entry, read once the built entry is drawn.
  const focusOnBuild = useRef(false);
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

  useEffect(() => {
    if (!built || !focusOnBuild.current) return;
    focusOnBuild.current = false;
    const target = ref.current?.querySelector<HTMLElement>(FOCUSABLE);
    target?.focus();
  }, [built]);

  if (built) {
    return (
      <div ref={ref}>{children}</div>
    );
  }
  return (
    <div
      ref={ref}
      style={{ height: estimatedHeight }}
      tabIndex={focusable ? 0 : undefined}
      role={focusable ? 'group' : undefined}
      aria-busy={focusable ? true : undefined}
      aria-label={focusable ? t(homeMessages.loading) : undefined}
      aria-hidden={focusable ? undefined : true}
      onFocus={() => {
        focusOnBuild.current = true;
        setBuilt(true);
        latestOnBuilt.current?.();
      }}
    />
  );
}
