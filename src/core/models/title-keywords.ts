/** TMDB's keywords of a movie (`movie/{id}/keywords`) or a show (`tv/{id}/keywords`), read into one record. */
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { emptyList, fieldsOf, freezeRecord, integer, listOf, objectOf, text } from './json-readers.ts';

/** One keyword: its id (what a discovery by keyword takes) and its name. */
export class Keyword {
  declare readonly id: number;
  declare readonly name: string;

  constructor(fields: FieldsOf<Keyword>) {
    freezeRecord<Keyword>(this, fields);
  }

  static fromJson(json: JsonObject): Keyword {
    const f = fieldsOf('Keyword', json);
    return new Keyword({ id: f.required('id', integer), name: f.get('name', text, '') });
  }
}

/** Where each medium's answer lists the keywords. */
const LIST_KEY = { movie: 'keywords', tv: 'results' } as const;

/** A title's keywords, in the answer's order. */
export class TitleKeywords {
  declare readonly id: number;
  declare readonly keywords: readonly Keyword[];

  constructor(fields: FieldsOf<TitleKeywords>) {
    freezeRecord<TitleKeywords>(this, fields);
  }

  /** Reads the answer of `medium`'s keywords request. */
  static fromJson(json: JsonObject, medium: keyof typeof LIST_KEY): TitleKeywords {
    const f = fieldsOf('TitleKeywords', json);
    return new TitleKeywords({ id: f.required('id', integer), keywords: f.get(LIST_KEY[medium], listOf(objectOf(Keyword.fromJson)), emptyList()) });
  }
}
