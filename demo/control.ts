// Test controls: per-session rules that change the demo's answers, and the log of requests.
import { RE2JS } from 're2js';

// The control API on the wire: what the browser tests and the benchmarks send and read back.

/** The control API's routes (with `--test` only; the control routes themselves are not logged). */
export const CONTROL_ROUTES = {
  /** POST a `RuleRequest`. */
  rules: '/__control/rules',
  /** POST a `ResetRequest`. */
  reset: '/__control/reset',
  /** GET `?session=S` answers `LoggedRequest[]`; with `&timing=1`, `TimedRequest[]`. */
  requests: '/__control/requests',
  /** POST an `AccountControlRequest`. */
  account: '/__control/account',
} as const;

/** The body of a POST to `CONTROL_ROUTES.account`: what happens to the session's TMDB account. */
export interface AccountControlRequest {
  readonly session?: string;
  /** Ends every sign-in session of the account, as revoking the app on TMDB's site does. */
  readonly revokeSessions?: boolean;
  /** The next `times` writes (favorite, watchlist, rating) answer `status` with TMDB's error body. */
  readonly failWrites?: { readonly status: number; readonly times: number };
}

/**
 * A logged request that answers 204 at once: a test sends it from its page to mark a point in the
 * page's requests, since the page sent everything before it.
 */
export const MARK_PATH = '/__mark';

/** The body of a POST to `CONTROL_ROUTES.rules`: a rule for the requests of one session whose path matches `path`. */
export interface RuleRequest {
  /** The `demo-session` cookie of the requests it applies to ("default" when absent). */
  readonly session?: string;
  /** A regular expression (RE2 syntax) tested against the request path. */
  readonly path: string;
  readonly status?: number;
  readonly delayMs?: number;
  /** Close the connection without an answer. */
  readonly drop?: boolean;
  /** Answer 200 (or `status`) with a body that is not JSON. */
  readonly malformed?: boolean;
  /** Answer 200 (or `status`) with this JSON instead. */
  readonly body?: unknown;
  /** Apply to this many requests only (all when absent). */
  readonly times?: number;
}

/** The body of a POST to `CONTROL_ROUTES.reset`. */
export interface ResetRequest {
  readonly session?: string;
}

/** A request of the log, in arrival order. */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  /** The query text as sent, without the leading "?". */
  readonly query: string;
  /** A POST's or DELETE's body as sent, with the value of every "session_id" left out; absent without one. */
  readonly body?: string;
}

/** A logged request with when it arrived and when its answer was done (ms on the server's monotonic clock; null while under way). */
export interface TimedRequest extends LoggedRequest {
  readonly startedAt: number;
  readonly endedAt: number | null;
}

/** The address of the log of one session. */
export function requestsAddress(session: string, timing = false): string {
  return `${CONTROL_ROUTES.requests}?session=${encodeURIComponent(session)}${timing ? '&timing=1' : ''}`;
}

// The server's side.

/** A rule's path pattern: a regular expression matched in time linear in the path, whatever the pattern. */
export interface PathPattern {
  readonly source: string;
  test(path: string): boolean;
}

export interface Rule {
  readonly path: PathPattern;
  readonly status?: number;
  readonly delayMs?: number;
  readonly drop?: boolean;
  readonly malformed?: boolean;
  readonly body?: unknown;
  /** Requests left that the rule applies to; unlimited when absent. */
  remaining?: number;
}

/** A logged request as the server keeps it: its end is written when the answer is done. */
export interface LogEntry extends LoggedRequest {
  readonly startedAt: number;
  endedAt: number | null;
}

/** A first-in first-out list whose removals from the front take constant time. */
class Queue<T> {
  private items: (T | undefined)[] = [];
  private head = 0;

  get length(): number {
    return this.items.length - this.head;
  }

  push(item: T): void {
    this.items.push(item);
  }

