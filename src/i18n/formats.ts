/**
 * Numbers, dates and names through `Intl` in the interface language (English
 * formats as `en-US`). Each call reads the interface language at that moment;
 * a view that calls them draws again on a change of language through `useT`.
 */
import { ENGLISH } from './languages.ts';
import { interfaceLocale } from './messages.ts';

const cache = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat | Intl.DisplayNames | Intl.ListFormat>();

function cached<F extends Intl.NumberFormat | Intl.DateTimeFormat | Intl.DisplayNames | Intl.ListFormat>(kind: string, options: object, make: (locale: string) => F): F {
  const locale = formatLocale();
  const key = `${kind}|${locale}|${JSON.stringify(options)}`;
  let format = cache.get(key) as F | undefined;
  if (format === undefined) {
    format = make(locale);
    cache.set(key, format);
  }
  return format;
}

/** The locale the interface formats with: the interface language's tag, `en-US` for English. */
export function formatLocale(): string {
  const tag = interfaceLocale();
  return tag === ENGLISH ? 'en-US' : tag;
}

export function numberFormat(options: Intl.NumberFormatOptions = {}): Intl.NumberFormat {
  return cached('number', options, (locale) => new Intl.NumberFormat(locale, options));
}

export function dateTimeFormat(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  return cached('date', options, (locale) => new Intl.DateTimeFormat(locale, options));
}

export function listFormat(options: Intl.ListFormatOptions = {}): Intl.ListFormat {
  return cached('list', options, (locale) => new Intl.ListFormat(locale, options));
}

/** The name of a language (`de`, `pt-BR`) in the interface language; the code itself where `Intl` has no name. */
export function languageName(code: string): string {
  try {
    return cached('language', {}, (locale) => new Intl.DisplayNames([locale], { type: 'language', fallback: 'code' })).of(code) ?? code;
  } catch {
    return code;
  }
}

/** A count as the interface writes it: English digits as they are (`12345`), other languages with their own digits and grouping. */
export function formatCount(value: number): string {
  return interfaceLocale() === ENGLISH ? String(value) : numberFormat().format(value);
}

/** A country's name in the interface language; `englishName` (TMDB's) in English, or where `Intl` has none. */
export function regionName(code: string, englishName: string): string {
  if (interfaceLocale() === ENGLISH) return englishName;
  try {
    return cached('region', {}, (locale) => new Intl.DisplayNames([locale], { type: 'region', fallback: 'none' })).of(code) ?? englishName;
  } catch {
    return englishName;
  }
}
