/**
 * TMDB's collections: a series of movies (`collection/{id}`), and the summary a
 * movie's details give of the collection it belongs to.
 */
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { emptyList, fieldsOf, freezeRecord, integer, listOf, objectOf, text } from './json-readers.ts';
import { MovieBasicInfo } from './movie-basic-info.ts';

/** A movie details' `belongs_to_collection`: which collection, with its pictures. */
export class CollectionSummary {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly poster_path: string;
  declare readonly backdrop_path: string;

  constructor(fields: FieldsOf<CollectionSummary>) {
    freezeRecord<CollectionSummary>(this, fields);
  }

  static fromJson(json: JsonObject): CollectionSummary {
    const f = fieldsOf('CollectionSummary', json);
    return new CollectionSummary({
      id: f.required('id', integer),
      name: f.get('name', text, ''),
      poster_path: f.get('poster_path', text, ''),
      backdrop_path: f.get('backdrop_path', text, ''),
    });
  }
}

/**
 * One part of a collection, read as a movie of a list. TMDB's answers title
 * the parts `title` and `original_title`, its documented example `name` and
 * `original_name`: the first of each pair that is present counts.
 */
function readPart(json: JsonObject): MovieBasicInfo {
  const f = fieldsOf('CollectionPart', json);
  const title = f.firstOf(['title', 'name'], text, '');
  const original_title = f.firstOf(['original_title', 'original_name'], text, '');
  return MovieBasicInfo.fromJson({ ...json, title, original_title });
}

/** Release order: by release date, undated parts last, equal dates by title, then by id. */
export function byReleaseOrder(a: MovieBasicInfo, b: MovieBasicInfo): number {
  if ((a.release_date === '') !== (b.release_date === '')) return a.release_date === '' ? 1 : -1;
  if (a.release_date !== b.release_date) return a.release_date < b.release_date ? -1 : 1;
  return a.title.localeCompare(b.title, 'en') || a.id - b.id;
}

/** A collection with its parts in release order (TMDB does not promise an order). */
export class CollectionInfo {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly overview: string;
  declare readonly poster_path: string;
  declare readonly backdrop_path: string;
  declare readonly parts: readonly MovieBasicInfo[];

  constructor(fields: FieldsOf<CollectionInfo>) {
    freezeRecord<CollectionInfo>(this, fields);
  }

  static fromJson(json: JsonObject): CollectionInfo {
    const f = fieldsOf('CollectionInfo', json);
    return new CollectionInfo({
      id: f.required('id', integer),
      name: f.get('name', text, ''),
      overview: f.get('overview', text, ''),
      poster_path: f.get('poster_path', text, ''),
      backdrop_path: f.get('backdrop_path', text, ''),
      parts: [...f.get('parts', listOf(objectOf(readPart)), emptyList())].sort(byReleaseOrder),
    });
  }
}
