import { t } from '@/i18n/messages.ts';
import type { Box } from '@/storage/box.ts';
import type { BoxFileOpener } from '@/storage/box-file.ts';
import { openDeviceBox } from '@/storage/open-device-box.ts';

import { TRACKING_ADAPTERS } from './tracking-adapters.ts';
import { trackingMessages } from './tracking-messages.ts';
import { type TrackingRecord, trackingRecordProblem } from './tracking-records.ts';

export const TRACKING_BOX_NAME = 'trackingBox';

export interface OpenTrackingBoxOptions {
  /** The file backend, for an open that waits for the lock or not; the browser's private file system by default. */
  readonly files?: (wait: boolean) => BoxFileOpener;
  /** Told, in the interface language, what the user should know about the open. */
  readonly onNotice?: (text: string) => void;
  /** The text for records set aside, by their number. */
  readonly unreadableNotice: (count: number) => string;
  /** The text for a browser that cannot keep files (the box then lives in memory for the session). */
  readonly sessionOnlyNotice: string;
}

/**
 * Opens "trackingBox" with the six tracking adapters (type numbers 1 to 6), as
 * the favorites are opened: one tab holds it (another waits until it is free),
 * every write flushed; records that cannot be read, or that sit under a key not
 * their own, are set aside with the file as it was kept beside it, and
 * `onNotice` says how many; where the browser cannot keep files the box lives
 * in memory for the session and `onNotice` says so.
 */
export function openTrackingBox(options: OpenTrackingBoxOptions): Promise<Box<TrackingRecord>> {
  return openDeviceBox<TrackingRecord>({
    name: TRACKING_BOX_NAME,
    adapters: TRACKING_ADAPTERS,
    check: trackingRecordProblem,
    whenLocked: 'wait',
    sessionOnlyNotice: options.sessionOnlyNotice,
    unreadableNotice: options.unreadableNotice,
    onNotice: options.onNotice,
    files: options.files,
  });
}

/** Opens the tracking box with the notices in the interface language; on the browser's private file system unless `files` is given. */
export function openTrackingBoxOnDevice(onNotice: (text: string) => void, files?: (wait: boolean) => BoxFileOpener): Promise<Box<TrackingRecord>> {
  return openTrackingBox({
    onNotice,
    files,
    sessionOnlyNotice: t(trackingMessages.sessionOnly),
    unreadableNotice: (count) => t(trackingMessages.unreadable, { count }),
  });
}
