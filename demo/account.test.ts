/*
 * Checks the demo's sign-in and account API mostly through requests to the demo app, and two token
 * rules directly on `DemoAccounts`. `demo()` gives a test its own cookie and so its own account
 * state; `signIn()` walks token, approval page, decision and session exchange, and the session id
 * it returns goes into the later calls. Answers are held against JSON schemas read from a sample
 * file, widened by `answerErrors`. The last test turns the direction round: it records what the
 * app's own TMDB client sends and holds those bodies against the sample's request examples through
 * `bodyErrors`.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Ajv2020 } from 'ajv/dist/2020.js';
import { beforeAll, describe, expect, it } from 'vitest';

import { DEMO_TMDB_API_KEY as KEY } from '../scripts/demo-key.mjs';
import { TMDB } from '../src/core/tmdb-api/tmdb-api.ts';
import { ApiKeys } from '../src/core/tmdb-api/utils/api-keys.ts';
import type { HttpClient, JsonObject, SendOptions } from '../src/platform/http-client.ts';
import { DEMO_ACCOUNT_ID, DemoAccounts, TOKEN_LIFETIME_MS } from './account.ts';
import { createDemoApp } from './app.ts';
import { buildCatalogue, type Catalogue } from './catalogue.ts';
import { CONTROL_ROUTES } from './control.ts';

/**
 * Requests go to `app.request` in process, so nothing has to listen here. The value still matters,
 * because the sign-in compares the return address with the origin.
 */
const ORIGIN = 'http://127.0.0.1:4173';
/**
 * Both maps are keyed by operation, method and templated path together, such as "POST
 * /3/movie/{movie_id}/rating". A lookup with real ids in the path finds nothing.
 */
const document = JSON.parse(readFileSync(resolve(import.meta.dirname, 'samples', 'tmdb-api-account.json'), 'utf8')) as { schemas: Record<string, object>; requestExamples: Record<string, Record<string, unknown>> };
/**
 * With `strict` off, Ajv accepts schema keywords it does not know instead of throwing. `allErrors`
 * makes it go on after the first mismatch, so a failing test lists them together.
 */
const ajv = new Ajv2020({ strict: false, allErrors: true });

/** The answer schema of `operation` ("GET /3/account/{account_id}"), with what TMDB's own answers show: null stills and runtimes, half-step ratings. */
function answerErrors(operation: string, body: unknown): string[] {
  // The round trip through JSON makes a deep copy, so widening never touches the shared
  // `document`. The reviver sees inner values before outer ones and so reaches nested `properties`
  // too. An operation missing from the samples throws here, because `JSON.stringify(undefined)`
  // gives no text to parse; a misspelt name cannot pass unnoticed.
  const widened = JSON.parse(JSON.stringify(document.schemas[operation]), (_key, value: unknown) => {
    if (typeof value === 'object' && value !== null && 'properties' in value) {
      const props = (value as { properties: Record<string, { type?: unknown }> }).properties;
      for (const [name, prop] of Object.entries(props)) {
        // An example rating of 8 yields "integer" in a schema, which would refuse 7.5; "number"
        // takes both.
        if ((name === 'rating' || name === 'value') && prop.type === 'integer') prop.type = 'number';
        // "string" becomes ["string", "null"]. A type that is already an array is left as it is.
        if ((name === 'still_path' || name === 'runtime' || name === 'avatar_path' || name === 'backdrop_path' || name === 'poster_path') && typeof prop.type === 'string') prop.type = [prop.type, 'null'];
      }
    }
    return value;
  }) as object;
  const validate = ajv.compile(widened);
  // An empty list means the body fits, so tests compare with `[]` and a failure prints the paths
  // and messages.
  return validate(body) ? [] : (validate.errors ?? []).map((e) => `${e.instancePath} ${e.message ?? ''}`);
}

