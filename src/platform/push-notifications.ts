/** Log levels of the push SDK, from silent to everything. */
export type PushLogLevel = 'none' | 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'verbose';

/** The push-notification SDK as the app uses it: log levels and the app id. */
export interface PushNotifications {
  /** Sets the console and on-screen alert levels. Does not wait for the SDK. */
  setLogLevel(console: PushLogLevel, visual: PushLogLevel): Promise<void>;
  /** Registers the app with the service under its app id. */
  setAppId(appId: string): Promise<void>;
}

/** Push turned off: every call completes at once and does nothing. */
export class NoPushNotifications implements PushNotifications {
  setLogLevel(): Promise<void> {
    return Promise.resolve();
  }
  setAppId(): Promise<void> {
    return Promise.resolve();
  }
}

type WebSdkLevel = 'trace' | 'debug' | 'info' | 'warn' | 'error';

const WEB_LEVELS: Record<PushLogLevel, WebSdkLevel> = {
  none: 'error',
  fatal: 'error',
  error: 'error',
  warn: 'warn',
  info: 'info',
  debug: 'debug',
  verbose: 'trace',
};

/**
 * The push vendor's web SDK through `react-onesignal`, imported on first use.
 * That wrapper adds the vendor's script from the vendor's own host; nothing
 * else is loaded. The web SDK has no on-screen alerts, so the visual level is
 * not used.
 */
export class OneSignalPushNotifications implements PushNotifications {
  private sdk: Promise<typeof import('react-onesignal').default> | undefined;

  private load(): Promise<typeof import('react-onesignal').default> {
    this.sdk ??= import('react-onesignal').then((module) => module.default);
    return this.sdk;
  }

  async setLogLevel(console: PushLogLevel, _visual: PushLogLevel): Promise<void> {
    const sdk = await this.load();
    sdk.Debug.setLogLevel(WEB_LEVELS[console]);
  }

  async setAppId(appId: string): Promise<void> {
    const sdk = await this.load();
    await sdk.init({ appId });
  }
}

/** The vendor SDK when an app id is set, else the no-op. */
export function createPushNotifications(appId: string): PushNotifications {
  return appId.trim() === '' ? new NoPushNotifications() : new OneSignalPushNotifications();
}
