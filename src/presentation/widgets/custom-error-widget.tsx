import type { ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { useT } from '@/i18n/use-t.ts';

import styles from './custom-error-widget.module.css';
import { widgetsMessages } from './widgets-messages.ts';

export interface CustomErrorWidgetProps {
  readonly message: string;
  /** CSS colour of the box; none by default. */
  readonly backgroundColor?: string;
  /** Stacked and centred (the error view) or in a row (the inline error). */
  readonly vertical: boolean;
  /** Every line of the message instead of at most two. */
  readonly wholeMessage?: boolean;
  readonly onRetry: () => void;
}

/** The error view: the message and a "Retry" button. */
export function CustomErrorWidget({ message, backgroundColor, vertical, wholeMessage = false, onRetry }: CustomErrorWidgetProps): ReactElement {
  const t = useT();
  return (
    <div className={`${styles.box} ${vertical ? styles.vertical : styles.inline}`} style={{ background: backgroundColor }} role="alert">
      <p className={`${styles.message} ${textStyle('bodyMedium')}${wholeMessage ? '' : ' ellipsis-2'}`}>{message}</p>
      <button type="button" className={`${styles.retry} ${textStyle('labelLarge')}`} onClick={onRetry}>
        {t(widgetsMessages.retry)}
      </button>
    </div>
  );
}
