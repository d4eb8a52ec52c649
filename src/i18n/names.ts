/** Names of languages and countries in the interface language, through `Intl.DisplayNames`. */
import { cached } from './formats.ts';
import { ENGLISH } from './languages.ts';
import { interfaceLocale } from './messages.ts';

/** The name of a language (`de`, `pt-BR`) in the interface language; the code itself where `Intl` has no name. */
export function languageName(code: string): string {
  try {
    return cached('language', {}, (locale) => new Intl.DisplayNames([locale], { type: 'language', fallback: 'code' })).of(code) ?? code;
  } catch {
    return code;
  }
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

/** A country's name (`DE`, `US`) in the interface language, English included; the code itself where `Intl` has none. */
export function countryName(code: string): string {
  try {
    return cached('country', {}, (locale) => new Intl.DisplayNames([locale], { type: 'region', fallback: 'code' })).of(code) ?? code;
  } catch {
    return code;
  }
}
