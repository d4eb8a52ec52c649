/*
 * Exercises the request log, the rule matcher, body logging and the account request reader
 * directly, with no server running. Each log test builds its own ControlState, since the log
 * limits count the requests of all sessions of one instance together.
 */
import { describe, expect, it } from 'vitest';

import { ControlState, loggedBody, MAX_LOG_CHARS, MAX_LOG_ENTRIES, parseAccountControl, parseRule, RuleError } from './control.ts';

const request = (path: string, query = '') => ({ method: 'GET', path, query });

describe('control state', () => {
  it('keeps a bounded request log over all sessions, dropping the oldest first', () => {
    const control = new ControlState();
    control.record('a', request('/first'));
    // Together with "/first" this records one entry more than the limit, so exactly one is
    // dropped: "/first", although half of the later requests belong to session b. Even numbers go
    // to b and odd ones to a, hence "/0" and "/1" at the fronts.
    for (let i = 0; i < MAX_LOG_ENTRIES; i++) control.record(i % 2 ? 'a' : 'b', request(`/${i}`));
    const a = control.requests('a');
    const b = control.requests('b');
    expect(a.length + b.length).toBe(MAX_LOG_ENTRIES);
    expect(a[0]).toEqual(request('/1'));
    expect(b[0]).toEqual(request('/0'));
    expect(a.at(-1)).toEqual(request(`/${MAX_LOG_ENTRIES - 1}`));
  });

  it('bounds the characters logged too: long addresses push out the oldest', () => {
    const control = new ControlState();
    const long = '/'.padEnd(3900, 'x');
    // 16,000,000 / 3900 rounds up to 4103, so 4203 requests are sent: far below the entry limit,
    // which leaves the character limit to do the dropping.
    const count = Math.ceil(MAX_LOG_CHARS / 3900) + 100;
    for (let i = 0; i < count; i++) control.record('s', request(long, `n=${i}`));
    const log = control.requests('s');
    expect(log.length).toBeLessThan(count);
    expect(log.reduce((sum, entry) => sum + entry.method.length + entry.path.length + entry.query.length, 0)).toBeLessThanOrEqual(MAX_LOG_CHARS);
    expect(log.at(-1)?.query).toBe(`n=${count - 1}`);
    // A reset session starts afresh; its old requests never come back.
    control.reset('s');
    // The old entries still wait in the arrival queue and count towards the limits, but they
    // belong to the discarded session object, so dropping them cannot touch the new log.
    control.record('s', request('/again'));
    expect(control.requests('s')).toEqual([request('/again')]);
  });

  it('matches the patterns the browser tests use as a regular expression would', () => {
    const paths = ['/tmdb/3/movie/550', '/tmdb/3/movie/550/similar', '/assets/box-opfs-worker-Ab_1.js', '/assets/box-opfs-worker-x/y.js', '/documents/AdsConfig/ads_config.json', '/'];
    for (const pattern of ['^/tmdb/3/movie/550$', '^/tmdb/3/movie/[0-9]+(/similar)?$', '^/assets/box-opfs-worker-[^/]+\\.js$', '^/documents/AdsConfig/ads_config\\.json$', '.*', '^/tmdb/3/(movie|tv)/\\d+$']) {
      const { rule } = parseRule({ path: pattern });
      // JavaScript's own RegExp serves as the reference, for matches and refusals alike.
      for (const path of paths) expect(rule.path.test(path), `${pattern} on ${path}`).toBe(new RegExp(pattern).test(path));
    }
  });
});

describe('logged bodies', () => {
  it.each([
    ['{"session_id":"79191836ddaa"}', '{"session_id":""}'],
    ['{"media_type":"movie","media_id":550,"favorite":true}', '{"media_type":"movie","media_id":550,"favorite":true}'],
    ['redirect_to=x&session_id=abc', 'redirect_to=x&session_id='],
    ['', undefined],
  ])('%s is logged as %s', (text, logged) => {
    expect(loggedBody(text)).toBe(logged);
  });

  it('reads an account control request, refusing what it cannot use', () => {
    expect(parseAccountControl({ session: 's', revokeSessions: true })).toEqual({ session: 's', revokeSessions: true, failWrites: undefined });
    expect(parseAccountControl({ failWrites: { status: 503, times: 2 } })).toEqual({ session: 'default', revokeSessions: false, failWrites: { status: 503, times: 2 } });
    // An array passes a typeof check for objects, so it needs its own refusal; 200 lies below the
    // accepted 400 to 599, and times starts at 1.
    for (const bad of [null, [], { revokeSessions: 'yes' }, { failWrites: { status: 200, times: 1 } }, { failWrites: { status: 500, times: 0 } }]) expect(() => parseAccountControl(bad)).toThrow(RuleError);
  });
});