/** The request example's keys and kinds, as the schema of the body an operation takes. */
function bodyErrors(operation: string, body: unknown): string[] {
  // Without an example the schema has no properties and allows no others, so only an empty object
  // would pass.
  const example = document.requestExamples[operation] ?? {};
  // For strings, numbers and booleans the `typeof` names are also JSON Schema's type names.
  // Numbers stay "number" rather than "integer", so a rating of 8.5 fits an example that shows a
  // whole one.
  const kind = (value: unknown) => (typeof value === 'number' ? 'number' : typeof value);
  // `required` together with `additionalProperties: false` demands exactly the example's keys: one
  // too many fails just as one too few does.
  const schema = { type: 'object', additionalProperties: false, required: Object.keys(example), properties: Object.fromEntries(Object.entries(example).map(([key, value]) => [key, { type: kind(value) }])) };
  const validate = ajv.compile(schema);
  return validate(body) ? [] : (validate.errors ?? []).map((e) => `${e.instancePath} ${e.message ?? ''}`);
}

/**
 * Built once and shared by the tests, as their writes go to the account state and not to the
 * catalogue. It is unset until `beforeAll` has run, so `demo()` may be called inside tests only,
 * where its default app is created at call time.
 */
let catalogue: Catalogue;
beforeAll(() => {
  catalogue = buildCatalogue();
});

/** A scope of its own on one demo app, with the sign-in's steps. */
function demo(app = createDemoApp({ testControls: true, serveApp: false, catalogue }), session = `s${Math.random()}`) {
  // The cookie names the scope. Leaving it off a request would land that request in another
  // account than the rest of the test.
  const headers = { cookie: `demo-session=${session}` };
  const call = async (method: string, path: string, query = '', body?: object) => {
    // `api_key` always comes first, so a `query` passed in has to begin with "&". The content type
    // is sent only along with a body.
    const response = await app.request(`${ORIGIN}/tmdb/3/${path}?api_key=${KEY}${query}`, { method, headers: { ...headers, ...(body ? { 'content-type': 'application/json' } : {}) }, body: body ? JSON.stringify(body) : undefined });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> & { results?: Record<string, unknown>[] } };
  };
  // Runs the steps in the order a browser would. After "deny" the exchange is still tried, so that
  // tests can look at its refusal; `sessionId` is then the text "undefined" and of no use.
  const signIn = async (decision: 'allow' | 'deny' = 'allow') => {
    const token = String((await call('GET', 'authentication/token/new')).body.request_token);
    const page = await app.request(`${ORIGIN}/authenticate/${token}?redirect_to=${encodeURIComponent(`${ORIGIN}/settings/signed-in`)}`, { headers });
    // The approval form carries the return address in a hidden field, so the decision has to post
    // it again; the query of the page request does not carry over.
    const form = new URLSearchParams({ redirect_to: `${ORIGIN}/settings/signed-in` });
    const back = await app.request(`${ORIGIN}/authenticate/${token}/${decision}`, { method: 'POST', headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, body: form.toString() });
    // This `session` is the answer of the exchange and hides the outer `session`, which is the
    // cookie's value.
    const session = await call('POST', 'authentication/session/new', '', { request_token: token });
    return { token, page, back, session, sessionId: String(session.body.session_id) };
  };
  return { app, headers, call, signIn };
}

