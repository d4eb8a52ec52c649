import { type ReactElement, type ReactNode, type RefObject, useLayoutEffect, useRef } from 'react';

import { textStyle } from '@/consts/theme.ts';

import styles from './page-app-bar.module.css';

export interface PageAppBarProps {
  readonly title: string;
  /** Leading button (a screen's "Back to home"). */
  readonly leading?: ReactNode;
  /** Trailing action buttons. */
  readonly actions?: ReactNode;
  /** Drawn under the title row (a tab bar). */
  readonly bottom?: ReactNode;
}

/** Smallest share of its size a title is scaled to before it is cut with an ellipsis. */
export const MIN_TITLE_SCALE = 0.66;

/** The scale at which a title of `natural` px fits `room` px: 1 when it fits, never below the minimum. */
export function titleScale(natural: number, room: number): number {
  if (natural <= 0 || natural <= room + 0.5) return 1;
  return Math.max(MIN_TITLE_SCALE, room / natural);
}

/** Shrinks the title's text (never grows it) so a long title shows whole on one line. */
function useFittedTitle(title: string): RefObject<HTMLHeadingElement | null> {
  const ref = useRef<HTMLHeadingElement>(null);
  useLayoutEffect(() => {
    const heading = ref.current;
    const row = heading?.parentElement;
    if (heading == null || row == null) return;
    const fit = (): void => {
      heading.style.fontSize = '';
      const room = heading.clientWidth;
      const natural = heading.scrollWidth;
      const scale = titleScale(natural, room);
      if (scale < 1) heading.style.fontSize = `${Number.parseFloat(getComputedStyle(heading).fontSize) * scale}px`;
    };
    fit();
    let width = row.clientWidth;
    const observer = new ResizeObserver(() => {
      if (row.clientWidth === width) return;
      width = row.clientWidth;
      fit();
    });
    observer.observe(row);
    // A web font arriving late changes the title's width.
    void document.fonts?.ready.then(fit);
    return () => observer.disconnect();
  }, [title]);
  return ref;
}

/** The top bar of the home frame's pages and of the genre screens: card colour, centred title. */
export function PageAppBar({ title, leading, actions, bottom }: PageAppBarProps): ReactElement {
  const titleRef = useFittedTitle(title);
  return (
    <header className={styles.bar}>
      <div className={styles.row}>
        <div className={styles.side}>{leading}</div>
        <h1 ref={titleRef} className={`${styles.title} ${textStyle('headlineSmall')}`}>
          {title}
        </h1>
        <div className={`${styles.side} ${styles.end}`}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}
