/*
 * Checks how an ads state turns into what a slot shows: a unit id, a list of promoted apps, and
 * one app picked from it. The table runs each state through both ad formats and the app list. The
 * switches for ads and for promoted apps are read independently, and states other than loaded show
 * nothing.
 */
import { describe, expect, it } from 'vitest';

import { adsDocument, appDetailsJson } from '@/test-support/ads-fakes.ts';

import { adSlotUnit, pickApp, promotedApps } from './ad-slot-rules.ts';
import { AdsConfigError, AdsConfigLoaded, AdsConfigLoading } from './ads-config-state.ts';
import { AdsConfig } from './models/ads-config.ts';
import { AppDetails } from './models/app-details.ts';

const apps = [1, 2, 3].map((id) => AppDetails.fromJson(appDetailsJson(id)));
const loaded = (overrides: Record<string, unknown>, list = apps) => new AdsConfigLoaded(AdsConfig.fromJson(adsDocument(overrides)), list);

describe('ad slot rules', () => {
  it.each([
    ['loading', new AdsConfigLoading(), null, []],
    ['failed', new AdsConfigError('x'), null, []],
    ['ads and apps off', loaded({ ShowAds: false, ShowAppAds: false }), null, []],
    ['ads on, apps off', loaded({ ShowAppAds: false }), 'banner-unit', []],
    ['both on', loaded({}), 'banner-unit', [1, 2, 3]],
    ['apps on but none loaded', loaded({}, []), 'banner-unit', []],
  ])('%s', (_case, state, banner, shown) => {
    expect(adSlotUnit(state, 'banner')).toBe(banner);
    expect(adSlotUnit(state, 'mrec')).toBe(banner === null ? null : 'mrec-unit');
    expect(promotedApps(state).map((app) => app.id)).toEqual(shown);
  });

  it('picks uniformly, and always the one app of a list of one', () => {
    // With three apps the indices are floor(0), floor(1.02), floor(2.01) and floor(2.997), that is
    // 0, 1, 2 and 2, hence ids 1, 2, 3 and 3.
    expect([0, 0.34, 0.67, 0.999].map((draw) => pickApp(apps, draw)?.id)).toEqual([1, 2, 3, 3]);
    expect([0, 0.5, 0.999].map((draw) => pickApp(apps.slice(0, 1), draw)?.id)).toEqual([1, 1, 1]);
  });
});
