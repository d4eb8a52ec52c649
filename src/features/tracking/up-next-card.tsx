/*
 * Draws one card of the up-next list, in one of two forms. With a next episode it shows a link to
 * that episode and, beside it, a check button that hands the whole item to `onMark`. Without one
 * it shows the show's name and a caught-up message, marked as a status so that screen readers can
 * announce it. The card keeps no state: what it shows after a press depends on the item its parent
 * passes next.
 */
import type { ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { TMDBImageSize } from '@/enums/enums.ts';
import { useT } from '@/i18n/use-t.ts';
import { useRouteLink } from '@/navigation/navigator.tsx';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { CustomCachedNetworkImage } from '@/presentation/widgets/custom-cached-network-image.tsx';
import { Placeholders } from '@/presentation/widgets/placeholders.ts';
import { tmdbImageUrl } from '@/utils/image-urls.ts';

import { airedAgo } from './tracking-formats.ts';
import { trackingMessages } from './tracking-messages.ts';
import styles from './up-next.module.css';
import type { UpNextEpisode, UpNextItem } from './up-next-cubit.ts';

/**
 * The parent owns the data and the clock; the card only reads them.
 */
export interface UpNextCardProps {
  readonly item: UpNextItem;
  /**
   * Gets the item as it was drawn, so the handler knows which episode the user meant. Called only
   * from the check button, hence never for an item without a next episode.
   */
  readonly onMark: (item: UpNextItem) => void;
  /** The time "aired … ago" is counted from. */
  readonly now: number;
}

/** A show's next episode: its still, the show, "S2 · E5", the episode's name and when it aired, and a check that marks it watched. */
export function UpNextCard({ item, onMark, now }: UpNextCardProps): ReactElement {
  const t = useT();
  // `undefined` means there is no episode to show, and picks the caught-up form below.
  const { next } = item;
  return (
    <div className={styles.card} data-up-next={item.showId}>
      {next === undefined ? (
        <div className={styles.caughtUp} role="status">
          <AppIcon glyph="check" size={32} color="var(--scheme-primary, var(--color-primary))" />
          <span className={textStyle('titleSmall')}>{item.showName}</span>
          <span className={textStyle('titleMedium')}>{t(trackingMessages.caughtUp)}</span>
        </div>
      ) : (
        <>
          <EpisodeLink showId={item.showId} next={next}>
            <div className={styles.still}>
              <CustomCachedNetworkImage imageUrl={tmdbImageUrl(next.stillPath, TMDBImageSize.w300)} placeholder={Placeholders.landscape} alt="" />
            </div>
            <span className={`${styles.show} ${textStyle('titleSmall')} ellipsis-1`}>{item.showName}</span>
            <span className={`${styles.line} ${textStyle('bodySmall')} ellipsis-1`}>
              {next.name === ''
                ? t(trackingMessages.episodeReference, { season: next.season, episode: next.episode })
                : t(trackingMessages.episodeLine, { season: next.season, episode: next.episode, name: next.name })}
            </span>
            <span className={`${styles.line} ${textStyle('bodySmall')}`}>{airedAgo(next.airDate, now)}</span>
          </EpisodeLink>
          <button
            type="button"
            className={styles.check}
            aria-label={t(trackingMessages.markNext, { reference: t(trackingMessages.episodeReference, { season: next.season, episode: next.episode }), show: item.showName })}
            onClick={() => onMark(item)}
          >
            <AppIcon glyph="check" size={22} />
          </button>
        </>
      )}
    </div>
  );
}

/**
 * The link around the still and the text lines. It is a component of its own because useRouteLink
 * is a hook and needs an episode: the card can't call it in just one of its two branches. The
 * check button stays outside, so pressing it doesn't follow the link.
 */
function EpisodeLink({ showId, next, children }: { readonly showId: number; readonly next: UpNextEpisode; readonly children: ReactElement[] }): ReactElement {
  // The route is built from the show's id and the episode's season and number.
  const link = useRouteLink({ kind: 'episode', tvId: showId, seasonNumber: next.season, episodeNumber: next.episode });
  return (
    <a {...link} className={styles.link}>
      {children}
    </a>
  );
}
