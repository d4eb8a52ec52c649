/*
 * Runs the real cubit, repository and ads manager against fakes of the document store, HTTP and
 * the ad network. The fakes and the push start write to one shared log, so a test can compare the
 * order of calls across all of them. Each test sets the HTTP answers first, then calls
 * `getAdsConfig` and looks at the log, the final state or the recorded states. The last group
 * tests `drawIds` alone, without the cubit.
 */
import { describe, expect, it } from 'vitest';

import { HttpNetworkError, HttpStatusError } from '@/platform/http-client.ts';
import { adsDocument, appDetailsJson, type CallLog, FakeAdNetwork, FakeDocumentStore, FakeHttp } from '@/test-support/ads-fakes.ts';

import { AdsConfigCubit } from './ads-config-cubit.ts';
import { AdsConfigRepository, drawIds } from './ads-config-repository.ts';
import { AdsConfigError, AdsConfigLoaded, AdsConfigLoading, type AdsConfigState } from './ads-config-state.ts';
import { ApplovinAdsManager } from './applovin-ads-manager.ts';

const BASE = 'https://apps.example/promoted';
const LIST = `${BASE}/apps_ids.json`;

/** A small deterministic generator, so the draws are reproducible. */
function seeded(seed: number): () => number {
  // The remainder keeps x below 2147483648, so each draw lies in [0, 1), as `drawIds` expects.
  // Seed 7 gives 1282168116 first, a draw of about 0.597.
  let x = seed;
  return () => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
}

/**
 * A `null` document stands for a missing one and an `Error` for a failed read.
 */
function setup(document: Record<string, unknown> | null | Error = adsDocument(), random = seeded(7)) {
  const log: CallLog = [];
  const http = new FakeHttp(log);
  const network = new FakeAdNetwork(log);
  const documents = new FakeDocumentStore(log, document);
  const repository = new AdsConfigRepository({ documents, http, lists: http, promotedAppsBase: BASE, random });
  const adsManager = new ApplovinAdsManager({ network, sdkKey: () => 'sdk-key', log: () => undefined });
  const cubit = new AdsConfigCubit({
    repository,
    adsManager,
    initPushNotifications: () => {
      log.push('push start');
      return Promise.resolve();
    },
    log: () => undefined,
  });
  const states: AdsConfigState[] = [];
  // Subscribing before any load lets `states` record the changes a test causes.
  cubit.subscribe((state) => states.push(state));
  return { log, http, network, documents, cubit, states };
}

const apps = (ids: readonly number[], live = true) => ids.map((id) => ({ id, islive: live }));