describe('the demo sign-in', () => {
  it('hands out a token, shows its approval page, sends the user back approved, and makes one session of it', async () => {
    const { signIn, call } = demo();
    const { token, page, back, session, sessionId } = await signIn();
    expect(page.status).toBe(200);
    // The decision is a form post back to the demo itself, which this directive has to permit.
    expect(page.headers.get('content-security-policy')).toContain("form-action 'self'");
    const html = await page.text();
    expect(html).toContain('>Approve</button>');
    expect(html).toContain('>Deny</button>');
    // The order of the parameters counts in this comparison: `decide` sets `request_token` first
    // and the decision after it. The redirect is not followed, so its status and address can be
    // read.
    expect([back.status, back.headers.get('location')]).toEqual([303, `${ORIGIN}/settings/signed-in?request_token=${token}&approved=true`]);
    expect(session.status).toBe(200);
    expect(answerErrors('POST /3/authentication/session/new', session.body)).toEqual([]);
    // A token is exchanged once.
    expect((await call('POST', 'authentication/session/new', '', { request_token: token })).body.status_code).toBe(33);
    const account = await call('GET', 'account', `&session_id=${sessionId}`);
    expect(account.body).toMatchObject({ id: DEMO_ACCOUNT_ID, username: 'demo' });
    expect(answerErrors('GET /3/account/{account_id}', account.body)).toEqual([]);
    const deleted = await call('DELETE', 'authentication/session', '', { session_id: sessionId });
    expect([deleted.status, answerErrors('DELETE /3/authentication/session', deleted.body)]).toEqual([200, []]);
    // Deleting the session ends it at once: the id that worked above now gets code 3.
    expect((await call('GET', 'account', `&session_id=${sessionId}`)).body.status_code).toBe(3);
  });

  it('sends a denial back as denied and makes no session of it; an unapproved token makes none either', async () => {
    const { signIn, call } = demo();
    const { token, back, session } = await signIn('deny');
    expect(back.headers.get('location')).toBe(`${ORIGIN}/settings/signed-in?request_token=${token}&denied=true`);
    // A denial marks nothing on the token. The exchange fails because the token was never
    // approved, the same ground as for the fresh token below.
    expect([session.status, session.body.status_code]).toEqual([401, 33]);
    const fresh = String((await call('GET', 'authentication/token/new')).body.request_token);
    expect((await call('POST', 'authentication/session/new', '', { request_token: fresh })).status).toBe(401);
  });

  it('lets a token expire after 60 minutes', () => {
    let now = 0;
    // A clock held by the test and a fixed id replace the defaults, so the hour passes without
    // waiting and the token is known to be "tok".
    const accounts = new DemoAccounts(catalogue, { now: () => now, newId: () => 'tok' });
    accounts.answer('x', 'GET', 'authentication/token/new', '', undefined);
    // A token is still good at exactly its lifetime, as the check is "greater than"; one
    // millisecond more is the first moment it is expired.
    now = TOKEN_LIFETIME_MS + 1;
    expect(accounts.decide('x', 'tok', true, `${ORIGIN}/settings/signed-in`, ORIGIN)).toBeUndefined();
    expect(accounts.approvalPage('x', 'tok', '').status).toBe(404);
  });

  it('sends the user back to this origin only', async () => {
    const accounts = new DemoAccounts(catalogue, { newId: () => 'tok' });
    // The token has to exist and be live here. Otherwise `decide` would return undefined for the
    // missing token and the origin would go untested.
    accounts.answer('x', 'GET', 'authentication/token/new', '', undefined);
    expect(accounts.decide('x', 'tok', true, 'https://elsewhere.example/settings/signed-in', ORIGIN)).toBeUndefined();
  });
});

