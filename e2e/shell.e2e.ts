/*
 * Checks the app from its loading screen through the home frame, exit dialog, About page, home
 * rows and carousel, in a real browser against the demo backend. Most tests begin with openShell,
 * which turns ads off and waits for the bottom bar. The loading and carousel tests open the app
 * themselves: the first needs the ads document to fail, the second must control the clock before
 * any app code runs. Outcomes are read from the bar's current item, the address and the demo's
 * request log. Rows further down have to be reached with scrollHomeTo, because they are built only
 * as the page scrolls.
 */
import { expect, test } from './fixtures.ts';
import { ADS_DOCUMENT, bottomBar, currentBarItem, NO_ADS_RULE, openShell, pagesRequested, scrollHomeTo } from './shell-helpers.ts';

test.describe('loading screen', () => {
  test('a failed configuration load shows the error under the icon, and "Retry" leads home once the backend answers', async ({ page, demo }) => {
    // The ads document is part of what the app loads before it shows the frame, so dropping that
    // one request is enough to fail the start.
    await demo.rule({ path: ADS_DOCUMENT, drop: true });
    await page.goto('/');
    const screen = page.getByRole('main');
    await expect(screen.getByRole('img', { name: 'Reel Atlas' })).toBeVisible();
    await expect(screen.getByRole('alert')).toContainText('Something went wrong!');
    const retry = screen.getByRole('button', { name: 'Retry' });
    // The first Retry comes while the document still cannot be fetched; the error has to remain
    // and keep offering the button.
    await retry.click();
    await expect(screen.getByRole('alert')).toBeVisible();
    await demo.reset();
    // Must follow the reset, which lifts the rules set so far; set earlier, the no-ads rule would
    // be gone again.
    await demo.rule(NO_ADS_RULE);
    await retry.click();
    await expect(currentBarItem(page)).toHaveAccessibleName('Home');
    // ADS_DOCUMENT is a pattern held as text: the rule takes it as it is, while the request log
    // wants a RegExp.
    expect((await demo.requestsTo(new RegExp(ADS_DOCUMENT))).length).toBe(1);
  });
});

test.describe('home frame', () => {
  test('tapping "About" on "Home" moves to the fifth page and marks it in the bar and the address', async ({ page, demo }) => {
    await openShell(page, demo);
    await bottomBar(page).getByRole('button', { name: 'About' }).click();
    await expect(currentBarItem(page)).toHaveAccessibleName('About');
    // Pages lie side by side, and an element scrolled off to the side still counts as visible to
    // Playwright. Only the viewport check shows that the frame really moved to About.
    await expect(page.getByRole('heading', { name: 'About', level: 1 })).toBeInViewport();
    await expect(page).toHaveURL(/\/about$/);
  });

  // One long walk on purpose: each round starts from the state the previous one left, so it also
  // shows that the dialog can be raised again after "No", after a tap outside and after back.
  test('back at the frame asks before leaving; "No", a tap outside and back again all stay on the page', async ({ page, demo }) => {
    await openShell(page, demo, '/movies');
    await expect(currentBarItem(page)).toHaveAccessibleName('Movies');
    const dialog = page.getByRole('dialog', { name: 'Do you want to exit?' });
    await page.goBack();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toBeHidden();
    await expect(currentBarItem(page)).toHaveAccessibleName('Movies');
    await page.goBack();
    await expect(dialog).toBeVisible();
    // A point in the top left corner, clear of the dialog.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/movies$/);
    await page.goBack();
    await expect(dialog).toBeVisible();
    // Back while the dialog is open closes only the dialog; it neither leaves the app nor changes
    // the page.
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(currentBarItem(page)).toHaveAccessibleName('Movies');
    await page.goBack();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(page).not.toHaveURL(/127\.0\.0\.1/);
  });

  test('back from a screen opened from a page returns to that page without the dialog', async ({ page, demo }) => {
    await openShell(page, demo);
    const genres = page.getByRole('region', { name: 'TV genres' });
    await scrollHomeTo(page, genres);
    await genres.getByRole('link', { name: 'Sci-Fi & Fantasy' }).click();
    await expect(page.getByRole('heading', { name: 'Sci-Fi & Fantasy Tv Shows' })).toBeVisible();
    await page.goBack();
    // A missing dialog passes at once, so the two checks that follow are what wait for the return
    // to Home.
    await expect(page.getByRole('dialog', { name: 'Do you want to exit?' })).toBeHidden();
    await expect(currentBarItem(page)).toHaveAccessibleName('Home');
    // The page comes back at its old scroll position, not at the top, where this row would be out
    // of view.
    await expect(genres).toBeInViewport();
  });
});

