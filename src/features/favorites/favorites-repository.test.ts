/*
 * Checks the favorites repository, the opening of its box and the cubit on top, using a directory
 * in memory instead of a disk. The helper opens a box and wraps it in a repository; tests that
 * need a failing write, a locked box or broken storage pass an opener of their own. Much of it
 * turns on timing: reads must show a change before its write settles, and a failed write must be
 * undone and reported.
 */
import { describe, expect, it } from 'vitest';

import type { BoxFile } from '@/storage/box-file.ts';
import { BoxLockedError } from '@/storage/box-file.ts';
import { MemoryBoxDirectory } from '@/storage/box-memory-file.ts';

import { FavoritesCubit, FavoritesLoaded, FavoritesLoading, type FavoritesState } from './favorites-cubit.ts';
import { FavoritesRepository, type FavoriteWriteFailure } from './favorites-repository.ts';
import { MediaModel } from './media-model.ts';
import { FavoritesBoxError, openFavoritesBox } from './open-favorites-box.ts';

const media = (id: number, mediaType: string, addedAt: number) =>
  new MediaModel({ id, title: `T${id}`, posterPath: '', mediaType, addedAt });

/**
 * The default directory is made anew on each call, so tests that pass none share no favorites and
 * no lock.
 */
async function repository(directory = new MemoryBoxDirectory()) {
  const box = await openFavoritesBox({ opener: () => directory.opener });
  return { box, repository: new FavoritesRepository(box), directory };
}

describe('FavoritesRepository', () => {
  it('answers at once, before the write lands, and lists newest first', async () => {
    const { repository: repo, box } = await repository();
    // The promises are collected and not awaited, so the reads below run before the writes have
    // settled.
    const writes = [
      repo.addMediaToFavorite(media(550, 'movie', 10)),
      repo.addMediaToFavorite(media(550, 'tv', 30)),
      repo.addMediaToFavorite(media(13, 'movie', 20)),
      repo.addMediaToFavorite(media(1399, 'tv', 5)),
    ];
    // 13 was added as a movie only; the type is part of the key, so the TV show 13 is absent.
    expect([repo.isFavorite('movie', 550), repo.isFavorite('tv', 550), repo.isFavorite('tv', 13)]).toEqual([true, true, false]);
    expect(repo.getFavoriteMovies().map((m) => m.id)).toEqual([13, 550]);
    expect(repo.getFavoriteTvShows().map((m) => m.id)).toEqual([550, 1399]);
    const deletion = repo.deleteFavoriteMedia('movie', 13);
    expect(repo.getFavoriteMovies().map((m) => m.id)).toEqual([550]);
    await Promise.all([...writes, deletion]);
    // Keys sort as text: tv_1399 comes before tv_550 because '1' is less than '5'.
    expect(box.keys()).toEqual(['movie_550', 'tv_1399', 'tv_550']);
  });

  it('rejects a failed write and tells its listeners', async () => {
    const directory = new MemoryBoxDirectory();
    let fail = false;
    const box = await openFavoritesBox({
      opener: () => async (name) => {
        const file: BoxFile = await directory.opener(name);
        // Taken and bound before the replacement, so the wrapper reaches the real append and not
        // itself.
        const append = file.append.bind(file);
        // `fail` is read at each call, which lets the box open normally and makes only later
        // writes fail.
        file.append = (bytes) => (fail ? Promise.reject(new Error('quota exceeded')) : append(bytes));
        return file;
      },
    });
    const repo = new FavoritesRepository(box);
    const failures: FavoriteWriteFailure[] = [];
    const unsubscribe = repo.onWriteFailed((failure) => failures.push(failure));
    fail = true;
    await expect(repo.addMediaToFavorite(media(7, 'tv', 1))).rejects.toThrow('quota exceeded');
    // The rejected add must leave no trace in memory.
    expect(repo.isFavorite('tv', 7)).toBe(false);
    expect(failures.map(({ operation, mediaType, id }) => [operation, mediaType, id])).toEqual([['add', 'tv', 7]]);
    unsubscribe();
    // The write still fails for its caller, but the count of failures stays at 1 after the
    // unsubscribe.
    await expect(repo.addMediaToFavorite(media(8, 'tv', 1))).rejects.toThrow();
    expect(failures).toHaveLength(1);
  });
});

describe('openFavoritesBox', () => {
  it('fails plainly while the box is open elsewhere, or waits when asked', async () => {
    const directory = new MemoryBoxDirectory();
    const first = await openFavoritesBox({ opener: () => directory.opener });
    // The first box is still open here, and its lock makes this opening fail.
    await expect(openFavoritesBox({ opener: () => directory.opener })).rejects.toBeInstanceOf(BoxLockedError);
    // A waiting open: the second attempt is made after onLocked.
    let told = 0;
    const second = openFavoritesBox({
      // The first attempt comes without `wait` and meets the lock. The second closes the first box
      // before opening the name again, standing in for another tab that lets go.
      opener: (wait) => (wait ? async (name) => (await first.close(), directory.opener(name)) : directory.opener),
      onLocked: () => told++,
    });
    await expect(second).resolves.toBeDefined();
    expect(told).toBe(1);
  });

  it('wraps other failures in an error the user can read', async () => {
    // Turns the rejection into a value, so that its type and its message can both be checked.
    const error = await openFavoritesBox({ opener: () => () => Promise.reject(new Error('storage disabled')) }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FavoritesBoxError);
    expect((error as Error).message).toBe('Your favorites could not be opened. storage disabled');
  });
});

describe('FavoritesCubit', () => {
  it('starts loading and emits loading then loaded on each read', async () => {
    const { repository: repo } = await repository();
    const cubit = new FavoritesCubit(repo);
    expect(cubit.state).toBeInstanceOf(FavoritesLoading);
    const seen: FavoritesState[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.getFavorites();
    // Not awaited: the read on the next line must find the favorite in memory already.
    void repo.addMediaToFavorite(media(1, 'tv', 1));
    cubit.getFavorites();
    // Three states, not four: the cubit is already loading at the first read, so listeners see
    // only its result, while the second read shows both steps.
    expect(seen.map((s) => s.constructor.name)).toEqual(['FavoritesLoaded', 'FavoritesLoading', 'FavoritesLoaded']);
    expect(seen[2]).toEqual(new FavoritesLoaded([], [media(1, 'tv', 1)]));
  });
});
