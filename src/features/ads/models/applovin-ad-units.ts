/*
 * Reads and writes the ad unit ids nested in the ads configuration; a missing id makes the whole
 * configuration fail to load.
 */
import { fieldsOf, type JsonObject, text } from '@/core/models/json-readers.ts';

/** The ad unit ids, one per ad format. */
export class ApplovinAdUnits {
  readonly banner: string;
  readonly mrec: string;
  readonly interstitial: string;

  /**
   * Three strings in a row: the type checker cannot notice swapped arguments, so keep this order.
   */
  constructor(banner: string, mrec: string, interstitial: string) {
    this.banner = banner;
    this.mrec = mrec;
    this.interstitial = interstitial;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ApplovinAdUnits {
    const f = fieldsOf('ApplovinAdUnits', json);
    return new ApplovinAdUnits(f.required('Banner', text), f.required('Mrec', text), f.required('Interstitial', text));
  }

  toJson(): { Banner: string; Mrec: string; Interstitial: string } {
    return { Banner: this.banner, Mrec: this.mrec, Interstitial: this.interstitial };
  }
}
