import { Env } from '@/api-keys/api-keys.ts';
import type { Settings } from '@/consts/settings.ts';
import { AdsConfigCubit } from '@/features/ads/ads-config-cubit.ts';
import { AdsConfigRepository } from '@/features/ads/ads-config-repository.ts';
import { ApplovinAdsManager } from '@/features/ads/applovin-ads-manager.ts';
import { OneSignalNotifications } from '@/features/notifications/one-signal-notifications.ts';
import type { AdNetwork } from '@/platform/ad-network.ts';
import { DemoAdNetwork } from '@/platform/demo-ad-network.ts';
import { FetchHttpClient, type HttpClient } from '@/platform/http-client.ts';
import { HttpDocumentStore } from '@/platform/http-document-store.ts';
import { NoFillAdNetwork } from '@/platform/no-fill-ad-network.ts';
import { createPushNotifications } from '@/platform/push-notifications.ts';
import type { RemoteDocumentStore } from '@/platform/remote-document-store.ts';

/**
 * The document store the settings name, started: Firestore (its code and SDK
 * loaded now, so builds reading static JSON files never fetch them) or static JSON files.
 */
export async function startDocumentStore(settings: Settings, http: HttpClient): Promise<RemoteDocumentStore> {
  const source = settings.adsConfigSource;
  if (source.kind === 'firestore') {
    const { FirestoreDocumentStore } = await import('@/platform/firestore-document-store.ts');
    const store = new FirestoreDocumentStore(source.options);
    await store.initialize();
    return store;
  }
  return new HttpDocumentStore(http, source.base);
}

/**
 * The demo network while it is set to fill anything, showing the creatives the
 * demo backend serves on the app's origin; a build set to fill nothing gets the
 * no-fill network. The demo SDK starts at once: the start sits between the ads
 * document and the promoted apps, before the first screen, and only the ad
 * requests themselves take the configured delay.
 */
export function createAdNetwork(settings: Settings): AdNetwork {
  if (settings.demoAdFillRate <= 0) return new NoFillAdNetwork();
  const creativeBase = typeof location === 'undefined' ? undefined : `${location.origin}/demo-ads`;
  return new DemoAdNetwork({ fillRate: settings.demoAdFillRate, delayMs: settings.demoAdDelayMs, startDelayMs: 0, creativeBase });
}

/** Builds the app's `AdsConfigCubit` with everything it talks to; the registry calls it on first lookup. */
export function adsConfigCubitFactory(settings: Settings, documents: RemoteDocumentStore, http: HttpClient = new FetchHttpClient()): () => AdsConfigCubit {
  return () => {
    const notifications = new OneSignalNotifications(createPushNotifications(Env.oneSignalAppId), () => Env.oneSignalAppId);
    return new AdsConfigCubit({
      repository: new AdsConfigRepository({ documents, http, lists: new FetchHttpClient(), promotedAppsBase: settings.promotedAppsBase }),
      adsManager: new ApplovinAdsManager({ network: createAdNetwork(settings), sdkKey: () => Env.applovinSdkKey }),
      initPushNotifications: () => notifications.initOneSignal(),
    });
  };
}
