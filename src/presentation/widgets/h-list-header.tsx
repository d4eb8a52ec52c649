import type { ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { useT } from '@/i18n/use-t.ts';

import { AppIcon } from './app-icon.tsx';
import { AppIcons } from './app-icon-codes.ts';
import styles from './h-list-header.module.css';
import { widgetsMessages } from './widgets-messages.ts';

export interface HListHeaderProps {
  readonly title: string;
  readonly mediaType: MediaType;
  /** With an action the whole header is tappable and ends in "See All". */
  readonly onTap?: () => void;
}

/** The icon of a row of that media type. */
export function headerIcon(mediaType: MediaType): number {
  if (mediaType === MediaType.tv) return AppIcons.tv;
  if (mediaType === MediaType.person) return AppIcons.people;
  return AppIcons.movie;
}

/** The header of a row: icon, title and, with an action, "See All". */
export function HListHeader({ title, mediaType, onTap }: HListHeaderProps): ReactElement {
  const t = useT();
  return (
    <div className={onTap === undefined ? styles.header : `${styles.header} ${styles.tappable}`}>
      <AppIcon codePoint={headerIcon(mediaType)} size={18} color="var(--color-primary)" />
      <h2 className={`${styles.title} ${textStyle('titleMedium')} ellipsis-1`}>{title}</h2>
      {onTap !== undefined && (
        <button type="button" className={`${styles.seeAll} ${textStyle('titleSmall')}`} onClick={onTap} aria-label={t(widgetsMessages.seeAllOf, { title })}>
          {t(widgetsMessages.seeAll)}
        </button>
      )}
    </div>
  );
}
