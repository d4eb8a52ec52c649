import type { PushNotifications } from '@/platform/push-notifications.ts';

/** Starts the push-notification SDK: verbose console log, no on-screen alerts, then the app id. */
export class OneSignalNotifications {
  private readonly push: PushNotifications;
  private readonly appId: () => string;

  constructor(push: PushNotifications, appId: () => string) {
    this.push = push;
    this.appId = appId;
  }

  /** Starts both calls without waiting for them and completes at once; their failures are only logged. */
  initOneSignal(): Promise<void> {
    const report = (error: unknown) => {
      if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.warn('Push notifications did not start:', error);
    };
    this.push.setLogLevel('verbose', 'none').catch(report);
    this.push.setAppId(this.appId()).catch(report);
    return Promise.resolve();
  }
}
