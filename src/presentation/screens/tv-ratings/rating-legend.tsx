/*
 * Draws the key to the ratings map: a gradient with numbered ticks, then a swatch and a text for
 * each of the two statuses that have no rating. The gradient and the bounds in its label come from
 * the shared colour scale, while the tick values are set here.
 */
import type { ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { formatCount } from '@/i18n/formats.ts';
import { useT } from '@/i18n/use-t.ts';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { AppIcons } from '@/presentation/widgets/app-icon-codes.ts';

import { RATING_MAX, RATING_MIN, ratingGradient } from './rating-colors.ts';
import styles from './ratings-map.module.css';
import { ratingsMessages } from './ratings-messages.ts';

/**
 * Each tick is placed at its share of `RATING_MAX`: 4 stands at 40%, where the gradient has its
 * stop for 4. The two line up only while the scale starts at 0.
 */
const TICKS = [0, 2, 4, 6, 8, 10];

/** The colour scale from 0 to 10, and the marks for episodes without votes and episodes still to air. */
export function RatingLegend(): ReactElement {
  const t = useT();
  // Screen readers get the gradient as one labelled image; the ticks and swatches are hidden from
  // them.
  return (
    <figure className={styles.legend} aria-label={t(ratingsMessages.legend)}>
      <div className={styles.scale}>
        <div className={styles.gradient} style={{ background: ratingGradient() }} role="img" aria-label={t(ratingsMessages.scale, { min: formatCount(RATING_MIN), max: formatCount(RATING_MAX) })} />
        <div className={`${styles.ticks} ${textStyle('labelSmall')}`} aria-hidden="true">
          {TICKS.map((tick) => (
            <span key={tick} style={{ left: `${(tick / RATING_MAX) * 100}%` }}>
              {formatCount(tick)}
            </span>
          ))}
        </div>
      </div>
      <div className={`${styles.keys} ${textStyle('labelSmall')}`}>
        <span className={styles.key}>
          <span className={`${styles.swatch} ${styles.noVotes}`} aria-hidden="true" />
          {t(ratingsMessages.noVotes)}
        </span>
        <span className={styles.key}>
          <span className={`${styles.swatch} ${styles.unaired}`} aria-hidden="true">
            <AppIcon codePoint={AppIcons.firstAired} size={10} />
          </span>
          {t(ratingsMessages.notAired)}
        </span>
      </div>
    </figure>
  );
}
