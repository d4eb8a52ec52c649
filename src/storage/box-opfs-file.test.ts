import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BoxLockedError } from './box-file.ts';
import { BoxWorkerError, OpfsBoxFile } from './box-opfs-file.ts';
import type { OpfsBoxRequestMessage } from './box-opfs-protocol.ts';

/** Stands in for the storage worker: `behave` decides what each request does. */
class FakeWorker extends EventTarget {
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

  answer(id: number): void {
    queueMicrotask(() => this.dispatchEvent(new MessageEvent('message', { data: { id, ok: true } })));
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
    const sent = worker?.received.length;
    await expect(file.append(new Uint8Array([2]))).rejects.toBeInstanceOf(BoxWorkerError);
    await expect(file.readAll()).rejects.toBeInstanceOf(BoxWorkerError);
    expect(worker?.received.length).toBe(sent);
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
      other.addEventListener('message', () => other?.postMessage('box-held'));
      await expect(OpfsBoxFile.open('favoritesbox')).rejects.toBeInstanceOf(BoxLockedError);
      expect(workers).toHaveLength(0);
    });

    it('leaves it to the worker when no page answers (a page going away), and asks nothing when told to wait', async () => {
      FakeWorker.behave = (worker, request) => worker.answer(request.id);
      await OpfsBoxFile.open('favoritesbox', { askMs: 5 });
      await OpfsBoxFile.open('favoritesbox', { wait: true });
      expect(workers.map((worker) => worker.received[0])).toMatchObject([{ op: 'open', wait: false }, { op: 'open', wait: true }]);
    });
  });
});
