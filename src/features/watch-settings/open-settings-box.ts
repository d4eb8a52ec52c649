import type { Box } from '@/storage/box.ts';
import type { BoxFileOpener } from '@/storage/box-file.ts';
import { OpfsBoxFile } from '@/storage/box-opfs-file.ts';
import { BoxStore } from '@/storage/box-store.ts';

import type { SettingsValue } from './watch-settings-repository.ts';

export const SETTINGS_BOX_NAME = 'settingsBox';

/**
 * Opens "settingsBox" (plain texts and numbers, no record adapters) on the
 * browser's private file system by default, with the favorites' guarantees:
 * one tab holds it (another waits until it is free), every write flushed.
 */
export function openSettingsBox(opener: BoxFileOpener = OpfsBoxFile.opener({ wait: true })): Promise<Box<SettingsValue>> {
  return new BoxStore(opener).openBox<SettingsValue>(SETTINGS_BOX_NAME);
}
