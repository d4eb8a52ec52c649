/*
 * Renders a button that opens a popup menu for sorting, exporting, importing and opening the
 * history. The component holds only whether the menu is open; the current order comes in through
 * props, and each choice goes back out through a callback. Opening moves focus into the list,
 * where the keyboard handler takes over. A choice, Escape, Tab or a press outside closes it again.
 */
import { type KeyboardEvent, type ReactElement, useEffect, useId, useRef, useState } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { trackingMessages } from '@/features/tracking/tracking-messages.ts';
import { UpcomingMenuItem } from '@/features/tracking/upcoming/upcoming-link.tsx';
import type { MessageId } from '@/i18n/messages.ts';
import { useT } from '@/i18n/use-t.ts';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';

import type { FavoritesSort } from './favorites-arrangement.ts';
import styles from './favorites-menu.module.css';
import { favoritesMessages } from './favorites-messages.ts';
import { transferMessages } from './transfer-messages.ts';

export type FavoritesAction = 'exportBackup' | 'exportCsv' | 'exportHistory' | 'import';

/**
 * Rendered in this order as radio items; the rating order is appended at render time, with its
 * label from the tracking messages.
 */
const sorts: readonly (readonly [FavoritesSort, MessageId])[] = [
  ['newest', favoritesMessages.newestFirst],
  ['oldest', favoritesMessages.oldestFirst],
  ['title', favoritesMessages.byTitle],
];

const actions: readonly (readonly [FavoritesAction, MessageId])[] = [
  ['exportBackup', favoritesMessages.exportBackup],
  ['exportCsv', favoritesMessages.exportCsv],
  ['exportHistory', transferMessages.exportHistory],
  ['import', favoritesMessages.importFromFile],
];

export interface FavoritesMenuProps {
  readonly sort: FavoritesSort;
  readonly onSort: (sort: FavoritesSort) => void;
  readonly onAction: (action: FavoritesAction) => void;
  /** Opens what the user watched. */
  readonly onHistory: () => void;
}

/** The favorites page's top-bar menu: the order of the lists, export and import. */
export function FavoritesMenu({ sort, onSort, onAction, onHistory }: FavoritesMenuProps): ReactElement {
  const t = useT();
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  // Null while the menu is closed, because the list is rendered only when `open` is set.
  const menu = useRef<HTMLUListElement>(null);
  const menuId = useId();

  // Runs after the list is in the DOM, so its first item can take focus. The prefix selector
  // matches both `menuitem` and `menuitemradio`. The cleanup removes the document listener on
  // closing or unmounting.
  useEffect(() => {
    if (!open) return;
    menu.current?.querySelector<HTMLElement>('[role^="menuitem"]')?.focus();
    const outside = (event: PointerEvent): void => {
      // The anchor holds the button as well as the list. If a press on the button counted as
      // outside, it would close the menu and the click that follows would open it again.
      if (!(event.target instanceof Node && anchor.current?.contains(event.target))) setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);

  // `refocus` returns focus to the button, since the focused item disappears with the list. Tab
  // passes false, so that the browser moves focus on by itself.
  const close = (refocus: boolean): void => {
    setOpen(false);
    if (refocus) button.current?.focus();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLUListElement>): void => {
    // Read from the DOM at each key press, so the order is that of the rendered items, whichever
    // component renders them.
    const items = [...(menu.current?.querySelectorAll<HTMLElement>('[role^="menuitem"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLElement);
    // Wraps at both ends: with 10 items, index 10 gives 20 % 10 = 0, and index -1 gives 9 % 10 =
    // 9. With no items the index is NaN and nothing happens.
    const move = (index: number) => items[(index + items.length) % items.length]?.focus();
    if (event.key === 'ArrowDown') move(at + 1);
    else if (event.key === 'ArrowUp') move(at - 1);
    else if (event.key === 'Home') move(0);
    else if (event.key === 'End') move(items.length - 1);
    else if (event.key === 'Escape') close(true);
    else if (event.key === 'Tab') close(false);
    else return;
    // Keeps the arrows, Home and End from also scrolling. Other keys returned above, so Enter and
    // Space still press the focused item.
    if (event.key !== 'Tab') event.preventDefault();
  };

  // Closes first, so that if `run` moves focus elsewhere, the button does not take it back.
  const choose = (run: () => void): void => {
    close(true);
    run();
  };

  return (
    <div ref={anchor} className={styles.anchor}>
      <button
        ref={button}
        type="button"
        className={styles.button}
        aria-label={t(favoritesMessages.options)}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen(!open)}
      >
        <AppIcon glyph="more" cssSize="24px" />
      </button>
      {open && (
        <ul ref={menu} id={menuId} className={`${styles.menu} ${textStyle('bodyLarge')}`} role="menu" aria-label={t(favoritesMessages.options)} onKeyDown={onKeyDown}>
          {[...sorts, ['rating', trackingMessages.sortByRating] as const].map(([value, label]) => (
            <li key={value} role="none">
              <button type="button" role="menuitemradio" aria-checked={sort === value} tabIndex={-1} className={styles.item} onClick={() => choose(() => onSort(value))}>
                <span className={styles.check}>{sort === value && <AppIcon glyph="check" cssSize="18px" />}</span>
                {t(label)}
              </button>
            </li>
          ))}
          <li role="separator" className={styles.separator} />
          <li role="none">
            <UpcomingMenuItem className={styles.item} onChosen={() => close(false)}>
              <span className={styles.check} />
            </UpcomingMenuItem>
          </li>
          <li role="separator" className={styles.separator} />
          {actions.map(([value, label]) => (
            <li key={value} role="none">
              <button type="button" role="menuitem" tabIndex={-1} className={styles.item} onClick={() => choose(() => onAction(value))}>
                <span className={styles.check} />
                {t(label)}
              </button>
            </li>
          ))}
          <li role="separator" className={styles.separator} />
          <li role="none">
            <button type="button" role="menuitem" tabIndex={-1} className={styles.item} onClick={() => choose(onHistory)}>
              <span className={styles.check} />
              {t(trackingMessages.history)}
            </button>
          </li>
        </ul>
      )}
    </div>
  );
}
