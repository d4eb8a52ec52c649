import type { Equatable } from '@/core/blocs/cubit.ts';
import { t } from '@/i18n/messages.ts';
import type { Box } from '@/storage/box.ts';

import { BoxSettingsCubit } from './box-settings-cubit.ts';
import { guessRegion, ServiceLimitError, WatchSettings } from './watch-settings.ts';
import { watchSettingsMessages } from './watch-settings-messages.ts';
import { type SettingsValue, WatchSettingsRepository } from './watch-settings-repository.ts';

/** The box is being opened; `guess` is the region to use meanwhile. */
export class WatchSettingsLoading implements Equatable {
  constructor(readonly guess: WatchSettings) {}
  get props(): readonly unknown[] {
    return [this.guess];
  }
}

export class WatchSettingsReady implements Equatable {
  constructor(readonly settings: WatchSettings) {}
  get props(): readonly unknown[] {
    return [this.settings];
  }
}

/** The box could not be opened; `guess` stands in (nothing can be saved). */
export class WatchSettingsFailed implements Equatable {
  constructor(
    readonly message: string,
    readonly guess: WatchSettings,
  ) {}
  get props(): readonly unknown[] {
    return [this.message, this.guess];
  }
}

export type WatchSettingsState = WatchSettingsLoading | WatchSettingsReady | WatchSettingsFailed;

/** The settings a view should use in any state: the stored ones, else the guess. */
export function currentSettings(state: WatchSettingsState): WatchSettings {
  return state instanceof WatchSettingsReady ? state.settings : state.guess;
}

const STATES = {
  loading: (guess: WatchSettings) => new WatchSettingsLoading(guess),
  ready: (settings: WatchSettings) => new WatchSettingsReady(settings),
  failed: (message: string, guess: WatchSettings) => new WatchSettingsFailed(message, guess),
};

/**
 * The user's region and services. The settings box is opened on the first
 * `load()`; until then, and if it cannot be opened, the region guessed from
 * the browser's languages stands in with no services.
 */
export class WatchSettingsCubit extends BoxSettingsCubit<WatchSettings, WatchSettingsRepository, WatchSettingsState> {
  constructor(openBox: () => Promise<Box<SettingsValue>>, languages: readonly string[]) {
    super(openBox, new WatchSettings(guessRegion(languages), []), STATES);
  }

  setRegion(region: string): Promise<void> {
    return this.change((repository) => repository.setRegion(region));
  }

  setService(providerId: number, chosen: boolean): Promise<void> {
    return this.change((repository) => repository.setService(providerId, chosen));
  }

  clearServices(): Promise<void> {
    return this.change((repository) => repository.clearServices());
  }

  protected repositoryOver(box: Box<SettingsValue>): WatchSettingsRepository {
    return new WatchSettingsRepository(box, this.guess.region);
  }

  protected settingsOf(repository: WatchSettingsRepository): WatchSettings {
    return repository.settings;
  }

  protected notOpenedText(): string {
    return t(watchSettingsMessages.notOpened);
  }

  protected notSavedText(error?: unknown): string {
    return error instanceof ServiceLimitError ? error.message : t(watchSettingsMessages.notSaved);
  }
}
