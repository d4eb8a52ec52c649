// The favorites page with many favorites: time from the start of loading /favorites to the
// first card in the DOM (the app's start and the box's open included), the same with no
// favorites, time from a tap on the bottom bar's Favorites to the first card, and the cards
// in the DOM after opening and after scrolling to the end. Prints figures; never fails on time.
//   npm run build:test && npx tsx bench/favorites-page-bench.ts   (BENCH_FAVORITES=20000, BENCH_ROUNDS=3)
import type { Page } from '@playwright/test';
import type { Browser } from '@playwright/test';

import { NO_ADS_RULE } from '../demo/ads.ts';
import { type BenchServer, median, phoneContext, withBenchBrowser } from './bench-browser.ts';

const COUNT = Number(process.env.BENCH_FAVORITES ?? 20_000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);

declare global {
  interface Window {
    __firstCard?: number;
    __noData?: number;
  }
}

/** Records, in the page's own clock, when the first poster card, or the movies' no-data text, enters the DOM. */
const watchFirstCard = `(() => {
  const observer = new MutationObserver(() => {
    if (window.__firstCard === undefined && document.querySelector('[data-media-card]')) {
      window.__firstCard = performance.now();
      observer.disconnect();
    }
    if (window.__noData === undefined && document.body && document.body.textContent.includes('No favorite movies found!')) {
      window.__noData = performance.now();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

interface Round {
  readonly load: number;
  readonly empty: number;
  readonly tap: number;
  readonly cards: number;
  readonly cardsAtEnd: number;
  readonly elements: number;
}

const cards = (page: Page) => page.evaluate(() => document.querySelectorAll('[data-media-card]').length);

async function round(server: BenchServer, browser: Browser): Promise<Round> {
  const { context, session } = await phoneContext(browser, server.base);
  try {
    await server.rule(session, NO_ADS_RULE);
    await context.addInitScript(watchFirstCard);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(error));

    // No favorites: the time to the no-data view, on the second load (the first fills the HTTP cache, as it is for the seeded load).
    for (let load = 0; load < 2; load++) {
      await page.goto(`${server.base}/favorites`);
      await page.getByText('No favorite movies found!').waitFor();
    }
    const empty = await page.evaluate(() => window.__noData ?? Number.NaN);

    await page.goto(`${server.base}/test-pages/favorites-harness.html`);
    await page.evaluate((count) => window.favoritesHarness.seed(count), COUNT);

    await page.goto(`${server.base}/favorites`);
    await page.locator('[data-media-card]').first().waitFor();
    const load = await page.evaluate(() => window.__firstCard ?? Number.NaN);
    await page.waitForTimeout(500); // let the view settle before counting
    const opened = await cards(page);
    const elements = await page.evaluate(() => document.querySelectorAll('*').length);

    const grid = page.getByRole('region', { name: 'Favorite movies' });
    await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForFunction(() => {
      const scroller = document.querySelector('[aria-label="Favorite movies"]');
      return scroller !== null && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    });
    await page.waitForTimeout(300);
    const cardsAtEnd = await cards(page);

    // From the home page: a tap on Favorites to the first card.
    await page.goto(`${server.base}/`);
    await page.getByRole('navigation', { name: 'Pages' }).waitFor();
    const tap = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const button = [...document.querySelectorAll('nav[aria-label="Pages"] button')].find((b) => b.getAttribute('aria-label') === 'Favorites' || b.textContent?.includes('Favorites'));
          if (!(button instanceof HTMLElement)) throw new Error('no Favorites button');
          const started = performance.now();
          const observer = new MutationObserver(() => {
            if (document.querySelector('[aria-label="Favorite movies"] [data-media-card]')) {
              observer.disconnect();
              resolve(performance.now() - started);
            }
          });
          observer.observe(document, { childList: true, subtree: true });
          button.click();
        }),
    );
    return { load, empty, tap, cards: opened, cardsAtEnd, elements };
  } finally {
    await context.close();
  }
}

await withBenchBrowser(async (server, browser) => {
  const rounds: Round[] = [];
  for (let index = 0; index < ROUNDS; index++) {
    console.error(`round ${index + 1} of ${ROUNDS}…`);
    rounds.push(await round(server, browser));
  }
  const m = (pick: (r: Round) => number) => median(rounds.map(pick));
  const load = m((r) => r.load);
  const most = Math.max(...rounds.flatMap((r) => [r.cards, r.cardsAtEnd]));
  console.log(`Favorites page, Chromium ${browser.version()}, median of ${ROUNDS} rounds, ${COUNT.toLocaleString('en-US')} favorites`);
  console.log(`  load /favorites to the first card: ${load.toFixed(0)} ms (goal < 1000 ms: ${load < 1000 ? 'met' : 'missed'}); with no favorites, to the no-data view: ${m((r) => r.empty).toFixed(0)} ms`);
  console.log(`  tap on Favorites in the bottom bar to the first card: ${m((r) => r.tap).toFixed(0)} ms (the page is built while the pager moves to it)`);
  console.log(`  cards in the DOM: ${m((r) => r.cards)} after opening, ${m((r) => r.cardsAtEnd)} at the end of the movies grid; ${m((r) => r.elements)} elements in the document (goal < 300 cards: ${most < 300 ? 'met' : 'missed'})`);
});
