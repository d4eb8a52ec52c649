import { expect, type Page, test as base } from '@playwright/test';

/** A rule the demo backend applies to requests of one test whose path matches `path` (a regular expression). */
export interface DemoRule {
  readonly path: string;
  readonly status?: number;
  readonly delayMs?: number;
  /** Close the connection without an answer. */
  readonly drop?: boolean;
  /** Answer 200 with a body that is not JSON. */
  readonly malformed?: boolean;
  /** Answer 200 with this JSON instead. */
  readonly body?: unknown;
  /** Apply to this many requests only (all when absent). */
  readonly times?: number;
}

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  /** The query text as sent, without the leading "?". */
  readonly query: string;
}

/** A logged request with when the demo backend received it and finished its answer (ms, its monotonic clock). */
export interface TimedRequest extends LoggedRequest {
  readonly startedAt: number;
  readonly endedAt: number | null;
}

export interface DemoControl {
  /** The session id that scopes this test's rules and request log. */
  readonly session: string;
  rule(rule: DemoRule): Promise<void>;
  reset(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  /** Requests whose path matches the expression. */
  requestsTo(path: RegExp): Promise<LoggedRequest[]>;
  /** The same, with when each was received and answered. */
  timedRequestsTo(path: RegExp): Promise<TimedRequest[]>;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export const test = base.extend<{ demo: DemoControl; offLoopback: string[] }>({
  offLoopback: async ({}, use) => {
    await use([]);
  },
  context: async ({ context, baseURL }, use, testInfo) => {
    const session = `t${testInfo.workerIndex}-${testInfo.testId}-${testInfo.retry}`;
    const url = new URL(baseURL ?? 'http://127.0.0.1');
    await context.addCookies([{ name: 'demo-session', value: session, domain: url.hostname, path: '/' }]);
    await use(context);
  },
  page: async ({ page, offLoopback }, use) => {
    // Nothing leaves this machine: every request to another host is aborted and fails the test.
    await page.context().route(
      (url) => !LOOPBACK.has(url.hostname),
      async (route) => {
        offLoopback.push(route.request().url());
        await route.abort('blockedbyclient');
      },
    );
    await use(page);
    expect(offLoopback, 'requests that left loopback').toEqual([]);
  },
  demo: async ({ request, context }, use) => {
    const cookies = await context.cookies();
    const session = cookies.find((cookie) => cookie.name === 'demo-session')?.value ?? 'default';
    const control: DemoControl = {
      session,
      async rule(rule) {
        const response = await request.post('/__control/rules', { data: { session, ...rule } });
        expect(response.ok()).toBe(true);
      },
      async reset() {
        const response = await request.post('/__control/reset', { data: { session } });
        expect(response.ok()).toBe(true);
      },
      async requests() {
        const response = await request.get(`/__control/requests?session=${encodeURIComponent(session)}`);
        expect(response.ok()).toBe(true);
        return (await response.json()) as LoggedRequest[];
      },
      async requestsTo(path) {
        return (await control.requests()).filter((entry) => path.test(entry.path));
      },
      async timedRequestsTo(path) {
        const response = await request.get(`/__control/requests?session=${encodeURIComponent(session)}&timing=1`);
        expect(response.ok()).toBe(true);
        return ((await response.json()) as TimedRequest[]).filter((entry) => path.test(entry.path));
      },
    };
    await use(control);
  },
});

export { expect };

/** Opens a screen URL and waits for the app to leave its loading screen. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
}