describe('the demo account', () => {
  it('lists what it starts with, in `created_at` order both ways, each answer as TMDB’s schema says', async () => {
    const { signIn, call } = demo();
    const { sessionId } = await signIn();
    const S = `&session_id=${sessionId}`;
    for (const list of ['favorite/movies', 'favorite/tv', 'watchlist/movies', 'watchlist/tv', 'rated/movies', 'rated/tv', 'rated/tv/episodes']) {
      const answer = await call('GET', `account/${DEMO_ACCOUNT_ID}/${list}`, `${S}&language=en-US&sort_by=created_at.asc&page=1`);
      expect(answer.status).toBe(200);
      // An empty list would satisfy the schema check without testing a single entry, so the
      // starting lists must have some.
      expect(answer.body.results?.length).toBeGreaterThan(0);
      expect(answerErrors(`GET /3/account/{account_id}/${list}`, answer.body)).toEqual([]);
    }
    const asc = await call('GET', `account/${DEMO_ACCOUNT_ID}/favorite/movies`, `${S}&sort_by=created_at.asc&page=1`);
    const desc = await call('GET', `account/${DEMO_ACCOUNT_ID}/favorite/movies`, `${S}&sort_by=created_at.desc&page=1`);
    // Reversal is a fair test only because the starting entries have distinct times; with equal
    // ones the stable sort would keep both answers in the same order.
    expect(desc.body.results?.map((r) => r.id)).toEqual([...(asc.body.results ?? [])].reverse().map((r) => r.id));
    expect((await call('GET', `account/${DEMO_ACCOUNT_ID}/favorite/movies`, `${S}&sort_by=title.asc`)).status).toBe(400);
  });

  // The last two columns are the HTTP status and TMDB's own `status_code`. Rows sign in to fresh
  // scopes, so the codes follow from the starting lists alone: movie 550 is a favorite already and
  // gives 12, while 5000003 is in no list and gives 1. Changing those lists can break rows here.
  it.each([
    ['a new favorite', 'POST', `account/${DEMO_ACCOUNT_ID}/favorite`, { media_type: 'movie', media_id: 5000003, favorite: true }, 200, 1],
    ['a favorite again', 'POST', `account/${DEMO_ACCOUNT_ID}/favorite`, { media_type: 'movie', media_id: 550, favorite: true }, 200, 12],
    ['a favorite removed', 'POST', `account/${DEMO_ACCOUNT_ID}/favorite`, { media_type: 'tv', media_id: 1399, favorite: false }, 200, 13],
    ['a watchlist entry', 'POST', `account/${DEMO_ACCOUNT_ID}/watchlist`, { media_type: 'tv', media_id: 1399, watchlist: true }, 200, 1],
    ['a title the catalogue lacks', 'POST', `account/${DEMO_ACCOUNT_ID}/watchlist`, { media_type: 'movie', media_id: 999_999_999, watchlist: true }, 404, 34],
    ['a body without media type', 'POST', `account/${DEMO_ACCOUNT_ID}/favorite`, { media_id: 550, favorite: true }, 400, 5],
    ['a new rating', 'POST', 'movie/5000003/rating', { value: 7.5 }, 200, 1],
    ['a rating changed', 'POST', 'movie/550/rating', { value: 6 }, 200, 12],
    ['a rating of 11', 'POST', 'tv/1399/rating', { value: 11 }, 400, 19],
    ['an episode rated', 'POST', 'tv/1399/season/1/episode/2/rating', { value: 9 }, 200, 1],
    ['an episode the show lacks', 'POST', 'tv/1399/season/1/episode/99/rating', { value: 9 }, 404, 34],
    ['a rating removed', 'DELETE', 'tv/1399/season/1/episode/1/rating', undefined, 200, 13],
    ['a rating that is not there removed', 'DELETE', 'movie/5000003/rating', undefined, 404, 34],
  ])('answers %s as TMDB does', async (_name, method, path, body, status, code) => {
    const { signIn, call } = demo();
    const { sessionId } = await signIn();
    const answer = await call(method, path, `&session_id=${sessionId}`, body);
    expect([answer.status, answer.body.status_code]).toEqual([status, code]);
  });

  it('reads its writes back in its lists and the account states; a revoked or unknown session is refused with code 3', async () => {
    const d = demo();
    const { sessionId } = await d.signIn();
    const S = `&session_id=${sessionId}`;
    await d.call('POST', `account/${DEMO_ACCOUNT_ID}/watchlist`, S, { media_type: 'movie', media_id: 550, watchlist: true });
    await d.call('POST', 'movie/550/rating', S, { value: 9.5 });
    const states = await d.call('GET', 'movie/550/account_states', S);
    // Movie 550 starts as a favorite rated 8. The favorite comes from the starting lists, the 9.5
    // replaces the 8, and the watchlist entry is the one written above.
    expect(states.body).toEqual({ id: 550, favorite: true, rated: { value: 9.5 }, watchlist: true });
    expect(answerErrors('GET /3/movie/{movie_id}/account_states', states.body)).toEqual([]);
    const watchlist = await d.call('GET', `account/${DEMO_ACCOUNT_ID}/watchlist/movies`, `${S}&sort_by=created_at.desc&page=1`);
    expect(watchlist.body.results?.[0]?.id).toBe(550);
    expect((await d.call('GET', 'account', '&session_id=nope')).body).toMatchObject({ success: false, status_code: 3 });

    // The control route has to be told which scope to change, by the bare cookie value, hence the
    // cut of the cookie's name. It asks for two things at once: sessions revoked and one write to
    // fail.
    const control = await d.app.request(`${ORIGIN}${CONTROL_ROUTES.account}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ session: d.headers.cookie.slice('demo-session='.length), revokeSessions: true, failWrites: { status: 503, times: 1 } }) });
    expect(control.status).toBe(200);
    const refused = await d.call('POST', 'movie/550/rating', S, { value: 3 });
    // 401 and not 503 shows that the session is checked before a requested failure is used up.
    expect([refused.status, refused.body.status_code]).toEqual([401, 3]);
  });

  it('fails the next writes when the tests ask, then writes again', async () => {
    const d = demo();
    const { sessionId } = await d.signIn();
    await d.app.request(`${ORIGIN}${CONTROL_ROUTES.account}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ session: d.headers.cookie.slice('demo-session='.length), failWrites: { status: 503, times: 1 } }) });
    const body = { media_type: 'movie', media_id: 5000004, favorite: true };
    expect((await d.call('POST', `account/${DEMO_ACCOUNT_ID}/favorite`, `&session_id=${sessionId}`, body)).status).toBe(503);
    // Code 1, not 12, also proves that the failed attempt stored nothing; had it done so, this
    // would count as a favorite again.
    expect((await d.call('POST', `account/${DEMO_ACCOUNT_ID}/favorite`, `&session_id=${sessionId}`, body)).body.status_code).toBe(1);
  });

  it('keeps each test’s account apart', async () => {
    // One app for both cookies: with an app each, the accounts would be apart whatever the scopes
    // did.
    const app = createDemoApp({ testControls: true, serveApp: false, catalogue });
    const one = demo(app, 'one');
    const two = demo(app, 'two');
    const { sessionId } = await one.signIn();
    await one.call('POST', `account/${DEMO_ACCOUNT_ID}/favorite`, `&session_id=${sessionId}`, { media_type: 'movie', media_id: 5000004, favorite: true });
    const other = await two.signIn();
    const favorites = await two.call('GET', `account/${DEMO_ACCOUNT_ID}/favorite/movies`, `&session_id=${other.sessionId}&page=1`);
    expect(favorites.body.results?.map((r) => r.id)).not.toContain(5000004);
    // A session id is known only in the scope that issued it.
    expect((await two.call('GET', 'account', `&session_id=${sessionId}`)).status).toBe(401);
  });
});

