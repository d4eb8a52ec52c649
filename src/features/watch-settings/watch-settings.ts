/** The user's region for "where to watch" and the streaming services they have. */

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

export class WatchSettings {
  /** The chosen services' provider ids, ascending. */
  readonly serviceIds: readonly number[];

  constructor(
    readonly region: string,
    serviceIds: Iterable<number>,
  ) {
    this.serviceIds = Object.freeze([...new Set(serviceIds)].sort((a, b) => a - b));
    Object.freeze(this);
  }

  has(providerId: number): boolean {
    return this.serviceIds.includes(providerId);
  }

  get props(): readonly unknown[] {
    return [this.region, this.serviceIds];
  }
}
