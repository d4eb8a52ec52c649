import type { Equatable } from '@/core/blocs/cubit.ts';
import { guessAppLanguage } from '@/i18n/languages.ts';
import { t } from '@/i18n/messages.ts';
import type { Box } from '@/storage/box.ts';

import { BoxSettingsCubit } from './box-settings-cubit.ts';
import { LanguageSettings } from './language-settings.ts';
import { LanguageSettingsRepository } from './language-settings-repository.ts';
import { watchSettingsMessages } from './watch-settings-messages.ts';
import type { SettingsValue } from './watch-settings-repository.ts';

/** The box is being opened; `guess` is what to use meanwhile. */
export class LanguageSettingsLoading implements Equatable {
  constructor(readonly guess: LanguageSettings) {}
  get props(): readonly unknown[] {
    return [this.guess];
  }
}

export class LanguageSettingsReady implements Equatable {
  constructor(readonly settings: LanguageSettings) {}
  get props(): readonly unknown[] {
    return [this.settings];
  }
}

/** The box could not be opened; `guess` stands in (nothing can be saved). */
export class LanguageSettingsFailed implements Equatable {
  constructor(
    readonly message: string,
    readonly guess: LanguageSettings,
  ) {}
  get props(): readonly unknown[] {
    return [this.message, this.guess];
  }
}

export type LanguageSettingsState = LanguageSettingsLoading | LanguageSettingsReady | LanguageSettingsFailed;

/** The languages to use in any state: the stored ones, else the guess. */
export function currentLanguages(state: LanguageSettingsState): LanguageSettings {
  return state instanceof LanguageSettingsReady ? state.settings : state.guess;
}

const STATES = {
  loading: (guess: LanguageSettings) => new LanguageSettingsLoading(guess),
  ready: (settings: LanguageSettings) => new LanguageSettingsReady(settings),
  failed: (message: string, guess: LanguageSettings) => new LanguageSettingsFailed(message, guess),
};

/**
 * The interface and content languages. The settings box is opened on the
 * first `load()` (start-up asks before the first screen is drawn); until
 * then, and if it cannot be opened, the guess from the browser's languages
 * stands in, its content language following it.
 */
export class LanguageSettingsCubit extends BoxSettingsCubit<LanguageSettings, LanguageSettingsRepository, LanguageSettingsState> {
  constructor(openBox: () => Promise<Box<SettingsValue>>, languages: readonly string[]) {
    super(openBox, new LanguageSettings(guessAppLanguage(languages).tag, undefined), STATES);
  }

  setAppLanguage(tag: string): Promise<void> {
    return this.change((repository) => repository.setAppLanguage(tag));
  }

  setContentLanguage(code: string): Promise<void> {
    return this.change((repository) => repository.setContentLanguage(code));
  }

  protected repositoryOver(box: Box<SettingsValue>): LanguageSettingsRepository {
    return new LanguageSettingsRepository(box, this.guess.appLanguage);
  }

  protected settingsOf(repository: LanguageSettingsRepository): LanguageSettings {
    return repository.settings;
  }

  protected notOpenedText(): string {
    return t(watchSettingsMessages.languagesNotOpened);
  }

  protected notSavedText(): string {
    return t(watchSettingsMessages.languagesNotSaved);
  }
}
