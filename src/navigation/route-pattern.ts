/**
 * Screen addresses written as patterns (`/tv/:tvId/season/:seasonNumber`,
 * `/search` with `q` in its query): one pattern both reads an address into a
 * route's fields and writes the fields back into the address.
 */

/** The value of one path segment (`:id`): `undefined` when the segment is no such value, so the address is no such screen. */
export interface SegmentValue<T> {
  read(segment: string): T | undefined;
  write(value: T): string;
}

/** The value of one query parameter: read from the parameter (`null` when absent); written back, or left out when `undefined`. */
export interface QueryValue<T> {
  readonly key: string;
  read(value: string | null): T;
  write(value: T): string | undefined;
}

/** A whole number written in plain digits, within the safe range. */
function digits(segment: string): number | undefined {
  return /^\d{1,15}$/.test(segment) ? Number(segment) : undefined;
}

/** A TMDB id: a whole number above 0. */
export const id: SegmentValue<number> = {
  read: (segment) => {
    const value = digits(segment);
    return value !== undefined && value > 0 ? value : undefined;
  },
  write: String,
};

/** A season or episode number: a whole number, 0 included. */
export const count: SegmentValue<number> = { read: digits, write: String };

/** One of a few fixed words. */
export function oneOf<const T extends string>(...words: readonly T[]): SegmentValue<T> {
  return { read: (segment) => words.find((word) => word === segment), write: (value) => value };
}

/** A text in the query under `key`: empty when absent, and always written (`?q=` for an empty one). */
export function text(key: string): QueryValue<string> {
  return { key, read: (value) => value ?? '', write: (value) => value };
}

/** The names of a pattern's segment parameters: `'tvId' | 'seasonNumber'` for `/tv/:tvId/season/:seasonNumber`. */
export type SegmentNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | SegmentNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

export type SegmentValues = Readonly<Record<string, SegmentValue<unknown>>>;
export type QueryValues = Readonly<Record<string, QueryValue<unknown>>>;

type ValueOf<V> = V extends SegmentValue<infer T> ? T : V extends QueryValue<infer T> ? T : never;

/** The fields a pattern reads: one per segment parameter and one per query value. */
export type PatternFields<S extends SegmentValues, Q extends QueryValues> = { readonly [N in keyof S | keyof Q]: ValueOf<N extends keyof S ? S[N] : N extends keyof Q ? Q[N] : never> };

/** An address taken apart: its path segments (doubled and trailing slashes dropped) and its query. */
export interface Address {
  readonly segments: readonly string[];
  readonly query: URLSearchParams;
}

/**
 * The parts of an address (a path with optional query, or an absolute URL
 * whose origin is ignored); `undefined` when it is no address at all.
 */
export function addressOf(address: string): Address | undefined {
  let url: URL;
  try {
    // "//movie/550" is an address on this site with a doubled slash, not a host named "movie".
    url = new URL(address.replace(/^\/{2,}/, '/'), 'http://app.invalid');
  } catch {
    return undefined;
  }
  return { segments: url.pathname.split('/').filter((segment) => segment !== ''), query: url.searchParams };
}

export interface RoutePattern<F> {
  /** The fields of `address`, or `undefined` when the pattern does not match it. */
  read(address: Address): F | undefined;
  /** The address of `fields`: path and, where the pattern has query values, query. */
  write(fields: F): string;
}

/** One segment of a pattern: a literal word, or a `:name` parameter read by its value. */
type PatternPart = { readonly literal: string } | { readonly name: string; readonly value: SegmentValue<unknown> };

/**
 * The pattern `path` (literal segments and `:name` parameters, each read by
 * `segments[name]`) with the query values `query`.
 */
export function routePattern<const Path extends string, S extends SegmentValues, Q extends QueryValues>(
  path: Path,
  segments: S & Record<SegmentNames<Path>, SegmentValue<unknown>>,
  query: Q,
): RoutePattern<PatternFields<S, Q>> {
  const parts = path
    .split('/')
    .filter((part) => part !== '')
    // The type of `segments` holds a value for each `:name`.
    .map((part): PatternPart => (part.startsWith(':') ? { name: part.slice(1), value: segments[part.slice(1)] as SegmentValue<unknown> } : { literal: part }));
  const queryValues = Object.entries(query) as [string, QueryValue<unknown>][];
  return {
    read: ({ segments: given, query: search }) => {
      if (given.length !== parts.length) return undefined;
      const fields: Record<string, unknown> = {};
      for (const [index, part] of parts.entries()) {
        const segment = given[index] ?? '';
        if ('literal' in part) {
          if (segment !== part.literal) return undefined;
          continue;
        }
        const value = part.value.read(segment);
        if (value === undefined) return undefined;
        fields[part.name] = value;
      }
      for (const [name, value] of queryValues) fields[name] = value.read(search.get(value.key));
      // Every segment parameter and query value was read above, each by its own value.
      return fields as PatternFields<S, Q>;
    },
    write: (fields) => {
      const values: Readonly<Record<string, unknown>> = fields;
      const pathText = parts.map((part) => ('literal' in part ? part.literal : part.value.write(values[part.name]))).join('/');
      const search = new URLSearchParams();
      for (const [name, value] of queryValues) {
        const written = value.write(values[name]);
        if (written !== undefined) search.append(value.key, written);
      }
      const queryText = search.toString();
      return queryText === '' ? `/${pathText}` : `/${pathText}?${queryText}`;
    },
  };
}
