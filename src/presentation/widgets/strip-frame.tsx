import { type ReactElement, type ReactNode, type RefObject, useEffect, useState } from 'react';

import { useT } from '@/i18n/use-t.ts';
import { prefersReducedMotion } from '@/platform/reduced-motion.ts';

import { AppIcon } from './app-icon.tsx';
import styles from './strip-frame.module.css';
import { useDragScroll } from './use-drag-scroll.ts';
import { widgetsMessages } from './widgets-messages.ts';

/** Share of the strip's width one press of "Previous" or "Next" scrolls. */
const PAGE_SHARE = 0.8;

export interface StripFrameProps {
  /** The strip's own scroller, inside `children`. */
  readonly scroller: RefObject<HTMLElement | null>;
  readonly children: ReactNode;
  readonly className?: string;
  /** As tall as the strip inside rather than the box around it. */
  readonly fitted?: boolean;
}

/**
 * Pointer controls around a horizontal strip: a mouse drag scrolls it, and on devices that hover
 * "Previous" and "Next" buttons show over its ends while the pointer is over it (each only while
 * there is more that way). Touch and keyboard use the strip as it is.
 */
export function StripFrame({ scroller, children, className, fitted = false }: StripFrameProps): ReactElement {
  useDragScroll(scroller);
  const [room, setRoom] = useState({ before: false, after: false });
  const t = useT();

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const update = (): void => {
      // Right to left, scrollLeft runs from 0 at the start towards the negative.
      const fromStart = Math.abs(element.scrollLeft);
      const before = fromStart > 1;
      const after = fromStart < element.scrollWidth - element.clientWidth - 1;
      setRoom((current) => (current.before === before && current.after === after ? current : { before, after }));
    };
    update();
    element.addEventListener('scroll', update, { passive: true });
    const observer = new ResizeObserver(update);
    observer.observe(element);
    if (element.firstElementChild !== null) observer.observe(element.firstElementChild);
    return () => {
      element.removeEventListener('scroll', update);
      observer.disconnect();
    };
  }, [scroller]);

  const page = (direction: -1 | 1): void => {
    const element = scroller.current;
    if (element === null) return;
    const towardsEnd = getComputedStyle(element).direction === 'rtl' ? -direction : direction;
    element.scrollBy({ left: towardsEnd * element.clientWidth * PAGE_SHARE, behavior: prefersReducedMotion() ? 'instant' : 'smooth' });
  };

  return (
    <div className={[styles.frame, fitted ? styles.fitted : '', className ?? ''].filter((name) => name !== '').join(' ')}>
      {children}
      {/* Pointer conveniences only: keyboard users move through the cards themselves. */}
      <button type="button" className={`${styles.button} ${styles.previous}`} tabIndex={-1} aria-label={t(widgetsMessages.previous)} hidden={!room.before} onClick={() => page(-1)}>
        <AppIcon glyph="previous" cssSize="24px" />
      </button>
      <button type="button" className={`${styles.button} ${styles.next}`} tabIndex={-1} aria-label={t(widgetsMessages.next)} hidden={!room.after} onClick={() => page(1)}>
        <AppIcon glyph="next" cssSize="24px" />
      </button>
    </div>
  );
}
