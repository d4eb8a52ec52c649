/*
 * Shows a warning icon above a message, with an optional heading between them, inside a `status`
 * live region so that screen readers can announce it politely.
 */
import type { ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { useT } from '@/i18n/use-t.ts';

import { AppIcon } from './app-icon.tsx';
import styles from './no-data-widget.module.css';
import { widgetsMessages } from './widgets-messages.ts';

export interface NoDataWidgetProps {
  /**
   * Rendered exactly as given, unlike the heading, which is looked up through `useT`.
   */
  readonly message: string;
  /** Shows "Nothing found!" above the message. */
  readonly showHeading: boolean;
}

/** The empty-result view. */
export function NoDataWidget({ message, showHeading }: NoDataWidgetProps): ReactElement {
  const t = useT();
  return (
    <div className={styles.box} role="status">
      <AppIcon glyph="warning" size={60} className={styles.icon} />
      {showHeading && <p className={`${styles.heading} ${textStyle('titleLarge')}`}>{t(widgetsMessages.nothingFound)}</p>}
      <p className={`${styles.message} ${textStyle('titleMedium')}`}>{message}</p>
    </div>
  );
}
