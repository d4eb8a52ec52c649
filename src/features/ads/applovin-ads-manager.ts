import type { AdInfo, AdNetwork, InterstitialListener } from '@/platform/ad-network.ts';

import { AdsConfigLoaded, type AdsConfigState } from './ads-config-state.ts';
import { adsLog } from './ads-log.ts';

/** Anything that holds the ads configuration state (the `AdsConfigCubit`). */
export interface AdsConfigSource {
  readonly state: AdsConfigState;
}

export interface ApplovinAdsManagerDeps {
  readonly network: AdNetwork;
  /** The SDK key, built on first use. */
  readonly sdkKey: () => string;
  readonly log?: (line: string) => void;
}

/** Longest wait between two interstitial loads in a row that failed, as a power of two seconds. */
const MAX_BACKOFF_EXPONENT = 6;

/**
 * Starts the ad network and keeps one interstitial loaded: a load at start,
 * one after every hide, and after a failed load another one 2, 4, 8, 16, 32,
 * then 64 seconds later, the series starting again after a success.
 */
export class ApplovinAdsManager {
  private readonly network: AdNetwork;
  private readonly sdkKey: () => string;
  private readonly log: (line: string) => void;
  private attempt = 0;

  constructor(deps: ApplovinAdsManagerDeps) {
    this.network = deps.network;
    this.sdkKey = deps.sdkKey;
    this.log = deps.log ?? adsLog;
  }

  /** The number of interstitial loads that failed in a row. */
  get interstitialRetryAttempt(): number {
    return this.attempt;
  }

  /** The network, for the banner and MREC views. */
  get adNetwork(): AdNetwork {
    return this.network;
  }

  async initApplovin(interstitialAdUnitId: string): Promise<void> {
    const configuration = await this.network.initialize(this.sdkKey());
    this.network.setVerboseLogging(false);
    if (configuration) {
      this.log(`Ad SDK started (consent dialog state ${configuration.consentDialogState})`);
      this.initializeInterstitialAds(interstitialAdUnitId);
    }
  }

  initializeInterstitialAds(interstitialAdUnitId: string): void {
    const network = this.network;
    const listener: InterstitialListener = {
      onAdLoadedCallback: (ad: AdInfo) => {
        this.attempt = 0;
        this.log(`Interstitial ad loaded from ${ad.networkName}`);
      },
      onAdLoadFailedCallback: (adUnitId, error) => {
        this.attempt += 1;
        const seconds = 2 ** Math.min(MAX_BACKOFF_EXPONENT, this.attempt);
        this.log(`Interstitial ad failed to load with code ${error.code} - retrying in ${seconds}s`);
        setTimeout(() => network.loadInterstitial(adUnitId), seconds * 1000);
      },
      onAdClickedCallback: (ad) => this.log(`Interstitial ad onAdClickedCallback - ${describe(ad)}`),
      onAdDisplayedCallback: (ad) => this.log(`Interstitial ad onAdDisplayedCallback - ${describe(ad)}`),
      onAdDisplayFailedCallback: (ad, error) =>
        this.log(`Interstitial ad onAdDisplayFailedCallback - ${describe(ad)} - ${error.code} ${error.message}`),
      onAdHiddenCallback: (ad) => {
        this.log(`Interstitial ad onAdHiddenCallback - ${describe(ad)}`);
        network.loadInterstitial(interstitialAdUnitId);
      },
    };
    network.setInterstitialListener(listener);
    network.loadInterstitial(interstitialAdUnitId);
  }

  /**
   * Shows the interstitial when ads are on and one is ready; otherwise does
   * nothing (no queueing, no extra load). Callers do not wait for it.
   */
  async showInterstitial(source: AdsConfigSource): Promise<void> {
    const state = source.state;
    if (!(state instanceof AdsConfigLoaded) || !state.adsConfig.showAds) return;
    const unit = state.adsConfig.applovinAdUnits.interstitial;
    const ready = await this.network.isInterstitialReady(unit);
    this.log(`Interstitial ad isReady ${ready}`);
    if (ready) this.network.showInterstitial(unit);
  }
}

function describe(ad: AdInfo): string {
  return `${ad.networkName} ${ad.adUnitId} ${ad.creativeId}`;
}
