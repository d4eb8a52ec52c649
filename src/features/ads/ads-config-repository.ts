import { t } from '@/i18n/messages.ts';
import { type HttpClient, HttpNetworkError, HttpStatusError, type JsonListClient, type JsonObject } from '@/platform/http-client.ts';
import type { RemoteDocumentStore } from '@/platform/remote-document-store.ts';

import { adsLog } from './ads-log.ts';
import { adsMessages } from './ads-messages.ts';
import { AdsConfig } from './models/ads-config.ts';
import { App } from './models/app.ts';
import { AppDetails } from './models/app-details.ts';

/** The failure texts, in the interface language. */
export const networkFailureText = (): string => t(adsMessages.networkFailure);
export const genericFailureText = (): string => t(adsMessages.genericFailure);

/** A failure that carries the text shown to the user. */
export class AdsMessageError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'AdsMessageError';
  }
}

const MAX_APPS = 10;

export interface AdsConfigRepositoryDeps {
  readonly documents: RemoteDocumentStore;
  readonly http: HttpClient;
  readonly lists: JsonListClient;
  /** Root of the promoted-apps files: `<base>/apps_ids.json`, `<base>/<id>.json`. */
  readonly promotedAppsBase: string;
  /** A uniform draw in [0, 1); each call stands for a freshly seeded generator. */
  readonly random?: () => number;
}

/** Reads the ads configuration document and the promoted-apps catalogue. */
export class AdsConfigRepository {
  private readonly documents: RemoteDocumentStore;
  private readonly http: HttpClient;
  private readonly lists: JsonListClient;
  private readonly base: string;
  private readonly random: () => number;

  constructor(deps: AdsConfigRepositoryDeps) {
    this.documents = deps.documents;
    this.http = deps.http;
    this.lists = deps.lists;
    this.base = deps.promotedAppsBase.replace(/\/+$/, '');
    this.random = deps.random ?? Math.random;
  }

  /** The document `ads_config` of the collection `AdsConfig`. A missing or malformed document fails with a type error. */
  async getAdsConfig(): Promise<AdsConfig> {
    const data = await this.documents.getDocument('AdsConfig', 'ads_config');
    return AdsConfig.fromFirestore(data as JsonObject | null);
  }

  /** The promoted-apps id list, in its order. Fails with a message text. */
  async _getApps(): Promise<App[]> {
    const url = `${this.base}/apps_ids.json`;
    try {
      const list = await this.lists.getJsonList(url);
      return list.map((entry) => {
        if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw new TypeError('An id list entry is not an object');
        return App.fromJson(entry as JsonObject);
      });
    } catch (error) {
      if (error instanceof HttpNetworkError) throw new AdsMessageError(networkFailureText(), { cause: error });
      if (error instanceof HttpStatusError) adsLog(`Wrong response status code. ${error.status}, ${statusText(error.status)}`);
      throw new AdsMessageError(genericFailureText(), { cause: error });
    }
  }

  /** At most ten promoted apps, drawn at random from the live ids and fetched one after another. */
  async getAppsDetails(): Promise<AppDetails[]> {
    const apps = await this._getApps();
    const live = apps.filter((app) => app.islive).map((app) => app.id);
    const result: AppDetails[] = [];
    for (const id of drawIds(live, this.random)) {
      const url = `${this.base}/${id}.json`;
      try {
        result.push(AppDetails.fromJson(await this.http.getJson(url)));
      } catch (error) {
        if (error instanceof HttpStatusError) adsLog(`Wrong response status code. ${error.status}, ${statusText(error.status)}`);
        else adsLog(`Promoted app ${id} skipped: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    return result;
  }
}

/**
 * Draws indices uniformly from `live` (an id listed twice is twice as likely)
 * until the chosen list holds ten distinct ids, or every distinct live id when
 * there are fewer. The result is in drawing order.
 */
export function drawIds(live: readonly number[], random: () => number): number[] {
  const target = Math.min(MAX_APPS, new Set(live).size);
  const chosen: number[] = [];
  // A random source that keeps repeating itself cannot stall the start: after
  // this many draws the missing ids are taken in list order.
  let budget = 1000 + 100 * live.length;
  while (chosen.length < target && budget > 0) {
    budget -= 1;
    const index = Math.min(live.length - 1, Math.floor(random() * live.length));
    const id = live[index];
    if (id !== undefined && !chosen.includes(id)) chosen.push(id);
  }
  for (const id of live) {
    if (chosen.length >= target) break;
    if (!chosen.includes(id)) chosen.push(id);
  }
  return chosen;
}

function statusText(status: number): string {
  const texts: Record<number, string> = { 400: 'Bad Request', 401: 'Unauthorized', 403: 'Forbidden', 404: 'Not Found', 500: 'Internal Server Error', 503: 'Service Unavailable' };
  return texts[status] ?? '';
}
