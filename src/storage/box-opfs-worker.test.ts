/*
 * Runs the storage worker's module inside the test, against an in-memory directory instead of the
 * browser's private file system. `startWorker` stubs `self` with an event target, imports the
 * module afresh and gives back a function that posts a request and waits for the reply with the
 * same id. The fake directory outlives a worker, so a test can seed files, run a worker, then look
 * at what is left or start another on it. The tests cover the clean-up at open and a compaction
 * whose final move fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { OpfsBoxRequest, OpfsBoxResponseMessage } from './box-opfs-protocol.ts';

/** An in-memory private file system with the calls the worker makes. */
class FakeDirectory {
  /**
   * One record per name, shared by the handles on it: `open` is true while a sync access handle
   * exists, and a second is then refused.
   */
  readonly files = new Map<string, { bytes: Uint8Array; open: boolean }>();
  /** Makes every `move` fail, as a storage error would. */
  failMoves = false;

  getFileHandle(name: string, options: { create?: boolean } = {}): Promise<FakeFileHandle> {
    if (!this.files.has(name)) {
      if (!options.create) return Promise.reject(new DOMException(`${name} not found`, 'NotFoundError'));
      this.files.set(name, { bytes: new Uint8Array(0), open: false });
    }
    return Promise.resolve(new FakeFileHandle(this, name));
  }

  removeEntry(name: string): Promise<void> {
    if (!this.files.delete(name)) return Promise.reject(new DOMException(`${name} not found`, 'NotFoundError'));
    return Promise.resolve();
  }

  text(name: string): string | undefined {
    const file = this.files.get(name);
    return file && new TextDecoder().decode(file.bytes);
  }
}

class FakeFileHandle {
  constructor(
    private readonly directory: FakeDirectory,
    private name: string,
  ) {}

  createSyncAccessHandle(): Promise<unknown> {
    const file = this.directory.files.get(this.name);
    if (!file) return Promise.reject(new DOMException('gone', 'NotFoundError'));
    if (file.open) return Promise.reject(new DOMException('busy', 'NoModificationAllowedError'));
    file.open = true;
    return Promise.resolve({
      read: (buffer: Uint8Array, { at = 0 } = {}) => {
        // Clamped at the end of the file, with the true count returned: a 5-byte file read from 3
        // into a buffer of 4 gives 2.
        const part = file.bytes.subarray(at, at + buffer.length);
        buffer.set(part);
        return part.length;
      },
      write: (buffer: Uint8Array, { at = 0 } = {}) => {
        // Overwrites and grows in one step: 3 bytes at offset 2 of a 4-byte file give max(4, 5) =
        // 5 bytes, the first 2 kept.
        const grown = new Uint8Array(Math.max(file.bytes.length, at + buffer.length));
        grown.set(file.bytes);
        grown.set(buffer, at);
        file.bytes = grown;
        return buffer.length;
      },
      truncate: (size: number) => {
        file.bytes = file.bytes.slice(0, size);
      },
      getSize: () => file.bytes.length,
      flush: () => undefined,
      close: () => {
        file.open = false;
      },
    });
  }

  /**
   * Puts the same record under the new name, replacing any file there, and the handle follows. The
   * forced failure comes first, so nothing has changed when it rejects.
   */
  move(name: string): Promise<void> {
    if (this.directory.failMoves) return Promise.reject(new DOMException('move failed', 'InvalidModificationError'));
    const file = this.directory.files.get(this.name);
    if (!file) return Promise.reject(new DOMException('gone', 'NotFoundError'));
    this.directory.files.delete(this.name);
    this.directory.files.set(name, file);
    this.name = name;
    return Promise.resolve();
  }
}

const bytes = (text: string) => new TextEncoder().encode(text);

let directory: FakeDirectory;

/** Loads a fresh copy of the worker and returns a way to send it requests. */
async function startWorker(): Promise<(request: OpfsBoxRequest) => Promise<OpfsBoxResponseMessage>> {
  const scope = new EventTarget() as EventTarget & { postMessage: (message: OpfsBoxResponseMessage) => void };
  const replies = new Map<number, (message: OpfsBoxResponseMessage) => void>();
  scope.postMessage = (message) => replies.get(message.id)?.(message);
  vi.stubGlobal('self', scope);
  // Without the reset a second import would return the module already loaded, with the earlier
  // worker's state and its tie to the earlier `self`.
  vi.resetModules();
  await import('./box-opfs-worker.ts');
  let nextId = 0;
  return (request) =>
    new Promise((resolve) => {
      const id = nextId++;
      // Registered before the dispatch, since a reply may come while the event is still being
      // handled.
      replies.set(id, resolve);
      scope.dispatchEvent(new MessageEvent('message', { data: { ...request, id } }));
    });
}

const openRequest: OpfsBoxRequest = { op: 'open', baseName: 'favoritesbox', wait: false, graceMs: 0, flush: true };

beforeEach(() => {
  directory = new FakeDirectory();
  // The lock is granted at once: `hold` is called directly, and its promise lasts as long as the
  // lock is kept.
  vi.stubGlobal('navigator', {
    storage: { getDirectory: () => Promise.resolve(directory) },
    locks: { request: (_name: string, _options: unknown, hold: () => Promise<void>) => hold() },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the storage worker', () => {
  it.each([
    ['a data file and a leftover compaction file: the compaction file goes', { 'favoritesbox.box': 'data', 'favoritesbox.boxc': 'half' }, 'data'],
    ['only a compaction file: it becomes the data file', { 'favoritesbox.boxc': 'compacted' }, 'compacted'],
    ['neither: an empty data file', {}, ''],
  ])('cleans up at open with %s', async (_case, files: Record<string, string>, data) => {
    for (const [name, text] of Object.entries(files)) directory.files.set(name, { bytes: bytes(text), open: false });
    const send = await startWorker();
    expect(await send(openRequest)).toEqual({ id: 0, ok: true });
    expect([...directory.files.keys()].sort()).toEqual(['favoritesbox.box', 'favoritesbox.lock']);
    expect(directory.text('favoritesbox.box')).toBe(data);
    await send({ op: 'close' });
    expect([...directory.files.keys()]).toEqual(['favoritesbox.box']);
  });

  it('never leaves an empty data file beside the compacted records when the swap fails half-way', async () => {
    directory.files.set('favoritesbox.box', { bytes: bytes('old frames, live and stale'), open: false });
    const send = await startWorker();
    await send(openRequest);
    await send({ op: 'beginCompaction' });
    await send({ op: 'writeCompaction', bytes: bytes('live frames') });
    // From here the commit's move fails. The later checks fix the state to recover from: the
    // compacted records under the compaction name and no data file at all.
    directory.failMoves = true;
    expect(await send({ op: 'commitCompaction' })).toMatchObject({ ok: false });
    // The box says so instead of writing anywhere, and keeps the compaction file.
    expect(await send({ op: 'append', bytes: bytes('x') })).toMatchObject({ ok: false, message: expect.stringMatching(/reload/) });
    await send({ op: 'abortCompaction' });
    await send({ op: 'close' });
    expect(directory.text('favoritesbox.boxc')).toBe('live frames');
    expect(directory.files.has('favoritesbox.box')).toBe(false);

    directory.failMoves = false;
    // A second worker on the same directory plays the reload: with no data file present, the open
    // moves the compaction file into its place.
    const again = await startWorker();
    await again(openRequest);
    expect(directory.text('favoritesbox.box')).toBe('live frames');
  });
});
