/*
 * Stores a box in real files through Node's promise-based file calls. Opening reserves the lock
 * path in a set shared by the whole module, settles a leftover compaction file and keeps one
 * append handle on the data file. Appends and truncations move the recorded end once the data is
 * synced, which gives a failed append a length to return to. Compaction writes a second file and
 * renames it over the data file, after which the data handle and the end are taken anew.
 */
import { type FileHandle, mkdir, open, rename, rm, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import {
  BOX_COMPACTION_EXTENSION,
  BOX_DAMAGED_EXTENSION,
  BOX_DATA_EXTENSION,
  BOX_LOCK_EXTENSION,
  type BoxFile,
  BoxFileError,
  boxFileName,
  type BoxFileOpener,
  BoxLockedError,
} from './box-file.ts';

/** Lock files held by boxes open in this process. */
const heldLocks = new Set<string>();

/**
 * Only a missing path counts as absent. Other errors, such as a refused permission, are passed on:
 * treating them as absence would let `open` rename a compaction file over data that is still
 * there.
 */
async function exists(path: string): Promise<boolean> {
  try {
    await stat(path);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
    throw error;
  }
}

/**
 * Syncing a file doesn't cover its name in the directory, so a rename or a new file needs this
 * step as well to outlast a crash.
 */
async function syncDirectory(directory: string): Promise<void> {
  const handle = await open(directory, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

/**
 * A box on real files in one directory. Every append is written at the end of
 * the last good write and synced before it completes. Node has no portable
 * advisory file lock, so the lock is held per process: a second open of the same
 * box in this process fails with `BoxLockedError`.
 */
export class NodeBoxFile implements BoxFile {
  private compaction: FileHandle | undefined;
  private closed = false;

  private constructor(
    private readonly directory: string,
    private readonly dataPath: string,
    private readonly compactionPath: string,
    private readonly lockPath: string,
    private readonly copyPath: string,
    private data: FileHandle,
    private end: number,
  ) {}

  /** An opener for `openBox` over a directory. */
  static opener(directory: string): BoxFileOpener {
    return (baseName) => NodeBoxFile.open(directory, baseName);
  }

  static async open(directory: string, baseName: string): Promise<NodeBoxFile> {
    // Absolute, so that a relative and a full spelling of one directory lead to the same lock
    // path.
    const dir = resolve(directory);
    const dataPath = join(dir, boxFileName(baseName, BOX_DATA_EXTENSION));
    const compactionPath = join(dir, boxFileName(baseName, BOX_COMPACTION_EXTENSION));
    const lockPath = join(dir, boxFileName(baseName, BOX_LOCK_EXTENSION));
    if (heldLocks.has(lockPath)) throw new BoxLockedError(baseName);
    // Added before the first `await`, so no other open can slip in between the test and the entry.
    // The test stays outside the `try`, whose `catch` would otherwise free the lock of the box
    // that holds it.
    heldLocks.add(lockPath);
    try {
      await mkdir(dir, { recursive: true });
      const hasData = await exists(dataPath);
      const hasCompaction = await exists(compactionPath);
      if (hasData && hasCompaction) await rm(compactionPath);
      else if (hasCompaction) {
        await rename(compactionPath, dataPath);
        await syncDirectory(dir);
      }
      await (await open(lockPath, 'w')).close();
      const data = await open(dataPath, 'a+');
      const { size } = await data.stat();
      return new NodeBoxFile(dir, dataPath, compactionPath, lockPath, join(dir, boxFileName(baseName, BOX_DAMAGED_EXTENSION)), data, size);
    } catch (error) {
      heldLocks.delete(lockPath);
      throw new BoxFileError(`Cannot open the box files in ${dir}: ${String(error)}`, { cause: error });
    }
  }

  private check(): void {
    if (this.closed) throw new BoxFileError('The box file is closed.');
  }

  async readAll(): Promise<Uint8Array> {
    this.check();
    const { size } = await this.data.stat();
    return this.read(0, size);
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    this.check();
    const bytes = new Uint8Array(length);
    let done = 0;
    while (done < length) {
      // A read may return less than asked: of 10 bytes, a first read of 6 leaves 4 to fetch at
      // `offset + 6`. Zero bytes means the end of the file, and without the throw the loop would
      // not end.
      const { bytesRead } = await this.data.read(bytes, done, length - done, offset + done);
      if (bytesRead === 0) throw new BoxFileError(`Read past the end of ${this.dataPath}.`);
      done += bytesRead;
    }
    return bytes;
  }

  async append(bytes: Uint8Array): Promise<void> {
    this.check();
    try {
      // Opened for appending: every write lands at the end of the file.
      let done = 0;
      while (done < bytes.length) {
        const { bytesWritten } = await this.data.write(bytes, done, bytes.length - done);
        done += bytesWritten;
      }
      await this.data.sync();
      this.end += bytes.length;
    } catch (error) {
      // Cuts off whatever part was written: with `end` at 100, a 20-byte append that stops after
      // 12 leaves 112 bytes, cut back to 100. A failure here is swallowed so that the write error
      // is the one reported.
      await this.data.truncate(this.end).catch(() => undefined);
      throw new BoxFileError(`Cannot write to ${this.dataPath}: ${String(error)}`, { cause: error });
    }
  }

  async keepCopy(bytes: Uint8Array): Promise<void> {
    this.check();
    await writeFile(this.copyPath, bytes, { flush: true });
    await syncDirectory(this.directory);
  }

  async truncate(length: number): Promise<void> {
    this.check();
    await this.data.truncate(length);
    await this.data.sync();
    this.end = length;
  }

  async beginCompaction(): Promise<void> {
    this.check();
    await this.compaction?.close();
    this.compaction = await open(this.compactionPath, 'w');
  }

  async writeCompaction(bytes: Uint8Array): Promise<void> {
    if (!this.compaction) throw new BoxFileError('No compaction is running.');
    let done = 0;
    while (done < bytes.length) {
      const { bytesWritten } = await this.compaction.write(bytes, done, bytes.length - done);
      done += bytesWritten;
    }
  }

  async commitCompaction(): Promise<void> {
    const compaction = this.compaction;
    if (!compaction) throw new BoxFileError('No compaction is running.');
    // Synced before the rename, or a crash could leave the data name on contents that never
    // reached the disk.
    await compaction.sync();
    await compaction.close();
    this.compaction = undefined;
    await this.data.close();
    try {
      await rename(this.compactionPath, this.dataPath);
      await syncDirectory(this.directory);
    } finally {
      // The old handle would still refer to the replaced file. This also runs when the rename
      // failed, so the box goes on with whichever file now has the data name.
      this.data = await open(this.dataPath, 'a+');
      this.end = (await this.data.stat()).size;
    }
  }

  async abortCompaction(): Promise<void> {
    await this.compaction?.close().catch(() => undefined);
    this.compaction = undefined;
    await rm(this.compactionPath, { force: true });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.abortCompaction().catch(() => undefined);
    await this.data.close();
    await rm(this.lockPath, { force: true });
    // Freed last, after the handles are closed, so a new open in this process can't overlap with
    // this one.
    heldLocks.delete(this.lockPath);
  }
}
