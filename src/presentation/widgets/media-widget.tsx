import type { ReactElement } from 'react';
import { MediaType } from '../../core/tmdb-api/utils/enums.ts';
import { textStyle } from '../../consts/theme.ts';
import { useRouteLink } from '../../navigation/navigator.tsx';
import type { ScreenRoute } from '../../navigation/routes.ts';
import { formatVotePercent } from '../../utils/format.ts';
import { isAbsoluteUrlWithPath, tmdbImageUrl } from '../../utils/image-urls.ts';
import { CustomCachedNetworkImage } from './custom-cached-network-image.tsx';
import { Placeholders } from './placeholders.ts';
import styles from './media-widget.module.css';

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
      {voteAverage !== undefined && voteAverage !== 0 && (
        <span className={`${styles.badge} ${textStyle('labelMedium')}`} aria-label={`Rating ${formatVotePercent(voteAverage)}`}>
          {formatVotePercent(voteAverage)}
        </span>
      )}
      {!isAbsoluteUrlWithPath(imageUrl) && <p className={`${styles.title} ${textStyle('bodyMedium')} ellipsis-2`}>{title}</p>}
    </>
  );
}

function PosterLink(props: MediaWidgetProps & { readonly route: ScreenRoute }): ReactElement {
  const link = useRouteLink(props.route);
  return (
    <a {...link} className={props.className === undefined ? styles.card : `${styles.card} ${props.className}`} aria-label={props.title} data-media-card="">
      <PosterContent {...props} />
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
