import { type ReactElement, useRef } from 'react';

import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { GenreButton } from '@/presentation/widgets/genre-button.tsx';
import { HListHeader } from '@/presentation/widgets/h-list-header.tsx';
import { StripFrame } from '@/presentation/widgets/strip-frame.tsx';

import { movieGenres, tvGenres } from './genre-tables.ts';
import styles from './h-list-genres.module.css';

export interface HListGenresProps {
  readonly mediaType: MediaType;
}

/** The home page's "Genres" row: one chip per genre of the fixed table (movies, or TV for any other type). */
export function HListGenres({ mediaType }: HListGenresProps): ReactElement {
  const genres = mediaType === MediaType.movie ? movieGenres : tvGenres;
  const stripRef = useRef<HTMLUListElement>(null);
  return (
    <section className={styles.column} aria-label={mediaType === MediaType.movie ? 'Movie genres' : 'TV genres'}>
      <HListHeader title="Genres" mediaType={mediaType} />
      <div className={styles.gap} />
      <StripFrame scroller={stripRef}>
        <ul ref={stripRef} className={styles.strip}>
          {genres.map((genre) => (
            <li key={genre.id} className={styles.chip}>
              <GenreButton genre={genre} mediaType={mediaType} />
            </li>
          ))}
        </ul>
      </StripFrame>
    </section>
  );
}