test.describe('About page', () => {
  test('"View Licenses" lists the shipped packages with their texts, and back closes it', async ({ page, demo }) => {
    await openShell(page, demo, '/about');
    await expect(page.getByText('This product uses the TMDB API but is not endorsed or certified by TMDB.')).toBeVisible();
    await page.getByRole('button', { name: 'View Licenses' }).click();
    const licenses = page.getByRole('dialog', { name: 'Licenses' });
    // The exact match is needed because other package names can contain "react" as well.
    const react = licenses.locator('details').filter({ has: page.getByText('react', { exact: true }) });
    await react.locator('summary').click();
    await expect(react).toContainText('Permission is hereby granted, free of charge');
    await expect(licenses.locator('details').filter({ hasText: '@firebase/app' })).toContainText('Apache-2.0');
    await page.goBack();
    await expect(licenses).toBeHidden();
    // Closing the licenses uses up the back step. Had it reached the frame as well, the exit
    // question would have appeared.
    await expect(page.getByRole('dialog', { name: 'Do you want to exit?' })).toBeHidden();
    await expect(currentBarItem(page)).toHaveAccessibleName('About');
  });
});

test.describe('home page', () => {
  test('"See All" on "On The Air" opens the TV page on its fourth tab', async ({ page, demo }) => {
    await openShell(page, demo);
    const header = page.getByRole('button', { name: 'See All On The Air' });
    await scrollHomeTo(page, header);
    await header.click();
    await expect(currentBarItem(page)).toHaveAccessibleName('Tv Shows');
    // The address names only the page, ending in /tv whichever tab is open, so the tab has to be
    // read from aria-selected.
    await expect(page.getByRole('tab', { name: 'On The Air' })).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/tv$/);
  });

  test('"See All" on "Upcoming" opens the movies page on its fifth tab', async ({ page, demo }) => {
    await openShell(page, demo);
    const header = page.getByRole('button', { name: 'See All Upcoming' });
    await scrollHomeTo(page, header);
    await header.click();
    await expect(currentBarItem(page)).toHaveAccessibleName('Movies');
    const tabs = page.getByRole('tab');
    // nth counts from zero, so 4 is the fifth tab. Its name is checked first, to tie the position
    // to "Upcoming".
    await expect(tabs.nth(4)).toHaveAccessibleName('Upcoming');
    await expect(tabs.nth(4)).toHaveAttribute('aria-selected', 'true');
  });

  test('the rows stand in their fixed order', async ({ page, demo }) => {
    await openShell(page, demo);
    // Two rows are headed "Top Rated", and nth(1) exists only once the second, the last of the
    // page, has been built. Scrolling until then makes sure all the headings are there to compare.
    await scrollHomeTo(page, page.getByRole('button', { name: 'See All Top Rated' }).nth(1));
    const home = page.getByRole('region', { name: 'Home', exact: true });
    // Given an array, toHaveText demands the same number of headings in the same order. Repeated
    // titles are separate rows, so a missing twin fails the test.
    await expect(home.getByRole('heading', { level: 2 })).toHaveText([
      'Popular Celebrities',
      'Today Trending',
      'Today Trending',
      'This Week Trending',
      'Popular',
      'Popular',
      'Now Playing',
      'Upcoming',
      'Airing Today',
      'On The Air',
      'Genres',
      'Genres',
      'Top Rated',
      'Top Rated',
    ]);
  });

  // Kept in a group of its own so that the motion setting applies to this test and to no other.
  test.describe('carousel', () => {
    // Its moves are what the test is about.
    test.use({ reducedMotion: 'no-preference' });

    test('the carousel moves on every 4 s, not while another screen or the exit dialog is on top, and still after the width changes', async ({ page, demo }) => {
      // The carousel's moves, as they are started: their length and curve, whenever the test gets to read them.
      await page.addInitScript(() => {
        const moves: string[] = [];
        // Hung on window so that a later page.evaluate can read the list; the script itself runs
        // in the page before any of the app's code.
        (window as unknown as { __carouselMoves: string[] }).__carouselMoves = moves;
        const animate = Element.prototype.animate;
        Element.prototype.animate = function (this: Element, keyframes, options) {
          // Other elements animate too, so only one that contains slides is recorded. The options
          // may also be a bare number, which has no easing to note.
          if (this.querySelector('[aria-roledescription="slide"]') !== null && typeof options === 'object') {
            moves.push(`${String(options.duration)} ${String(options.easing)}`);
          }
          // The original is called with the same element and arguments, so the carousel moves just
          // as it would without the recording.
          return animate.call(this, keyframes, options);
        };
      });
      // The page's time moves only as the test says, from before the app starts, so a slow machine
      // changes nothing: the app starts in steps of 100 ms until the carousel shows, a step or two
      // after its count began.
      const start = new Date('2026-12-01T09:00:00Z');
      await page.clock.install({ time: start });
      // Pausing one second after the installed time freezes the page's clock. From here its timers
      // fire only during runFor.
      await page.clock.pauseAt(new Date(start.getTime() + 1_000));
      await demo.rule(NO_ADS_RULE);
      await page.goto('/');
      const carousel = page.getByRole('region', { name: 'Trending This Week' });
      // Each attempt moves the page 100 ms on and then gives the card up to a second of real time
      // to appear, since network answers do not follow the page's clock.
      await expect(async () => {
        await page.clock.runFor(100);
        await expect(carousel.locator('[data-media-card]').first()).toBeVisible({ timeout: 1_000 });
      }).toPass();
      // The slide whose centre is nearest the carousel's centre.
      const shown = () =>
        carousel.evaluate((element) => {
          const box = element.getBoundingClientRect();
          const middle = box.left + box.width / 2;
          const slides = [...element.querySelectorAll<HTMLElement>('[aria-roledescription="slide"]')];
          const distance = (slide: HTMLElement) => Math.abs(slide.getBoundingClientRect().left + slide.getBoundingClientRect().width / 2 - middle);
          return slides.reduce((best, slide) => (distance(slide) < distance(best) ? slide : best)).getAttribute('aria-label');
        });
      expect(await shown()).toBe('1 of 10');
      // Three seconds fall short of the 4 s interval, so nothing has moved. Two more make five:
      // past the first move and well before a second at eight.
      await page.clock.runFor(3_000);
      expect(await shown()).toBe('1 of 10');
      await page.clock.runFor(2_000);
      // The move is drawn over 800 ms on the fast-out-slow-in curve.
      const moves = await page.evaluate(() => (window as unknown as { __carouselMoves: string[] }).__carouselMoves);
      // Exactly one entry also proves that the carousel moved once and not twice.
      expect(moves).toEqual(['800 cubic-bezier(0.4, 0, 0.2, 1)']);
      await expect.poll(shown).toBe('2 of 10');

      await page.getByRole('button', { name: 'Search' }).click();
      await expect(page).toHaveURL(/\/search/);
      // Nine seconds would hold two moves if the count went on under the search screen; the slide
      // must still be the second on return.
      await page.clock.runFor(9_000);
      await page.goBack();
      await expect(carousel).toBeVisible();
      expect(await shown()).toBe('2 of 10');
      // Back on top, five seconds bring one move, from 2 to 3.
      await page.clock.runFor(5_000);
      await expect.poll(shown).toBe('3 of 10');

      const dialog = page.getByRole('dialog', { name: 'Do you want to exit?' });
      await page.goBack();
      await expect(dialog).toBeVisible();
      // The same nine seconds, now under the exit dialog, which must hold the carousel still as
      // well.
      await page.clock.runFor(9_000);
      await dialog.getByRole('button', { name: 'No' }).click();
      expect(await shown()).toBe('3 of 10');

      await page.setViewportSize({ width: 340, height: 690 });
      // Together 5.5 s after the change of width: enough for one move and too little for two, so
      // slide 4 is expected.
      await page.clock.runFor(500);
      await page.clock.runFor(5_000);
      await expect.poll(shown).toBe('4 of 10');
    });
  });

  test('coming back from another page shows the home page where it was left, ad slots above included', async ({ page, demo }) => {
    await openShell(page, demo);
    const genres = page.getByRole('region', { name: 'TV genres' });
    await scrollHomeTo(page, genres);
    // The extra scroll leaves the page at a position of its own, one that merely bringing the row
    // into view would not reproduce.
    await page.mouse.wheel(0, 200);
    // The wheel call returns before the page has finished scrolling, so the position is read only
    // once the row has moved up.
    await expect.poll(async () => (await genres.boundingBox())?.y).toBeLessThan(300);
    const before = (await genres.boundingBox())?.y;
    await bottomBar(page).getByRole('button', { name: 'Movies' }).click();
    // Home must really have gone before the way back starts; otherwise the position would match
    // without the page ever having been left.
    await expect(page.getByRole('region', { name: 'Home', exact: true })).toBeHidden();
    await bottomBar(page).getByRole('button', { name: 'Home' }).click();
    await expect(currentBarItem(page)).toHaveAccessibleName('Home');
    // Where it was left, to the pixel: layout may round a fraction of a pixel differently on the way back.
    await expect.poll(async () => (await genres.boundingBox())?.y ?? Number.NaN).toBeCloseTo(before ?? Number.NaN, 0);
  });

  test('rows ask for their first page only as they come into view, once each', async ({ page, demo }) => {
    await openShell(page, demo);
    await expect(page.getByRole('button', { name: 'See All Popular Celebrities' })).toBeVisible();
    // No request can be taken as proof only after the page has done all it had to do; a row asking
    // a moment later would slip through.
    await demo.caughtUp(page);
    expect(await pagesRequested(demo, /\/tmdb\/3\/tv\/top_rated$/)).toEqual([]);
    await scrollHomeTo(page, page.getByRole('region', { name: 'TV genres' }));
    const topRated = page.getByRole('button', { name: 'See All Top Rated' }).last();
    await scrollHomeTo(page, topRated);
    await expect(topRated).toBeVisible();
    await expect.poll(() => pagesRequested(demo, /\/tmdb\/3\/tv\/top_rated$/)).toEqual([1]);
    // The popular movies row was passed on the way down and still asked only once.
    expect(await pagesRequested(demo, /\/tmdb\/3\/movie\/popular$/)).toEqual([1]);
  });

  test('a row that fails shows its error, and its "Retry" fills only that row', async ({ page, demo }) => {
    // Only the first request for this row fails, so its Retry gets a proper answer.
    await demo.rule({ path: '^/tmdb/3/trending/movie/day$', status: 500, times: 1 });
    await openShell(page, demo);
    // Two rows share this title; the first in page order is the one whose request the rule fails.
    const row = page.locator('section').filter({ has: page.getByRole('heading', { name: 'Today Trending', exact: true }) }).first();
    await scrollHomeTo(page, row);
    await expect(row.getByRole('alert')).toContainText('Check you Internet connexion');
    // Counted after the row has failed, so the total can grow by exactly one: the request its own
    // Retry makes. Any more would mean other rows were loaded again too.
    const before = (await demo.requestsTo(/^\/tmdb\/3\//)).length;
    await row.getByRole('button', { name: 'Retry' }).click();
    await expect(row.getByRole('link').first()).toBeVisible();
    expect(await pagesRequested(demo, /\/tmdb\/3\/trending\/movie\/day$/)).toEqual([1, 1]);
    expect((await demo.requestsTo(/^\/tmdb\/3\//)).length).toBe(before + 1);
  });
});

test.describe('accessibility', () => {
  test('the home, movies, favorites and About pages have no serious or critical axe violation', async ({ page, demo }) => {
    const { default: AxeBuilder } = await import('@axe-core/playwright');
    await openShell(page, demo);
    // Findings are gathered over all four pages and compared once at the end, so a violation on
    // Home does not hide those on About.
    const found: string[] = [];
    for (const [item, path] of [['Home', '/'], ['Movies', '/movies'], ['Favorites', '/favorites'], ['About', '/about']] as const) {
      await bottomBar(page).getByRole('button', { name: item }).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      // Waits until nothing is loading, so that axe examines the finished content and not its
      // placeholder.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // Limited to the section of the page just chosen, which keeps the findings tied to the right
      // name.
      const results = await new AxeBuilder({ page }).include(`section[aria-label="${item}"]`).analyze();
      for (const violation of results.violations) {
        // Minor and moderate findings are let through. Each one kept names the page, the rule and
        // the selectors, which makes the failed comparison readable by itself.
        if (violation.impact === 'serious' || violation.impact === 'critical') found.push(`${item}: ${violation.id} ${violation.nodes.map((node) => node.target.join(" ")).join(", ")}`);
      }
    }
    expect(found).toEqual([]);
  });
});
