/*
 * Shows a genre as a chip, wrapped in a link when its media type has a genre screen and as plain
 * text otherwise. GenreButton works out the look once and hands it to whichever form genreRoute
 * calls for, so both chips look alike.
 */
import type { CSSProperties, ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { useRouteLink } from '@/navigation/navigator.tsx';
import type { ScreenRoute } from '@/navigation/routes.ts';

import styles from './genre-button.module.css';

export interface GenreButtonProps {
  readonly genre: { readonly id: number; readonly name: string };
  readonly mediaType: MediaType;
  /** Inner padding: px, or a CSS length; `Consts.padding` by default. */
  readonly padding?: number | string;
}

/**
 * Undefined for media types other than movie and TV, which GenreButton takes as the sign to draw a
 * chip without a link.
 */
export function genreRoute(mediaType: MediaType, genre: { readonly id: number; readonly name: string }): ScreenRoute | undefined {
  if (mediaType === MediaType.movie) return { kind: 'movieGenre', id: genre.id, name: genre.name };
  if (mediaType === MediaType.tv) return { kind: 'tvGenre', id: genre.id, name: genre.name };
  return undefined;
}

/**
 * A component of its own because useRouteLink is a hook: GenreButton could not call it only when a
 * route exists.
 */
function GenreLink({ route, className, style, name }: { route: ScreenRoute; className: string; style: CSSProperties; name: string }): ReactElement {
  const link = useRouteLink(route);
  return (
    <a {...link} className={styles.target}>
      <span className={className} style={style}>
        {name}
      </span>
    </a>
  );
}

/** A genre chip; for movies and TV shows it opens the genre's screen. */
export function GenreButton({ genre, mediaType, padding = 'var(--padding)' }: GenreButtonProps): ReactElement {
  const p = typeof padding === 'number' ? `${padding}px` : padding;
  // A quarter of the padding above and below, the whole at the sides: 16 becomes "16px", giving
  // 4px and 16px.
  const style = { padding: `calc(${p} / 4) ${p}` };
  const className = `${styles.chip} ${textStyle('bodyMedium')}`;
  const route = genreRoute(mediaType, genre);
  if (route === undefined) {
    return (
      <span className={className} style={style}>
        <bdi>{genre.name}</bdi>
      </span>
    );
  }
  return <GenreLink route={route} className={className} style={style} name={genre.name} />;
}
