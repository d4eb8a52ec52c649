import './consts/theme.css';

import { lazy, type ReactElement, type ReactNode, Suspense, useCallback, useEffect, useState } from 'react';

import { type Registries, useAppCubit, useRegistries } from './app/registries-context.tsx';
import { installDarkTheme } from './consts/color-scheme.ts';
import { Config } from './consts/config.ts';
import { AdsConfigCubit } from './features/ads/ads-config-cubit.ts';
import { AdsConfigLoaded } from './features/ads/ads-config-state.ts';
import { useShowInterstitial } from './features/ads/use-ads-config.tsx';
import { takeFavoritesNotice } from './features/favorites/favorites-notice.ts';
import { accountChangeJournalOf } from './features/tmdb-account/account-journal.ts';
import { showTrackingMessages } from './features/tracking/device-tracking.ts';
import { trackingCardOverlay } from './features/tracking/show-card-progress.tsx';
import { trackingCubitOf } from './features/tracking/use-tracking.ts';
import { setInterstitialHandler } from './navigation/interstitial.ts';
import { getAppScreenHistory, NavigatorProvider, ScreenStack } from './navigation/navigator.tsx';
import { runWhenIdle } from './platform/idle-work.ts';
import { LoadingScreen } from './presentation/screens/loading-screen.tsx';
import { CardOverlayContext } from './presentation/widgets/card-overlay.tsx';
import { CustomLoadingWidget } from './presentation/widgets/custom-loading-widget.tsx';
import { ScreenUtilFrame } from './presentation/widgets/screen-util-frame.tsx';
import { showSnackBar, SnackBarHost } from './presentation/widgets/snack-bar.tsx';
import { renderScreen, renderShell } from './screen-routes.tsx';
import { SCREEN_ADDRESSES } from './screen-table.ts';

if (typeof document !== 'undefined') installDarkTheme(document.documentElement);

/** The view gallery exists in development and test builds only. */
export const GALLERY_PATH = '/gallery';
const galleryEnabled = import.meta.env.DEV || import.meta.env.VITE_TEST_PAGES === '1';
const GalleryScreen = galleryEnabled ? lazy(() => import('./presentation/screens/gallery/gallery-screen.tsx')) : undefined;

/** How long after the first screen the TMDB account's sync may start. */
const ACCOUNT_START_AFTER_MS = 1_000;

/** Loads the TMDB account's code, then starts its holder or only opens its boxes. */
function startAccount(registries: Registries, how: 'start' | 'wake'): void {
  void import('./features/tmdb-account/account-start.ts').then(({ startAccountSync, wakeAccount }) => (how === 'start' ? startAccountSync : wakeAccount)(registries), () => undefined);
}

/** Routes the navigator's interstitial requests to the ads feature. */
function InterstitialBridge(): null {
  const showInterstitial = useShowInterstitial();
  useEffect(() => {
    setInterstitialHandler(showInterstitial);
    return () => setInterstitialHandler(undefined);
  }, [showInterstitial]);
  return null;
}

/**
 * The loading screen until the ads configuration is loaded, then the screen
 * stack. When the app opens on a screen (a shared link, a reload), the stack is
 * there from the start, that screen held under the loading screen, so that it
 * loads while the configuration does and shows as soon as that is done.
 */
function AppScreens(): ReactElement {
  const ads = useAppCubit(AdsConfigCubit);
  const history = getAppScreenHistory(SCREEN_ADDRESSES);
  const [loaded, setLoaded] = useState(() => ads.state instanceof AdsConfigLoaded);
  const [opensOnScreen] = useState(() => history.snapshot.screens.length > 0);
  const onLoaded = useCallback(() => setLoaded(true), []);
  const registries = useRegistries();
  const { states } = registries;
  // What the tracking box could not save, or found at its open, is said in the snack bar.
  useEffect(() => showTrackingMessages(trackingCubitOf(states)), [states]);
  useEffect(() => {
    // What start-up learnt about the favorites is said once the shell is up.
    const notice = loaded ? takeFavoritesNotice() : undefined;
    if (notice !== undefined) showSnackBar(notice);
  }, [loaded]);
  // The account's journal keeps every change from here on; its holder's code loads a little after the
  // first screen is up, in an idle moment, or at once when a change is kept (signed out, it asks TMDB nothing).
  useState(() => accountChangeJournalOf(registries).whenKept(() => startAccount(registries, 'wake')));
  useEffect(() => (loaded ? runWhenIdle([() => startAccount(registries, 'start')], ACCOUNT_START_AFTER_MS) : undefined), [loaded, registries]);
  return (
    <NavigatorProvider history={history}>
      <CardOverlayContext value={trackingCardOverlay}>
        {(loaded || opensOnScreen) && <ScreenStack shell={renderShell()} renderScreen={renderScreen} held={!loaded} />}
        {!loaded && <LoadingScreen onLoaded={onLoaded} />}
      </CardOverlayContext>
    </NavigatorProvider>
  );
}

/**
 * The application view: the dark theme, the scaled phone frame, and the first
 * screen, the loading screen, which gives way to the screen stack once the ads
 * configuration is loaded.
 */
export function MyApp(): ReactElement {
  useEffect(() => {
    document.title = Config.appName;
  }, []);
  let content: ReactNode = <AppScreens />;
  if (GalleryScreen !== undefined && typeof location !== 'undefined' && location.pathname === GALLERY_PATH) {
    content = (
      <Suspense fallback={<CustomLoadingWidget />}>
        <GalleryScreen />
      </Suspense>
    );
  }
  return (
    <ScreenUtilFrame>
      <InterstitialBridge />
      {content}
      <SnackBarHost />
    </ScreenUtilFrame>
  );
}
