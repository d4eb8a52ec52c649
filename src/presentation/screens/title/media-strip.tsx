import type { ReactElement } from 'react';
import type { MediaType } from '../../../core/tmdb-api/utils/enums.ts';
import { MediaWidget } from '../../widgets/media-widget.tsx';
import { TitleWidget } from '../../widgets/title-widget.tsx';
import styles from './title-overview.module.css';

export interface StripTitle {
  readonly id: number;
  readonly title: string;
  readonly posterPath: string;
  readonly voteAverage: number;
}

/** A headed horizontal strip of poster cards (absent when there are none); each opens its title's screen. */
export function MediaStrip({ heading, items, mediaType }: { readonly heading: string; readonly items: readonly StripTitle[]; readonly mediaType: MediaType }): ReactElement | null {
  if (items.length === 0) return null;
  return (
    <section className={styles.section}>
      <TitleWidget title={heading} marked />
      <div className={`${styles.strip} ${styles.posterStrip}`} role="list" aria-label={heading}>
        {items.map((item, index) => (
          <div key={`${item.id}-${index}`} role="listitem" className={styles.stripItem}>
            <MediaWidget id={item.id} title={item.title} posterPath={item.posterPath} voteAverage={item.voteAverage} mediaType={mediaType} />
          </div>
        ))}
      </div>
    </section>
  );
}
