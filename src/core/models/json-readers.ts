/**
 * Typed readers for the fields of decoded TMDB JSON objects. Every record's
 * `fromJson` is a short run of these reads, in the order of the record's keys,
 * and every failure is one `RecordFormatError` naming the record, the key and
 * what was found there, e.g. `MovieInfo.genres: expected a list, got null`.
 *
 * Integers: JSON.parse turns every JSON number into a double, so `7` and
 * `7.0` cannot be told apart and both read as the integer 7, while `7.5` or a
 * text fails. Integers beyond 2^53 (never sent by TMDB) cannot be held
 * exactly; rather than keep a rounded id they fail like a value of the wrong
 * kind.
 */
import { isJsonObject, type JsonObject } from '@/platform/http-client.ts';

export type { JsonObject };

/** The one failure of every record reader. */
export class RecordFormatError extends Error {
  /** The record whose key failed, e.g. `MediaGenre`. */
  readonly record: string;
  /** The failing key, e.g. `name`. */
  readonly key: string;
  /** What was found, as shown in the message, e.g. `null`. */
  readonly found: string;
  /** What the key should have held, e.g. `a list`. */
  readonly expected: string;
  /** Where the failing record sat inside the outer records, outermost first, e.g. `MovieInfo.genres[1]`. */
  readonly within: readonly string[];

  constructor(record: string, key: string, expected: string, found: string, within: readonly string[] = []) {
    const where = within.length > 0 ? ` (in ${within.join(' > ')})` : '';
    super(`${record}.${key}: expected ${expected}, got ${found}${where}`);
    this.name = 'RecordFormatError';
    this.record = record;
    this.key = key;
    this.found = found;
    this.within = Object.freeze([...within]);
    this.expected = expected;
  }

  /** The same failure, seen from the outer record that held the failing one at `place`. */
  nestedIn(place: string): RecordFormatError {
    return new RecordFormatError(this.record, this.key, this.expected, this.found, [place, ...this.within]);
  }
}

/**
 * Raised by a kind for a value it does not accept; the field reader turns it
 * into a `RecordFormatError` carrying the record and key.
 */
class KindMismatch {
  constructor(
    readonly expected: string,
    readonly value: unknown,
    /** Index inside a list, when an element was at fault. */
    readonly index?: number,
    /** Member name inside an object of entries, when a member was at fault. */
    readonly member?: string,
  ) {}
}

/** One JSON kind: what it expects (for messages) and how a present, non-null value is read. */
export interface Kind<T> {
  readonly expected: string;
  /** Reads one present, non-null value; `place` names it for nested failures, e.g. `MovieInfo.genres[0]`. */
  read(value: unknown, place: string): T;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing (the key is missing)';
  if (value === null) return 'null';
  if (typeof value === 'string') {
    const shown = value.length > 40 ? `${value.slice(0, 40)}…` : value;
    return `the text ${JSON.stringify(shown)}`;
  }
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

export const text: Kind<string> = {
  expected: 'a text',
  read(value) {
    if (typeof value !== 'string') throw new KindMismatch(this.expected, value);
    return value;
  },
};

export const integer: Kind<number> = {
  expected: 'an integer',
  read(value) {
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new KindMismatch(this.expected, value);
    return value;
  },
};

/** Any JSON number; JavaScript holds integers and reals alike as doubles, so 8 is already 8.0. */
export const number: Kind<number> = {
  expected: 'a number',
  read(value) {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new KindMismatch(this.expected, value);
    return value;
  },
};

export const boolean: Kind<boolean> = {
  expected: 'true or false',
  read(value) {
    if (typeof value !== 'boolean') throw new KindMismatch(this.expected, value);
    return value;
  },
};

/** A JSON object read by a record's `fromJson`. */
export function objectOf<T>(fromJson: (json: JsonObject) => T): Kind<T> {
  return {
    expected: 'an object',
    read(value, place) {
      if (!isJsonObject(value)) throw new KindMismatch(this.expected, value);
      try {
        return fromJson(value);
      } catch (error) {
        if (error instanceof RecordFormatError) throw error.nestedIn(place);
        throw error;
      }
    },
  };
}

/** A JSON array whose every element is of `element`, read in order into a frozen list. */
export function listOf<T>(element: Kind<T>): Kind<readonly T[]> {
  return {
    expected: 'a list',
    read(value, place) {
      if (!Array.isArray(value)) throw new KindMismatch(this.expected, value);
      const items = value.map((item: unknown, index) => {
        try {
          return element.read(item, `${place}[${index}]`);
        } catch (error) {
          if (error instanceof KindMismatch) throw new KindMismatch(error.expected, error.value, index);
          throw error;
        }
      });
      return Object.freeze(items);
    },
  };
}

/**
 * A JSON object used as a table (TMDB's per-region answers: `{"US": …, "DE": …}`)
 * whose every member is of `member`, read into a frozen object with the same keys.
 */
export function entriesOf<T>(member: Kind<T>): Kind<Readonly<Record<string, T>>> {
  return {
    expected: 'an object',
    read(value, place) {
      if (!isJsonObject(value)) throw new KindMismatch(this.expected, value);
      const out: Record<string, T> = {};
      for (const [name, item] of Object.entries(value)) {
        try {
          out[name] = member.read(item, `${place}.${name}`);
        } catch (error) {
          if (error instanceof KindMismatch) throw new KindMismatch(error.expected, error.value, undefined, name);
          throw error;
        }
      }
      return Object.freeze(out);
    },
  };
}

const EMPTY: readonly never[] = Object.freeze([]);

/** The empty list default, shared (it is frozen). */
export function emptyList<T>(): readonly T[] {
  return EMPTY;
}

/** Reads the fields of one JSON object on behalf of one record. */
export class JsonFields {
  constructor(
    readonly record: string,
    private readonly json: JsonObject,
  ) {}

