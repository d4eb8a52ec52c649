/** The first page of TMDB's reviews answer of a movie or show. */
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { emptyList, fieldsOf, freezeRecord, integer, listOf, number, objectOf, text } from './json-readers.ts';

/** The reviewer's avatar path (a TMDB image path, or "/" followed by a web address) and own score (0 when none). */
export class ReviewAuthorInfo {
  declare readonly avatar_path: string;
  declare readonly rating: number;

  constructor(fields: FieldsOf<ReviewAuthorInfo>) {
    freezeRecord<ReviewAuthorInfo>(this, fields);
  }

  static fromJson(json: JsonObject): ReviewAuthorInfo {
    const f = fieldsOf('ReviewAuthorInfo', json);
    const avatar_path = f.get('avatar_path', text, '');
    f.check('name', text);
    f.check('username', text);
    // A null rating becomes 0, so a score of 0 and no score look the same afterwards. Fractions
    // such as 7.5 are accepted.
    const rating = f.get('rating', number, 0);
    return new ReviewAuthorInfo({ avatar_path, rating });
  }
}

export class Review {
  declare readonly author_details: ReviewAuthorInfo;
  declare readonly author: string;
  /**
   * Kept as the text that was sent; nothing here checks that it is a date.
   */
  declare readonly created_at: string;
  /** The review text as sent, tags included. */
  declare readonly content: string;

  constructor(fields: FieldsOf<Review>) {
    freezeRecord<Review>(this, fields);
  }

  static fromJson(json: JsonObject): Review {
    const f = fieldsOf('Review', json);
    // The one nested object a review cannot do without: if it is missing or null, the review fails
    // and the whole page with it. An empty object passes and gives an empty path and a rating of
    // 0.
    const author_details = f.required('author_details', objectOf(ReviewAuthorInfo.fromJson));
    f.check('updated_at', text);
    const author = f.get('author', text, '');
    const created_at = f.get('created_at', text, '');
    f.check('id', text);
    const content = f.get('content', text, '');
    f.check('url', text);
    return new Review({ author_details, author, created_at, content });
  }
}

export class MediaReviews {
  declare readonly results: readonly Review[];

  constructor(fields: FieldsOf<MediaReviews>) {
    freezeRecord<MediaReviews>(this, fields);
  }

  static fromJson(json: JsonObject): MediaReviews {
    const f = fieldsOf('MediaReviews', json);
    f.required('id', integer);
    // The paging numbers must be integers but are dropped, so the record cannot tell whether more
    // pages exist.
    f.required('page', integer);
    f.required('total_pages', integer);
    // Read before total_results, so a bad review is reported ahead of a missing total.
    const results = f.get('results', listOf(objectOf(Review.fromJson)), emptyList());
    f.required('total_results', integer);
    return new MediaReviews({ results });
  }
}
