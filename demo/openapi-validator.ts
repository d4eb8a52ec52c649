// Checks answers against the 200 answer schemas of TMDB's OpenAPI document. Where the
// document and the recorded answers disagree (mostly null values the document types as
// text or number), the recorded answers win: the schema is widened until they pass.
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Ajv2020, type ErrorObject, type ValidateFunction } from 'ajv/dist/2020.js';

type Schema = { [key: string]: unknown };

// The schemas are kept in a few files (`tmdb-api-schemas*.json`), each extracted unchanged from the document.
const folder = resolve(import.meta.dirname, 'samples');
const document = {
  schemas: Object.assign(
    {},
    ...readdirSync(folder)
      .filter((name) => /^tmdb-api-schemas.*\.json$/.test(name))
      .sort()
      .map((name) => (JSON.parse(readFileSync(resolve(folder, name), 'utf8')) as { schemas: Record<string, Schema> }).schemas),
  ) as Record<string, Schema>,
};

/**
 * Names a value as JSON Schema does: 7 is an integer, 7.5 a number, and null and arrays are told
 * apart from objects.
 */
function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

/**
 * Finds the schema object that holds the failed keyword. The last part of the path is dropped:
 * "#/properties/title/type" leads to the title node, "#/required" to the root. Null means the path
 * leads nowhere in this schema.
 */
function nodeAt(schema: Schema, schemaPath: string): Schema | null {
  let node: unknown = schema;
  for (const part of schemaPath.replace(/^#\//, '').split('/').slice(0, -1)) {
    if (typeof node !== 'object' || node === null) return null;
    // The order matters: ~1 is decoded before ~0, otherwise "~01" would end as "/" instead of
    // "~1".
    node = (node as Schema)[decodeURIComponent(part.replace(/~1/g, '/').replace(/~0/g, '~'))];
  }
  return typeof node === 'object' && node !== null ? (node as Schema) : null;
}

function valueAt(data: unknown, pointer: string): unknown {
  let value = data;
  for (const part of pointer.split('/').slice(1)) value = (value as Record<string, unknown> | null)?.[part.replace(/~1/g, '/').replace(/~0/g, '~')];
  return value;
}

/**
 * Holds its own widened copies of the schemas. Both accept methods change those copies and drop
 * compiled validators, so errors() judges by the widened form afterwards.
 */
export class TmdbSchemas {
  /**
   * allErrors reports every mismatch in one pass, so a round of widening can handle them together.
   */
  private readonly ajv = new Ajv2020({ strict: false, allErrors: true, validateFormats: false });
  private readonly schemas = new Map<string, Schema>();
  private readonly compiled = new Map<string, ValidateFunction>();

  private schema(path: string): Schema {
    let schema = this.schemas.get(path);
    if (!schema) {
      const found = document.schemas[path];
      if (!found) throw new Error(`no schema for ${path}`);
      // Cloned so that widening never reaches the loaded document, which other instances start
      // from.
      schema = structuredClone(found);
      this.schemas.set(path, schema);
    }
    return schema;
  }

  private validator(path: string): ValidateFunction {
    let v = this.compiled.get(path);
    if (!v) {
      // Ajv caches by schema object. Compiling the widened object itself again would return the
      // old validator, hence a fresh clone each time.
      v = this.ajv.compile(structuredClone(this.schema(path)));
      this.compiled.set(path, v);
    }
    return v;
  }

  /** Widens the schema of `path` wherever a recorded answer breaks it. */
  acceptRecorded(path: string, sample: unknown): void {
    // Each round validates, widens and validates again, since a loosened type can let further
    // keywords apply. The limit ends a case that no widening settles.
    for (let round = 0; round < 50; round++) {
      const errors = this.errors(path, sample);
      if (errors.length === 0) return;
      const schema = this.schema(path);
      for (const e of errors) {
        const node = nodeAt(schema, e.schemaPath);
        if (!node) continue;
        if (e.keyword === 'type') {
          const actual = jsonType(valueAt(sample, e.instancePath));
          const declared = Array.isArray(node.type) ? (node.type as string[]) : [node.type as string];
          // A "string" that meets null becomes ["string", "null"]. The set keeps repeated errors,
          // say from many array items, from adding a type twice.
          node.type = [...new Set([...declared, actual])];
        } else {
          // Any other keyword is removed whole: one missing field drops the entire required list
          // of that object.
          Reflect.deleteProperty(node, e.keyword);
        }
      }
      // Without this the next round would run the stale validator and find the same errors.
      this.compiled.delete(path);
    }
    throw new Error(`the recorded answer for ${path} cannot be reconciled with its schema`);
  }

  /** Lets every property named in `keys` be null, in every schema: the recordings show TMDB sends null there. */
  acceptNulls(keys: ReadonlySet<string>): void {
    const visit = (node: unknown): void => {
      if (typeof node !== 'object' || node === null) return;
      const obj = node as Schema;
      const props = obj.properties;
      if (typeof props === 'object' && props !== null) {
        for (const [key, sub] of Object.entries(props as Record<string, Schema>)) {
          // Only a type written as a single string is widened; a list of types stays as it is.
          if (keys.has(key) && typeof sub.type === 'string' && sub.type !== 'null') sub.type = [sub.type, 'null'];
        }
      }
      for (const value of Object.values(obj)) visit(value);
    };
    // Goes through schema(), so the working copies are changed and earlier widening is kept.
    for (const path of Object.keys(document.schemas)) visit(this.schema(path));
    this.compiled.clear();
  }

  errors(path: string, body: unknown): ErrorObject[] {
    const v = this.validator(path);
    // An empty list means the body passes. Ajv keeps errors on the validator and replaces them at
    // its next call, so callers get their own array.
    return v(body) ? [] : [...(v.errors ?? [])];
  }
}

/** The names of the keys that hold null somewhere in the given answers. */
export function keysHoldingNull(answers: readonly unknown[]): Set<string> {
  const keys = new Set<string>();
  // Collects bare key names, whatever their depth: { a: null, b: [{ c: null }] } gives a and c. A
  // null directly inside an array has no key and adds nothing.
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (typeof value === 'object' && value !== null) {
      for (const [key, v] of Object.entries(value)) {
        if (v === null) keys.add(key);
        else visit(v);
      }
    }
  };
  answers.forEach(visit);
  return keys;
}
