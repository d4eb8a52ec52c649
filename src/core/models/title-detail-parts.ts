/**
 * The small records nested in TMDB's movie and TV details answers: genres,
 * networks, production companies and countries, spoken languages and the
 * show's creators. Each reads one element of the enclosing list.
 */
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { fieldsOf, freezeRecord, integer, text } from './json-readers.ts';

/** A TMDB genre id with its display name. */
export class MediaGenre {
  declare readonly id: number;
  declare readonly name: string;

  constructor(fields: FieldsOf<MediaGenre>) {
    freezeRecord<MediaGenre>(this, fields);
  }

  static fromJson(json: JsonObject): MediaGenre {
    const f = fieldsOf('MediaGenre', json);
    return new MediaGenre({ id: f.required('id', integer), name: f.required('name', text) });
  }
}

/** A TV network, or a TV show's production company; only the name is kept. */
export class Network {
  declare readonly name: string;

  constructor(fields: FieldsOf<Network>) {
    freezeRecord<Network>(this, fields);
  }

  static fromJson(json: JsonObject): Network {
    const f = fieldsOf('Network', json);
    f.required('id', integer);
    const name = f.get('name', text, '');
    f.check('logo_path', text);
    f.check('origin_country', text);
    return new Network({ name });
  }
}

/** A movie's production company; only the name is kept. */
export class ProductionCompany {
  declare readonly name: string;

  constructor(fields: FieldsOf<ProductionCompany>) {
    freezeRecord<ProductionCompany>(this, fields);
  }

  static fromJson(json: JsonObject): ProductionCompany {
    const f = fieldsOf('ProductionCompany', json);
    f.required('id', integer);
    const name = f.get('name', text, '');
    f.check('logo_path', text);
    f.check('origin_country', text);
    return new ProductionCompany({ name });
  }
}

/** A production country's display name. */
export class ProductionCountry {
  declare readonly name: string;

  constructor(fields: FieldsOf<ProductionCountry>) {
    freezeRecord<ProductionCountry>(this, fields);
  }

  static fromJson(json: JsonObject): ProductionCountry {
    const f = fieldsOf('ProductionCountry', json);
    const name = f.get('name', text, '');
    f.check('iso_3166_1', text);
    return new ProductionCountry({ name });
  }
}

/** A spoken language's English name. */
export class SpokenLanguage {
  declare readonly english_name: string;

  constructor(fields: FieldsOf<SpokenLanguage>) {
    freezeRecord<SpokenLanguage>(this, fields);
  }

  static fromJson(json: JsonObject): SpokenLanguage {
    const f = fieldsOf('SpokenLanguage', json);
    f.check('name', text);
    const english_name = f.get('english_name', text, '');
    f.check('iso_639_1', text);
    return new SpokenLanguage({ english_name });
  }
}

/** One creator of a TV show: read and type-tested, nothing is kept. */
export class CreatedBy {
  constructor() {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CreatedBy {
    const f = fieldsOf('CreatedBy', json);
    f.check('gender', integer);
    f.check('credit_id', text);
    f.check('name', text);
    f.check('profile_path', text);
    f.required('id', integer);
    return new CreatedBy();
  }
}
