/*
 * Checks the order of the two SDK calls, and that start-up depends on neither, with a fake that
 * records each call.
 */
import { describe, expect, it } from 'vitest';

import type { PushLogLevel, PushNotifications } from '@/platform/push-notifications.ts';

import { OneSignalNotifications } from './one-signal-notifications.ts';

describe('OneSignalNotifications.initOneSignal', () => {
  it('sets the log levels, then the app id, and completes without waiting for either', async () => {
    const calls: string[] = [];
    // Never settles, so awaiting the log-level call would hang the test.
    const never = new Promise<void>(() => undefined);
    const push: PushNotifications = {
      setLogLevel: (console: PushLogLevel, visual: PushLogLevel) => {
        calls.push(`levels ${console} ${visual}`);
        return never;
      },
      setAppId: (appId: string) => {
        calls.push(`app id ${appId}`);
        // Rejects to show that a failed start does not reach the caller of `initOneSignal`.
        return Promise.reject(new Error('blocked'));
      },
    };
    await new OneSignalNotifications(push, () => 'push-app-id').initOneSignal();
    expect(calls).toEqual(['levels verbose none', 'app id push-app-id']);
  });
});
