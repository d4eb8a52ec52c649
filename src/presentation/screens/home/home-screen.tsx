import { type ReactElement, type ReactNode, Suspense, useCallback, useEffect, useRef, useState } from 'react';

import { useT } from '@/i18n/use-t.ts';
import { useNavigator, useShellBackGuard } from '@/navigation/navigator.tsx';
import { isShellPageIndex } from '@/navigation/routes.ts';
import { runWhenIdle } from '@/platform/idle-work.ts';
import { LazyCode } from '@/platform/lazy-code.ts';
import { AppIcons } from '@/presentation/widgets/app-icon-codes.ts';
import { CustomLoadingWidget } from '@/presentation/widgets/custom-loading-widget.tsx';
import { retryableLazy } from '@/presentation/widgets/retryable-lazy.ts';
import { ScreenErrorBoundary } from '@/presentation/widgets/screen-error-boundary.tsx';
import { type PageController, ShellPager } from '@/presentation/widgets/shell-pager.tsx';

import { BottomBar, type BottomBarItem } from './bottom-bar.tsx';
import { ExitDialog } from './exit-dialog.tsx';
import { homeMessages } from './home-messages.ts';
import { HomePage } from './home-page.tsx';
import styles from './home-screen.module.css';
import { ShellCoveredContext } from './shell-covered.ts';

// The pages after the first load on their own, so the first screen carries only the home page.
const moviesPageCode = new LazyCode(() => import('@/presentation/screens/movies/movies-page.tsx'));
const tvPageCode = new LazyCode(() => import('@/presentation/screens/tv-shows/tv-page.tsx'));
const favoritesPageCode = new LazyCode(() => import('@/features/favorites/favorites-page.tsx'));
const aboutPageCode = new LazyCode(() => import('@/presentation/screens/about/about-page.tsx'));
const MoviesPage = retryableLazy(moviesPageCode, (module) => module.MoviesPage);
const TvPage = retryableLazy(tvPageCode, (module) => module.TvPage);
const FavoritesPage = retryableLazy(favoritesPageCode, (module) => module.FavoritesPage);
const AboutPage = retryableLazy(aboutPageCode, (module) => module.AboutPage);

/** How long after the frame appears the other pages' code is fetched (each in an idle moment), so a swipe finds it there. */
const PRELOAD_AFTER_MS = 1500;

/** The five pages of the home frame, in pager order. */
export const shellPages: readonly BottomBarItem[] = [
  { label: homeMessages.home, codePoint: AppIcons.home },
  { label: homeMessages.movies, codePoint: AppIcons.movie },
  { label: homeMessages.tvShows, codePoint: AppIcons.tv },
  { label: homeMessages.favorites, codePoint: AppIcons.favorite },
  { label: homeMessages.about, codePoint: AppIcons.about },
];

/**
 * The app's main frame: five pages in a swipeable pager with the bottom bar.
 * The current page is part of the address (`/`, `/movies`, `/tv`,
 * `/favorites`, `/about`); back at the frame asks before leaving the app.
 */
export function HomeScreen(): ReactElement {
  const navigator = useNavigator();
  const t = useT();
  const [current, setCurrent] = useState<number>(navigator.shellPage);
  const [exitOpen, setExitOpen] = useState(false);
  const controller = useRef<PageController>(null);
  const { setShellPage, exit } = navigator;

  const onPageChanged = useCallback(
    (index: number) => {
      setCurrent(index);
      if (isShellPageIndex(index)) setShellPage(index);
    },
    [setShellPage],
  );

  // Back opens the exit dialog; back while it is open dismisses it, which is an answer to stay.
  useShellBackGuard(() => setExitOpen((open) => !open));

  useEffect(() => runWhenIdle([moviesPageCode, tvPageCode, favoritesPageCode, aboutPageCode].map((code) => () => code.preload()), PRELOAD_AFTER_MS), []);

  const onAnswer = (leave: boolean): void => {
    setExitOpen(false);
    if (leave) exit();
  };

  // Each page has its own error view, so a page that fails leaves the frame and the other pages working.
  const renderPage = (index: number): ReactNode => {
    if (index === 0) {
      return (
        <ScreenErrorBoundary>
          <HomePage pageController={controller} />
        </ScreenErrorBoundary>
      );
    }
    const page = index === 1 ? <MoviesPage /> : index === 2 ? <TvPage /> : index === 3 ? <FavoritesPage /> : <AboutPage />;
    return (
      <ScreenErrorBoundary>
        <Suspense fallback={<CustomLoadingWidget />}>{page}</Suspense>
      </ScreenErrorBoundary>
    );
  };

  return (
    <div className={styles.screen}>
      <ShellCoveredContext.Provider value={exitOpen}>
        <ShellPager
          pageCount={shellPages.length}
          initialPage={current}
          onPageChanged={onPageChanged}
          renderPage={renderPage}
          pageLabel={(index) => { const page = shellPages[index]; return page === undefined ? '' : t(page.label); }}
          controller={controller}
        />
      </ShellCoveredContext.Provider>
      <BottomBar items={shellPages} current={current} onSelect={(index) => controller.current?.animateToPage(index)} />
      <ExitDialog open={exitOpen} onAnswer={onAnswer} />
    </div>
  );
}
