/**
 * The ways to the upcoming screen that other views place: a row for the top
 * of a screen (Up Next) and an item for a menu (the favorites page's).
 */
import type { ReactElement, ReactNode } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { useT } from '@/i18n/use-t.ts';
import { useRouteLink } from '@/navigation/navigator.tsx';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { AppIcons } from '@/presentation/widgets/app-icon-codes.ts';

import styles from './upcoming-link.module.css';
import { upcomingMessages } from './upcoming-messages.ts';
import { UPCOMING_DAYS } from './upcoming-window.ts';

/** A row that opens "Upcoming": its name, what it lists, and a chevron. */
export function UpcomingLink(): ReactElement {
  const t = useT();
  const link = useRouteLink({ kind: 'upcoming' }, { interstitial: false });
  return (
    <a {...link} className={styles.row}>
      <AppIcon codePoint={AppIcons.releaseDate} size={24} className={styles.icon} />
      <span className={styles.texts}>
        <span className={textStyle('titleMedium')}>{t(upcomingMessages.upcoming)}</span>
        <span className={`${styles.hint} ${textStyle('bodySmall')}`}>{t(upcomingMessages.linkHint, { days: UPCOMING_DAYS })}</span>
      </span>
      <AppIcon glyph="next" size={24} className={styles.chevron} />
    </a>
  );
}

export interface UpcomingMenuItemProps {
  /** The menu's item class. */
  readonly className?: string;
  /** Called when the item is chosen (the menu closes). */
  readonly onChosen: () => void;
  /** Drawn before the name (the menu's mark column). */
  readonly children?: ReactNode;
}

/** A menu item that opens "Upcoming" (a link with the menu item role, in a `role="none"` list item of the menu). */
export function UpcomingMenuItem({ className, onChosen, children }: UpcomingMenuItemProps): ReactElement {
  const t = useT();
  const link = useRouteLink({ kind: 'upcoming' }, { interstitial: false });
  return (
    <a
      {...link}
      role="menuitem"
      tabIndex={-1}
      className={className}
      onClick={(event) => {
        onChosen();
        link.onClick(event);
      }}
    >
      {children}
      {t(upcomingMessages.upcoming)}
    </a>
  );
}