  private readKey<T>(key: string, kind: Kind<T>): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    try {
      return kind.read(value, `${this.record}.${key}`);
    } catch (error) {
      if (error instanceof KindMismatch) {
        const at = error.index !== undefined ? `${key}[${error.index}]` : error.member !== undefined ? `${key}.${error.member}` : key;
        throw new RecordFormatError(this.record, at, error.expected, describe(error.value));
      }
      throw error;
    }
  }

  /** A key whose missing or null value takes `fallback`. */
  get<T>(key: string, kind: Kind<T>, fallback: T): T {
    return this.readKey(key, kind) ?? fallback;
  }

  /** A key that must hold a value of `kind`. */
  required<T>(key: string, kind: Kind<T>): T {
    const value = this.readKey(key, kind);
    if (value === undefined) throw new RecordFormatError(this.record, key, kind.expected, describe(this.json[key]));
    return value;
  }

  /** A key that may be missing or null (then `undefined`). */
  optional<T>(key: string, kind: Kind<T>): T | undefined {
    return this.readKey(key, kind);
  }

  /** A key that is read and type-tested but not kept; missing or null is fine. */
  check(key: string, kind: Kind<unknown>): void {
    this.readKey(key, kind);
  }

  /** The first of `keys` that is present and not null, else `fallback`; only that key is type-tested. */
  firstOf<T>(keys: readonly string[], kind: Kind<T>, fallback: T): T {
    for (const key of keys) {
      const value = this.readKey(key, kind);
      if (value !== undefined) return value;
    }
    return fallback;
  }
}

/** Starts reading `json` for `record`; fails when it is not a JSON object at all. */
export function fieldsOf(record: string, json: JsonObject): JsonFields {
  if (!isJsonObject(json)) throw new RecordFormatError(record, '(root)', 'an object', describe(json));
  return new JsonFields(record, json);
}

/** The data fields of a record class (everything but its methods and its `props`). */
export type FieldsOf<T> = {
  readonly [K in keyof T as K extends 'props' ? never : T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** Copies `fields` onto a freshly built record and freezes it, together with its list fields. */
export function freezeRecord<T extends object>(target: T, fields: FieldsOf<T>): void {
  for (const [key, value] of Object.entries(fields)) {
    (target as Record<string, unknown>)[key] = Array.isArray(value) && !Object.isFrozen(value) ? Object.freeze([...value]) : value;
  }
  Object.freeze(target);
}
