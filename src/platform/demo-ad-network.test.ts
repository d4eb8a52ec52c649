/*
 * Drives the demo ad network on a fake clock, so its load, start and failure delays pass without
 * real waiting. A recorder stands in as the interstitial listener and turns callbacks into short
 * strings, which the tests compare as an ordered list. Fake timers are installed before each test
 * because the network schedules its answers with `setTimeout`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { InterstitialListener } from './ad-network.ts';
import { DemoAdNetwork } from './demo-ad-network.ts';

function recorder(): { events: string[]; listener: InterstitialListener } {
  const events: string[] = [];
  return {
    events,
    listener: {
      onAdLoadedCallback: (ad) => events.push(`loaded ${ad.adUnitId}`),
      onAdLoadFailedCallback: (unit, error) => events.push(`failed ${unit} ${error.code}`),
      onAdClickedCallback: () => events.push('clicked'),
      onAdDisplayedCallback: () => events.push('displayed'),
      onAdDisplayFailedCallback: () => events.push('display failed'),
      onAdHiddenCallback: () => events.push('hidden'),
    },
  };
}

describe('DemoAdNetwork', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The fill test is a strict `draw < fillRate`: 0.49 < 0.5 fills, 0.5 < 0.5 does not, and at rate
  // 0 even a draw of 0 fails.
  it.each([
    ['fills when the draw is under the fill rate', 0.5, 0.49, ['loaded u'], true],
    ['does not fill at or above it', 0.5, 0.5, ['failed u 204'], false],
    ['never fills at rate 0', 0, 0, ['failed u 204'], false],
  ])('%s, after the delay', async (_case, fillRate, draw, expected, ready) => {
    const network = new DemoAdNetwork({ fillRate, delayMs: 300, random: () => draw });
    const { events, listener } = recorder();
    network.setInterstitialListener(listener);
    network.loadInterstitial('u');
    // Dropped because the unit is still loading; otherwise the expected list would hold two
    // events.
    network.loadInterstitial('u');
    vi.advanceTimersByTime(299);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(expected);
    expect(await network.isInterstitialReady('u')).toBe(ready);
  });

  it('starts with a configuration after the delay', async () => {
    const network = new DemoAdNetwork({ fillRate: 1, delayMs: 100 });
    const started = network.initialize('');
    // The clock must move before the await, or the start promise would stay pending.
    vi.advanceTimersByTime(100);
    await expect(started).resolves.toMatchObject({ consentDialogState: expect.any(Number) });
  });

  it('reports a display failure when nothing is ready', () => {
    const network = new DemoAdNetwork({ fillRate: 1, delayMs: 0 });
    const { events, listener } = recorder();
    network.setInterstitialListener(listener);
    network.showInterstitial('u');
    // The failure is reported from a zero-delay timer, not during the show call, so the timers
    // have to run first.
    vi.runAllTimers();
    expect(events).toEqual(['display failed']);
  });
});
