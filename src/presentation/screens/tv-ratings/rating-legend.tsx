import type { ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { AppIcons } from '@/presentation/widgets/app-icon-codes.ts';

import { RATING_MAX, RATING_MIN, ratingGradient } from './rating-colors.ts';
import styles from './ratings-map.module.css';

const TICKS = [0, 2, 4, 6, 8, 10];

/** The colour scale from 0 to 10, and the marks for episodes without votes and episodes still to air. */
export function RatingLegend(): ReactElement {
  return (
    <figure className={styles.legend} aria-label="Legend">
      <div className={styles.scale}>
        <div className={styles.gradient} style={{ background: ratingGradient() }} role="img" aria-label={`Rating from ${RATING_MIN} (darkest) to ${RATING_MAX} (brightest)`} />
        <div className={`${styles.ticks} ${textStyle('labelSmall')}`} aria-hidden="true">
          {TICKS.map((tick) => (
            <span key={tick} style={{ left: `${(tick / RATING_MAX) * 100}%` }}>
              {tick}
            </span>
          ))}
        </div>
      </div>
      <div className={`${styles.keys} ${textStyle('labelSmall')}`}>
        <span className={styles.key}>
          <span className={`${styles.swatch} ${styles.noVotes}`} aria-hidden="true" />
          No votes
        </span>
        <span className={styles.key}>
          <span className={`${styles.swatch} ${styles.unaired}`} aria-hidden="true">
            <AppIcon codePoint={AppIcons.firstAired} size={10} />
          </span>
          Not aired
        </span>
      </div>
    </figure>
  );
}
