/*
 * Drives the manager against a fake network that records its calls in order, so expectations cover
 * both which calls were made and their sequence. `initApplovin` registers the interstitial
 * listener on that fake; the tests then call its callbacks by hand to play the network's part.
 * Fake timers let the retry waits pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { adsDocument, type CallLog, fakeAd, FakeAdNetwork } from '@/test-support/ads-fakes.ts';

import { AdsConfigLoaded, AdsConfigLoading } from './ads-config-state.ts';
import { ApplovinAdsManager } from './applovin-ads-manager.ts';
import { AdsConfig } from './models/ads-config.ts';

/**
 * `log` collects the network's calls and `lines` the manager's own messages, so the two can be
 * checked apart.
 */
function setup() {
  const log: CallLog = [];
  const network = new FakeAdNetwork(log);
  const lines: string[] = [];
  const manager = new ApplovinAdsManager({ network, sdkKey: () => 'k', log: (line) => lines.push(line) });
  return { log, network, manager, lines };
}

/**
 * Goes through `fromJson`, so the state carries the unit ids of the fake document, among them
 * `inter-unit`.
 */
const loaded = (showAds: boolean) => ({ state: new AdsConfigLoaded(AdsConfig.fromJson(adsDocument({ ShowAds: showAds })), []) });

describe('ApplovinAdsManager', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads no interstitial when the SDK start gives no configuration', async () => {
    const { log, network, manager } = setup();
    network.configuration = null;
    // The verbose setting is applied even without a configuration; only the listener and the first
    // load depend on it.
    await manager.initApplovin('inter-unit');
    expect(log).toEqual(['sdk initialize k', 'sdk verbose false']);
  });

  it('retries failed loads after 2, 4, 8, 16, 32, 64, 64 s and starts again at 2 s after a success', async () => {
    const { log, network, manager, lines } = setup();
    await manager.initApplovin('inter-unit');
    const listener = network.listener;
    if (!listener) throw new Error('no listener registered');
    const loads = () => log.filter((line) => line === 'sdk load inter-unit').length;
    expect(loads()).toBe(1);

    /** Fails the pending load and returns after how many seconds the next load was asked for. */
    const failAndMeasure = () => {
      listener.onAdLoadFailedCallback('inter-unit', { code: 204, message: 'No fill' });
      // Counted after the failure: the callback only sets a timer, so the reload has not happened
      // yet.
      const before = loads();
      let waited = 0;
      while (loads() === before) {
        vi.advanceTimersByTime(1000);
        waited += 1;
        // The longest wait is 64 s, so passing 100 means no timer was set; without this the loop
        // would never end.
        if (waited > 100) throw new Error('no retry');
      }
      return waited;
    };
    // The exponent is the failure count capped at 6: failure 3 waits 2 ** 3 = 8 s, and failures 6
    // and 7 both wait 2 ** 6 = 64 s.
    expect(Array.from({ length: 7 }, failAndMeasure)).toEqual([2, 4, 8, 16, 32, 64, 64]);
    expect(manager.interstitialRetryAttempt).toBe(7);
    expect(lines).toContain('Interstitial ad failed to load with code 204 - retrying in 64s');

    listener.onAdLoadedCallback(fakeAd());
    expect(manager.interstitialRetryAttempt).toBe(0);
    // Elements are evaluated left to right, so these are failures 1 and 2 of a new series.
    expect([failAndMeasure(), failAndMeasure()]).toEqual([2, 4]);
  });

  it('loads the next interstitial after one is hidden, not after a display failure', async () => {
    const { log, network, manager } = setup();
    await manager.initApplovin('inter-unit');
    // Emptied in place because the fake network writes to this same array; the start-up calls
    // would otherwise show below.
    log.length = 0;
    network.listener?.onAdDisplayFailedCallback(fakeAd(), { code: -1, message: 'x' });
    expect(log).toEqual([]);
    network.listener?.onAdHiddenCallback(fakeAd());
    expect(log).toEqual(['sdk load inter-unit']);
  });

  // No `initApplovin` is needed here, since the unit id comes from the given state. With ads off
  // or no configuration the method returns before asking the network, so the log stays empty even
  // though an ad is ready.
  it.each([
    ['ads off', loaded(false), true, []],
    ['configuration not loaded', { state: new AdsConfigLoading() }, true, []],
    ['nothing ready', loaded(true), false, ['sdk ready? inter-unit']],
    ['one ready', loaded(true), true, ['sdk ready? inter-unit', 'sdk show inter-unit']],
  ])('showInterstitial with %s', async (_case, source, ready, expected) => {
    const { log, network, manager } = setup();
    network.ready = ready;
    await manager.showInterstitial(source);
    expect(log).toEqual(expected);
  });
});
