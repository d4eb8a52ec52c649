import type { AdViewFormat } from '@/platform/ad-network.ts';

import { AdsConfigLoaded, type AdsConfigState } from './ads-config-state.ts';
import type { AppDetails } from './models/app-details.ts';

/** The unit id a banner or MREC slot shows, or null when the slot stays empty. */
export function adSlotUnit(state: AdsConfigState, format: AdViewFormat): string | null {
  if (!(state instanceof AdsConfigLoaded) || !state.adsConfig.showAds) return null;
  const units = state.adsConfig.applovinAdUnits;
  return format === 'banner' ? units.banner : units.mrec;
}

/** The promoted apps to show: none unless loaded, switched on and non-empty. */
export function promotedApps(state: AdsConfigState): readonly AppDetails[] {
  if (!(state instanceof AdsConfigLoaded) || !state.adsConfig.showAppAds) return [];
  return state.apps;
}

/** One app picked uniformly by a draw in [0, 1). */
export function pickApp(apps: readonly AppDetails[], draw: number): AppDetails | undefined {
  return apps[Math.min(apps.length - 1, Math.floor(draw * apps.length))];
}
