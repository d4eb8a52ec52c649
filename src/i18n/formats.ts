/**
 * Numbers, dates and names through `Intl` in the interface language (English
 * formats as `en-US`). Each call reads the interface language at that moment;
 * a view that calls them draws again on a change of language through `useT`.
 */
import { ENGLISH } from './languages.ts';
import { interfaceLocale } from './messages.ts';

type Format = Intl.NumberFormat | Intl.DateTimeFormat | Intl.DisplayNames | Intl.ListFormat;

const cache = new Map<string, Format>();

/** The format of `kind` with `options` in the interface language, made once. */
export function cached<F extends Format>(kind: string, options: object, make: (locale: string) => F): F {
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

/** A count as the interface writes it: English digits as they are (`12345`), other languages with their own digits and grouping. */
export function formatCount(value: number): string {
  return interfaceLocale() === ENGLISH ? String(value) : numberFormat().format(value);
}
