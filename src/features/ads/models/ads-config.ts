import { boolean, fieldsOf, type JsonObject, objectOf, text } from '@/core/models/json-readers.ts';

import { ApplovinAdUnits } from './applovin-ad-units.ts';

export interface AdsConfigJson {
  ShowAds: boolean;
  ShowAppAds: boolean;
  ShowOfferAds: boolean;
  ShowApplovinAds: boolean;
  ApplovinAdUnits: ReturnType<ApplovinAdUnits['toJson']>;
  AppodealAppId: string;
}

/** The remote ads configuration. Every key is required. */
export class AdsConfig {
  /** Master switch: the ad SDK starts and the ad slots and interstitials show ads. */
  readonly showAds: boolean;
  /** The promoted-apps catalogue is fetched and shown. */
  readonly showAppAds: boolean;
  readonly showOfferAds: boolean;
  readonly showApplovinAds: boolean;
  readonly applovinAdUnits: ApplovinAdUnits;
  readonly appodealAppId: string;

  constructor(fields: {
    showAds: boolean;
    showAppAds: boolean;
    showOfferAds: boolean;
    showApplovinAds: boolean;
    applovinAdUnits: ApplovinAdUnits;
    appodealAppId: string;
  }) {
    this.showAds = fields.showAds;
    this.showAppAds = fields.showAppAds;
    this.showOfferAds = fields.showOfferAds;
    this.showApplovinAds = fields.showApplovinAds;
    this.applovinAdUnits = fields.applovinAdUnits;
    this.appodealAppId = fields.appodealAppId;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AdsConfig {
    const f = fieldsOf('AdsConfig', json);
    return new AdsConfig({
      showAds: f.required('ShowAds', boolean),
      showAppAds: f.required('ShowAppAds', boolean),
      showOfferAds: f.required('ShowOfferAds', boolean),
      showApplovinAds: f.required('ShowApplovinAds', boolean),
      applovinAdUnits: f.required('ApplovinAdUnits', objectOf(ApplovinAdUnits.fromJson)),
      appodealAppId: f.required('AppodealAppId', text),
    });
  }

  /** The stored document's data; a document without data reads as an empty map (which then fails). */
  static fromFirestore(data: JsonObject | null | undefined): AdsConfig {
    return AdsConfig.fromJson(data ?? {});
  }

  toJson(): AdsConfigJson {
    return {
      ShowAds: this.showAds,
      ShowAppAds: this.showAppAds,
      ShowOfferAds: this.showOfferAds,
      ShowApplovinAds: this.showApplovinAds,
      ApplovinAdUnits: this.applovinAdUnits.toJson(),
      AppodealAppId: this.appodealAppId,
    };
  }

  /** For the debug log: each key, a colon and its value. */
  toString(): string {
    const show = (value: unknown): string =>
      typeof value === 'object' && value !== null
        ? `{${Object.entries(value).map(([key, inner]) => `${key}: ${show(inner)}`).join(', ')}}`
        : String(value);
    return show(this.toJson());
  }
}