  shift(): T | undefined {
    if (this.length === 0) return undefined;
    const item = this.items[this.head];
    this.items[this.head++] = undefined;
    if (this.head >= 1024 && this.head * 2 >= this.items.length) {
      this.items = this.items.slice(this.head);
      this.head = 0;
    }
    return item;
  }

  toArray(): T[] {
    return this.items.slice(this.head) as T[];
  }
}

interface Session {
  rules: Rule[];
  log: Queue<LogEntry>;
}

const MAX_SESSIONS = 5000;
/** The log of all sessions together keeps at most this many requests... */
export const MAX_LOG_ENTRIES = 100_000;
/** ...holding at most this many characters of paths and queries; the oldest requests go first. */
export const MAX_LOG_CHARS = 16_000_000;
const MAX_RULES = 200;
export const MAX_DELAY_MS = 60_000;

export class RuleError extends Error {}

/** Reads a rule sent to the control API; throws RuleError with the reason when it is unusable. */
export function parseRule(input: unknown): { session: string; rule: Rule } {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) throw new RuleError('the rule must be a JSON object');
  const r = input as { readonly [K in keyof RuleRequest]?: unknown };
  const session = typeof r.session === 'string' && r.session !== '' ? r.session : 'default';
  if (typeof r.path !== 'string' || r.path === '' || r.path.length > 1000) throw new RuleError('path must be a regular expression of 1 to 1000 characters');
  let path: PathPattern;
  try {
    const pattern = RE2JS.compile(r.path);
    path = { source: r.path, test: (text) => pattern.test(text) };
  } catch {
    throw new RuleError(`path is not a regular expression this server matches in linear time (no look-around, no back-references): ${r.path}`);
  }
  const rule: { -readonly [K in keyof Rule]: Rule[K] } = { path };
  if (r.status !== undefined) {
    if (typeof r.status !== 'number' || !Number.isInteger(r.status) || r.status < 100 || r.status > 599) throw new RuleError('status must be an integer from 100 to 599');
    rule.status = r.status;
  }
  if (r.delayMs !== undefined) {
    if (typeof r.delayMs !== 'number' || r.delayMs < 0 || r.delayMs > MAX_DELAY_MS) throw new RuleError(`delayMs must be a number from 0 to ${MAX_DELAY_MS}`);
    rule.delayMs = r.delayMs;
  }
  if (r.times !== undefined) {
    if (typeof r.times !== 'number' || !Number.isInteger(r.times) || r.times < 1) throw new RuleError('times must be a positive integer');
    rule.remaining = r.times;
  }
  for (const flag of ['drop', 'malformed'] as const) {
    if (r[flag] !== undefined) {
      if (typeof r[flag] !== 'boolean') throw new RuleError(`${flag} must be true or false`);
      rule[flag] = r[flag];
    }
  }
  if ('body' in r) rule.body = r.body;
  return { session, rule };
}

/** Reads a request of the account controls; throws RuleError with the reason when it is unusable. */
export function parseAccountControl(input: unknown): { session: string; revokeSessions: boolean; failWrites: { status: number; times: number } | undefined } {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) throw new RuleError('the request must be a JSON object');
  const r = input as { readonly [K in keyof AccountControlRequest]?: unknown };
  const session = typeof r.session === 'string' && r.session !== '' ? r.session : 'default';
  if (r.revokeSessions !== undefined && typeof r.revokeSessions !== 'boolean') throw new RuleError('revokeSessions must be true or false');
  let failWrites: { status: number; times: number } | undefined;
  if (r.failWrites !== undefined) {
    const f = r.failWrites as { status?: unknown; times?: unknown } | null;
    const status = f?.status;
    const times = f?.times;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) throw new RuleError('failWrites.status must be an integer from 400 to 599');
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) throw new RuleError('failWrites.times must be a positive integer');
    failWrites = { status, times };
  }
  return { session, revokeSessions: r.revokeSessions === true, failWrites };
}

