/**
 * Percent-encoding of URL parts (UTF-8). The path and query forms keep every
 * character a URL allows there, including "&", "=" and existing "%XX" escapes,
 * and encode the rest (space, "#", non-ASCII, …). The value form encodes
 * everything but the unreserved characters, for text that must stay one value.
 */

const unpairedSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Lone surrogates cannot be written as UTF-8; they become U+FFFD instead of failing the request. */
function wellFormed(text: string): string {
  return text.replace(unpairedSurrogate, '\uFFFD');
}

const pathChar = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;
const queryChar = /[A-Za-z0-9\-._~!$&'()*+,;=:@/?]/;
const escape = /^%[0-9A-Fa-f]{2}/;

function encodeKeeping(text: string, allowed: RegExp): string {
  const source = wellFormed(text);
  let out = '';
  for (let i = 0; i < source.length; ) {
    const rest = source.slice(i, i + 3);
    if (escape.test(rest)) {
      out += rest;
      i += 3;
      continue;
    }
    const char = String.fromCodePoint(source.codePointAt(i) ?? 0);
    out += allowed.test(char) ? char : encodeURIComponent(char);
    i += char.length;
  }
  return out;
}

/** A URL path, "/" kept. */
export function encodePath(path: string): string {
  return encodeKeeping(path, pathChar);
}

/** A ready query text of key=value elements joined with "&". */
export function encodeQuery(query: string): string {
  return encodeKeeping(query, queryChar);
}

/** One query value: "&", "=", "+", "#", "%" and the like become part of the value. */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(wellFormed(value));
}
