import { useCallback, useEffect, useState, type ReactElement } from 'react';
import './consts/theme.css';
import { Config } from './consts/config.ts';
import { installDarkTheme } from './consts/theme.ts';
import { useShowInterstitial } from './features/ads/use-ads-config.tsx';
import { setInterstitialHandler } from './navigation/interstitial.ts';
import { NavigatorProvider, ScreenStack } from './navigation/navigator.tsx';
import { LoadingScreen } from './presentation/screens/loading-screen.tsx';
import { ScreenUtilFrame } from './presentation/widgets/screen-util-frame.tsx';
import { SnackBarHost } from './presentation/widgets/snack-bar.tsx';
import { renderScreen, renderShell } from './screen-routes.tsx';

if (typeof document !== 'undefined') installDarkTheme(document.documentElement);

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
 * The application view: the dark theme, the scaled phone frame, and the first
 * screen, the loading screen, which gives way to the screen stack once the ads
 * configuration is loaded.
 */
export function MyApp(): ReactElement {
  const [loaded, setLoaded] = useState(false);
  const onLoaded = useCallback(() => setLoaded(true), []);
  useEffect(() => {
    document.title = Config.appName;
    document.documentElement.lang = 'en-US';
  }, []);
  return (
    <ScreenUtilFrame>
      <NavigatorProvider>
        <InterstitialBridge />
        {loaded ? <ScreenStack shell={renderShell()} renderScreen={renderScreen} /> : <LoadingScreen onLoaded={onLoaded} />}
      </NavigatorProvider>
      <SnackBarHost />
    </ScreenUtilFrame>
  );
}
