import type { Box } from './box.ts';
import { type BoxFileOpener, BoxLockedError, BoxUnsupportedError } from './box-file.ts';
import type { RecordCheck } from './box-frame.ts';
import { OpfsBoxFile } from './box-opfs-file.ts';
import { BoxStore } from './box-store.ts';
import type { TypeAdapter } from './box-values.ts';

/**
 * What an open does while another tab holds the box: fail at once with
 * `BoxLockedError`; wait until the box is free; or first tell `onLocked`, then
 * wait.
 */
export type BoxLockPolicy = 'fail' | 'wait' | { readonly onLocked: (error: BoxLockedError) => void };

/** A box the app keeps on the device, and what its open guarantees and tells. */
export interface DeviceBoxOptions {
  readonly name: string;
  /** The record adapters of its values; none for plain texts and numbers. */
  readonly adapters?: readonly TypeAdapter<unknown>[];
  /** Refuses records that may not be held under their key: they are set aside. */
  readonly check?: RecordCheck;
  readonly whenLocked: BoxLockPolicy;
  /**
   * Where the browser cannot keep files, the box lives in memory for the
   * session and this is told; without it the open fails with
   * `BoxUnsupportedError`.
   */
  readonly sessionOnlyNotice?: string;
  /** What is told when the open set records aside that it could not read, by their number. */
  readonly unreadableNotice?: (count: number) => string;
  /** Told what the user should know about the open. */
  readonly onNotice?: (text: string) => void;
  /** The file backend, for an open that waits for the lock or not; the browser's private file system by default. */
  readonly files?: (wait: boolean) => BoxFileOpener;
}

const privateFileSystem = (wait: boolean): BoxFileOpener => OpfsBoxFile.opener({ wait });

function openOn<T>(files: BoxFileOpener, options: DeviceBoxOptions): Promise<Box<T>> {
  const store = new BoxStore(files);
  for (const adapter of options.adapters ?? []) store.registerAdapter(adapter);
  return store.openBox<T>(options.name, { check: options.check });
}

/**
 * Opens a box the app keeps on the device, the one way every such box is
 * opened: one tab holds it (every write flushed), another follows the lock
 * policy; where the browser cannot keep files it falls back to memory if the
 * box allows it; records it cannot read are set aside and counted. Other
 * failures reach the caller as they are.
 */
export async function openDeviceBox<T>(options: DeviceBoxOptions): Promise<Box<T>> {
  const files = options.files ?? privateFileSystem;
  const notify = options.onNotice ?? (() => undefined);
  const policy = options.whenLocked;
  let box: Box<T>;
  try {
    box = await openOn<T>(files(policy === 'wait'), options);
  } catch (error) {
    if (error instanceof BoxUnsupportedError && options.sessionOnlyNotice !== undefined) {
      notify(options.sessionOnlyNotice);
      // Loaded only here: most browsers never need it.
      const { MemoryBoxDirectory } = await import('./box-memory-file.ts');
      return await openOn<T>(new MemoryBoxDirectory().opener, options);
    }
    if (!(error instanceof BoxLockedError) || typeof policy !== 'object') throw error;
    policy.onLocked(error);
    box = await openOn<T>(files(true), options);
  }
  const { unreadable } = box.recovery;
  if (unreadable > 0 && options.unreadableNotice !== undefined) notify(options.unreadableNotice(unreadable));
  return box;
}
