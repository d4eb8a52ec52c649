import { TriangleAlert } from 'lucide-react';
import type { ReactElement } from 'react';

import { cssSp } from '@/consts/screen-units.ts';
import { textStyle } from '@/consts/theme.ts';

import styles from './no-data-widget.module.css';

export interface NoDataWidgetProps {
  readonly message: string;
  /** Shows "Nothing found!" above the message. */
  readonly showHeading: boolean;
}

/** The empty-result view. */
export function NoDataWidget({ message, showHeading }: NoDataWidgetProps): ReactElement {
  return (
    <div className={styles.box} role="status">
      <TriangleAlert className={styles.icon} style={{ width: cssSp(60), height: cssSp(60) }} strokeLinejoin="round" aria-hidden="true" />
      {showHeading && <p className={`${styles.heading} ${textStyle('titleLarge')}`}>Nothing found!</p>}
      <p className={`${styles.message} ${textStyle('titleMedium')}`}>{message}</p>
    </div>
  );
}
