/** TMDB's TV content-ratings answer: one rating text per country. */
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { emptyList, fieldsOf, freezeRecord, integer, listOf, objectOf, text } from './json-readers.ts';

/** A two-letter country code with that country's rating text. */
export class Certification {
  declare readonly iso_3166_1: string;
  declare readonly rating: string;

  constructor(fields: FieldsOf<Certification>) {
    // The declared fields emit no code of their own; the values arrive through this call.
    freezeRecord<Certification>(this, fields);
  }

  static fromJson(json: JsonObject): Certification {
    const f = fieldsOf('Certification', json);
    // A missing code or rating reads as "", so neither field is ever undefined.
    return new Certification({ iso_3166_1: f.get('iso_3166_1', text, ''), rating: f.get('rating', text, '') });
  }
}

export class TvCertifications {
  declare readonly results: readonly Certification[];

  constructor(fields: FieldsOf<TvCertifications>) {
    freezeRecord<TvCertifications>(this, fields);
  }

  static fromJson(json: JsonObject): TvCertifications {
    const f = fieldsOf('TvCertifications', json);
    // The id is read only for its check and is not kept in the record.
    f.required('id', integer);
    // An answer without results gives an empty list, which callers can loop over without a test.
    return new TvCertifications({ results: f.get('results', listOf(objectOf(Certification.fromJson)), emptyList()) });
  }
}
