import { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useNavigator, useShellBackGuard } from '../../../navigation/navigator.tsx';
import { isShellPageIndex } from '../../../navigation/routes.ts';
import { AppIcons } from '../../widgets/app-icon.tsx';
import { FavoritesPage } from '../../../features/favorites/favorites-page.tsx';
import { AboutPage } from '../about/about-page.tsx';
import { MoviesPage } from '../movies/movies-page.tsx';
import { TvPage } from '../tv/tv-page.tsx';
import { BottomBar, type BottomBarItem } from './bottom-bar.tsx';
import { ExitDialog } from './exit-dialog.tsx';
import { HomePage } from './home-page.tsx';
import { ShellPager, type PageController } from './shell-pager.tsx';
import styles from './home-screen.module.css';

/** The five pages of the home frame, in pager order. */
export const shellPages: readonly BottomBarItem[] = [
  { label: 'Home', codePoint: AppIcons.home },
  { label: 'Movies', codePoint: AppIcons.movie },
  { label: 'Tv Shows', codePoint: AppIcons.tv },
  { label: 'Favorites', codePoint: AppIcons.favorite },
  { label: 'About', codePoint: AppIcons.about },
];

/**
 * The app's main frame: five pages in a swipeable pager with the bottom bar.
 * The current page is part of the address (`/`, `/movies`, `/tv`,
 * `/favorites`, `/about`); back at the frame asks before leaving the app.
 */
export function HomeScreen(): ReactElement {
  const navigator = useNavigator();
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

  useShellBackGuard(() => setExitOpen(true));

  const onAnswer = (leave: boolean): void => {
    setExitOpen(false);
    if (leave) exit();
  };

  const renderPage = (index: number): ReactNode => {
    switch (index) {
      case 0:
        return <HomePage pageController={controller} />;
      case 1:
        return <MoviesPage />;
      case 2:
        return <TvPage />;
      case 3:
        return <FavoritesPage />;
      default:
        return <AboutPage />;
    }
  };

  return (
    <div className={styles.screen}>
      <ShellPager
        pageCount={shellPages.length}
        initialPage={current}
        onPageChanged={onPageChanged}
        renderPage={renderPage}
        pageLabel={(index) => shellPages[index]?.label ?? ''}
        controller={controller}
      />
      <BottomBar items={shellPages} current={current} onSelect={(index) => controller.current?.animateToPage(index)} />
      <ExitDialog open={exitOpen} onAnswer={onAnswer} />
    </div>
  );
}
