/**
 * TMDB's external-ids answer of a person, movie, show, season or episode. An
 * empty text means there is no such account. Other keys are ignored.
 */
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { fieldsOf, freezeRecord, integer, text } from './json-readers.ts';

export interface ExternalIdsJson {
  id: number;
  imdb_id: string;
  twitter_id: string;
  facebook_id: string;
  instagram_id: string;
  tiktok_id: string;
  youtube_id: string;
}

export class ExternalIds {
  declare readonly id: number;
  declare readonly imdb_id: string;
  declare readonly twitter_id: string;
  declare readonly facebook_id: string;
  declare readonly instagram_id: string;
  declare readonly tiktok_id: string;
  declare readonly youtube_id: string;

  constructor(fields: FieldsOf<ExternalIds>) {
    freezeRecord<ExternalIds>(this, fields);
  }

  static fromJson(json: JsonObject): ExternalIds {
    const f = fieldsOf('ExternalIds', json);
    return new ExternalIds({
      id: f.required('id', integer),
      imdb_id: f.get('imdb_id', text, ''),
      twitter_id: f.get('twitter_id', text, ''),
      facebook_id: f.get('facebook_id', text, ''),
      instagram_id: f.get('instagram_id', text, ''),
      tiktok_id: f.get('tiktok_id', text, ''),
      youtube_id: f.get('youtube_id', text, ''),
    });
  }

  /** Exactly the seven keys, in this order, empty texts included. */
  toJson(): ExternalIdsJson {
    return {
      id: this.id,
      imdb_id: this.imdb_id,
      twitter_id: this.twitter_id,
      facebook_id: this.facebook_id,
      instagram_id: this.instagram_id,
      tiktok_id: this.tiktok_id,
      youtube_id: this.youtube_id,
    };
  }
}
