/*
 * Carries one promoted app between its JSON form and the views, and filters the addresses those
 * views use. Reading does not check the addresses, so a bad one does not reject the record; the
 * card passes them through `webAddress` when it renders.
 */
import { fieldsOf, integer, type JsonObject, text } from '@/core/models/json-readers.ts';

export interface AppDetailsJson {
  ID: number;
  AppName: string;
  URL: string;
  IconUrl: string;
  BannerUrl: string;
  ShortDescription: string;
}

/** One promoted app. The addresses are kept as sent; views use only http(s) ones. */
export class AppDetails {
  readonly id: number;
  readonly appName: string;
  readonly url: string;
  readonly iconUrl: string;
  readonly bannerUrl: string;
  readonly shortDescription: string;

  constructor(fields: { id: number; appName: string; url: string; iconUrl: string; bannerUrl: string; shortDescription: string }) {
    this.id = fields.id;
    this.appName = fields.appName;
    this.url = fields.url;
    this.iconUrl = fields.iconUrl;
    this.bannerUrl = fields.bannerUrl;
    this.shortDescription = fields.shortDescription;
    // The freeze is shallow, which is enough because the fields are all numbers and strings.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AppDetails {
    const f = fieldsOf('AppDetails', json);
    return new AppDetails({
      id: f.required('ID', integer),
      appName: f.required('AppName', text),
      url: f.required('URL', text),
      iconUrl: f.required('IconUrl', text),
      bannerUrl: f.required('BannerUrl', text),
      shortDescription: f.required('ShortDescription', text),
    });
  }

  /**
   * Keys keep the order `fromJson` reads them in; the round-trip test compares the text.
   */
  toJson(): AppDetailsJson {
    return {
      ID: this.id,
      AppName: this.appName,
      URL: this.url,
      IconUrl: this.iconUrl,
      BannerUrl: this.bannerUrl,
      ShortDescription: this.shortDescription,
    };
  }
}

/** An address the app may load or open: http or https only. */
export function webAddress(value: string): string | null {
  try {
    const url = new URL(value);
    // The parser lower-cases the scheme, so `HTTPS:` passes too, while `javascript:` parses but
    // gives null. The result is the normalized `href`, which can differ from the input.
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    // With no base given, a relative or empty text makes `URL` throw and ends up here.
    return null;
  }
}
