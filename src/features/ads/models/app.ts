import { boolean, fieldsOf, integer, type JsonObject } from '@/core/models/json-readers.ts';

/** One entry of the promoted-apps id list. */
export class App {
  /** Number of the app's details file. */
  readonly id: number;
  /** Only live entries take part in the selection. */
  readonly islive: boolean;

  constructor(id: number, islive: boolean) {
    this.id = id;
    this.islive = islive;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): App {
    const f = fieldsOf('App', json);
    return new App(f.required('id', integer), f.required('islive', boolean));
  }

  toJson(): { id: number; islive: boolean } {
    return { id: this.id, islive: this.islive };
  }
}
