/*
 * Draws a titled, horizontally framed strip of genre buttons for one media type. The type picks
 * the table, the section's label and what the header and buttons receive, while each genre's name
 * is translated on its way to its button.
 */
import { type ReactElement, useRef } from 'react';

import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import type { MessageId } from '@/i18n/messages.ts';
import { useT } from '@/i18n/use-t.ts';
import { GenreButton } from '@/presentation/widgets/genre-button.tsx';
import { HListHeader } from '@/presentation/widgets/h-list-header.tsx';
import { StripFrame } from '@/presentation/widgets/strip-frame.tsx';

import { genreScreenMessages } from './genre-messages.ts';
import { genreMessage } from './genre-names.ts';
import { type GenreEntry, movieGenres, tvGenres } from './genre-tables.ts';
import styles from './h-list-genres.module.css';

/** A fixed genre with its name in the interface language. */
function named(genre: GenreEntry, t: (id: MessageId) => string): GenreEntry {
  // The id alone picks the text, so 10765 gives the catalogue's "Sci-Fi & Fantasy" in the current
  // language. An id without a catalogue entry keeps the name written in the table, and the shared
  // table entry itself is never changed.
  const message = genreMessage(genre.id);
  return message === undefined ? genre : { id: genre.id, name: t(message) };
}

export interface HListGenresProps {
  readonly mediaType: MediaType;
}

/** The home page's "Genres" row: one chip per genre of the fixed table (movies, or TV for any other type). */
export function HListGenres({ mediaType }: HListGenresProps): ReactElement {
  const genres = mediaType === MediaType.movie ? movieGenres : tvGenres;
  // Points at the list element, which StripFrame receives as its scroller.
  const stripRef = useRef<HTMLUListElement>(null);
  const t = useT();
  return (
    <section className={styles.column} aria-label={t(mediaType === MediaType.movie ? genreScreenMessages.movieGenres : genreScreenMessages.tvGenres)}>
      <HListHeader title={t(genreScreenMessages.genres)} mediaType={mediaType} />
      <div className={styles.gap} />
      <StripFrame scroller={stripRef}>
        <ul ref={stripRef} className={styles.strip}>
          {genres.map((genre) => (
            <li key={genre.id} className={styles.chip}>
              <GenreButton genre={named(genre, t)} mediaType={mediaType} />
            </li>
          ))}
        </ul>
      </StripFrame>
    </section>
  );
}
