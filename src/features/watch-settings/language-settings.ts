/** The interface language and the content language the user reads TMDB's texts in. */
import type { Equatable } from '@/core/blocs/cubit.ts';
import { appLanguage, ENGLISH_LANGUAGE } from '@/i18n/languages.ts';

/**
 * Whether `code` is written as TMDB writes a content language ("de-DE", "pt-BR"): the settings
 * screen offers only TMDB's own (`content-languages.ts`), and a stored code of that form is used.
 */
export function isContentLanguage(code: string): boolean {
  return /^[a-z]{2}-[A-Z]{2}$/.test(code);
}

export class LanguageSettings implements Equatable {
  constructor(
    /** The interface language's tag ("de"). */
    readonly appLanguage: string,
    /** The content language the user chose, if any; without one it follows the interface language. */
    readonly chosenContentLanguage: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** What TMDB is asked for. */
  get contentLanguage(): string {
    return this.chosenContentLanguage ?? (appLanguage(this.appLanguage) ?? ENGLISH_LANGUAGE).contentLanguage;
  }

  get props(): readonly unknown[] {
    return [this.appLanguage, this.chosenContentLanguage];
  }
}