describe('AdsConfigCubit.getAdsConfig', () => {
  it('starts push, reads the document, starts the SDK, then fetches the promoted apps one after another', async () => {
    const { log, http, cubit, states } = setup();
    http.answers.set(LIST, apps([1, 2]));
    http.answers.set(`${BASE}/1.json`, appDetailsJson(1));
    http.answers.set(`${BASE}/2.json`, appDetailsJson(2));
    expect(cubit.state).toBeInstanceOf(AdsConfigLoading);

    await cubit.getAdsConfig();

    expect(log.slice(0, 6)).toEqual([
      'push start',
      'document AdsConfig/ads_config',
      'sdk initialize sdk-key',
      'sdk verbose false',
      'sdk listener',
      'sdk load inter-unit',
    ]);
    expect(log[6]).toBe(`GET ${LIST}`);
    // Sorted because the request order follows the draws: with two ids, the first draw of about
    // 0.597 gives index 1, so app 2 is asked for before app 1.
    expect(log.slice(7).sort()).toEqual([`GET ${BASE}/1.json`, `GET ${BASE}/2.json`]);
    const loaded = states.at(-1);
    expect(loaded).toBeInstanceOf(AdsConfigLoaded);
    const { adsConfig, apps: shown } = loaded as AdsConfigLoaded;
    expect(adsConfig.applovinAdUnits.banner).toBe('banner-unit');
    expect(shown.map((app) => app.appName).sort()).toEqual(['App 1', 'App 2']);
  });

  // With both switches off the repository's `getAppsDetails` is never called, so even the id list
  // is not fetched.
  it('with ads and promoted apps off starts no SDK and sends no HTTP request', async () => {
    const { log, cubit } = setup(adsDocument({ ShowAds: false, ShowAppAds: false }));
    await cubit.getAdsConfig();
    expect(log).toEqual(['push start', 'document AdsConfig/ads_config']);
    expect((cubit.state as AdsConfigLoaded).apps).toEqual([]);
  });

  it('skips apps whose details fail and still loads when all of them fail', async () => {
    const { http, cubit } = setup(adsDocument({ ShowAds: false }));
    http.answers.set(LIST, apps([1, 2, 3]));
    http.answers.set(`${BASE}/2.json`, appDetailsJson(2));
    // App 1 has no answer set and app 3 carries a text ID. Each failure is caught inside the loop
    // over the drawn ids, so app 2 is still kept.
    http.answers.set(`${BASE}/3.json`, { ...appDetailsJson(3), ID: 'three' });
    await cubit.getAdsConfig();
    expect((cubit.state as AdsConfigLoaded).apps.map((app) => app.id)).toEqual([2]);

    const empty = setup(adsDocument({ ShowAds: false }));
    empty.http.answers.set(LIST, apps([1, 2]));
    await empty.cubit.getAdsConfig();
    expect(empty.cubit.state).toBeInstanceOf(AdsConfigLoaded);
    expect((empty.cubit.state as AdsConfigLoaded).apps).toEqual([]);
  });

  it('requests exactly ten distinct live apps, never a not-live one, in the drawing order', async () => {
    const { log, http, cubit } = setup(adsDocument({ ShowAds: false }), seeded(42));
    // The list holds 15 live entries but 14 distinct ids, since 3 appears twice; the target is
    // min(10, 14) = 10. App 99 is filtered out before the draw.
    http.answers.set(LIST, [...apps([99], false), ...apps(Array.from({ length: 14 }, (_, i) => i + 1)), ...apps([3])]);
    await cubit.getAdsConfig();
    const details = log.filter((line) => line.startsWith(`GET ${BASE}/`) && !line.endsWith('apps_ids.json'));
    expect(details).toHaveLength(10);
    expect(new Set(details).size).toBe(10);
    expect(details).not.toContain(`GET ${BASE}/99.json`);
  });

  it.each([
    ['a missing "AppodealAppId"', adsDocument({ AppodealAppId: undefined })],
    ['a value of the wrong kind', adsDocument({ ShowAds: 'yes' })],
    ['a missing document', null],
    ['a failed document read', new Error('permission denied')],
  ])('ends in the generic error for %s', async (_case, document) => {
    const { log, cubit } = setup(document);
    await cubit.getAdsConfig();
    expect(cubit.state).toEqual(new AdsConfigError('Something went wrong!\nTry again later.'));
    // The document is read and converted before the SDK starts, so a failure there must leave no
    // SDK call in the log.
    expect(log.some((line) => line.startsWith('sdk'))).toBe(false);
  });

  // Unlike a failing detail file, a failing id list ends the whole load. The third answer is an
  // entry without `islive`, which fails on conversion and gets the generic text.
  it.each([
    [new HttpNetworkError('offline'), 'Something went wrong!\nCheck you Internet connexion and try again.'],
    [new HttpStatusError(LIST, 500, ''), 'Something went wrong!\nTry again later.'],
    [[{ id: 1 }], 'Something went wrong!\nTry again later.'],
  ])('turns an id list failure into its message text (%#)', async (answer, text) => {
    const { http, cubit } = setup(adsDocument({ ShowAds: false }));
    http.answers.set(LIST, answer);
    await cubit.getAdsConfig();
    expect(cubit.state).toEqual(new AdsConfigError(text));
  });

  it('runs the whole sequence again on retry, push start included, and stays loaded once loaded', async () => {
    const { log, http, cubit, states } = setup(adsDocument({ ShowAds: false }));
    http.answers.set(LIST, new HttpNetworkError('offline'));
    await cubit.getAdsConfig();
    expect(cubit.state).toBeInstanceOf(AdsConfigError);

    http.answers.set(LIST, []);
    // Emptying the array in place matters: the fakes hold this same array, so a new one would
    // receive no entries.
    log.length = 0;
    // Not awaited yet, because the loading state is emitted before the first `await` in
    // `getAdsConfig` and must be visible at once.
    const retry = cubit.getAdsConfig();
    expect(cubit.state).toBeInstanceOf(AdsConfigLoading);
    await retry;
    expect(log).toEqual(['push start', 'document AdsConfig/ads_config', `GET ${LIST}`]);
    // The first run adds no loading entry, as the cubit already starts in that state; only the
    // retry, coming from the error, does.
    expect(states.map((state) => state.constructor.name)).toEqual(['AdsConfigError', 'AdsConfigLoading', 'AdsConfigLoaded']);

    log.length = 0;
    await cubit.getAdsConfig();
    // Once loaded, `getAdsConfig` returns at its first line, so not even the push start runs
    // again.
    expect(log).toEqual([]);
  });
});

describe('drawIds', () => {
  it.each([
    ['fewer than ten distinct ids: each once', [5, 6, 5, 7], [5, 6, 7]],
    ['no live id: nothing', [], []],
  ])('%s', (_case, live, expected) => {
    const drawn = drawIds(live, seeded(3));
    // Sorted because the draws decide the order. For 5, 6, 5, 7 the target is three distinct ids;
    // for an empty list it is 0 and nothing is drawn.
    expect([...drawn].sort()).toEqual(expected);
    expect(new Set(drawn).size).toBe(drawn.length);
  });

  it('ends even when the random source repeats itself', () => {
    // A constant 0 picks index 0 each time, so only id 1 is drawn. After 1000 + 100 * 3 = 1300
    // draws the budget is spent, and 2 and 3 are added in list order.
    expect(drawIds([1, 2, 3], () => 0)).toEqual([1, 2, 3]);
  });
});
