import type { ReactElement, ReactNode } from 'react';
import { textStyle } from '../../consts/theme.ts';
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

/** The top bar of the home frame's pages and of the genre screens: card colour, centred title. */
export function PageAppBar({ title, leading, actions, bottom }: PageAppBarProps): ReactElement {
  return (
    <header className={styles.bar}>
      <div className={styles.row}>
        <div className={styles.side}>{leading}</div>
        <h1 className={`${styles.title} ${textStyle('headlineSmall')}`}>{title}</h1>
        <div className={`${styles.side} ${styles.end}`}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}
