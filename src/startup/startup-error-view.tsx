import type { ReactElement } from 'react';

import { useT } from '@/i18n/use-t.ts';

import styles from './startup-error-view.module.css';
import { startupMessages } from './startup-messages.ts';

export interface StartupErrorViewProps {
  /** What failed, in one sentence. */
  readonly title: string;
  /** Why, when known. */
  readonly detail?: string;
  /** Runs the start-up again; without it the view only informs (it clears by itself). */
  readonly onRetry?: () => void;
}

/** The full-screen message shown when the app could not start. */
export function StartupErrorView({ title, detail, onRetry }: StartupErrorViewProps): ReactElement {
  const t = useT();
  return (
    <main className={styles.screen} role="alert">
      <h1 className={styles.title}>{title}</h1>
      {detail !== undefined && detail !== '' && <p className={styles.detail}>{detail}</p>}
      {onRetry && (
        <button type="button" className={styles.retry} onClick={onRetry}>
          {t(startupMessages.retry)}
        </button>
      )}
    </main>
  );
}
