/*
 * Draws the top of a movie or TV screen: a decorative background image under a gradient, then the
 * poster with the title, date and a column of optional rows. `MediaInfoHeaderWidget` passes each
 * optional value down, and `Runtime`, `Votes` and `Genres` return null when they have nothing
 * worth showing. The episode and link rows are decided in the header itself. Rows that are left
 * out leave no empty element behind, and the rest keep their order.
 */
import { type ReactElement, useRef } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { formatCount } from '@/i18n/formats.ts';
import { useT } from '@/i18n/use-t.ts';
import { type ExternalIdFields, hasExternalId } from '@/utils/external-ids.ts';
import { formatDate, formatEpisodeCount, formatRuntime, formatVoteAverage } from '@/utils/format.ts';
import { tmdbImageUrl } from '@/utils/image-urls.ts';

import { AppIcon } from './app-icon.tsx';
import { AppIcons } from './app-icon-codes.ts';
import { CustomCachedNetworkImage } from './custom-cached-network-image.tsx';
import { detailWidgetsMessages } from './detail-widgets-messages.ts';
import { ExternalLinks } from './external-links.tsx';
import { GenreButton } from './genre-button.tsx';
import styles from './media-info-header-widget.module.css';
import { Placeholders } from './placeholders.ts';
import { StripFrame } from './strip-frame.tsx';

export interface MediaInfoHeaderWidgetProps {
  readonly title: string;
  /**
   * Used for the poster itself and, when no backdrop is given, for the background too.
   */
  readonly posterPath: string;
  /** The backdrop; when given (even empty) it is the background instead of the poster. */
  readonly backdropPath?: string;
  readonly date: string;
  /**
   * Only undefined hides this row; a count of 0 is still drawn, unlike a zero runtime or vote
   * count.
   */
  readonly episodeCount?: number;
  readonly voteAverage?: number;
  readonly voteCount?: number;
  /** Minutes. */
  readonly runtime?: number;
  /**
   * Ids serve as React keys, so they must be unique within the list.
   */
  readonly genres?: readonly { readonly id: number; readonly name: string }[];
  readonly externalIds: ExternalIdFields;
  /**
   * Checked together with `externalIds` to decide whether the links row appears at all.
   */
  readonly website?: string | null;
  /**
   * Chooses the word in the runtime line and goes on to each genre button; in the runtime line,
   * anything but movie reads as a TV show.
   */
  readonly mediaType: MediaType;
}

/** The kind-and-runtime line: "Movie • 2h 15min"; none for a missing or zero runtime. */
function Runtime({ runtime, mediaType }: { runtime: number | undefined; mediaType: MediaType }): ReactElement | null {
  const t = useT();
  // Written as a negated comparison so that NaN is rejected along with zero and negative values.
  // The hook above has to run before this return, since React needs the same hooks called on each
  // render.
  if (runtime === undefined || !(runtime > 0)) return null;
  return (
    <p className={textStyle('labelMedium')} data-header-row="runtime">
      {t(detailWidgetsMessages.mediumAndRuntime, { medium: t(mediaType === MediaType.movie ? detailWidgetsMessages.movie : detailWidgetsMessages.tvShow), runtime: formatRuntime(runtime) })}
    </p>
  );
}

/** The votes line: star, average, " • ", count, people; only with both an average and a count above 0. */
function Votes({ voteAverage, voteCount }: { voteAverage: number | undefined; voteCount: number | undefined }): ReactElement | null {
  const t = useT();
  // An average of 7.5 with a count of 0 draws nothing, and so does a count without an average; NaN
  // fails the same tests.
  if (voteAverage === undefined || voteCount === undefined || !(voteAverage > 0) || !(voteCount > 0)) return null;
  return (
    <p className={`${styles.line} ${textStyle('labelMedium')}`} data-header-row="votes">
      <AppIcon codePoint={AppIcons.star} size={12} color="var(--color-primary)" />
      <span>
        {formatVoteAverage(voteAverage)} • {formatCount(voteCount)}
      </span>
      <AppIcon codePoint={AppIcons.people} size={12} color="var(--color-primary)" label={t(detailWidgetsMessages.votes)} />
    </p>
  );
}

/**
 * The genre buttons in a horizontal strip, or nothing for a missing or empty list.
 */
function Genres({ genres, mediaType }: Pick<MediaInfoHeaderWidgetProps, 'genres' | 'mediaType'>): ReactElement | null {
  // Shared by two elements: the list attaches itself to this ref, and `StripFrame` receives the
  // same ref as its scroller. Dropping it from either one would cut the frame off from the list it
  // surrounds.
  const stripRef = useRef<HTMLUListElement>(null);
  const t = useT();
  if (genres === undefined || genres.length === 0) return null;
  return (
    <StripFrame scroller={stripRef} className={styles.genresFrame} fitted>
      <ul ref={stripRef} className={styles.genres} aria-label={t(detailWidgetsMessages.genres)} data-header-row="genres">
        {genres.map((genre) => (
          <li key={genre.id}>
            <GenreButton genre={genre} mediaType={mediaType} padding="calc(var(--padding) / 2)" />
          </li>
        ))}
      </ul>
    </StripFrame>
  );
}

/** The header of a title's screen: blurred backdrop, poster, title, date and the optional rows. */
export function MediaInfoHeaderWidget(props: MediaInfoHeaderWidgetProps): ReactElement {
  const { title, posterPath, backdropPath, date, episodeCount, externalIds, website, mediaType } = props;
  // `??` falls back to the poster only when the backdrop is null or undefined; `||` would also
  // bring the poster back for an empty backdrop. If the resulting URL is empty, the image is
  // skipped and the gradient is drawn alone.
  const backgroundUrl = tmdbImageUrl(backdropPath ?? posterPath);
  return (
    <div className={styles.header}>
      <div className={styles.background} aria-hidden="true">
        {backgroundUrl !== '' && <CustomCachedNetworkImage imageUrl={backgroundUrl} placeholder="" eager />}
        <div className={styles.gradient} />
      </div>
      <div className={styles.foreground}>
        <div className={styles.poster}>
          <CustomCachedNetworkImage imageUrl={tmdbImageUrl(posterPath)} placeholder={Placeholders.portrait} alt={title} eager />
        </div>
        <div className={styles.details}>
          <h1 className={`${styles.title} ${textStyle('titleLarge')} ellipsis-1`}>
            <bdi>{title}</bdi>
          </h1>
          <p className={textStyle('labelMedium')}>{formatDate(date)}</p>
          {episodeCount !== undefined && (
            <p className={textStyle('labelMedium')} data-header-row="episodes">
              {formatEpisodeCount(episodeCount)}
            </p>
          )}
          <Runtime runtime={props.runtime} mediaType={mediaType} />
          <Votes voteAverage={props.voteAverage} voteCount={props.voteCount} />
          <Genres genres={props.genres} mediaType={mediaType} />
          {hasExternalId(externalIds, website) && (
            <div className={styles.links} data-header-row="links">
              <ExternalLinks externalIds={externalIds} website={website} isPerson={false} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
