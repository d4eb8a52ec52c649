import { Cubit } from '@/core/blocs/cubit.ts';
import type { Box } from '@/storage/box.ts';

import type { SettingsValue } from './watch-settings-repository.ts';

/** The three states of a holder of settings kept in the settings box, as each holder names them. */
export interface BoxSettingsStates<Settings, State> {
  /** The box is being opened; `guess` is what to use meanwhile. */
  loading(guess: Settings): State;
  ready(settings: Settings): State;
  /** The box could not be opened; `guess` stands in (nothing can be saved). */
  failed(message: string, guess: Settings): State;
}

/**
 * A holder of settings kept in the settings box: it opens the box on its first `load()` (a
 * failed open is tried again by the next), shows a change at once and puts it back when its
 * write fails, and tells `onSaveFailed` listeners every change that was not saved.
 */
export abstract class BoxSettingsCubit<Settings, Repository, State> extends Cubit<State> {
  private repository: Repository | undefined;
  private opening: Promise<void> | undefined;
  private readonly saveFailedListeners = new Set<(message: string) => void>();

  protected constructor(
    private readonly openBox: () => Promise<Box<SettingsValue>>,
    protected readonly guess: Settings,
    private readonly states: BoxSettingsStates<Settings, State>,
  ) {
    super(states.loading(guess));
  }

  /** The holder's repository over the opened box. */
  protected abstract repositoryOver(box: Box<SettingsValue>): Repository;

  /** What the repository holds now. */
  protected abstract settingsOf(repository: Repository): Settings;

  /** The text of a box that could not be opened. */
  protected abstract notOpenedText(): string;

  /** The text of a change that was not saved (`error` is its failure, if it had one). */
  protected abstract notSavedText(error?: unknown): string;

  /** Opens the box once; after a failure a new call tries again. */
  load(): Promise<void> {
    if (this.opening === undefined) {
      this.emit(this.states.loading(this.guess));
      this.opening = this.open();
    }
    return this.opening;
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
      this.repository = this.repositoryOver(await this.openBox());
      this.emit(this.states.ready(this.settingsOf(this.repository)));
    } catch {
      this.opening = undefined;
      this.emit(this.states.failed(this.notOpenedText(), this.guess));
    }
  }

  protected async change(write: (repository: Repository) => Promise<void>): Promise<void> {
    const repository = this.repository;
    if (repository === undefined) {
      this.saveFailed(this.notSavedText());
      return;
    }
    const written = write(repository);
    // The box shows the change at once, and puts it back if the write fails.
    this.emit(this.states.ready(this.settingsOf(repository)));
    try {
      await written;
    } catch (error) {
      this.emit(this.states.ready(this.settingsOf(repository)));
      this.saveFailed(this.notSavedText(error));
    }
  }

  private saveFailed(message: string): void {
    for (const listener of [...this.saveFailedListeners]) listener(message);
  }
}
