import { BoxFileError, BoxLockedError, type BoxFile, type BoxFileOpener } from './box-file.ts';
import type { OpfsBoxRequest, OpfsBoxResponseMessage } from './box-opfs-protocol.ts';

export interface OpfsBoxOptions {
  /** Wait for a box open in another tab to close, instead of failing with `BoxLockedError`. */
  readonly wait?: boolean;
  /** How long a box held elsewhere may take to be released before it counts as locked (a reloading page's old worker). */
  readonly graceMs?: number;
  /** Flush every append to disk (the default). Off only to measure what flushing costs: a crash may then lose writes. */
  readonly flush?: boolean;
}

/** Whether this browser can hold a box in its private file system. */
export function opfsBoxSupported(): boolean {
  return typeof Worker !== 'undefined' && typeof navigator !== 'undefined' && !!navigator.storage?.getDirectory && !!navigator.locks;
}

/**
 * A box in the Origin Private File System. A dedicated worker owns the files
 * through sync access handles and runs the requests in call order; the box is
 * locked by a Web Lock and the exclusive access handles.
 */
export class OpfsBoxFile implements BoxFile {
  private nextId = 0;
  private readonly waiting = new Map<number, { resolve: (bytes: Uint8Array | undefined) => void; reject: (error: Error) => void }>();
  private closed = false;

  private constructor(
    private readonly worker: Worker,
    private readonly baseName: string,
  ) {
    worker.addEventListener('message', (event: MessageEvent<OpfsBoxResponseMessage>) => {
      const message = event.data;
      const waiter = this.waiting.get(message.id);
      if (!waiter) return;
      this.waiting.delete(message.id);
      if (message.ok) waiter.resolve(message.bytes);
      else if (message.name === 'BoxLockedError') waiter.reject(new BoxLockedError(baseName));
      else waiter.reject(new BoxFileError(`Box "${baseName}": ${message.message}`));
    });
    worker.addEventListener('error', (event) => {
      const error = new BoxFileError(`Box "${baseName}": the storage worker failed (${event.message || 'no message'}).`);
      for (const waiter of this.waiting.values()) waiter.reject(error);
      this.waiting.clear();
    });
  }

  static opener(options: OpfsBoxOptions = {}): BoxFileOpener {
    return (baseName) => OpfsBoxFile.open(baseName, options);
  }

  static async open(baseName: string, { wait = false, graceMs = 1500, flush = true }: OpfsBoxOptions = {}): Promise<OpfsBoxFile> {
    if (!opfsBoxSupported()) {
      throw new BoxFileError('This browser cannot store favorites: it lacks the private file system, Web Locks or workers.');
    }
    const worker = new Worker(new URL('./box-opfs-worker.ts', import.meta.url), { type: 'module', name: `box-${baseName}` });
    const file = new OpfsBoxFile(worker, baseName);
    try {
      await file.send({ op: 'open', baseName, wait, graceMs, flush });
      return file;
    } catch (error) {
      worker.terminate();
      throw error;
    }
  }

  private send(request: OpfsBoxRequest, transfer: Transferable[] = []): Promise<Uint8Array | undefined> {
    if (this.closed) return Promise.reject(new BoxFileError(`Box "${this.baseName}" is closed.`));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id }, transfer);
    });
  }

  private async sendForBytes(request: OpfsBoxRequest): Promise<Uint8Array> {
    const bytes = await this.send(request);
    if (!bytes) throw new BoxFileError(`Box "${this.baseName}": the worker sent no bytes.`);
    return bytes;
  }

  readAll(): Promise<Uint8Array> {
    return this.sendForBytes({ op: 'readAll' });
  }

  read(offset: number, length: number): Promise<Uint8Array> {
    return this.sendForBytes({ op: 'read', offset, length });
  }

  async append(bytes: Uint8Array): Promise<void> {
    await this.send({ op: 'append', bytes });
  }

  async truncate(length: number): Promise<void> {
    await this.send({ op: 'truncate', length });
  }

  async beginCompaction(): Promise<void> {
    await this.send({ op: 'beginCompaction' });
  }

  async writeCompaction(bytes: Uint8Array): Promise<void> {
    await this.send({ op: 'writeCompaction', bytes });
  }

  async commitCompaction(): Promise<void> {
    await this.send({ op: 'commitCompaction' });
  }

  async abortCompaction(): Promise<void> {
    await this.send({ op: 'abortCompaction' });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    try {
      await this.send({ op: 'close' });
    } finally {
      this.closed = true;
      this.worker.terminate();
    }
  }
}
