import type { ReactElement } from 'react';

import { useT } from '@/i18n/use-t.ts';

import styles from './custom-loading-widget.module.css';
import { widgetsMessages } from './widgets-messages.ts';

const RADIUS = 16;
/**
 * About 100.53 in viewBox units; used as the dash length, one dash covers the whole ring.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export interface CircularProgressProps {
  /** Fraction done (0 to 1); without it the indicator spins. */
  readonly value?: number;
  readonly label?: string;
}

/** A circular progress indicator with a stroke of 4; a determinate one draws its whole track faintly, so it shows at 0 too. */
export function CircularProgress({ value, label }: CircularProgressProps): ReactElement {
  const t = useT();
  const determinate = value !== undefined;
  const fraction = determinate ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <svg
      viewBox="0 0 40 40"
      className={`${styles.spinner} ${determinate ? styles.determinate : styles.indeterminate}`}
      role="progressbar"
      aria-label={label ?? t(widgetsMessages.loading)}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(fraction * 100) : undefined}
    >
      {determinate && <circle className={styles.track} cx="20" cy="20" r={RADIUS} fill="none" stroke="currentColor" strokeWidth="4" />}
      <circle
        cx="20"
        cy="20"
        r={RADIUS}
        fill="none"
        stroke="currentColor"
        strokeWidth="4"
        strokeLinecap="round"
        transform="rotate(-90 20 20)"
        strokeDasharray={determinate ? CIRCUMFERENCE : undefined}
        strokeDashoffset={determinate ? CIRCUMFERENCE * (1 - fraction) : undefined}
      />
    </svg>
  );
}

/** The loading view: a spinner in the centre of its space. */
export function CustomLoadingWidget(): ReactElement {
  return (
    <div className={styles.centre}>
      <CircularProgress />
    </div>
  );
}
