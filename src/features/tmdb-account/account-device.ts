import type { FavoritesCubit } from '@/features/favorites/favorites-cubit.ts';
import type { FavoritesRepository } from '@/features/favorites/favorites-repository.ts';
import { MediaModel } from '@/features/favorites/media-model.ts';
import type { TrackingCubit } from '@/features/tracking/tracking-cubit.ts';
import { Rating, type TrackingRecord, WatchlistEntry } from '@/features/tracking/tracking-records.ts';

import type { DeviceChange, DeviceValue } from './account-merge.ts';
import type { TargetChange } from './account-store.ts';
import { type AccountTarget, NOTHING, ON_LIST, parseTargetKey, targetKey } from './account-targets.ts';

/**
 * The device's side of the sync, over the stores that hold it: favorites in
 * the favorites box, the watchlist and ratings in the tracking box. It reads
 * every target's value, takes the account's changes, and turns the keys the
 * stores say changed (`AccountChangeJournal`) into the targets' new values,
 * so that whatever view made a change, it reaches the outbox. The changes it
 * makes itself are no change.
 */
export class AccountDevice {
  /** The last value seen of every target, to tell a change from a notification that changed nothing. */
  private readonly seen = new Map<string, number>();

  constructor(
    private readonly favorites: FavoritesRepository,
    private readonly favoritesCubit: FavoritesCubit,
    private readonly tracking: TrackingCubit,
    private readonly now: () => number = Date.now,
  ) {}

  /** Opens the tracking box (the favorites are open from start-up); fails when it cannot be opened. */
  async open(): Promise<void> {
    await this.tracking.load();
    if (this.tracking.library === undefined) throw new Error('What you track could not be opened.');
  }

  /** Every target the device holds, with its value (and a rating's time). */
  values(): Map<string, DeviceValue> {
    const values = new Map<string, DeviceValue>();
    for (const media of this.favorites.getAllFavorites()) {
      if (media.mediaType === 'movie' || media.mediaType === 'tv') values.set(targetKey({ list: 'favorite', mediaType: media.mediaType, id: media.id }), { value: ON_LIST });
    }
    const library = this.tracking.library;
    for (const entry of library?.watchlistEntries() ?? []) values.set(targetKey({ list: 'watchlist', mediaType: entry.mediaType, id: entry.id }), { value: ON_LIST });
    for (const rating of library?.allRatings() ?? []) values.set(targetKey({ list: 'rating', ...rating.target }), { value: rating.value, ratedAt: rating.ratedAt });
    return values;
  }

  /** The value the device holds for a target (0: none). */
  valueOf(target: AccountTarget): number {
    if (target.list === 'favorite') return this.favorites.isFavorite(target.mediaType, target.id) ? ON_LIST : NOTHING;
    const library = this.tracking.library;
    if (target.list === 'watchlist') return library?.isOnWatchlist(target.mediaType, target.id) === true ? ON_LIST : NOTHING;
    return library?.ratingOf(target)?.value ?? NOTHING;
  }

  /** From now on, the device's values are what `changesOf` compares with. */
  begin(): void {
    this.seen.clear();
    for (const [key, { value }] of this.values()) this.seen.set(key, value);
  }

  /**
   * The changes of these targets' values since they were last seen (those the
   * sync made itself are no change); with `all`, every target's value now,
   * for keys whose earlier value is not known (changed before `begin`).
   */
  changesOf(keys: readonly string[], all = false): TargetChange[] {
    const changes: TargetChange[] = [];
    for (const key of new Set(keys)) {
      const target = parseTargetKey(key);
      if (target === undefined) continue;
      const value = this.valueOf(target);
      if (!all && (this.seen.get(key) ?? NOTHING) === value) continue;
      this.seen.set(key, value);
      changes.push({ key, value });
    }
    return changes;
  }

  /**
   * Takes the account's changes: entries the account added (favorites with
   * the account's order kept in their times), and removals. Resolves when the
   * device has written them; fails when a write did (the device then holds
   * what it held, and the next sync tries again).
   */
  async apply(changes: readonly DeviceChange[]): Promise<void> {
    if (changes.length === 0) return;
    const now = this.now();
    const added = [...changes].filter((change) => change.value !== NOTHING).sort((a, b) => (a.from?.order ?? 0) - (b.from?.order ?? 0));
    // The oldest entry of the account's lists gets the earliest time: the device lists them in the account's order.
    const timeOf = (change: DeviceChange): number => now - added.length + added.indexOf(change);
    const writes: Promise<void>[] = [];
    const tracked: TrackingRecord[] = [];
    let favoritesChanged = false;
    for (const change of changes) {
      const target = parseTargetKey(change.key);
      if (target === undefined) continue;
      this.seen.set(change.key, change.value);
      const on = change.value !== NOTHING;
      if (target.list === 'favorite') {
        favoritesChanged = true;
        const media = new MediaModel({ id: target.id, title: change.from?.title ?? '', posterPath: change.from?.posterPath ?? '', mediaType: target.mediaType, addedAt: timeOf(change) });
        writes.push(on ? this.favorites.addMediaToFavorite(media) : this.favorites.deleteFavoriteMedia(target.mediaType, target.id));
      } else if (target.list === 'watchlist') {
        if (on) tracked.push(new WatchlistEntry({ mediaType: target.mediaType, id: target.id, title: change.from?.title ?? '', posterPath: change.from?.posterPath ?? '', addedAt: timeOf(change) }));
        else {
          const removal = this.tracking.removeFromWatchlist(target.mediaType, target.id);
          if (removal !== undefined) writes.push(removal.written);
        }
      } else if (on) {
        const episode = target.list === 'rating' ? target.episode : undefined;
        tracked.push(new Rating({ mediaType: target.mediaType, id: target.id, season: episode?.season ?? -1, episode: episode?.episode ?? -1, value: change.value, ratedAt: timeOf(change) }));
      } else {
        const removal = this.tracking.unrate(target);
        if (removal !== undefined) writes.push(removal.written);
      }
    }
    // What the account adds goes to the tracking box in one write, all of it or none.
    if (tracked.length > 0) writes.push(this.tracking.putAllAtomically(tracked));
    if (favoritesChanged) this.favoritesCubit.getFavorites();
    const outcomes = await Promise.allSettled(writes);
    if (favoritesChanged) this.favoritesCubit.getFavorites();
    const failure = outcomes.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
    if (failure !== undefined) throw failure.reason;
  }
}
