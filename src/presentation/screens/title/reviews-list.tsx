/*
 * Lists a title's reviews one below the other, or shows a no-data view with a message when the
 * list is empty.
 */
import type { ReactElement } from 'react';

import type { Review } from '@/core/models/media-reviews.ts';
import { useT } from '@/i18n/use-t.ts';
import { NoDataWidget } from '@/presentation/widgets/no-data-widget.tsx';
import { ReviewWidget } from '@/presentation/widgets/review-widget.tsx';

import styles from './reviews-list.module.css';
import { titleMessages } from './title-messages.ts';

export const NO_REVIEWS = titleMessages.noReviews;

/** The reviews in response order, or the no-reviews view. */
export function ReviewsList({ reviews }: { readonly reviews: readonly Review[] }): ReactElement {
  const t = useT();
  if (reviews.length === 0) return <NoDataWidget showHeading message={t(NO_REVIEWS)} />;
  // The position is the key, which holds while the order stays fixed; inserting a review at the
  // front would pass each widget's state to a different review.
  return (
    <div className={styles.list}>
      {reviews.map((review, index) => (
        <ReviewWidget key={index} review={review} />
      ))}
    </div>
  );
}
