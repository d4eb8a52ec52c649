/*
 * Draws the top of an episode's page from two records the caller already holds, with no loading or
 * state of its own. The still and the gradient come before the text in the markup, and each
 * optional part tests its own data. An episode without a still, votes or external ids therefore
 * loses just that part, while the name and air date are rendered whatever they hold.
 */
import type { ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';
import type { EpisodeInfo } from '@/core/models/episode-info.ts';
import type { ExternalIds } from '@/core/models/external-ids.ts';
import { formatCount } from '@/i18n/formats.ts';
import { useT } from '@/i18n/use-t.ts';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { AppIcons } from '@/presentation/widgets/app-icon-codes.ts';
import { CustomCachedNetworkImage } from '@/presentation/widgets/custom-cached-network-image.tsx';
import { detailWidgetsMessages } from '@/presentation/widgets/detail-widgets-messages.ts';
import { ExternalLinks } from '@/presentation/widgets/external-links.tsx';
import { Placeholders } from '@/presentation/widgets/placeholders.ts';
import { hasExternalId } from '@/utils/external-ids.ts';
import { formatDate, formatVoteAverage } from '@/utils/format.ts';
import { tmdbImageUrl } from '@/utils/image-urls.ts';

import styles from './episode-header.module.css';

/** The expanding header of the episode screen: the still under a gradient, name, air date, votes and links. */
export function EpisodeHeader({ episode, externalIds }: { readonly episode: EpisodeInfo; readonly externalIds: ExternalIds }): ReactElement {
  const t = useT();
  // Both numbers must be above zero. An average of 8.2 with a count of 0 hides the whole row, so
  // an unrated episode does not show a zero score.
  const showVotes = episode.voteAverage > 0 && episode.voteCount > 0;
  // The image address is built after the test for an empty path, so `tmdbImageUrl` is not called
  // with one here. The still is hidden from screen readers because the heading already names the
  // episode.
  return (
    <div className={styles.header}>
      {/* Without a still the header is plain: a placeholder picture would sit right behind the name. */}
      {episode.stillPath !== '' && (
        <div className={styles.still} aria-hidden="true">
          <CustomCachedNetworkImage imageUrl={tmdbImageUrl(episode.stillPath)} placeholder={Placeholders.landscape} eager />
        </div>
      )}
      <div className={styles.gradient} />
      <div className={styles.details}>
        <h1 className={`${styles.name} ${textStyle('titleLarge')} ellipsis-1`}>{episode.name}</h1>
        <p className={textStyle('labelMedium')}>{formatDate(episode.airDate)}</p>
        {showVotes && (
          <p className={`${styles.votes} ${textStyle('labelMedium')}`} data-header-row="votes">
            <AppIcon codePoint={AppIcons.star} size={12} color="var(--color-primary)" />
            <span>
              {formatVoteAverage(episode.voteAverage)} • {formatCount(episode.voteCount)}
            </span>
            <AppIcon codePoint={AppIcons.people} size={12} color="var(--color-primary)" label={t(detailWidgetsMessages.votes)} />
          </p>
        )}
        {hasExternalId(externalIds) && (
          <div className={styles.links} data-header-row="links">
            <ExternalLinks externalIds={externalIds} isPerson={false} />
          </div>
        )}
      </div>
    </div>
  );
}
