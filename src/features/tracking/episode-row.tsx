import type { ReactElement, ReactNode } from 'react';

import styles from './episode-row.module.css';

/** An episode's card with its check over the card's foot, at the end of the line. */
export function EpisodeRow({ check, children }: { readonly check: ReactNode; readonly children: ReactNode }): ReactElement {
  return (
    <div className={styles.row}>
      {children}
      <div className={styles.check}>{check}</div>
    </div>
  );
}
