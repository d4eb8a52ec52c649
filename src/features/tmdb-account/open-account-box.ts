import type { Box } from '@/storage/box.ts';
import type { BoxFileOpener } from '@/storage/box-file.ts';
import { openDeviceBox } from '@/storage/open-device-box.ts';

import { ACCOUNT_ADAPTERS, type AccountBoxValue, accountRecordProblem } from './account-box-records.ts';

export const ACCOUNT_BOX_NAME = 'tmdbAccountBox';

/**
 * Opens "tmdbAccountBox" (the profile, the outbox and the last sync's values)
 * as every device box is opened: one tab holds it, another waits until it is
 * free; every write flushed; records it cannot read, or that sit under a key
 * not their own, are set aside with the file as it was kept beside it. Where
 * the browser cannot keep files the box lives in memory for the session.
 */
export function openAccountBox(files?: (wait: boolean) => BoxFileOpener, sessionOnly = ''): Promise<Box<AccountBoxValue>> {
  return openDeviceBox<AccountBoxValue>({
    name: ACCOUNT_BOX_NAME,
    adapters: ACCOUNT_ADAPTERS,
    check: accountRecordProblem,
    whenLocked: 'wait',
    sessionOnlyNotice: sessionOnly,
    files,
  });
}
