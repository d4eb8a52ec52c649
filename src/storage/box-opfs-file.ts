import { type BoxFile, BoxFileError, type BoxFileOpener, BoxLockedError, boxLockName, BoxUnsupportedError } from './box-file.ts';
import type { OpfsBoxRequest, OpfsBoxResponseMessage } from './box-opfs-protocol.ts';

export interface OpfsBoxOptions {
  /** Wait for a box open in another tab to close, instead of failing with `BoxLockedError`. */
  readonly wait?: boolean;
  /** How long a box held elsewhere may take to be released before it counts as locked (a reloading page's old worker). */
  readonly graceMs?: number;
  /** Flush every append to disk (the default). Off only to measure what flushing costs: a crash may then lose writes. */
  readonly flush?: boolean;
  /** How long to wait for a page holding the box to say so, before the grace period decides. */
  readonly askMs?: number;
}

/**
 * The storage worker did not load (its script is missing, say after the app was
 * updated under an open page) or stopped. Every request fails with it from then
 * on; a reload of the page starts a fresh worker.
 */
export class BoxWorkerError extends BoxFileError {
  readonly baseName: string;

  constructor(baseName: string, detail: string) {
    super(`The storage worker could not be loaded or stopped working${detail ? ` (${detail})` : ''}. Reloading the page starts it again.`);
    this.name = 'BoxWorkerError';
    this.baseName = baseName;
  }
}

const HOLDER_QUERY = 'box-holder?';
const HOLDER_ANSWER = 'box-held';

const holderChannelName = (baseName: string) => `${boxLockName(baseName)}:holder`;

/**
 * Whether a live page says that it holds the box. Only asked when the box's lock
 * is held: a page that is going away (a reload) no longer answers, so only then
 * does the open wait for the grace period.
 */
async function heldByLivePage(baseName: string, askMs: number): Promise<boolean> {
  if (typeof BroadcastChannel === 'undefined') return false;
  const { held = [] } = await navigator.locks.query();
  if (!held.some((lock) => lock.name === boxLockName(baseName))) return false;
  return new Promise((resolve) => {
    const channel = new BroadcastChannel(holderChannelName(baseName));
    const finish = (answer: boolean) => {
      clearTimeout(timer);
      channel.close();
      resolve(answer);
    };
    const timer = setTimeout(() => finish(false), askMs);
    channel.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (event.data === HOLDER_ANSWER) finish(true);
    });
    channel.postMessage(HOLDER_QUERY);
  });
}

/** Answers the holder question while the page lives; returns the stop. */
function answerHolderQueries(baseName: string): () => void {
  if (typeof BroadcastChannel === 'undefined' || typeof window === 'undefined') return () => undefined;
  let channel: BroadcastChannel | undefined;
  const listen = () => {
    if (channel) return;
    const opened = new BroadcastChannel(holderChannelName(baseName));
    opened.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (event.data === HOLDER_QUERY) opened.postMessage(HOLDER_ANSWER);
    });
    channel = opened;
  };
  const stop = () => {
    channel?.close();
    channel = undefined;
  };
  listen();
  window.addEventListener('pagehide', stop);
  window.addEventListener('pageshow', listen);
  return () => {
    stop();
    window.removeEventListener('pagehide', stop);
    window.removeEventListener('pageshow', listen);
  };
}

/** Whether this browser can hold a box in its private file system. */
export function opfsBoxSupported(): boolean {
  return typeof Worker !== 'undefined' && typeof navigator !== 'undefined' && !!navigator.storage?.getDirectory && !!navigator.locks;
}

/** Workers started ahead of their box's open, by base name. */
const startedWorkers = new Map<string, Worker>();

function boxWorker(baseName: string): Worker {
  return new Worker(new URL('./box-opfs-worker.ts', import.meta.url), { type: 'module', name: `box-${baseName}` });
}

/**
 * Starts the worker of the box `baseName` now, so that its thread and script
 * are ready by the time the box is opened; the open takes it (a second open of
 * the same name starts its own). Starting it opens nothing: the box's files
 * are touched only by the open.
 */
export function startOpfsBoxWorker(baseName: string): void {
  if (!opfsBoxSupported() || startedWorkers.has(baseName)) return;
  startedWorkers.set(baseName, boxWorker(baseName));
}

function takeWorker(baseName: string): Worker {
  const started = startedWorkers.get(baseName);
  startedWorkers.delete(baseName);
  return started ?? boxWorker(baseName);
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
  /** Set once the worker failed: every request fails with it. */
  private failure: BoxWorkerError | undefined;
  private stopAnswering: () => void = () => undefined;
  /** The whole file, asked for right behind the open (the worker answers in order): what a box reads first. */
  private firstRead: Promise<Uint8Array> | undefined;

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
      else if (message.name === 'BoxUnsupportedError') waiter.reject(new BoxUnsupportedError());
      else waiter.reject(new BoxFileError(`Box "${baseName}": ${message.message}`));
    });
    // A worker whose script did not load reports it here, and then drops every message.
    worker.addEventListener('error', (event: Event) => {
      event.preventDefault();
      const { message } = event as Partial<ErrorEvent>;
      const detail = typeof message === 'string' ? message : '';
      this.failure ??= new BoxWorkerError(baseName, detail);
      for (const waiter of this.waiting.values()) waiter.reject(this.failure);
      this.waiting.clear();
    });
  }

  static opener(options: OpfsBoxOptions = {}): BoxFileOpener {
    return (baseName) => OpfsBoxFile.open(baseName, options);
  }

  static async open(baseName: string, { wait = false, graceMs = 1500, flush = true, askMs = 250 }: OpfsBoxOptions = {}): Promise<OpfsBoxFile> {
    if (!opfsBoxSupported()) throw new BoxUnsupportedError();
    // Another tab that has the box open says so at once: no need to sit out the grace period.
    if (!wait && (await heldByLivePage(baseName, askMs))) throw new BoxLockedError(baseName);
    const worker = takeWorker(baseName);
    const file = new OpfsBoxFile(worker, baseName);
    try {
      const opened = file.send({ op: 'open', baseName, wait, graceMs, flush });
      // The first read goes with the open, saving a round trip to the worker; after a failed open it fails too and is never used.
      file.firstRead = file.sendForBytes({ op: 'readAll' });
      file.firstRead.catch(() => undefined);
      await opened;
      file.stopAnswering = answerHolderQueries(baseName);
      return file;
    } catch (error) {
      worker.terminate();
      throw error;
    }
  }

  private send(request: OpfsBoxRequest, transfer: Transferable[] = []): Promise<Uint8Array | undefined> {
    if (this.closed) return Promise.reject(new BoxFileError(`Box "${this.baseName}" is closed.`));
    if (this.failure) return Promise.reject(this.failure);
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
    const first = this.firstRead;
    this.firstRead = undefined;
    return first ?? this.sendForBytes({ op: 'readAll' });
  }

  read(offset: number, length: number): Promise<Uint8Array> {
    return this.sendForBytes({ op: 'read', offset, length });
  }

  async append(bytes: Uint8Array): Promise<void> {
    await this.send({ op: 'append', bytes });
  }

  async keepCopy(bytes: Uint8Array): Promise<void> {
    await this.send({ op: 'keepCopy', bytes });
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
    this.stopAnswering();
    try {
      await this.send({ op: 'close' });
    } finally {
      this.closed = true;
      this.worker.terminate();
    }
  }
}
