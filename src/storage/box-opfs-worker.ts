// Owns the box files in the Origin Private File System through sync access
// handles, which exist only in a dedicated worker. Requests run one at a time,
// in the order they arrive.
import { BOX_COMPACTION_EXTENSION, BOX_DAMAGED_EXTENSION, BOX_DATA_EXTENSION, BOX_LOCK_EXTENSION, boxFileName, boxLockName } from './box-file.ts';
import type { OpfsBoxRequest, OpfsBoxRequestMessage, OpfsBoxResponseMessage } from './box-opfs-protocol.ts';

interface SyncAccessHandle {
  read(buffer: Uint8Array, options?: { at?: number }): number;
  write(buffer: Uint8Array, options?: { at?: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface WorkerFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(name: string): Promise<void>;
}

class LockedError extends Error {
  override readonly name = 'BoxLockedError';
}

/** The worker has no private file system or Web Locks (as in some private windows). */
class UnsupportedError extends Error {
  override readonly name = 'BoxUnsupportedError';
}

interface OpenBox {
  readonly root: FileSystemDirectoryHandle;
  readonly dataName: string;
  readonly compactionName: string;
  readonly lockName: string;
  readonly copyName: string;
  readonly lockAccess: SyncAccessHandle;
  readonly releaseLock: () => void;
  data: SyncAccessHandle;
  /** End of the last good write. */
  end: number;
  /** Flush every append (off only to measure what flushing costs). */
  readonly flush: boolean;
  compaction?: { handle: WorkerFileHandle; access: SyncAccessHandle; end: number };
  /** Set when the data file is gone mid-compaction: every request but close fails with it. */
  unusable?: string;
}

let box: OpenBox | undefined;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function existingFile(root: FileSystemDirectoryHandle, name: string): Promise<WorkerFileHandle | undefined> {
  try {
    return (await root.getFileHandle(name)) as WorkerFileHandle;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return undefined;
    throw error;
  }
}

async function file(root: FileSystemDirectoryHandle, name: string): Promise<WorkerFileHandle> {
  return (await root.getFileHandle(name, { create: true })) as WorkerFileHandle;
}

/** A closing page's worker may still hold a handle for a moment: retry briefly. */
async function accessHandle(handle: WorkerFileHandle, graceMs: number): Promise<SyncAccessHandle> {
  const deadline = Date.now() + graceMs;
  for (;;) {
    try {
      return await handle.createSyncAccessHandle();
    } catch (error) {
      const busy = error instanceof DOMException && error.name === 'NoModificationAllowedError';
      if (!busy) throw error;
      if (Date.now() >= deadline) throw new LockedError('The box file is held elsewhere.');
      await sleep(50);
    }
  }
}

/** Takes the Web Lock of the box, waiting for it or for at most `graceMs`. Resolves to its release. */
function takeLock(name: string, wait: boolean, graceMs: number): Promise<() => void> {
  return new Promise((resolve, reject) => {
    const options: LockOptions = wait ? { mode: 'exclusive' } : { mode: 'exclusive', signal: AbortSignal.timeout(graceMs) };
    navigator.locks
      .request(name, options, () => new Promise<void>((release) => resolve(() => release())))
      .catch((error: unknown) => {
        if (error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError')) {
          reject(new LockedError('The box is open in another tab.'));
        } else reject(error instanceof Error ? error : new Error(String(error)));
      });
  });
}

async function open(baseName: string, wait: boolean, graceMs: number, flush: boolean): Promise<void> {
  if (box) throw new Error('This worker already holds a box.');
  if (!navigator.storage?.getDirectory || !navigator.locks) {
    throw new UnsupportedError('This browser has no private file system or Web Locks.');
  }
  const dataName = boxFileName(baseName, BOX_DATA_EXTENSION);
  const compactionName = boxFileName(baseName, BOX_COMPACTION_EXTENSION);
  const lockName = boxFileName(baseName, BOX_LOCK_EXTENSION);
  // The lock comes before the clean-up, so that no tab touches a compaction another tab is running.
  const releaseLock = await takeLock(boxLockName(baseName), wait, graceMs);
  const opened: SyncAccessHandle[] = [];
  try {
    const root = await navigator.storage.getDirectory().catch((error: unknown) => {
      // A private window may refuse the private file system outright.
      if (error instanceof DOMException && (error.name === 'SecurityError' || error.name === 'NotAllowedError')) {
        throw new UnsupportedError(`The private file system is not available: ${error.message}`);
      }
      throw error;
    });
    const lockAccess = await accessHandle(await file(root, lockName), graceMs);
    opened.push(lockAccess);
    const data = await existingFile(root, dataName);
    const compaction = await existingFile(root, compactionName);
    if (data && compaction) await root.removeEntry(compactionName);
    else if (compaction) await compaction.move(dataName);
    const dataAccess = await accessHandle(await file(root, dataName), graceMs);
    opened.push(dataAccess);
    const copyName = boxFileName(baseName, BOX_DAMAGED_EXTENSION);
    box = { root, dataName, compactionName, lockName, copyName, lockAccess, releaseLock, data: dataAccess, end: dataAccess.getSize(), flush };
  } catch (error) {
    for (const handle of opened) handle.close();
    releaseLock();
    throw error;
  }
}

function current(): OpenBox {
  if (!box) throw new Error('The box is not open.');
  if (box.unusable) throw new Error(box.unusable);
  return box;
}

function readBytes(access: SyncAccessHandle, offset: number, length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  const read = access.read(bytes, { at: offset });
  if (read !== length) throw new Error(`Read ${read} of ${length} bytes at ${offset}.`);
  return bytes;
}

function writeBytes(access: SyncAccessHandle, bytes: Uint8Array, at: number): void {
  const written = access.write(bytes, { at });
  if (written !== bytes.length) throw new Error(`Wrote ${written} of ${bytes.length} bytes.`);
}

async function closeCompaction(b: OpenBox): Promise<void> {
  const running = b.compaction;
  b.compaction = undefined;
  if (running) running.access.close();
  await b.root.removeEntry(b.compactionName).catch(() => undefined);
}

async function run(request: OpfsBoxRequest): Promise<Uint8Array | undefined> {
  switch (request.op) {
    case 'open':
      await open(request.baseName, request.wait, request.graceMs, request.flush);
      return undefined;
    case 'readAll': {
      const b = current();
      return readBytes(b.data, 0, b.data.getSize());
    }
    case 'read':
      return readBytes(current().data, request.offset, request.length);
    case 'append': {
      const b = current();
      try {
        writeBytes(b.data, request.bytes, b.end);
        if (b.flush) b.data.flush();
        b.end += request.bytes.length;
      } catch (error) {
        try {
          b.data.truncate(b.end);
        } catch {
          // The next append writes over the partial bytes anyway.
        }
        throw error;
      }
      return undefined;
    }
    case 'keepCopy': {
      const b = current();
      const copy = await (await file(b.root, b.copyName)).createSyncAccessHandle();
      try {
        copy.truncate(0);
        writeBytes(copy, request.bytes, 0);
        copy.flush();
      } finally {
        copy.close();
      }
      return undefined;
    }
    case 'truncate': {
      const b = current();
      b.data.truncate(request.length);
      b.data.flush();
      b.end = request.length;
      return undefined;
    }
    case 'beginCompaction': {
      const b = current();
      await closeCompaction(b);
      const handle = await file(b.root, b.compactionName);
      const access = await handle.createSyncAccessHandle();
      access.truncate(0);
      b.compaction = { handle, access, end: 0 };
      return undefined;
    }
    case 'writeCompaction': {
      const running = current().compaction;
      if (!running) throw new Error('No compaction is running.');
      writeBytes(running.access, request.bytes, running.end);
      running.end += request.bytes.length;
      return undefined;
    }
    case 'commitCompaction': {
      const b = current();
      const running = b.compaction;
      if (!running) throw new Error('No compaction is running.');
      running.access.flush();
      running.access.close();
      b.compaction = undefined;
      b.data.close();
      try {
        try {
          await running.handle.move(b.dataName);
        } catch {
          // Without overwriting moves: the open-time clean-up finishes this if we stop in between.
          await b.root.removeEntry(b.dataName);
          await running.handle.move(b.dataName);
        }
      } finally {
        // Never make an empty data file beside a compaction file that holds the records:
        // the next open would take the empty one. Without a data file the box stays
        // unusable until that open puts the compaction file in its place.
        const data = await existingFile(b.root, b.dataName);
        if (data) {
          b.data = await data.createSyncAccessHandle();
          b.end = b.data.getSize();
        } else {
          b.unusable = 'The data file is being replaced; reload the page to finish it.';
        }
      }
      return undefined;
    }
    case 'abortCompaction':
      await closeCompaction(current());
      return undefined;
    case 'close': {
      const b = box;
      if (!b) return undefined;
      box = undefined;
      if (b.compaction) await closeCompaction(b);
      if (!b.unusable) b.data.close();
      b.lockAccess.close();
      await b.root.removeEntry(b.lockName).catch(() => undefined);
      b.releaseLock();
      return undefined;
    }
  }
}

let chain: Promise<unknown> = Promise.resolve();

function reply(message: OpfsBoxResponseMessage): void {
  const transfer = message.ok && message.bytes ? [message.bytes.buffer as ArrayBuffer] : [];
  self.postMessage(message, { transfer });
}

self.addEventListener('message', (event: MessageEvent<OpfsBoxRequestMessage>) => {
  const request = event.data;
  chain = chain.then(async () => {
    try {
      const bytes = await run(request);
      reply(bytes ? { id: request.id, ok: true, bytes } : { id: request.id, ok: true });
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      reply({ id: request.id, ok: false, name: failure.name, message: failure.message });
    }
  });
});
