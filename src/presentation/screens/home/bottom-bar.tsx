/*
 * Renders a row of page buttons whose selection is owned by the parent. A click only reports the
 * button's index through onSelect, and the highlight changes once the parent passes that index
 * back as current.
 */
import type { ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';
import type { MessageId } from '@/i18n/messages.ts';
import { useT } from '@/i18n/use-t.ts';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';

import styles from './bottom-bar.module.css';
import { homeMessages } from './home-messages.ts';

export interface BottomBarItem {
  readonly label: MessageId;
  /**
   * Also serves as the button's React key, so two items of one bar must not share an icon.
   */
  readonly codePoint: number;
}

export interface BottomBarProps {
  readonly items: readonly BottomBarItem[];
  /**
   * Zero-based position in items; a value outside the list leaves every button unselected.
   */
  readonly current: number;
  readonly onSelect: (index: number) => void;
}

/**
 * The home frame's bottom bar: one icon per page; the current one sits on a
 * stadium-shaped highlight with its label, and the highlight moves over
 * 500 ms on the ease-out-quint curve.
 */
export function BottomBar({ items, current, onSelect }: BottomBarProps): ReactElement {
  const t = useT();
  return (
    <nav className={styles.bar} aria-label={t(homeMessages.pages)}>
      {items.map((item, index) => {
        const selected = index === current;
        return (
          <button
            key={item.codePoint}
            type="button"
            className={`${styles.item} ${selected ? styles.selected : ''}`}
            aria-current={selected ? 'page' : undefined}
            aria-label={t(item.label)}
            onClick={() => onSelect(index)}
          >
            <AppIcon codePoint={item.codePoint} size={22} />
            <span className={styles.labelBox} aria-hidden="true">
              <span className={`${styles.label} ${textStyle('labelLarge')}`}>{t(item.label)}</span>
            </span>
          </button>
        );
      })}
    </nav>
  );
}
