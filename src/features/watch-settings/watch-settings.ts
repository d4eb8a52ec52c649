/** The user's region for "where to watch" and the streaming services they have. */
import { t } from '@/i18n/messages.ts';

import { watchSettingsMessages } from './watch-settings-messages.ts';

/** The region when the browser's languages name none. */
export const DEFAULT_REGION = 'US';

/** Whether `text` is a country code of the kind TMDB's watch data is keyed by ("US", "DE"). */
export function isRegionCode(text: string): boolean {
  return /^[A-Z]{2}$/.test(text);
}

/**
 * The first guess of the region: the region subtag of the first language tag
 * that has one (`en-GB` → GB), else US. Region subtags that are not countries
 * (`es-419`, Latin America) and tags that do not parse are passed over.
 */
export function guessRegion(languages: readonly string[]): string {
  for (const tag of languages) {
    let region: string | undefined;
    try {
      region = new Intl.Locale(tag).region;
    } catch {
      continue;
    }
    if (region !== undefined && isRegionCode(region)) return region;
  }
  return DEFAULT_REGION;
}

/**
 * Services a user can choose at most. Every chosen id goes into one discover
 * request, which would fail with many more.
 */
export const MAX_SERVICES = 50;

/** Raised when one more service is chosen than `MAX_SERVICES`; the message is fit to show. */
export class ServiceLimitError extends RangeError {
  constructor() {
    super(t(watchSettingsMessages.serviceLimit, { max: MAX_SERVICES }));
    this.name = 'ServiceLimitError';
  }
}

export class WatchSettings {
  /** The chosen services' provider ids, ascending; the lowest `MAX_SERVICES` of them when more are given. */
  readonly serviceIds: readonly number[];

  constructor(
    readonly region: string,
    serviceIds: Iterable<number>,
  ) {
    this.serviceIds = Object.freeze([...new Set(serviceIds)].sort((a, b) => a - b).slice(0, MAX_SERVICES));
    Object.freeze(this);
  }

  has(providerId: number): boolean {
    return this.serviceIds.includes(providerId);
  }

  get props(): readonly unknown[] {
    return [this.region, this.serviceIds];
  }
}