describe('the app’s request bodies', () => {
  it('are those TMDB’s examples show, key for key', async () => {
    const sent: { method: string; path: string; body: JsonObject | undefined }[] = [];
    // Stands in for the network. It notes the calls in order and answers with empty objects, which
    // is enough because only the requests are looked at.
    const http: HttpClient = {
      getJson: () => Promise.resolve({}),
      sendJson: (url: string, { method, body }: SendOptions) => {
        // `pathname` leaves out the query, so keys and session ids do not get into the operation's
        // name.
        sent.push({ method, path: new URL(url).pathname, body });
        return Promise.resolve({});
      },
    };
    const { v3 } = new TMDB(new ApiKeys(KEY), { httpClient: http, apiBase: 'https://api.test', logSink: () => undefined });
    await v3.authentication.newSession('t');
    await v3.authentication.deleteSession('s');
    await v3.account.markFavorite(1, 's', { mediaType: 'movie', mediaId: 550, on: true });
    await v3.account.markWatchlist(1, 's', { mediaType: 'tv', mediaId: 1399, on: false });
    await v3.ratings.rate({ mediaType: 'movie', id: 550 }, 8.5, 's');
    await v3.ratings.rate({ mediaType: 'tv', id: 1399, episode: { season: 1, episode: 1 } }, 8, 's');
    // Turns real ids back into the placeholders of the sample's keys. The episode pattern has to
    // run before the plain show pattern: once "/tv/1399" had become "/tv/{series_id}", the longer
    // pattern would no longer find its digits.
    const operation = (method: string, path: string) =>
      `${method} ${path.replace(/\/account\/\d+/, '/account/{account_id}').replace(/\/movie\/\d+/, '/movie/{movie_id}').replace(/\/tv\/\d+\/season\/\d+\/episode\/\d+/, '/tv/{series_id}/season/{season_number}/episode/{episode_number}').replace(/\/tv\/\d+/, '/tv/{series_id}')}`;
    // The comparison goes by position, so the calls above and the rows below must keep the same
    // order.
    expect(sent.map(({ method, path, body }) => [operation(method, path), bodyErrors(operation(method, path), body)])).toEqual([
      ['POST /3/authentication/session/new', []],
      ['DELETE /3/authentication/session', []],
      ['POST /3/account/{account_id}/favorite', []],
      ['POST /3/account/{account_id}/watchlist', []],
      ['POST /3/movie/{movie_id}/rating', []],
      ['POST /3/tv/{series_id}/season/{season_number}/episode/{episode_number}/rating', []],
    ]);
  });
});
