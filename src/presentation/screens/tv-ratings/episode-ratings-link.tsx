import type { ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';
import type { Season } from '@/core/models/season.ts';
import { useT } from '@/i18n/use-t.ts';
import { useRouteLink } from '@/navigation/navigator.tsx';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { AppIcons } from '@/presentation/widgets/app-icon-codes.ts';

import styles from './episode-ratings-link.module.css';
import { ratingsMessages } from './ratings-messages.ts';

export const EPISODE_RATINGS = ratingsMessages.episodeRatings;

/** What the ratings screen receives from the view that opens it (absent after a reload). */
export interface RatingsScreenPayload {
  readonly seasons: readonly Season[];
  readonly showName?: string;
}

/** The payload handed over, when it is one. */
export function ratingsPayloadOf(payload: unknown): RatingsScreenPayload | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const { seasons, showName } = payload as { seasons?: unknown; showName?: unknown };
  if (!Array.isArray(seasons) || seasons.length === 0) return undefined;
  return { seasons: seasons as readonly Season[], ...(typeof showName === 'string' ? { showName } : {}) };
}

export interface EpisodeRatingsLinkProps {
  readonly tvId: number;
  /** The show's seasons when known, so the screen need not load them again. */
  readonly seasons?: readonly Season[];
  readonly showName?: string;
}

/** The button that opens a show's episode-ratings map. */
export function EpisodeRatingsLink({ tvId, seasons, showName }: EpisodeRatingsLinkProps): ReactElement {
  const payload: RatingsScreenPayload | undefined =
    seasons === undefined || seasons.length === 0 ? undefined : { seasons, ...(showName === undefined ? {} : { showName }) };
  const link = useRouteLink({ kind: 'tvRatings', id: tvId }, { payload });
  const t = useT();
  return (
    <a {...link} className={`${styles.button} ${textStyle('labelLarge')}`}>
      <AppIcon codePoint={AppIcons.star} size={18} />
      {t(EPISODE_RATINGS)}
    </a>
  );
}
