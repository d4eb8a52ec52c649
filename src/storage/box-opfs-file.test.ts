/*
 * Checks how the page side of a box behaves when its storage worker answers, fails or is never
 * started, without a real worker or private file system. A fake class takes the place of the
 * global `Worker` and records the requests it gets, while a shared `behave` function decides the
 * replies. The `workers` list shows how many were started and in what order. A nested group
 * changes the stubbed lock query to report the box as held and uses a broadcast channel as the
 * other page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BoxLockedError } from './box-file.ts';
import { BoxWorkerError, OpfsBoxFile, startOpfsBoxWorker } from './box-opfs-file.ts';
import type { OpfsBoxRequestMessage } from './box-opfs-protocol.ts';

/** Stands in for the storage worker: `behave` decides what each request does. */
class FakeWorker extends EventTarget {
  /**
   * Static because the worker is created inside the code under test, out of a test's reach. It
   * carries over from one test to the next, so a test that needs certain answers sets its own.
   */
  static behave: (worker: FakeWorker, request: OpfsBoxRequestMessage) => void = () => undefined;
  readonly received: OpfsBoxRequestMessage[] = [];
  terminated = false;

  constructor() {
    super();
    workers.push(this);
  }

  postMessage(request: OpfsBoxRequestMessage): void {
    this.received.push(request);
    FakeWorker.behave(this, request);
  }

  terminate(): void {
    this.terminated = true;
  }

  answer(id: number, bytes?: Uint8Array): void {
    // Sent in a microtask, so the reply comes after `postMessage` has returned, as with a real
    // worker.
    queueMicrotask(() => this.dispatchEvent(new MessageEvent('message', { data: bytes === undefined ? { id, ok: true } : { id, ok: true, bytes } })));
  }

  /** What a browser does when the worker's script does not load: a plain error event, no message. */
  fail(): void {
    queueMicrotask(() => this.dispatchEvent(new Event('error')));
  }
}

let workers: FakeWorker[] = [];

beforeEach(() => {
  workers = [];
  vi.stubGlobal('Worker', FakeWorker);
  // Just enough for `opfsBoxSupported` to be true; with no lock held, the open doesn't ask other
  // pages.
  vi.stubGlobal('navigator', { storage: { getDirectory: () => undefined }, locks: { query: () => Promise.resolve({ held: [] }) } });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('OpfsBoxFile and its worker', () => {
  it('fails the open with a clear error when the worker script does not load', async () => {
    FakeWorker.behave = (worker) => worker.fail();
    const failure = await OpfsBoxFile.open('favoritesbox').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BoxWorkerError);
    // The plain event has no `message`, so the text carries no detail in brackets.
    expect((failure as Error).message).toBe(
      'The storage worker could not be loaded or stopped working. Reloading the page starts it again.',
    );
    expect(workers[0]?.terminated).toBe(true);
  });

  it('fails the running and every later request once the worker stopped, instead of waiting for ever', async () => {
    FakeWorker.behave = (worker, request) => {
      if (request.op === 'open') worker.answer(request.id);
      else if (request.op === 'append') worker.fail();
    };
    const file = await OpfsBoxFile.open('favoritesbox');
    await expect(file.append(new Uint8Array([1]))).rejects.toBeInstanceOf(BoxWorkerError);
    const worker = workers[0];
    // Three by now: the open, the `readAll` behind it, which gets no answer, and the append. The
    // worker's error rejects both pending ones, so the later `readAll` gets that rejected first
    // read and the later append is refused before it is posted.
    const sent = worker?.received.length;
    await expect(file.append(new Uint8Array([2]))).rejects.toBeInstanceOf(BoxWorkerError);
    await expect(file.readAll()).rejects.toBeInstanceOf(BoxWorkerError);
    expect(worker?.received.length).toBe(sent);
  });

  it('asks for the whole file right behind the open, and the first read takes that answer', async () => {
    const contents = new Uint8Array([7, 8, 9]);
    FakeWorker.behave = (worker, request) => worker.answer(request.id, request.op === 'readAll' ? contents : undefined);
    const file = await OpfsBoxFile.open('favoritesbox');
    const worker = workers[0];
    expect(worker?.received.map((request) => request.op)).toEqual(['open', 'readAll']);
    expect(await file.readAll()).toEqual(contents);
    expect(worker?.received).toHaveLength(2);
    // Later reads ask again: the file may have changed since.
    expect(await file.readAll()).toEqual(contents);
    expect(worker?.received.map((request) => request.op)).toEqual(['open', 'readAll', 'readAll']);
  });

  it('opens a box on the worker started ahead for it, once; another name or a second open starts its own', async () => {
    // The empty array matters: a `readAll` answered with no bytes at all counts as an error.
    FakeWorker.behave = (worker, request) => worker.answer(request.id, request.op === 'readAll' ? new Uint8Array() : undefined);
    startOpfsBoxWorker('favoritesbox');
    startOpfsBoxWorker('favoritesbox');
    expect(workers).toHaveLength(1);
    expect(workers[0]?.received).toEqual([]);
    await OpfsBoxFile.open('settingsbox');
    await OpfsBoxFile.open('favoritesbox');
    await OpfsBoxFile.open('favoritesbox');
    // In order of creation: the one started ahead, taken by the second open; a new one for
    // `settingsbox`; and a new one for the last open, since the first was already taken.
    expect(workers.map((worker) => (worker.received[0]?.op === 'open' ? worker.received[0].baseName : undefined))).toEqual(['favoritesbox', 'settingsbox', 'favoritesbox']);
  });

  describe('while another page holds the lock', () => {
    let other: BroadcastChannel | undefined;
    beforeEach(() => {
      vi.stubGlobal('navigator', {
        storage: { getDirectory: () => undefined },
        locks: { query: () => Promise.resolve({ held: [{ name: 'box:favoritesbox', mode: 'exclusive' }] }) },
      });
    });
    afterEach(() => other?.close());

    it('is told at once when that page says it has the box open, without starting a worker', async () => {
      other = new BroadcastChannel('box:favoritesbox:holder');
      // Any message gets the answer, here the page's question. A channel doesn't hear its own
      // posts, so the reply reaches the asking one.
      other.addEventListener('message', () => other?.postMessage('box-held'));
      await expect(OpfsBoxFile.open('favoritesbox')).rejects.toBeInstanceOf(BoxLockedError);
      expect(workers).toHaveLength(0);
    });

    it('leaves it to the worker when no page answers (a page going away), and asks nothing when told to wait', async () => {
      // Answers the `readAll` without bytes too; that first read then fails, but the open has
      // already handled its rejection.
      FakeWorker.behave = (worker, request) => worker.answer(request.id);
      await OpfsBoxFile.open('favoritesbox', { askMs: 5 });
      await OpfsBoxFile.open('favoritesbox', { wait: true });
      expect(workers.map((worker) => worker.received[0])).toMatchObject([{ op: 'open', wait: false }, { op: 'open', wait: true }]);
    });
  });
});
