import { type ReactElement, type TouchEvent, useRef, useState } from 'react';

import type { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { useT } from '@/i18n/use-t.ts';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { MediaWidget } from '@/presentation/widgets/media-widget.tsx';
import { useVirtualGridRows, virtualGridRowStyle } from '@/presentation/widgets/use-virtual-grid-rows.ts';

import styles from './favorites-grid.module.css';
import { favoritesMessages } from './favorites-messages.ts';
import type { MediaModel } from './media-model.ts';

/** How long a touch must rest on a tile to reveal its remove button. */
export const LONG_PRESS_MS = 500;
/** A touch that moves further than this (px) is a scroll, not a long press. */
const PRESS_SLOP = 10;

export interface FavoritesGridProps {
  readonly items: readonly MediaModel[];
  /** The tiles' media type; each tile's own when absent (a list of both). */
  readonly mediaType?: MediaType;
  readonly onRemove: (media: MediaModel) => void;
  readonly label: string;
  /** The name of a tile's remove button, when it does not remove a favorite. */
  readonly removeLabel?: string;
}

/**
 * Type and id together, because TMDB numbers movies and shows separately and the same id can exist
 * in both.
 */
const keyOf = (media: MediaModel) => `${media.mediaType}_${media.id}`;

/**
 * The favorites' poster grid: tiles of at most 120.r, rows virtualised so only
 * those in and near the view are in the DOM. Each tile has a remove button,
 * revealed by a long press, by keyboard focus and by hover.
 */
export function FavoritesGrid({ items, mediaType, onRemove, label, removeLabel }: FavoritesGridProps): ReactElement {
  const { scrollRef, geometry, spacing, virtualizer } = useVirtualGridRows(items.length, { maxCellExtent: 120, aspectRatio: 2 / 3 });
  const [revealed, setRevealed] = useState<string | undefined>(undefined);

  return (
    <div ref={scrollRef} className={styles.scroll} role="region" aria-label={label} tabIndex={0}>
      <div className={styles.canvas} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const first = row.index * geometry.columns;
          return (
            <div
              key={row.key}
              className={styles.row}
              style={virtualGridRowStyle(row.start, geometry.columns, geometry.cellWidth, geometry.cellHeight, geometry.inset, spacing)}
            >
              {items.slice(first, first + geometry.columns).map((media) => (
                <FavoriteTile
                  key={keyOf(media)}
                  media={media}
                  mediaType={mediaType ?? (media.mediaType as MediaType)}
                  removeLabel={removeLabel}
                  revealed={revealed === keyOf(media)}
                  onLongPress={() => setRevealed(keyOf(media))}
                  onRemove={() => {
                    setRevealed(undefined);
                    scrollRef.current?.focus();
                    onRemove(media);
                  }}
                />
              ))}
            </div>
          );
        })}
      </div>
    </div>
  );
}

interface FavoriteTileProps {
  readonly media: MediaModel;
  readonly mediaType: MediaType;
  readonly revealed: boolean;
  readonly onLongPress: () => void;
  readonly onRemove: () => void;
  readonly removeLabel: string | undefined;
}

function FavoriteTile({ media, mediaType, revealed, onLongPress, onRemove, removeLabel }: FavoriteTileProps): ReactElement {
  const t = useT();
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | undefined>(undefined);
  /** Set when a long press fired: the tap that ends it must not open the title. */
  const swallowClick = useRef(false);

  const cancel = (): void => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = undefined;
  };
  const onTouchStart = (event: TouchEvent): void => {
    cancel();
    swallowClick.current = false;
    const touch = event.touches[0];
    if (!touch || event.touches.length > 1) return;
    const timer = setTimeout(() => {
      press.current = undefined;
      swallowClick.current = true;
      onLongPress();
    }, LONG_PRESS_MS);
    press.current = { timer, x: touch.clientX, y: touch.clientY };
  };
  const onTouchMove = (event: TouchEvent): void => {
    const touch = event.touches[0];
    const start = press.current;
    if (touch && start && Math.hypot(touch.clientX - start.x, touch.clientY - start.y) > PRESS_SLOP) cancel();
  };

  return (
    <div
      className={revealed ? `${styles.cell} ${styles.revealed}` : styles.cell}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={cancel}
      onTouchCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        if (!(event.target instanceof Element && event.target.closest('button'))) {
          event.preventDefault();
          event.stopPropagation();
        }
      }}
    >
      <MediaWidget id={media.id} title={media.title} posterPath={media.posterPath} mediaType={mediaType} />
      <button type="button" className={styles.remove} aria-label={removeLabel ?? t(favoritesMessages.removeFromFavorites)} title={removeLabel ?? t(favoritesMessages.removeFromFavorites)} onClick={onRemove}>
        <AppIcon glyph="clear" cssSize="20px" />
      </button>
    </div>
  );
}
