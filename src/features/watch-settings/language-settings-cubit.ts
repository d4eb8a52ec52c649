import { Cubit, type Equatable } from '@/core/blocs/cubit.ts';
import { guessAppLanguage } from '@/i18n/languages.ts';
import { t } from '@/i18n/messages.ts';
import type { Box } from '@/storage/box.ts';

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

/**
 * The interface and content languages. The settings box is opened on the
 * first `load()` (start-up asks before the first screen is drawn); until
 * then, and if it cannot be opened, the guess from the browser's languages
 * stands in, its content language following it.
 */
export class LanguageSettingsCubit extends Cubit<LanguageSettingsState> {
  private repository: LanguageSettingsRepository | undefined;
  private opening: Promise<void> | undefined;
  private readonly guessed: LanguageSettings;
  private readonly saveFailedListeners = new Set<(message: string) => void>();

  constructor(
    private readonly openBox: () => Promise<Box<SettingsValue>>,
    languages: readonly string[],
  ) {
    const guessed = new LanguageSettings(guessAppLanguage(languages).tag, undefined);
    super(new LanguageSettingsLoading(guessed));
    this.guessed = guessed;
  }

  /** Opens the box once; after a failure a new call tries again. */
  load(): Promise<void> {
    if (this.opening === undefined) {
      this.emit(new LanguageSettingsLoading(this.guessed));
      this.opening = this.open();
    }
    return this.opening;
  }

  setAppLanguage(tag: string): Promise<void> {
    return this.change((repository) => repository.setAppLanguage(tag));
  }

  setContentLanguage(code: string): Promise<void> {
    return this.change((repository) => repository.setContentLanguage(code));
  }

  /** Calls `listener` with the text to show for every change that was not saved; returns the unsubscribe. */
  onSaveFailed(listener: (message: string) => void): () => void {
    this.saveFailedListeners.add(listener);
    return () => {
      this.saveFailedListeners.delete(listener);
    };
  }

  private async open(): Promise<void> {
    try {
      this.repository = new LanguageSettingsRepository(await this.openBox(), this.guessed.appLanguage);
      this.emit(new LanguageSettingsReady(this.repository.settings));
    } catch {
      this.opening = undefined;
      this.emit(new LanguageSettingsFailed(t(watchSettingsMessages.languagesNotOpened), this.guessed));
    }
  }

  private async change(write: (repository: LanguageSettingsRepository) => Promise<void>): Promise<void> {
    const repository = this.repository;
    if (repository === undefined) {
      this.saveFailed();
      return;
    }
    const written = write(repository);
    // The box shows the change at once, and puts it back if the write fails.
    this.emit(new LanguageSettingsReady(repository.settings));
    try {
      await written;
    } catch {
      this.emit(new LanguageSettingsReady(repository.settings));
      this.saveFailed();
    }
  }

  private saveFailed(): void {
    const message = t(watchSettingsMessages.languagesNotSaved);
    for (const listener of [...this.saveFailedListeners]) listener(message);
  }
}
