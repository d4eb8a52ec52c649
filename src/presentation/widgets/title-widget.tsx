import type { ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';

import styles from './title-widget.module.css';

export interface TitleWidgetProps {
  readonly title: string;
  /** The accent form, with a bar on the left. */
  readonly marked: boolean;
  /** Heading level for the outline; 2 by default. */
  readonly level?: 2 | 3 | 4;
  readonly className?: string;
}

/** A section title. */
export function TitleWidget({ title, marked, level = 2, className }: TitleWidgetProps): ReactElement {
  const Tag = `h${level}` as const;
  const classes = [styles.title, textStyle('titleMedium'), marked ? styles.marked : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <Tag className={classes}>
      <bdi>{title}</bdi>
    </Tag>
  );
}
