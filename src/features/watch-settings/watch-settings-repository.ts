import type { Box } from '@/storage/box.ts';

import { isRegionCode, MAX_SERVICES, ServiceLimitError, WatchSettings } from './watch-settings.ts';

/** What the settings box holds: the region under "region", each chosen service as "service:<id>" → id. */
export type SettingsValue = string | number;

const REGION_KEY = 'region';
const SERVICE_PREFIX = 'service:';

const serviceKey = (id: number): string => `${SERVICE_PREFIX}${id}`;

/**
 * The region and the chosen services over the settings box. A region the user
 * never chose is not stored: the guess from the browser stands in for it.
 * Changes show at once; their promises settle when the file write does (a
 * failed write puts memory back to what the file holds).
 */
export class WatchSettingsRepository {
  constructor(
    private readonly box: Box<SettingsValue>,
    private readonly guessedRegion: string,
  ) {}

  /** The stored region, else the guess, and the chosen services (at most `MAX_SERVICES`, however many the box holds). */
  get settings(): WatchSettings {
    const stored = this.box.get(REGION_KEY);
    const region = typeof stored === 'string' && isRegionCode(stored) ? stored : this.guessedRegion;
    const ids: number[] = [];
    for (const key of this.box.keys()) {
      if (typeof key !== 'string' || !key.startsWith(SERVICE_PREFIX)) continue;
      const id = this.box.get(key);
      if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0 && key === serviceKey(id)) ids.push(id);
    }
    return new WatchSettings(region, ids);
  }

  setRegion(region: string): Promise<void> {
    if (!isRegionCode(region)) return Promise.reject(new RangeError(`"${region}" is not a region code.`));
    return this.box.put(REGION_KEY, region);
  }

  /** Chooses or drops a service; choosing one more than `MAX_SERVICES` fails with `ServiceLimitError` and writes nothing. */
  setService(providerId: number, chosen: boolean): Promise<void> {
    if (!Number.isSafeInteger(providerId) || providerId < 1) return Promise.reject(new RangeError(`${providerId} is not a provider id.`));
    if (chosen) {
      const { serviceIds } = this.settings;
      if (!serviceIds.includes(providerId) && serviceIds.length >= MAX_SERVICES) return Promise.reject(new ServiceLimitError());
    }
    return chosen ? this.box.put(serviceKey(providerId), providerId) : this.box.delete(serviceKey(providerId));
  }

  /** Chooses no service at all, in one write. */
  clearServices(): Promise<void> {
    return this.box.deleteAll(this.box.keys().filter((key) => typeof key === 'string' && key.startsWith(SERVICE_PREFIX)));
  }
}
