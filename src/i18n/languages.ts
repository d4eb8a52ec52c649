/**
 * The interface languages the app ships, the content language each one asks
 * TMDB for by default, and the first guess from the browser's languages. This
 * module imports nothing, so the build's catalogue compiler and the catalogue
 * check read the same list.
 */

export interface AppLanguage {
  /** The catalogue's name and the tag `Intl` formats with ("de", "pt-BR"). */
  readonly tag: string;
  /** The language's name in itself, as the language picker shows it. */
  readonly nativeName: string;
  /** The TMDB content language asked for while the user has chosen none. */
  readonly contentLanguage: string;
  readonly direction: 'ltr' | 'rtl';
}

export const ENGLISH = 'en';

/** In the order the picker lists them. */
export const APP_LANGUAGES: readonly AppLanguage[] = [
  { tag: 'en', nativeName: 'English', contentLanguage: 'en-US', direction: 'ltr' },
  { tag: 'de', nativeName: 'Deutsch', contentLanguage: 'de-DE', direction: 'ltr' },
  { tag: 'fr', nativeName: 'Français', contentLanguage: 'fr-FR', direction: 'ltr' },
  { tag: 'es', nativeName: 'Español', contentLanguage: 'es-ES', direction: 'ltr' },
  { tag: 'pt-BR', nativeName: 'Português (Brasil)', contentLanguage: 'pt-BR', direction: 'ltr' },
  { tag: 'it', nativeName: 'Italiano', contentLanguage: 'it-IT', direction: 'ltr' },
  { tag: 'ja', nativeName: '日本語', contentLanguage: 'ja-JP', direction: 'ltr' },
  { tag: 'ar', nativeName: 'العربية', contentLanguage: 'ar-SA', direction: 'rtl' },
];

/** The language of `tag`, if the app ships it. */
export function appLanguage(tag: string): AppLanguage | undefined {
  return APP_LANGUAGES.find((language) => language.tag === tag);
}

export const ENGLISH_LANGUAGE: AppLanguage = APP_LANGUAGES[0] as AppLanguage;

/**
 * The interface language for one browser language tag: the language with the
 * same primary subtag. Every Portuguese tag (`pt`, `pt-PT`, `pt-AO`) gets the
 * one Portuguese the app ships, Português (Brasil), and with it `pt-BR`
 * content, as every German tag gets `de-DE`; the user can choose `pt-PT` as
 * the content language in the settings.
 */
function languageOfTag(tag: string): AppLanguage | undefined {
  let primary: string;
  try {
    primary = new Intl.Locale(tag).language;
  } catch {
    return undefined;
  }
  return APP_LANGUAGES.find((language) => language.tag.split('-')[0] === primary);
}

/**
 * The first guess of the interface language: the first of the browser's
 * languages the app ships (a `de-AT` browser gets German); English when none
 * is, or when English comes first.
 */
export function guessAppLanguage(languages: readonly string[]): AppLanguage {
  for (const tag of languages) {
    const found = languageOfTag(tag);
    if (found !== undefined) return found;
  }
  return ENGLISH_LANGUAGE;
}

/** The web manifest of an interface language, beside the page (English's is the one the page names). */
export function manifestFileOf(tag: string): string {
  return tag === ENGLISH ? 'manifest.webmanifest' : `manifest-${tag}.webmanifest`;
}
