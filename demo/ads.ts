// The ads configuration document and the promoted-apps files the demo serves.
import type { RuleRequest } from './control.ts';

/** The ads configuration document (collection "AdsConfig", document "ads_config"). */
export const ADS_CONFIG = {
  ShowAds: true,
  ShowAppAds: true,
  ShowOfferAds: false,
  ShowApplovinAds: true,
  ApplovinAdUnits: { Banner: 'demo-banner-unit', Mrec: 'demo-mrec-unit', Interstitial: 'demo-interstitial-unit' },
  AppodealAppId: 'demo-appodeal-app',
} as const;

/** The path of the ads configuration document, as a control rule's pattern. */
export const ADS_CONFIG_PATTERN = '^/documents/AdsConfig/ads_config\\.json$';

/** The ads configuration document with every ad off. */
export const NO_ADS_CONFIG = {
  ShowAds: false,
  ShowAppAds: false,
  ShowOfferAds: false,
  ShowApplovinAds: false,
  ApplovinAdUnits: { Banner: 'b', Mrec: 'm', Interstitial: 'i' },
  AppodealAppId: 'a',
} as const;

/**
 * The control rule that serves `NO_ADS_CONFIG` to one test's or benchmark's session, so that no
 * interstitial stands between a tap and its screen.
 */
export const NO_ADS_RULE = { path: ADS_CONFIG_PATTERN, body: NO_ADS_CONFIG } as const satisfies RuleRequest;

interface PromotedApp {
  readonly id: number;
  readonly name: string;
  readonly description: string;
}

const APPS: readonly PromotedApp[] = [
  { id: 101, name: 'Pocket Tide Tables', description: 'Tide times, moon phases and surf forecasts for every harbour, offline.' },
  { id: 102, name: 'Quiet Hours', description: 'A gentle focus timer with rain, café and forest soundscapes.' },
  { id: 103, name: 'Ledger Lite', description: 'Track shared expenses with friends and settle up in one tap.' },
  { id: 104, name: 'Trailhead', description: 'Hiking maps, elevation profiles and trail reports from fellow walkers.' },
  { id: 105, name: 'Recipe Box', description: 'Save recipes from anywhere, scale servings and build shopping lists.' },
  { id: 106, name: 'Star Finder', description: 'Point your phone at the sky to name stars, planets and constellations.' },
  { id: 107, name: 'Plant Pal', description: 'Watering reminders and care tips for more than 3,000 house plants.' },
  { id: 108, name: 'Daily Sudoku', description: 'A fresh puzzle every morning in four levels, from relaxed to fiendish.' },
  { id: 109, name: 'Metro Now', description: 'Live departures for buses, trams and trains near you.' },
  { id: 110, name: 'Word Ladder', description: 'Change one letter at a time to climb from one word to another.' },
  { id: 111, name: 'Habit Garden', description: 'Grow a garden by keeping your daily habits. Skip a day and it wilts.' },
  { id: 112, name: 'Scan & Sign', description: 'Scan paper documents to crisp PDFs and sign them on the go.' },
  { id: 113, name: 'Bird Song ID', description: 'Record a song and find out which bird is singing, even offline.' },
  { id: 114, name: 'Retro Arcade', description: 'Twelve pixel-perfect arcade classics with online leaderboards.' },
];

/**
 * Ids whose details file is missing (answers 404) when the demo is started with
 * `promotedAppWithoutDetails`; by default every listed app has its file, so a start logs no error.
 */
export const MISSING_APP_IDS: readonly number[] = [114];
/** Ids listed but not live. */
export const DEAD_APP_IDS: readonly number[] = [105, 109];
/** An id listed twice. */
export const TWICE_LISTED_APP_ID = 102;

/** The promoted-apps id list: some entries not live, one id listed twice. */
export function appIds(): { id: number; islive: boolean }[] {
  const list = APPS.map((a) => ({ id: a.id, islive: !DEAD_APP_IDS.includes(a.id) }));
  list.splice(7, 0, { id: TWICE_LISTED_APP_ID, islive: true });
  return list;
}

/** The details file of one promoted app, or null when there is none (`withMissing`: the ids of MISSING_APP_IDS have none). */
export function appDetails(id: number, origin: string, withMissing = false): Record<string, unknown> | null {
  const app = APPS.find((a) => a.id === id);
  if (!app || (withMissing && MISSING_APP_IDS.includes(id))) return null;
  return {
    ID: app.id,
    AppName: app.name,
    // A store page on the demo itself, so that opening it never leaves this machine.
    URL: `${origin}/promoted-apps/store/${app.id}.html`,
    IconUrl: `${origin}/promoted-apps/icons/${app.id}.svg`,
    BannerUrl: `${origin}/promoted-apps/banners/${app.id}.svg`,
    ShortDescription: app.description,
  };
}

export function appName(id: number): string | null {
  return APPS.find((a) => a.id === id)?.name ?? null;
}
