/** TMDB's videos answer of a movie, show, season or episode; every entry is kept, whatever its site. */
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { boolean, emptyList, fieldsOf, freezeRecord, integer, listOf, objectOf, text } from './json-readers.ts';

/** One video; only its `key` (the id on the video site) is kept. */
export class Video {
  declare readonly key: string;

  constructor(fields: FieldsOf<Video>) {
    freezeRecord<Video>(this, fields);
  }

  static fromJson(json: JsonObject): Video {
    const f = fieldsOf('Video', json);
    f.check('site', text);
    f.required('size', integer);
    f.check('name', text);
    f.check('official', boolean);
    f.required('id', text);
    f.check('type', text);
    f.check('published_at', text);
    return new Video({ key: f.get('key', text, '') });
  }
}

export class MediaVideos {
  declare readonly results: readonly Video[];

  constructor(fields: FieldsOf<MediaVideos>) {
    freezeRecord<MediaVideos>(this, fields);
  }

  static fromJson(json: JsonObject): MediaVideos {
    const f = fieldsOf('MediaVideos', json);
    f.required('id', integer);
    return new MediaVideos({ results: f.get('results', listOf(objectOf(Video.fromJson)), emptyList()) });
  }
}
