import type { Box } from '@/storage/box.ts';
import type { BoxFileOpener } from '@/storage/box-file.ts';
import { openDeviceBox } from '@/storage/open-device-box.ts';

import type { SettingsValue } from './watch-settings-repository.ts';

export const SETTINGS_BOX_NAME = 'settingsBox';

/**
 * Opens "settingsBox" (plain texts and numbers, no record adapters) on
 * `files`, the browser's private file system by default: one tab holds it
 * (another waits until it is free, without a word), every write flushed.
 * Where the browser cannot keep files the open fails, and the guessed region
 * stands in.
 */
export function openSettingsBox(files?: BoxFileOpener): Promise<Box<SettingsValue>> {
  return openDeviceBox<SettingsValue>({ name: SETTINGS_BOX_NAME, whenLocked: 'wait', files: files === undefined ? undefined : () => files });
}

/**
 * `open` made to open the box once, however many holders keep their settings
 * in it: every call gets the same box; after a failed open the next call
 * tries again.
 */
export function settingsBoxOnce(open: () => Promise<Box<SettingsValue>>): () => Promise<Box<SettingsValue>> {
  let opening: Promise<Box<SettingsValue>> | undefined;
  return () => {
    opening ??= open().catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
  };
}
