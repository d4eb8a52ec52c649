// A page that browser tests and the benchmark drive through `window.favoritesHarness`:
// the favorites box on the private file system, and IndexedDB beside it for comparison.
import { createStore, del, entries, set, setMany } from 'idb-keyval';

import { FavoritesRepository } from '../src/features/favorites/favorites-repository.ts';
import { MediaModel, MediaModelAdapter, type MediaModelFields } from '../src/features/favorites/media-model.ts';
import { BoxLockedError, openFavoritesBox } from '../src/features/favorites/open-favorites-box.ts';
import type { Box } from '../src/storage/box.ts';
import { OpfsBoxFile } from '../src/storage/box-opfs-file.ts';
import { BoxStore } from '../src/storage/box-store.ts';

/**
 * `waiting` is set only while an `open({ wait: true })` call is still pending; `locked` is the
 * final result of an attempt that failed with `BoxLockedError`, and `error` that of one that
 * failed in another way.
 */
export type HarnessStatus = 'closed' | 'opening' | 'waiting' | 'open' | 'locked' | 'error';

/**
 * `ms` is the total for all `count` operations, not a mean: 500 ms with a count of 100 means 5 ms
 * each.
 */
export interface BenchFigures {
  readonly name: string;
  readonly count: number;
  readonly ms: number;
}

export interface FavoritesHarness {
  status(): HarnessStatus;
  /** Opens the favorites box; with `wait`, waits for another tab to close it. */
  open(options?: { wait?: boolean }): Promise<HarnessStatus>;
  add(fields: MediaModelFields): Promise<void>;
  remove(mediaType: string, id: number): Promise<void>;
  list(): { movies: MediaModelFields[]; tvShows: MediaModelFields[] };
  close(): Promise<void>;
  /** Size of the data file; only while the box is closed. */
  fileSize(): Promise<number>;
  bench(options: { adds: number; openCount: number }): Promise<BenchFigures[]>;
  /** Writes `count` favorites (half movies, half shows) into a fresh favorites box and closes it. */
  seed(count: number): Promise<void>;
}

declare global {
  interface Window {
    favoritesHarness: FavoritesHarness;
  }
}

const statusView = document.getElementById('status');
const messageView = document.getElementById('message');
/**
 * `state` is what `status()` reports. `box` and `repository` belong together: `open` sets both and
 * `close` clears both.
 */
let state: HarnessStatus = 'closed';
let repository: FavoritesRepository | undefined;
let box: Box<MediaModel> | undefined;

/**
 * Leaving out `message` blanks the earlier one, so an old lock or error text does not outlive its
 * state. The state changes even when the page lacks the two elements.
 */
function setStatus(next: HarnessStatus, message = ''): void {
  state = next;
  if (statusView) statusView.textContent = next;
  if (messageView) messageView.textContent = message;
}

function opened(): FavoritesRepository {
  if (!repository) throw new Error('The box is not open.');
  return repository;
}

/**
 * The spread copies own enumerable properties only, so callers and IndexedDB receive ordinary
 * objects without the class prototype.
 */
const plain = (media: MediaModel): MediaModelFields => ({ ...media });

/**
 * The same `i` gives the same record, so every store under test writes equal data. Odd numbers are
 * movies and even ones shows: 3 is a movie with poster `/poster-3.jpg`. The title holds characters
 * outside ASCII on purpose of size: they take more than one byte each in UTF-8.
 */
const model = (i: number) =>
  new MediaModel({ id: i, title: `Benchmark title ${i} – «é»`, posterPath: `/poster-${i}.jpg`, mediaType: i % 2 ? 'movie' : 'tv', addedAt: 1_700_000_000_000 + i });

/**
 * A rejection from `run` passes straight to the caller, so a failed step yields no figure.
 */
async function time(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  const ms = performance.now() - start;
  console.debug(`bench step ${ms.toFixed(1)} ms`);
  return ms;
}

/**
 * Each call builds its own `BoxStore`, so reopening a name starts without anything an earlier
 * store object held. The adapter is registered before the box is opened.
 */
async function openBenchBox(name: string, flush = true): Promise<Box<MediaModel>> {
  const store = new BoxStore(OpfsBoxFile.opener({ flush }));
  store.registerAdapter(MediaModelAdapter);
  return store.openBox<MediaModel>(name);
}

