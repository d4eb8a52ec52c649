/*
 * Tests the demo backend as a browser sees it: the security policy it sends, the images it
 * generates and the reach of rules set by a test. The checks run inside a loaded page, so its
 * policy and session cookie apply to them.
 */
import { expect, test } from './fixtures.ts';

const POSTER = '/tmdb-images/t/p/w500/pB8BM7pdSp6B6Ih7QZ4DrQ3PmJK.jpg';

test('the app loads under the demo Content-Security-Policy without a violation', async ({ page }) => {
  // An init script runs before the page's own scripts, so violations during loading are recorded
  // too. The list is kept on window, where the later evaluate call can read it.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __cspViolations: string[] }).__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  const response = await page.goto('/movie/550');
  expect(response?.headers()['content-security-policy']).toContain("default-src 'self'");
  await expect(page.locator('#root')).not.toBeEmpty();
  // Waits until the network is quiet, so that resources requested late can still cause a violation
  // before the list is read.
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations)).toEqual([]);
});

test('generated images decode in the browser', async ({ page }) => {
  await page.goto('/');
  const sizes = await page.evaluate(async (paths) => {
    return Promise.all(paths.map(async (src) => {
      const img = new Image();
      img.src = src;
      // decode rejects for a broken image, which fails the test before sizes are compared.
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }));
  }, [POSTER, '/tmdb-images/t/p/original/hZkgoQYus5vegHoetLkCJzb17zJ.jpg', '/demo-ads/banner.svg', '/demo-ads/interstitial.svg']);
  expect(sizes).toEqual([[500, 750], [3840, 2160], [320, 50], [360, 690]]);
});

test('a rule set through the control API reaches this test’s browser requests only', async ({ page, demo, request }) => {
  // The rule covers one request: the first fetch gets 503, the second the real image with 200.
  await demo.rule({ path: '^/tmdb-images/t/p/w500/pB8BM7pdSp6B6Ih7QZ4DrQ3PmJK\\.jpg$', status: 503, times: 1 });
  await page.goto('/');
  const statuses = await page.evaluate(async (src) => [(await fetch(src)).status, (await fetch(src)).status], POSTER);
  expect(statuses).toEqual([503, 200]);
  // Another session (no cookie here) is not affected.
  expect((await request.get(POSTER, { headers: { cookie: 'demo-session=someone-else' } })).status()).toBe(200);
  const logged = await demo.requestsTo(/^\/tmdb-images\//);
  // Two entries, one for each fetch in the page; the request sent under the other session is not
  // in this test's log.
  expect(logged.filter((r) => r.path.endsWith('pB8BM7pdSp6B6Ih7QZ4DrQ3PmJK.jpg'))).toHaveLength(2);
});
