/**
 * The file side of a key-value box: one data file of appended frames, a lock
 * file held while the box is open, and a compaction file that exists only while
 * a compaction runs. A backend opens the three for a base name, in this order:
 * create the directory, clean up after an interrupted compaction, take the lock.
 */
export interface BoxFile {
  /** The whole data file. */
  readAll(): Promise<Uint8Array>;
  /** `length` bytes of the data file from `offset`; fails when the file is shorter. */
  read(offset: number, length: number): Promise<Uint8Array>;
  /**
   * Writes `bytes` in one write at the end of the last good write and makes them
   * durable (flush / fsync). When it fails, the end of the file stays where it was.
   */
  append(bytes: Uint8Array): Promise<void>;
  /**
   * Writes `bytes` whole to the damaged-copy file beside the data file,
   * replacing an earlier copy, and makes it durable.
   */
  keepCopy(bytes: Uint8Array): Promise<void>;
  /** Cuts the data file to `length` bytes; appends continue from there. */
  truncate(length: number): Promise<void>;
  /** Creates an empty compaction file (replacing a leftover one). */
  beginCompaction(): Promise<void>;
  /** Appends to the compaction file. */
  writeCompaction(bytes: Uint8Array): Promise<void>;
  /** Flushes and closes the compaction file, puts it in place of the data file and reopens the data file. */
  commitCompaction(): Promise<void>;
  /** Drops the compaction file; the data file stays as it was. */
  abortCompaction(): Promise<void>;
  /** Releases the lock and deletes the lock file. */
  close(): Promise<void>;
}

/** Opens the box files for a base name (the box's name, lower-cased). */
export type BoxFileOpener = (baseName: string) => Promise<BoxFile>;

/** File extensions of the box files. */
export const BOX_DATA_EXTENSION = '.box';
export const BOX_COMPACTION_EXTENSION = '.boxc';
export const BOX_LOCK_EXTENSION = '.lock';
/** The copy of a damaged data file, kept before the damage is dropped. */
export const BOX_DAMAGED_EXTENSION = '.damaged';

/** The box is open elsewhere (another tab or another opener in this process). */
export class BoxLockedError extends Error {
  constructor(readonly baseName: string) {
    super(`The box "${baseName}" is already open in another tab or window. Close it there to use it here.`);
    this.name = 'BoxLockedError';
  }
}

/** The box files could not be opened, read or written. */
export class BoxFileError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'BoxFileError';
  }
}

/** This browser cannot hold a box: it lacks the private file system, Web Locks or workers. */
export class BoxUnsupportedError extends BoxFileError {
  constructor(message = 'This browser cannot store a box: it lacks the private file system, Web Locks or workers.') {
    super(message);
    this.name = 'BoxUnsupportedError';
  }
}

/** The name of the Web Lock that a box holds while it is open. */
export function boxLockName(baseName: string): string {
  return `box:${baseName}`;
}

/** Builds the name of a box file from the base name and an extension. */
export function boxFileName(baseName: string, extension: string): string {
  if (!/^[a-z0-9_-]+$/.test(baseName)) {
    throw new BoxFileError(`Invalid box name "${baseName}": use lower-case letters, digits, "_" and "-" only.`);
  }
  return baseName + extension;
}