/**
 * Removes the benchmark's files only: `favoritesbox.box` does not begin with the prefix, so the
 * favorites stay.
 */
async function clearOpfs(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
    if (name.startsWith('benchbox')) await root.removeEntry(name);
  }
}

/**
 * Deleting a database that does not exist also succeeds, so a first run passes here.
 */
function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error('deleteDatabase failed'));
  });
}

/** Plain IndexedDB, one put or delete per transaction, with strict durability. */
async function strictWrites(name: string, count: number): Promise<{ adds: number; deletes: number }> {
  // An object store can only be created during an upgrade. `bench` deletes this database
  // beforehand, so opening version 1 fires `onupgradeneeded`, and that finishes before
  // `onsuccess`.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => request.result.createObjectStore('favorites');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('open failed'));
  });
  // Resolves on the transaction's `complete` event rather than on the request's success, so the
  // measured time includes the commit. Attaching the handlers after `write` loses nothing, because
  // the events arrive in a later task.
  const one = (write: (store: IDBObjectStore) => void) =>
    new Promise<void>((resolve, reject) => {
      const transaction = db.transaction('favorites', 'readwrite', { durability: 'strict' });
      write(transaction.objectStore('favorites'));
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('transaction failed'));
    });
  const adds = await time(async () => {
    for (let i = 0; i < count; i++) await one((store) => store.put(plain(model(i)), `k_${i}`));
  });
  const deletes = await time(async () => {
    for (let i = 0; i < count; i++) await one((store) => store.delete(`k_${i}`));
  });
  db.close();
  return { adds, deletes };
}

/**
 * The steps run strictly one after another, so no two stores compete for the disk while being
 * timed. Old files and databases go first, which makes every add an insert into an empty store.
 */
async function bench({ adds, openCount }: { adds: number; openCount: number }): Promise<BenchFigures[]> {
  const figures: BenchFigures[] = [];
  await clearOpfs();
  for (const db of ['bench-keyval', 'bench-strict', 'bench-open']) await deleteDatabase(db);

  const ours = await openBenchBox('benchBox');
  // Each write is awaited before the next starts, so this measures single writes in sequence.
  figures.push({ name: 'box add', count: adds, ms: await time(async () => {
    for (let i = 0; i < adds; i++) await ours.put(`k_${i}`, model(i));
  }) });
  figures.push({ name: 'box delete', count: adds, ms: await time(async () => {
    for (let i = 0; i < adds; i++) await ours.delete(`k_${i}`);
  }) });
  // The burst issues every write without waiting and stops the clock when the last one has
  // settled. Its difference from the sequential figure shows what overlapping writes gain or lose.
  figures.push({ name: 'box add burst', count: adds, ms: await time(() => Promise.all(Array.from({ length: adds }, (_, i) => ours.put(`k_${i}`, model(i))))) });
  figures.push({ name: 'box delete burst', count: adds, ms: await time(() => Promise.all(Array.from({ length: adds }, (_, i) => ours.delete(`k_${i}`)))) });
  await ours.close();

  // A separate box name keeps this run apart from the flushed one; the work is otherwise the same
  // as in the sequential steps above.
  const unflushed = await openBenchBox('benchBoxNoFlush', false);
  figures.push({ name: 'box add unflushed', count: adds, ms: await time(async () => {
    for (let i = 0; i < adds; i++) await unflushed.put(`k_${i}`, model(i));
  }) });
  figures.push({ name: 'box delete unflushed', count: adds, ms: await time(async () => {
    for (let i = 0; i < adds; i++) await unflushed.delete(`k_${i}`);
  }) });
  await unflushed.close();

  const keyval = createStore('bench-keyval', 'favorites');
  figures.push({ name: 'idb-keyval add', count: adds, ms: await time(async () => {
    for (let i = 0; i < adds; i++) await set(`k_${i}`, plain(model(i)), keyval);
  }) });
  figures.push({ name: 'idb-keyval delete', count: adds, ms: await time(async () => {
    for (let i = 0; i < adds; i++) await del(`k_${i}`, keyval);
  }) });

  figures.push({ name: 'idb-keyval add burst', count: adds, ms: await time(() => Promise.all(Array.from({ length: adds }, (_, i) => set(`k_${i}`, plain(model(i)), keyval)))) });
  figures.push({ name: 'idb-keyval delete burst', count: adds, ms: await time(() => Promise.all(Array.from({ length: adds }, (_, i) => del(`k_${i}`, keyval)))) });

  const strict = await strictWrites('bench-strict', adds);
  figures.push({ name: 'IndexedDB strict add', count: adds, ms: strict.adds });
  figures.push({ name: 'IndexedDB strict delete', count: adds, ms: strict.deletes });

  const big = await openBenchBox('benchBoxOpen');
  // Filling and closing stay outside the timer; only the reopening below is measured.
  await big.putAll(Array.from({ length: openCount }, (_, i) => [`k_${i}`, model(i)] as const));
  await big.close();
  let reopened: Box<MediaModel> | undefined;
  figures.push({ name: 'box open', count: openCount, ms: await time(async () => (reopened = await openBenchBox('benchBoxOpen'))) });
  // Guards the figure against a box that opened with too few or too many records. It also rules
  // out `undefined` for the compiler, since a missing box has no length equal to `openCount`.
  if (reopened?.length !== openCount) throw new Error(`The box opened with ${reopened?.length ?? 0} records.`);
  await reopened.close();

  await setMany(Array.from({ length: openCount }, (_, i) => [`k_${i}`, plain(model(i))]), createStore('bench-open', 'favorites'));
  let read: MediaModel[] = [];
  // The timed part creates a new store and turns the fields back into `MediaModel` objects, so it
  // ends with usable models and not just raw rows.
  figures.push({ name: 'idb-keyval read all', count: openCount, ms: await time(async () => {
    const all = await entries<string, MediaModelFields>(createStore('bench-open', 'favorites'));
    read = all.map(([, fields]) => new MediaModel(fields));
  }) });
  if (read.length !== openCount) throw new Error(`IndexedDB read back ${read.length} records.`);
  await clearOpfs();
  return figures;
}

