import type { ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';

import { AppIcon } from './app-icon.tsx';
import styles from './fun-fact-widget.module.css';

export interface FunFactWidgetProps {
  readonly label: string;
  readonly value: string;
  /** Code point of the icon. */
  readonly icon: number;
}

/** A labelled fact card: icon, the label in capitals, the value. */
export function FunFactWidget({ label, value, icon }: FunFactWidgetProps): ReactElement {
  return (
    <div className={styles.box}>
      <AppIcon codePoint={icon} size={24} color="var(--scheme-on-background, #fff)" />
      <div className={styles.text}>
        <p className={`${styles.label} ${textStyle('bodyLarge')}`}>{label.toUpperCase()}</p>
        <p className={`${styles.value} ${textStyle('bodyMedium')}`}>{value}</p>
      </div>
    </div>
  );
}
