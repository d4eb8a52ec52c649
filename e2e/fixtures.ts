import { expect, type Page, test as base } from '@playwright/test';

import { CONTROL_ROUTES, type LoggedRequest, MARK_PATH, requestsAddress, type ResetRequest, type RuleRequest, type TimedRequest } from '../demo/control.ts';

/** A rule the demo backend applies to this test's requests whose path matches `path` (a regular expression). */
export type DemoRule = Omit<RuleRequest, 'session'>;

export type { LoggedRequest, TimedRequest };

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
  /**
   * Waits until the log holds every request the page has sent in answer to what the test did so far:
   * once the page has drawn two frames and has nothing left to run (`pageIdle`), it sends a request
   * of the test's own (`MARK_PATH`), and that is answered. A request a check then finds missing from
   * the log had not been sent before the mark.
   */
  caughtUp(page: Page): Promise<void>;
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
    let marks = 0;
    const control: DemoControl = {
      session,
      async rule(rule) {
        const data: RuleRequest = { session, ...rule };
        const response = await request.post(CONTROL_ROUTES.rules, { data });
        expect(response.ok()).toBe(true);
      },
      async reset() {
        const data: ResetRequest = { session };
        const response = await request.post(CONTROL_ROUTES.reset, { data });
        expect(response.ok()).toBe(true);
      },
      async requests() {
        const response = await request.get(requestsAddress(session));
        expect(response.ok()).toBe(true);
        return (await response.json()) as LoggedRequest[];
      },
      async requestsTo(path) {
        return (await control.requests()).filter((entry) => path.test(entry.path));
      },
      async timedRequestsTo(path) {
        const response = await request.get(requestsAddress(session, true));
        expect(response.ok()).toBe(true);
        return ((await response.json()) as TimedRequest[]).filter((entry) => path.test(entry.path));
      },
      async caughtUp(page) {
        await pageIdle(page);
        marks += 1;
        const status = await page.evaluate(async (address) => (await fetch(address, { cache: 'no-store' })).status, `${MARK_PATH}?mark=${marks}`);
        expect(status, 'the mark request').toBe(204);
      },
    };
    await use(control);
  },
});

export { expect };

/** Waits until the page has drawn two frames, so that it has reacted to what the test just did, and then has nothing left to run. */
export async function pageIdle(page: Page): Promise<void> {
  await framesDrawn(page);
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
}

/** Waits for two frames, so that what a test set by script (a scroll offset, say) has been drawn and handled. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Opens a screen URL and waits for the app to leave its loading screen. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
}
