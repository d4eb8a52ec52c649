/*
 * Draws one review as a card: a head with avatar, author, date and optional rating, then the body
 * text. It keeps no state of its own; expanding and collapsing long text is left to
 * `ReadMoreText`, which gets the content after its tags are removed.
 */
import type { ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';
import type { Review } from '@/core/models/media-reviews.ts';
import { formatCount } from '@/i18n/formats.ts';
import { useT } from '@/i18n/use-t.ts';
import { formatDate, removeHtmlTags } from '@/utils/format.ts';
import { authorAvatarUrl } from '@/utils/image-urls.ts';

import { AppIcon } from './app-icon.tsx';
import { AppIcons } from './app-icon-codes.ts';
import { CustomCachedNetworkImage } from './custom-cached-network-image.tsx';
import { detailWidgetsMessages } from './detail-widgets-messages.ts';
import { Placeholders } from './placeholders.ts';
import { ReadMoreText } from './read-more-text.tsx';
import styles from './review-widget.module.css';

export interface ReviewWidgetProps {
  /**
   * `author_details` is read without a check, so it must be present even when its rating or avatar
   * is not.
   */
  readonly review: Review;
}

/** A user review: avatar, author, date, the rating when there is one, and the text without tags. */
export function ReviewWidget({ review }: ReviewWidgetProps): ReactElement {
  // Decides whether the badge is drawn: only a value above 0 passes, and a null or undefined one
  // fails the comparison too. The number is rounded before formatting, so 7.6 becomes 8, and the
  // spoken label uses the same rounded value as the visible text.
  const rating = review.author_details.rating;
  const t = useT();
  // The avatar has an empty `alt` because the author's name stands beside it and also names the
  // article.
  return (
    <article className={styles.card} aria-label={t(detailWidgetsMessages.reviewBy, { author: review.author })}>
      <div className={styles.head}>
        <div className={styles.avatar}>
          <CustomCachedNetworkImage imageUrl={authorAvatarUrl(review.author_details.avatar_path)} placeholder={Placeholders.profile} alt="" />
        </div>
        <div className={styles.who}>
          <p className={`${styles.author} ${textStyle('bodyLarge')} ellipsis-1`}>{review.author}</p>
          <p className={`${styles.date} ${textStyle('bodySmall')}`}>{formatDate(review.created_at)}</p>
        </div>
        {rating > 0 && (
          <span className={styles.rating} aria-label={t(detailWidgetsMessages.reviewRating, { rating: formatCount(Math.round(rating)) })} data-review-rating="">
            <AppIcon codePoint={AppIcons.star} size={12} color="var(--color-primary)" />
            <span className={textStyle('labelLarge')}>{formatCount(Math.round(rating))}</span>
          </span>
        )}
      </div>
      <hr className={styles.divider} />
      <ReadMoreText text={removeHtmlTags(review.content)} />
    </article>
  );
}
