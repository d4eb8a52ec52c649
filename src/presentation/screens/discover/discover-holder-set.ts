/**
 * The discover holders of one screen. The screen shows one holder at a time,
 * for the filters of its current address. A change that replaces the address
 * (filters being adjusted) goes to the same holder's `setFilters`, which
 * cancels the request it replaces; a change to another history step (a new
 * step, back, forward) keeps the holder of the step left, with its pages, so
 * that coming back to that step shows it as it was. The last few are kept;
 * older ones are closed, and coming back to one of them loads it again.
 */

import { CloseAfterTask } from '@/core/blocs/close-after-task.ts';

/** What the set needs of a discover holder. */
export interface FilterHolder<F> {
  setFilters(filters: F): Promise<void>;
  loadNextPage(): Promise<void>;
  close(): void;
}

/** Steps kept besides the one shown. */
export const KEPT_STEPS = 5;

export class DiscoverHolderSet<F, C extends FilterHolder<F>> {
  private shown: { key: string; readonly cubit: C } | undefined;
  /** The holders of other steps, by key, least recently shown first. */
  private readonly kept = new Map<string, C>();
  private readonly listeners = new Set<() => void>();
  private readonly closing = new CloseAfterTask(() => this.closeAll());

  constructor(
    private readonly create: (filters: F) => C,
    private readonly keep = KEPT_STEPS,
  ) {}

  /** The holder shown, undefined before the first `show`. */
  readonly current = (): C | undefined => this.shown?.cubit;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Shows the holder of the filters under `key` (the filters' request, so
   * equal filters share a key). With `replace` the holder shown takes the
   * filters and starts over; otherwise it is kept under its key, and the one
   * kept under `key` is shown, or a new one, whose first page starts.
   */
  show(key: string, filters: F, replace: boolean): void {
    const shown = this.shown;
    if (shown?.key === key) return;
    if (shown !== undefined && replace) {
      this.drop(key);
      shown.key = key;
      void shown.cubit.setFilters(filters);
      return;
    }
    if (shown !== undefined) this.store(shown.key, shown.cubit);
    const kept = this.kept.get(key);
    this.kept.delete(key);
    if (kept !== undefined) {
      this.shown = { key, cubit: kept };
    } else {
      const cubit = this.create(filters);
      this.shown = { key, cubit };
      void cubit.loadNextPage();
    }
    for (const listener of [...this.listeners]) listener();
  }

  /** The screen is shown (again): a pending close is cancelled. */
  attach(): void {
    this.closing.attach();
  }

  /** The screen went away: every holder closes after the current task (a remount in the same task keeps them). */
  detach(): void {
    this.closing.detach();
  }

  closeAll(): void {
    this.shown?.cubit.close();
    this.shown = undefined;
    for (const cubit of this.kept.values()) cubit.close();
    this.kept.clear();
  }

  private store(key: string, cubit: C): void {
    this.drop(key);
    this.kept.set(key, cubit);
    for (const [oldest, holder] of this.kept) {
      if (this.kept.size <= this.keep) break;
      holder.close();
      this.kept.delete(oldest);
    }
  }

  private drop(key: string): void {
    this.kept.get(key)?.close();
    this.kept.delete(key);
  }
}
