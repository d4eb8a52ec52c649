/** TMDB's images answer of a movie, show, season, episode or person: lists of image file paths. */
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { emptyList, fieldsOf, freezeRecord, integer, listOf, number, objectOf, text } from './json-readers.ts';

export class MediaImage {
  declare readonly file_path: string;

  constructor(fields: FieldsOf<MediaImage>) {
    freezeRecord<MediaImage>(this, fields);
  }

  static fromJson(json: JsonObject): MediaImage {
    const f = fieldsOf('MediaImage', json);
    // An entry without a path is kept with an empty text, so users of the lists must expect empty
    // paths.
    const file_path = f.get('file_path', text, '');
    // Votes are type-tested and dropped; a vote_count of 7.5 would fail the whole answer.
    f.check('vote_average', number);
    f.check('vote_count', integer);
    return new MediaImage({ file_path });
  }
}

/**
 * All four lists are present on every record, whichever of them the answer held.
 */
export class MediaImages {
  declare readonly backdrops: readonly MediaImage[];
  declare readonly posters: readonly MediaImage[];
  declare readonly stills: readonly MediaImage[];
  declare readonly profiles: readonly MediaImage[];

  constructor(fields: FieldsOf<MediaImages>) {
    freezeRecord<MediaImages>(this, fields);
  }

  static fromJson(json: JsonObject): MediaImages {
    const f = fieldsOf('MediaImages', json);
    // Required but not kept: the record does not say which title or person it is for.
    f.required('id', integer);
    // One kind serves all four keys; it holds no state between reads.
    const images = listOf(objectOf(MediaImage.fromJson));
    return new MediaImages({
      backdrops: f.get('backdrops', images, emptyList()),
      posters: f.get('posters', images, emptyList()),
      stills: f.get('stills', images, emptyList()),
      profiles: f.get('profiles', images, emptyList()),
    });
  }
}
