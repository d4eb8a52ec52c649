/*
 * Keeps a box's files as byte arrays in a map, with the locking, clean-up and compaction steps of
 * a stored box. The directory object holds the shared state, the files and the held locks, so a
 * box closed and opened again finds its earlier bytes. Opening takes the lock and settles any
 * leftover compaction file; reads and writes then look their file up by name. A compaction is
 * begun, written in pieces and committed, which puts its bytes under the data name.
 */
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

/** A directory of in-memory files that outlives the boxes opened in it. */
export class MemoryBoxDirectory {
  readonly files = new Map<string, Uint8Array>();
  readonly locked = new Set<string>();

  /** An opener for `openBox` over this directory. */
  readonly opener: BoxFileOpener = (baseName) => Promise.resolve(MemoryBoxFile.open(this, baseName));
}

/** A box file kept in memory: for tests and for running without storage. */
export class MemoryBoxFile implements BoxFile {
  private closed = false;

  private constructor(
    private readonly directory: MemoryBoxDirectory,
    private readonly dataName: string,
    private readonly compactionName: string,
    private readonly lockName: string,
    private readonly copyName: string,
  ) {}

  static open(directory: MemoryBoxDirectory, baseName: string): MemoryBoxFile {
    const dataName = boxFileName(baseName, BOX_DATA_EXTENSION);
    const compactionName = boxFileName(baseName, BOX_COMPACTION_EXTENSION);
    const lockName = boxFileName(baseName, BOX_LOCK_EXTENSION);
    const { files } = directory;
    // The lock comes before the clean-up: a compaction may be running in the holder.
    if (directory.locked.has(lockName)) throw new BoxLockedError(baseName);
    const compaction = files.get(compactionName);
    // A data file beside a compaction file means the compaction was not committed, so the copy
    // goes. With a compaction file alone, its bytes become the data; with neither, the box starts
    // empty.
    if (files.has(dataName)) files.delete(compactionName);
    else if (compaction) {
      files.set(dataName, compaction);
      files.delete(compactionName);
    } else files.set(dataName, new Uint8Array(0));
    directory.locked.add(lockName);
    files.set(lockName, new Uint8Array(0));
    return new MemoryBoxFile(directory, dataName, compactionName, lockName, boxFileName(baseName, BOX_DAMAGED_EXTENSION));
  }

  /**
   * Guards the methods that call it: it throws once the box is closed or when the named file is
   * missing. The result is the stored array itself, not a copy.
   */
  private file(name: string): Uint8Array {
    if (this.closed) throw new BoxFileError('The box file is closed.');
    const bytes = this.directory.files.get(name);
    if (!bytes) throw new BoxFileError(`The box file ${name} is missing.`);
    return bytes;
  }

  private static concat(a: Uint8Array, b: Uint8Array): Uint8Array {
    const joined = new Uint8Array(a.length + b.length);
    joined.set(a);
    joined.set(b, a.length);
    return joined;
  }

  readAll(): Promise<Uint8Array> {
    // A copy, so that a caller changing the result can't change the stored file.
    return Promise.resolve(this.file(this.dataName).slice());
  }

  read(offset: number, length: number): Promise<Uint8Array> {
    const data = this.file(this.dataName);
    // Checked here because `slice` would quietly return fewer bytes: with 10 bytes stored, offset
    // 8 and length 4 reach 12 and are refused.
    if (offset < 0 || offset + length > data.length) {
      return Promise.reject(new BoxFileError(`Read past the end of ${this.dataName}.`));
    }
    return Promise.resolve(data.slice(offset, offset + length));
  }

  append(bytes: Uint8Array): Promise<void> {
    this.directory.files.set(this.dataName, MemoryBoxFile.concat(this.file(this.dataName), bytes));
    return Promise.resolve();
  }

  keepCopy(bytes: Uint8Array): Promise<void> {
    this.file(this.dataName);
    this.directory.files.set(this.copyName, bytes.slice());
    return Promise.resolve();
  }

  truncate(length: number): Promise<void> {
    this.directory.files.set(this.dataName, this.file(this.dataName).slice(0, length));
    return Promise.resolve();
  }

  beginCompaction(): Promise<void> {
    this.file(this.dataName);
    this.directory.files.set(this.compactionName, new Uint8Array(0));
    return Promise.resolve();
  }

  writeCompaction(bytes: Uint8Array): Promise<void> {
    // Without a `beginCompaction` before it, the lookup throws, as there is no compaction file to
    // extend.
    this.directory.files.set(this.compactionName, MemoryBoxFile.concat(this.file(this.compactionName), bytes));
    return Promise.resolve();
  }

  commitCompaction(): Promise<void> {
    const compacted = this.file(this.compactionName);
    this.directory.files.set(this.dataName, compacted);
    this.directory.files.delete(this.compactionName);
    return Promise.resolve();
  }

  abortCompaction(): Promise<void> {
    this.directory.files.delete(this.compactionName);
    return Promise.resolve();
  }

  close(): Promise<void> {
    // A second close must do nothing: by then another box may hold the same lock name, and
    // deleting it would let a further open in.
    if (!this.closed) {
      this.closed = true;
      this.directory.locked.delete(this.lockName);
      this.directory.files.delete(this.lockName);
    }
    return Promise.resolve();
  }
}
