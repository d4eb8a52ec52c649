/*
 * Checks the ads records at their JSON boundary: what `fromJson` accepts, `toJson` writes back
 * unchanged, and malformed input throws instead of giving a partly filled record.
 */
import { describe, expect, it } from 'vitest';

import { adsDocument, appDetailsJson } from '@/test-support/ads-fakes.ts';

import { AdsConfig } from './ads-config.ts';
import { App } from './app.ts';
import { AppDetails } from './app-details.ts';

describe('ads records', () => {
  // Comparing the serialized text makes key order count, which `toEqual` would ignore.
  it.each([
    ['AdsConfig', (json: Record<string, unknown>) => AdsConfig.fromJson(json).toJson(), adsDocument()],
    ['AppDetails', (json: Record<string, unknown>) => AppDetails.fromJson(json).toJson(), appDetailsJson(4)],
    ['App', (json: Record<string, unknown>) => App.fromJson(json).toJson(), { id: 3, islive: false }],
  ])('%s writes back the keys it read, in the same order', (_name, roundTrip, json) => {
    expect(JSON.stringify(roundTrip(json))).toBe(JSON.stringify(json));
  });

  // Each case is a function so that the throw happens inside `expect`. The empty document fails
  // because `fromFirestore` turns null into `{}`, which lacks the required keys.
  it.each([
    ['a missing unit id', () => AdsConfig.fromJson(adsDocument({ ApplovinAdUnits: { Banner: 'b', Mrec: 'm' } }))],
    ['a fractional app id', () => AppDetails.fromJson({ ...appDetailsJson(1), ID: 1.5 })],
    ['a text for "islive"', () => App.fromJson({ id: 1, islive: 'true' })],
    ['an empty document', () => AdsConfig.fromFirestore(null)],
  ])('fails on %s', (_case, build) => {
    expect(build).toThrow(/expected/);
  });

  // The nested braces come from `toString` applying the same formatting to the inner ad units
  // object.
  it('prints the configuration as keys and values for the log', () => {
    expect(AdsConfig.fromJson(adsDocument()).toString()).toBe(
      '{ShowAds: true, ShowAppAds: true, ShowOfferAds: false, ShowApplovinAds: true, ApplovinAdUnits: {Banner: banner-unit, Mrec: mrec-unit, Interstitial: inter-unit}, AppodealAppId: appodeal}',
    );
  });
});
