import { Cubit } from '@/core/blocs/cubit.ts';
import type { AdNetwork } from '@/platform/ad-network.ts';

import { type AdsConfigRepository, AdsMessageError, genericFailureText } from './ads-config-repository.ts';
import { AdsConfigError, AdsConfigLoaded, AdsConfigLoading, type AdsConfigState } from './ads-config-state.ts';
import { adsLog } from './ads-log.ts';
import type { ApplovinAdsManager } from './applovin-ads-manager.ts';

export interface AdsConfigCubitDeps {
  readonly repository: AdsConfigRepository;
  readonly adsManager: ApplovinAdsManager;
  /** The push-notification start (`OneSignalNotifications.initOneSignal`). */
  readonly initPushNotifications: () => Promise<void>;
  readonly log?: (line: string) => void;
}

/**
 * The app-wide ads state: the configuration, the promoted apps, and whether
 * the load failed. Reaching `AdsConfigLoaded` is final for the app's run.
 */
export class AdsConfigCubit extends Cubit<AdsConfigState> {
  readonly adsManager: ApplovinAdsManager;
  private readonly repository: AdsConfigRepository;
  private readonly initPushNotifications: () => Promise<void>;
  private readonly log: (line: string) => void;

  constructor(deps: AdsConfigCubitDeps) {
    super(new AdsConfigLoading());
    this.repository = deps.repository;
    this.adsManager = deps.adsManager;
    this.initPushNotifications = deps.initPushNotifications;
    this.log = deps.log ?? adsLog;
  }

  /** The network behind the banner and MREC slots. */
  get adNetwork(): AdNetwork {
    return this.adsManager.adNetwork;
  }

  /** Push start, the document, the ad SDK when ads are on, the promoted apps when they are on. */
  async getAdsConfig(): Promise<void> {
    if (this.state instanceof AdsConfigLoaded) return;
    this.emit(new AdsConfigLoading());
    try {
      await this.initPushNotifications();
      const config = await this.repository.getAdsConfig();
      this.log(`Ads config: ${config.toString()}`);
      if (config.showAds) await this.adsManager.initApplovin(config.applovinAdUnits.interstitial);
      const apps = config.showAppAds ? await this.repository.getAppsDetails() : [];
      this.emit(new AdsConfigLoaded(config, apps));
    } catch (error) {
      // Message texts go to the user as they are; anything else (the document
      // read, a missing or malformed document, the SDK start) gets the generic
      // text, so the loading screen can offer "Retry".
      if (error instanceof AdsMessageError) {
        this.emit(new AdsConfigError(error.message));
      } else {
        this.log(`Ads config load failed: ${error instanceof Error ? error.message : String(error)}`);
        this.emit(new AdsConfigError(genericFailureText()));
      }
    }
  }

  /** Asks for an interstitial; callers do not wait for it. */
  showInterstitial(): Promise<void> {
    return this.adsManager.showInterstitial(this);
  }
}
