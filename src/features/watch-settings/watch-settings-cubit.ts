import { Cubit, type Equatable } from '@/core/blocs/cubit.ts';
import { t } from '@/i18n/messages.ts';
import type { Box } from '@/storage/box.ts';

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

/**
 * The user's region and services. The settings box is opened on the first
 * `load()` (not at start-up); until then, and if it cannot be opened, the
 * region guessed from the browser's languages stands in with no services.
 */
export class WatchSettingsCubit extends Cubit<WatchSettingsState> {
  private repository: WatchSettingsRepository | undefined;
  private opening: Promise<void> | undefined;
  private readonly guessed: string;
  private readonly saveFailedListeners = new Set<(message: string) => void>();

  constructor(
    private readonly openBox: () => Promise<Box<SettingsValue>>,
    languages: readonly string[],
  ) {
    const guessed = guessRegion(languages);
    super(new WatchSettingsLoading(new WatchSettings(guessed, [])));
    this.guessed = guessed;
  }

  /** Opens the box once; after a failure a new call tries again. */
  load(): Promise<void> {
    if (this.opening === undefined) {
      this.emit(new WatchSettingsLoading(new WatchSettings(this.guessed, [])));
      this.opening = this.open();
    }
    return this.opening;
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

  /** Calls `listener` with the text to show for every change that was not saved; returns the unsubscribe. */
  onSaveFailed(listener: (message: string) => void): () => void {
    this.saveFailedListeners.add(listener);
    return () => {
      this.saveFailedListeners.delete(listener);
    };
  }

  private async open(): Promise<void> {
    try {
      this.repository = new WatchSettingsRepository(await this.openBox(), this.guessed);
      this.emit(new WatchSettingsReady(this.repository.settings));
    } catch {
      this.opening = undefined;
      this.emit(new WatchSettingsFailed(t(watchSettingsMessages.notOpened), new WatchSettings(this.guessed, [])));
    }
  }

  private async change(write: (repository: WatchSettingsRepository) => Promise<void>): Promise<void> {
    const repository = this.repository;
    if (repository === undefined) {
      this.saveFailed(t(watchSettingsMessages.notSaved));
      return;
    }
    const written = write(repository);
    // The box shows the change at once, and puts it back if the write fails.
    this.emit(new WatchSettingsReady(repository.settings));
    try {
      await written;
    } catch (error) {
      this.emit(new WatchSettingsReady(repository.settings));
      this.saveFailed(error instanceof ServiceLimitError ? error.message : t(watchSettingsMessages.notSaved));
    }
  }

  private saveFailed(message: string): void {
    for (const listener of [...this.saveFailedListeners]) listener(message);
  }
}
