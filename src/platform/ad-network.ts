/** What the ad network tells about one ad. */
export interface AdInfo {
  readonly adUnitId: string;
  /** The name of the network that filled the ad. */
  readonly networkName: string;
  readonly creativeId: string;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** The answer of a successful SDK start. */
export interface AdSdkConfiguration {
  /** The state of the consent dialog (the SDK's own enumeration). */
  readonly consentDialogState: number;
  readonly countryCode: string;
}

/** The six interstitial callbacks. The network calls them from the event loop, never during the call that caused them. */
export interface InterstitialListener {
  onAdLoadedCallback(ad: AdInfo): void;
  onAdLoadFailedCallback(adUnitId: string, error: AdError): void;
  onAdClickedCallback(ad: AdInfo): void;
  onAdDisplayedCallback(ad: AdInfo): void;
  onAdDisplayFailedCallback(ad: AdInfo, error: AdError): void;
  onAdHiddenCallback(ad: AdInfo): void;
}

/** The five callbacks of a banner or MREC view. */
export interface AdViewListener {
  onAdLoadedCallback(ad: AdInfo): void;
  onAdLoadFailedCallback(adUnitId: string, error: AdError): void;
  onAdClickedCallback(ad: AdInfo): void;
  onAdExpandedCallback(ad: AdInfo): void;
  onAdCollapsedCallback(ad: AdInfo): void;
}

export type AdViewFormat = 'banner' | 'mrec';

export interface AdViewOptions {
  readonly adUnitId: string;
  readonly format: AdViewFormat;
  readonly autoRefresh: boolean;
  readonly listener: AdViewListener;
}

/** A mounted ad view; `destroy` removes what it drew and stops its timers. */
export interface AdViewHandle {
  destroy(): void;
}

/** The ad network SDK as the app uses it. A native bridge can implement the same operations. */
export interface AdNetwork {
  /** Starts the SDK; resolves with its configuration, or with null when the SDK gave none. */
  initialize(sdkKey: string): Promise<AdSdkConfiguration | null>;
  setVerboseLogging(enabled: boolean): void;
  setInterstitialListener(listener: InterstitialListener): void;
  loadInterstitial(adUnitId: string): void;
  isInterstitialReady(adUnitId: string): Promise<boolean>;
  showInterstitial(adUnitId: string, placement?: string, customData?: string): void;
  /** Draws a banner or MREC view inside `container`, which the caller owns. */
  createAdView(container: HTMLElement, options: AdViewOptions): AdViewHandle;
}
