/*
 * Stands in for an ad network by answering each load or show request with a failure callback. The
 * callbacks are queued as microtasks, so a caller never hears back before its own call has
 * returned.
 */
import type { AdNetwork, AdSdkConfiguration, AdViewHandle, AdViewOptions, InterstitialListener } from './ad-network.ts';

const NO_FILL = { code: 204, message: 'No fill' } as const;

/**
 * The network of a build without an ad SDK: it starts without a configuration
 * (so no interstitial is ever requested) and fills no ad view.
 */
export class NoFillAdNetwork implements AdNetwork {
  private listener: InterstitialListener | undefined;

  initialize(_sdkKey: string): Promise<AdSdkConfiguration | null> {
    return Promise.resolve(null);
  }

  setVerboseLogging(_enabled: boolean): void {}

  setInterstitialListener(listener: InterstitialListener): void {
    this.listener = listener;
  }

  loadInterstitial(adUnitId: string): void {
    // The listener is looked up when the microtask runs, so one set right after this call still
    // gets the failure; with none set, nothing happens.
    queueMicrotask(() => this.listener?.onAdLoadFailedCallback(adUnitId, NO_FILL));
  }

  isInterstitialReady(_adUnitId: string): Promise<boolean> {
    return Promise.resolve(false);
  }

  showInterstitial(adUnitId: string): void {
    queueMicrotask(() =>
      this.listener?.onAdDisplayFailedCallback({ adUnitId, networkName: 'none', creativeId: '' }, { code: -1, message: 'No ad ready' }),
    );
  }

  createAdView(_container: HTMLElement, options: AdViewOptions): AdViewHandle {
    // Shared by the microtask and `destroy`: a view destroyed in the same synchronous run that
    // created it never reports a failure.
    let live = true;
    queueMicrotask(() => {
      if (live) options.listener.onAdLoadFailedCallback(options.adUnitId, NO_FILL);
    });
    return {
      destroy: () => {
        live = false;
      },
    };
  }
}
