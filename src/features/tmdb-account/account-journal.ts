import type { Registries } from '@/app/registries-context.tsx';
import { type FavoriteRef, FavoritesRepository } from '@/features/favorites/favorites-repository.ts';
import type { TrackingCubit } from '@/features/tracking/tracking-cubit.ts';
import { trackingCubitOf } from '@/features/tracking/tracking-holder.ts';

/** The targets a store's change touched: a favorite's, and the tracking keys of the watchlist and ratings (the targets' own keys). */
const favoriteKeys = (refs: readonly FavoriteRef[]): string[] => refs.map((ref) => `favorite:${ref.mediaType}:${ref.id}`);
const trackedKeys = (keys: readonly string[]): string[] => keys.filter((key) => key.startsWith('watchlist:') || key.startsWith('rating:'));

/**
 * Listens to the favorites and tracking stores from the start of the app, so
 * that no change the user makes (on any screen, by an import) is missed while
 * the account's holder is still opening its boxes: until the holder follows
 * it, the keys are kept in memory in the order they changed (and the holder is
 * woken to open its boxes, so that they reach the outbox at once); once the
 * holder knows the app is signed out it stops keeping them.
 */
export class AccountChangeJournal {
  private kept: string[] | undefined = [];
  private listener: ((keys: readonly string[], kept: boolean) => void) | undefined;
  private onKept: (() => void) | undefined;

  constructor(favorites: FavoritesRepository, tracking: TrackingCubit) {
    favorites.onChange((refs) => this.record(favoriteKeys(refs)));
    tracking.onRecordsChanged((keys) => this.record(trackedKeys(keys)));
  }

  /**
   * Hands `listener` the keys kept so far (`kept` true), then each change as it
   * comes; returns the unfollow. Nothing is kept after that until the next follow.
   */
  follow(listener: (keys: readonly string[], kept: boolean) => void): () => void {
    const kept = [...new Set(this.kept ?? [])];
    this.kept = undefined;
    this.listener = listener;
    if (kept.length > 0) listener(kept, true);
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  /** Calls `wake` whenever a change is kept for want of a follower (the holder then opens its boxes at once). */
  whenKept(wake: () => void): void {
    this.onKept = wake;
  }

  /** Signed out: what was kept is dropped, and nothing more is kept. */
  stopKeeping(): void {
    this.kept = undefined;
  }

  private record(keys: readonly string[]): void {
    if (keys.length === 0) return;
    if (this.listener !== undefined) this.listener(keys, false);
    else if (this.kept !== undefined) {
      this.kept.push(...keys);
      this.onKept?.();
    }
  }
}

/**
 * The app's one journal, made as the app's view starts (its code is small and
 * ships with it), before the account's own code has loaded.
 */
export function accountChangeJournalOf({ repositories, states }: Registries): AccountChangeJournal {
  return states.keep(AccountChangeJournal, () => new AccountChangeJournal(repositories.get(FavoritesRepository), trackingCubitOf(states)));
}