/**
 * Works on a box of its own and leaves `state` and the shared `box` alone. Ids start at 1 and
 * begin with a movie: a count of 5 gives `movie_1`, `tv_2`, `movie_3`, `tv_4` and `movie_5`.
 */
async function seed(count: number): Promise<void> {
  const seeded = await openFavoritesBox();
  await seeded.putAll(
    Array.from({ length: count }, (_, i) => {
      const media = new MediaModel({ id: i + 1, title: `Seeded title ${i + 1}`, posterPath: `/seeded-${i + 1}.jpg`, mediaType: i % 2 ? 'tv' : 'movie', addedAt: 1_700_000_000_000 + i });
      return [`${media.mediaType}_${media.id}`, media] as const;
    }),
  );
  await seeded.close();
}

window.favoritesHarness = {
  status: () => state,
  seed,
  async open({ wait = false } = {}) {
    if (box) return state;
    setStatus('opening');
    try {
      // `onLocked` reports `waiting` while this await is still pending. Without `wait` no callback
      // is passed, and a lock error ends up in the catch below.
      box = await openFavoritesBox(wait ? { onLocked: (error) => setStatus('waiting', error.message) } : {});
      repository = new FavoritesRepository(box);
      setStatus('open');
    } catch (error) {
      // Nothing is rethrown: callers learn of a failure from the returned state, and the page
      // shows the message.
      if (error instanceof BoxLockedError) setStatus('locked', error.message);
      else setStatus('error', error instanceof Error ? error.message : String(error));
    }
    return state;
  },
  // On a closed box `opened()` throws at the call itself, before there is a promise to reject; the
  // same holds for `remove` and `list`.
  add: (fields) => opened().addMediaToFavorite(new MediaModel(fields)),
  remove: (mediaType, id) => opened().deleteFavoriteMedia(mediaType, id),
  list: () => ({ movies: opened().getFavoriteMovies().map(plain), tvShows: opened().getFavoriteTvShows().map(plain) }),
  async close() {
    // With no box open this skips the call and still resets the status and message. The references
    // are dropped only after closing has succeeded.
    await box?.close();
    box = undefined;
    repository = undefined;
    setStatus('closed');
  },
  async fileSize() {
    const root = await navigator.storage.getDirectory();
    // `getFileHandle` is called without `create`, so it rejects when the box has never been
    // written instead of making an empty file.
    const file = await (await root.getFileHandle('favoritesbox.box')).getFile();
    return file.size;
  },
  bench,
};
