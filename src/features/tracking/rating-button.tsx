/*
 * Shows a title's rating as five partly filled stars and lets the user set or remove it in a
 * sheet. The saved rating is read from the tracking library on each render, while the value being
 * picked lives in local state, so moving the slider changes nothing that is stored. Opening the
 * sheet copies the saved rating into that state. Save and remove go through the cubit and then
 * close the sheet; cancel only closes it.
 */
import { type ReactElement, useState } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { useT } from '@/i18n/use-t.ts';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { AppIcons } from '@/presentation/widgets/app-icon-codes.ts';

import styles from './tracking.module.css';
import { formatRating } from './tracking-formats.ts';
import { trackingMessages } from './tracking-messages.ts';
import type { RatingTarget } from './tracking-records.ts';
import { TrackingSheet } from './tracking-sheet.tsx';
import { useTracking } from './use-tracking.ts';

/** Five stars filled to `value` out of 10. */
export function RatingStars({ value }: { readonly value: number }): ReactElement {
  // Each star stands for two points, and its inner star is cut to the share of them that `value`
  // reaches. For 8.5, `value / 2` is 4.25: stars 0 to 3 clamp to 100% and star 4 gets 25%. The row
  // is hidden from screen readers, so whoever draws it has to give the rating as text too.
  return (
    <div className={styles.stars} aria-hidden="true">
      {[0, 1, 2, 3, 4].map((star) => (
        <span key={star} className={styles.star}>
          ★<span style={{ inlineSize: `${Math.min(1, Math.max(0, value / 2 - star)) * 100}%` }}>★</span>
        </span>
      ))}
    </div>
  );
}

/** "Rate", or "Your rating: 8.5" once rated; opens the sheet that sets or removes the rating. */
export function RatingButton({ target, title }: { readonly target: RatingTarget; readonly title: string }): ReactElement {
  const t = useT();
  const { cubit, library } = useTracking();
  // `undefined` both while the library is not there and when the target has no rating; the
  // button's `disabled` tells the two apart.
  const rating = library?.ratingOf(target);
  // `undefined` means the sheet is closed. Any other value, `null` included, means open, so test
  // against `undefined` and not for truthiness.
  const [opener, setOpener] = useState<HTMLElement | null | undefined>(undefined);
  const [value, setValue] = useState(7);
  const close = () => setOpener(undefined);
  return (
    <>
      <button
        type="button"
        className={rating === undefined ? styles.pill : `${styles.pill} ${styles.done}`}
        aria-haspopup="dialog"
        disabled={library === undefined}
        onClick={(event) => {
          // The initial value of `useState` counts only on the first render, so the pick is set
          // again at each opening. Without this, a value moved and then cancelled would still be
          // on the slider next time. An unrated title starts at 7.
          setValue(rating?.value ?? 7);
          setOpener(event.currentTarget);
        }}
      >
        <AppIcon codePoint={AppIcons.star} size={18} color={rating === undefined ? undefined : '#f5c518'} />
        {rating === undefined ? t(trackingMessages.rate) : t(trackingMessages.yourRating, { rating: formatRating(rating.value) })}
      </button>
      {opener !== undefined && (
        <TrackingSheet title={title} onClose={close} opener={opener}>
          <RatingStars value={value} />
          <p className={`${styles.center} ${textStyle('titleMedium')}`} aria-live="polite">
            {t(trackingMessages.yourRating, { rating: formatRating(value) })}
          </p>
          <input
            type="range"
            className={styles.slider}
            min={1}
            max={10}
            step={0.5}
            value={value}
            aria-label={t(trackingMessages.ratingSlider)}
            aria-valuetext={formatRating(value)}
            onChange={(event) => setValue(Number(event.currentTarget.value))}
          />
          <div className={styles.buttons}>
            {rating !== undefined && (
              <button
                type="button"
                className={`${styles.button} ${styles.quiet}`}
                onClick={() => {
                  cubit.unrate(target);
                  close();
                }}
              >
                {t(trackingMessages.removeRating)}
              </button>
            )}
            <button type="button" className={`${styles.button} ${styles.quiet}`} onClick={close}>
              {t(trackingMessages.cancel)}
            </button>
            <button
              type="button"
              className={`${styles.button} ${styles.strong}`}
              onClick={() => {
                // `rate` throws on a value outside its half steps up to 10; the slider's 1 to 10
                // in steps of 0.5 stays within them. The sheet closes without waiting for the
                // write, and a failed write is told through the cubit's message listeners.
                cubit.rate(target, value);
                close();
              }}
            >
              {t(trackingMessages.save)}
            </button>
          </div>
        </TrackingSheet>
      )}
    </>
  );
}
