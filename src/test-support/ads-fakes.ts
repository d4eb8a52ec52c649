/*
 * Fakes for the ad code's document store, HTTP client and ad network, answering from memory. Each
 * one takes a `CallLog` and writes its method calls there, so a single array handed to all three
 * shows how calls to different adapters interleave. A test steers the answers through the public
 * fields, which are read when a call is answered and so may change between calls. The builder
 * functions supply bodies to put in those fields.
 */
import type { AdInfo, AdNetwork, AdSdkConfiguration, AdViewHandle, InterstitialListener } from '@/platform/ad-network.ts';
import { type HttpClient, HttpStatusError, type JsonListClient, type JsonObject, type SendOptions } from '@/platform/http-client.ts';
import type { DocumentData, RemoteDocumentStore } from '@/platform/remote-document-store.ts';

/** One shared log of every adapter call, to check their order. */
export type CallLog = string[];

/**
 * Overrides replace whole top-level keys: `{ ApplovinAdUnits: { Banner: 'x' } }` leaves no `Mrec`
 * or `Interstitial` unit.
 */
export const adsDocument = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  ShowAds: true,
  ShowAppAds: true,
  ShowOfferAds: false,
  ShowApplovinAds: true,
  ApplovinAdUnits: { Banner: 'banner-unit', Mrec: 'mrec-unit', Interstitial: 'inter-unit' },
  AppodealAppId: 'appodeal',
  ...overrides,
});

export const appDetailsJson = (id: number): JsonObject => ({
  ID: id,
  AppName: `App ${id}`,
  URL: `https://store.example/app/${id}`,
  IconUrl: `https://store.example/icon/${id}.png`,
  BannerUrl: `https://store.example/banner/${id}.png`,
  ShortDescription: `The app number ${id}.`,
});

export class FakeDocumentStore implements RemoteDocumentStore {
  constructor(
    private readonly log: CallLog,
    public document: DocumentData | null | Error,
  ) {}
  getDocument(collection: string, id: string): Promise<DocumentData | null> {
    this.log.push(`document ${collection}/${id}`);
    // The same answer serves every collection and id; an `Error` rejects, while null resolves as
    // null.
    return this.document instanceof Error ? Promise.reject(this.document) : Promise.resolve(this.document);
  }
}

/** Answers from a table of URL → body; anything else is a 404. */
export class FakeHttp implements HttpClient, JsonListClient {
  /**
   * Keyed by the exact URL, query included. A stored `Error` is thrown; a stored null is returned
   * as a body.
   */
  readonly answers = new Map<string, unknown>();
  constructor(private readonly log: CallLog) {}
  private answer(url: string): unknown {
    this.log.push(`GET ${url}`);
    const body = this.answers.get(url);
    if (body instanceof Error) throw body;
    if (body === undefined) throw new HttpStatusError(url, 404, 'Not Found');
    return body;
  }
  getJson(url: string): Promise<JsonObject> {
    // Calling `answer` inside `then` turns its throw into a rejection. It also puts off the log
    // line to a microtask, whereas `sendJson` logs before it returns.
    return Promise.resolve().then(() => this.answer(url) as JsonObject);
  }
  getJsonList(url: string): Promise<readonly unknown[]> {
    return Promise.resolve().then(() => this.answer(url) as unknown[]);
  }
  sendJson(url: string, { method }: SendOptions): Promise<JsonObject> {
    this.log.push(`${method} ${url}`);
    return Promise.reject(new HttpStatusError(url, 405, 'the ads files are only read'));
  }
}

/** A network whose answers the test decides; every call is logged. */
export class FakeAdNetwork implements AdNetwork {
  /**
   * Holds the last listener set. Nothing in this class calls it, so a test plays the ad events by
   * calling it directly.
   */
  listener: InterstitialListener | undefined;
  configuration: AdSdkConfiguration | null = { consentDialogState: 1, countryCode: 'US' };
  ready = false;
  constructor(private readonly log: CallLog) {}
  initialize(sdkKey: string): Promise<AdSdkConfiguration | null> {
    this.log.push(`sdk initialize ${sdkKey}`);
    return Promise.resolve(this.configuration);
  }
  setVerboseLogging(enabled: boolean): void {
    this.log.push(`sdk verbose ${enabled}`);
  }
  setInterstitialListener(listener: InterstitialListener): void {
    this.log.push('sdk listener');
    this.listener = listener;
  }
  loadInterstitial(adUnitId: string): void {
    // Only logs: `ready` stays as the test set it and the listener hears nothing.
    this.log.push(`sdk load ${adUnitId}`);
  }
  isInterstitialReady(adUnitId: string): Promise<boolean> {
    this.log.push(`sdk ready? ${adUnitId}`);
    return Promise.resolve(this.ready);
  }
  showInterstitial(adUnitId: string): void {
    this.log.push(`sdk show ${adUnitId}`);
  }
  createAdView(): AdViewHandle {
    this.log.push('sdk ad view');
    // Destroying the view leaves no line in the log.
    return { destroy: () => undefined };
  }
}

/**
 * The default unit matches `Interstitial` in `adsDocument`.
 */
export const fakeAd = (adUnitId = 'inter-unit'): AdInfo => ({ adUnitId, networkName: 'Fake', creativeId: 'c1' });
