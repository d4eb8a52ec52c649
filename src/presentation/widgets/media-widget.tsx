import type { ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { useRouteLink } from '@/navigation/navigator.tsx';
import type { ScreenRoute } from '@/navigation/routes.ts';
import { formatVotePercent } from '@/utils/format.ts';
import { isAbsoluteUrlWithPath, tmdbImageUrl } from '@/utils/image-urls.ts';

import { CardOverlaySlot } from './card-overlay.tsx';
import { CustomCachedNetworkImage } from './custom-cached-network-image.tsx';
import styles from './media-widget.module.css';
import { Placeholders } from './placeholders.ts';

export interface MediaWidgetProps {
  readonly id: number;
  readonly title: string;
  readonly posterPath: string;
  readonly voteAverage?: number;
  readonly mediaType: MediaType;
  readonly className?: string;
  /** Keep the poster's placeholder and load nothing yet. */
  readonly posterHeld?: boolean;
}

/** The detail screen a card of that media type opens; none for other types. */
export function mediaRoute(mediaType: MediaType, id: number): ScreenRoute | undefined {
  if (mediaType === MediaType.movie) return { kind: 'movie', id };
  if (mediaType === MediaType.tv) return { kind: 'tv', id };
  return undefined;
}

function PosterContent({ title, posterPath, voteAverage, posterHeld = false }: Pick<MediaWidgetProps, 'title' | 'posterPath' | 'voteAverage' | 'posterHeld'>): ReactElement {
  const imageUrl = tmdbImageUrl(posterPath);
  return (
    <>
      <CustomCachedNetworkImage imageUrl={imageUrl} placeholder={Placeholders.portrait} alt={title} held={posterHeld} />
      {!isAbsoluteUrlWithPath(imageUrl) && (
        <p className={`${styles.title} ${textStyle('bodyMedium')} ellipsis-2`}>
          <bdi>{title}</bdi>
        </p>
      )}
      {/* After the title and a space, so the card's text reads as its name does ("Fight Club 84%"). */}
      {hasRating(voteAverage) && ' '}
      {hasRating(voteAverage) && (
        <span className={`${styles.badge} ${textStyle('labelMedium')}`}>
          {formatVotePercent(voteAverage)}
        </span>
      )}
    </>
  );
}

/** Whether the card shows a rating badge. */
function hasRating(voteAverage: number | undefined): voteAverage is number {
  return voteAverage !== undefined && voteAverage !== 0;
}

/** A card link's accessible name: its title, then the badge's text as shown ("Fight Club, 84%"). */
export function mediaCardName(title: string, voteAverage: number | undefined): string {
  return hasRating(voteAverage) ? `${title}, ${formatVotePercent(voteAverage)}` : title;
}

function PosterLink(props: MediaWidgetProps & { readonly route: ScreenRoute }): ReactElement {
  const link = useRouteLink(props.route);
  return (
    <a
      {...link}
      className={props.className === undefined ? styles.card : `${styles.card} ${props.className}`}
      aria-label={mediaCardName(props.title, props.voteAverage)}
      data-media-card=""
    >
      <PosterContent {...props} />
      <CardOverlaySlot mediaType={props.mediaType} id={props.id} />
    </a>
  );
}

/**
 * The poster card: the poster with the rating badge (when there is a rating)
 * and, when there is no poster, the title over its foot. Movie and TV cards
 * are links to their screens.
 */
export function MediaWidget(props: MediaWidgetProps): ReactElement {
  const route = mediaRoute(props.mediaType, props.id);
  if (route !== undefined) return <PosterLink {...props} route={route} />;
  return (
    <div className={props.className === undefined ? styles.card : `${styles.card} ${props.className}`} data-media-card="">
      <PosterContent {...props} />
    </div>
  );
}
