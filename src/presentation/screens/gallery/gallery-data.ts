/*
 * Builds sample external ids and reviews at the two ends of what the widgets must show: everything
 * filled in and nearly everything empty. The records go through the models' own `fromJson`, so
 * they have the form of parsed replies.
 */
import { ExternalIds } from '@/core/models/external-ids.ts';
import { Review } from '@/core/models/media-reviews.ts';

/** Fixed records the gallery shows beside the demo backend's lists. */

const NO_IDS = { id: 1, imdb_id: '', facebook_id: '', instagram_id: '', twitter_id: '', tiktok_id: '', youtube_id: '' };

/**
 * The spread has to come first, since later keys win: after it, the filled values would be blanked
 * again.
 */
export const ALL_EXTERNAL_IDS = ExternalIds.fromJson({
  ...NO_IDS,
  imdb_id: 'tt0111161',
  facebook_id: 'gallery.page',
  instagram_id: 'gallery.gram',
  twitter_id: 'gallery_tweets',
  tiktok_id: 'gallery.clips',
  youtube_id: 'GalleryChannel',
});

export const IMDB_ONLY_IDS = ExternalIds.fromJson({ ...NO_IDS, imdb_id: 'nm0000151' });

export const NO_EXTERNAL_IDS = ExternalIds.fromJson(NO_IDS);

/**
 * The markup is deliberate content: the review shows it as text with tags, and the gallery strips
 * the tags to reuse it as a season overview.
 */
export const LONG_REVIEW_TEXT =
  'A <b>remarkable</b> film with <i>wonderful</i> performances. ' +
  'The first act takes its time, setting up every character with care, and the second rewards that patience with one sharp turn after another. ' +
  'The score carries the quieter scenes without ever pushing; the photography makes the city feel like a character of its own. ' +
  'If the ending ties things up a little too neatly, it is still earned.<br/><br/>Worth seeing on the biggest screen you can find.';

/**
 * `origin` must include the scheme, because the avatar path is a slash followed by a full address.
 */
export function galleryReviews(origin: string): Review[] {
  return [
    Review.fromJson({
      author: 'Marguerite Lane',
      content: LONG_REVIEW_TEXT,
      created_at: '2023-01-05T10:20:30.000Z',
      id: 'r1',
      url: '',
      author_details: { name: 'Marguerite Lane', username: 'mlane', avatar_path: `/${origin}/tmdb-images/avatars/mlane.svg`, rating: 7.6 },
    }),
    Review.fromJson({
      author: 'No Rating',
      content: 'Short and <em>sweet</em>.',
      created_at: '',
      id: 'r2',
      url: '',
      author_details: { name: '', username: 'nr', avatar_path: null, rating: 0 },
    }),
  ];
}
