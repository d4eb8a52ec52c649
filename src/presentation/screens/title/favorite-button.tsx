/*
 * Ties one title's favourite flag and its toggle to a toolbar icon button, so icon, label and data
 * attribute change together.
 */
import type { ReactElement } from 'react';

import { useT } from '@/i18n/use-t.ts';
import { AppIcons } from '@/presentation/widgets/app-icon-codes.ts';

import { ToolbarIconButton } from './collapsing-title-layout.tsx';
import styles from './favorite-button.module.css';
import { titleMessages } from './title-messages.ts';
import { type FavoriteTitle, useFavoriteToggle } from './use-favorite-toggle.ts';

/** The toolbar's favourite toggle, followed by a gap of the spacing. */
export function FavoriteButton(props: FavoriteTitle): ReactElement {
  const { isFavorite, toggle } = useFavoriteToggle(props);
  const t = useT();
  // The label names what a press will do, not the current state, so no pressed state is passed;
  // data-favorite carries the state instead.
  return (
    <span className={styles.slot} data-favorite={isFavorite ? 'true' : 'false'}>
      <ToolbarIconButton
        codePoint={isFavorite ? AppIcons.favoriteFilled : AppIcons.favorite}
        label={t(isFavorite ? titleMessages.removeFromFavorites : titleMessages.addToFavorites)}
        onClick={toggle}
      />
    </span>
  );
}
