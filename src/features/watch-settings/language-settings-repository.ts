import { appLanguage } from '@/i18n/languages.ts';
import type { Box } from '@/storage/box.ts';

import { isContentLanguage, LanguageSettings } from './language-settings.ts';
import type { SettingsValue } from './watch-settings-repository.ts';

const APP_LANGUAGE_KEY = 'appLanguage';
const CONTENT_LANGUAGE_KEY = 'contentLanguage';

/**
 * The two languages over the settings box, beside the region and services. A
 * language the user never chose is not stored: the guess from the browser
 * stands in for the interface language, and the content language follows the
 * interface language. Changes show at once; their promises settle when the
 * file write does.
 */
export class LanguageSettingsRepository {
  constructor(
    private readonly box: Box<SettingsValue>,
    private readonly guessedAppLanguage: string,
  ) {}

  /** The stored languages where they are ones the app knows, else the guess and none. */
  get settings(): LanguageSettings {
    const app = this.box.get(APP_LANGUAGE_KEY);
    const content = this.box.get(CONTENT_LANGUAGE_KEY);
    return new LanguageSettings(
      typeof app === 'string' && appLanguage(app) !== undefined ? app : this.guessedAppLanguage,
      typeof content === 'string' && isContentLanguage(content) ? content : undefined,
    );
  }

  setAppLanguage(tag: string): Promise<void> {
    if (appLanguage(tag) === undefined) return Promise.reject(new RangeError(`"${tag}" is not an interface language.`));
    return this.box.put(APP_LANGUAGE_KEY, tag);
  }

  setContentLanguage(code: string): Promise<void> {
    if (!isContentLanguage(code)) return Promise.reject(new RangeError(`"${code}" is not a content language.`));
    return this.box.put(CONTENT_LANGUAGE_KEY, code);
  }
}
