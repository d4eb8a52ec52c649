/**
 * TMDB's watch-provider answers (its data comes from JustWatch): where a movie,
 * show or season can be watched per region, the regions TMDB knows, and the
 * providers of a region.
 */
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { emptyList, entriesOf, fieldsOf, freezeRecord, integer, listOf, objectOf, text } from './json-readers.ts';

const NO_PRIORITIES: Readonly<Record<string, number>> = Object.freeze({});

/** One streaming service, shop or channel. */
export class WatchProvider {
  declare readonly provider_id: number;
  declare readonly provider_name: string;
  declare readonly logo_path: string;
  /** Its place in lists (lower first). */
  declare readonly display_priority: number;
  /** Its place per region, where the answer gives one (the provider lists do). */
  declare readonly display_priorities: Readonly<Record<string, number>>;

  constructor(fields: FieldsOf<WatchProvider>) {
    freezeRecord<WatchProvider>(this, fields);
  }

  /** Its place in the lists of `region`, else its general place. */
  priorityIn(region: string): number {
    return this.display_priorities[region] ?? this.display_priority;
  }

  static fromJson(json: JsonObject): WatchProvider {
    const f = fieldsOf('WatchProvider', json);
    return new WatchProvider({
      display_priorities: f.get('display_priorities', entriesOf(integer), NO_PRIORITIES),
      display_priority: f.get('display_priority', integer, 0),
      logo_path: f.get('logo_path', text, ''),
      provider_name: f.get('provider_name', text, ''),
      provider_id: f.required('provider_id', integer),
    });
  }
}

const providers = listOf(objectOf(WatchProvider.fromJson));

/** The kinds of offer of one region, in the order the section lists them. */
export const OFFER_KINDS = ['flatrate', 'free', 'ads', 'rent', 'buy'] as const;
export type OfferKind = (typeof OFFER_KINDS)[number];

/** What one region offers of a title: a page about it and up to five lists of providers. */
export class WatchOffers {
  declare readonly link: string;
  declare readonly flatrate: readonly WatchProvider[];
  declare readonly free: readonly WatchProvider[];
  declare readonly ads: readonly WatchProvider[];
  declare readonly rent: readonly WatchProvider[];
  declare readonly buy: readonly WatchProvider[];

  constructor(fields: FieldsOf<WatchOffers>) {
    freezeRecord<WatchOffers>(this, fields);
  }

  /** Whether no kind has a provider. */
  isEmpty(): boolean {
    return OFFER_KINDS.every((kind) => this[kind].length === 0);
  }

  static fromJson(json: JsonObject): WatchOffers {
    const f = fieldsOf('WatchOffers', json);
    return new WatchOffers({
      link: f.get('link', text, ''),
      flatrate: f.get('flatrate', providers, emptyList()),
      free: f.get('free', providers, emptyList()),
      ads: f.get('ads', providers, emptyList()),
      rent: f.get('rent', providers, emptyList()),
      buy: f.get('buy', providers, emptyList()),
    });
  }
}

const NO_OFFERS: Readonly<Record<string, WatchOffers>> = Object.freeze({});

/** Where one movie, show or season can be watched, by region code. */
export class TitleWatchProviders {
  declare readonly id: number;
  declare readonly results: Readonly<Record<string, WatchOffers>>;

  constructor(fields: FieldsOf<TitleWatchProviders>) {
    freezeRecord<TitleWatchProviders>(this, fields);
  }

  /** The offers of `region`, or undefined when the region has none. */
  offersIn(region: string): WatchOffers | undefined {
    const offers = Object.hasOwn(this.results, region) ? this.results[region] : undefined;
    return offers === undefined || offers.isEmpty() ? undefined : offers;
  }

  static fromJson(json: JsonObject): TitleWatchProviders {
    const f = fieldsOf('TitleWatchProviders', json);
    return new TitleWatchProviders({
      id: f.required('id', integer),
      results: f.get('results', entriesOf(objectOf(WatchOffers.fromJson)), NO_OFFERS),
    });
  }
}

/** A country of TMDB's watch-provider data. */
export class WatchRegion {
  declare readonly iso_3166_1: string;
  declare readonly english_name: string;
  declare readonly native_name: string;

  constructor(fields: FieldsOf<WatchRegion>) {
    freezeRecord<WatchRegion>(this, fields);
  }

  static fromJson(json: JsonObject): WatchRegion {
    const f = fieldsOf('WatchRegion', json);
    const code = f.required('iso_3166_1', text);
    const english = f.get('english_name', text, code);
    return new WatchRegion({ iso_3166_1: code, english_name: english, native_name: f.get('native_name', text, english) });
  }
}

export class WatchRegions {
  declare readonly results: readonly WatchRegion[];

  constructor(fields: FieldsOf<WatchRegions>) {
    freezeRecord<WatchRegions>(this, fields);
  }

  /** The English name of the region `code`, or the code itself when TMDB lists no such region. */
  nameOf(code: string): string {
    return this.results.find((region) => region.iso_3166_1 === code)?.english_name ?? code;
  }

  static fromJson(json: JsonObject): WatchRegions {
    const f = fieldsOf('WatchRegions', json);
    return new WatchRegions({ results: f.get('results', listOf(objectOf(WatchRegion.fromJson)), emptyList()) });
  }
}

/** The providers of movies or of TV shows in one region. */
export class WatchProviderList {
  declare readonly results: readonly WatchProvider[];

  constructor(fields: FieldsOf<WatchProviderList>) {
    freezeRecord<WatchProviderList>(this, fields);
  }

  static fromJson(json: JsonObject): WatchProviderList {
    const f = fieldsOf('WatchProviderList', json);
    return new WatchProviderList({ results: f.get('results', providers, emptyList()) });
  }
}