const sizeOf = (entry: LoggedRequest) => entry.method.length + entry.path.length + entry.query.length + (entry.body?.length ?? 0);

/** Longest body the log keeps of a request; a longer one is cut. */
const MAX_LOGGED_BODY = 2_000;

/** A request body as the log keeps it: a session id is a secret even in a test's log. */
export function loggedBody(text: string): string | undefined {
  if (text === '') return undefined;
  return text.slice(0, MAX_LOGGED_BODY).replace(/("session_id"\s*:\s*")[^"]*"/g, '$1"').replace(/(session_id=)[^&\s]*/g, '$1');
}

export class ControlState {
  private readonly sessions = new Map<string, Session>();
  /** Every logged request of every session, oldest first, with the session it belongs to. */
  private readonly arrivals = new Queue<{ readonly session: Session; readonly entry: LoggedRequest }>();
  private logChars = 0;

  private session(name: string): Session {
    let s = this.sessions.get(name);
    if (!s) {
      if (this.sessions.size >= MAX_SESSIONS) {
        const oldest = this.sessions.keys().next().value;
        if (oldest !== undefined) this.sessions.delete(oldest);
      }
      s = { rules: [], log: new Queue() };
      this.sessions.set(name, s);
    }
    return s;
  }

  addRule(session: string, rule: Rule): void {
    const s = this.session(session);
    if (s.rules.length >= MAX_RULES) s.rules.shift();
    s.rules.push(rule);
  }

  reset(session: string): void {
    // Its logged requests leave memory as they reach the front of the arrival order.
    this.sessions.delete(session);
  }

  /** Logs a request as it arrives; the caller calls `finished` on the entry when its answer is done. */
  record(session: string, entry: LoggedRequest): LogEntry {
    const s = this.session(session);
    const timed: LogEntry = { ...entry, startedAt: performance.now(), endedAt: null };
    s.log.push(timed);
    this.arrivals.push({ session: s, entry: timed });
    this.logChars += sizeOf(timed);
    while (this.arrivals.length > MAX_LOG_ENTRIES || this.logChars > MAX_LOG_CHARS) {
      const oldest = this.arrivals.shift();
      if (!oldest) break;
      this.logChars -= sizeOf(oldest.entry);
      // Each session's log is in arrival order, so the oldest arrival is at the front of its own log.
      if (oldest.session.log.length > 0) oldest.session.log.shift();
    }
    return timed;
  }

  finished(entry: LogEntry): void {
    entry.endedAt = performance.now();
  }

  requests(session: string): readonly LoggedRequest[] {
    return (this.sessions.get(session)?.log.toArray() ?? []).map(({ method, path, query, body }) => (body === undefined ? { method, path, query } : { method, path, query, body }));
  }

  /** The log with each request's arrival and end, to tell which requests were under way together. */
  timedRequests(session: string): readonly TimedRequest[] {
    return this.sessions.get(session)?.log.toArray() ?? [];
  }

  /** The rule that applies to a request, counting it against the rule's `times`. The newest rule wins. */
  take(session: string, path: string): Rule | null {
    const s = this.sessions.get(session);
    if (!s) return null;
    for (let i = s.rules.length - 1; i >= 0; i--) {
      const rule = s.rules[i] as Rule;
      if (rule.remaining !== undefined && rule.remaining <= 0) continue;
      if (!rule.path.test(path)) continue;
      if (rule.remaining !== undefined) rule.remaining -= 1;
      return rule;
    }
    return null;
  }
}

/** The session of a request: its `demo-session` cookie, else "default". */
export function sessionOf(cookieHeader: string | undefined): string {
  if (!cookieHeader) return 'default';
  for (const part of cookieHeader.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === 'demo-session') {
      const value = part.slice(eq + 1).trim();
      try {
        return decodeURIComponent(value) || 'default';
      } catch {
        return value || 'default';
      }
    }
  }
  return 'default';
}
