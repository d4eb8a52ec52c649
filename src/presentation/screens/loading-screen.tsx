import { type ReactElement, useEffect } from 'react';

import { useAppCubit } from '@/app/registries-context.tsx';
import { Config } from '@/consts/config.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { AdsConfigCubit } from '@/features/ads/ads-config-cubit.ts';
import { AdsConfigError, AdsConfigLoaded } from '@/features/ads/ads-config-state.ts';
import { CustomErrorWidget } from '@/presentation/widgets/custom-error-widget.tsx';
import { CustomLoadingWidget } from '@/presentation/widgets/custom-loading-widget.tsx';

import styles from './loading-screen.module.css';

/** The app icon shown by the loading screen and the About page. */
export const APP_ICON = '/assets/images/icon.png';
/** The same icon sized for the loading screen's box, as the page's own markup shows it first. */
const LOADING_ICON = '/assets/images/icon-320.webp';
const LOADING_ICON_SRCSET = '/assets/images/icon-160.webp 160w, /assets/images/icon-320.webp 320w, /assets/images/icon-480.webp 480w';

export interface LoadingScreenProps {
  /** Called once the ads configuration is loaded: the app then shows the home frame in place of this screen. */
  readonly onLoaded: () => void;
}

/**
 * The first screen: the app icon while the ads configuration loads, then the
 * home frame. A failed load shows its message with "Retry", which runs the
 * whole configuration load again; there is no time-out.
 */
export function LoadingScreen({ onLoaded }: LoadingScreenProps): ReactElement {
  const cubit = useAppCubit(AdsConfigCubit);
  const state = useCubitState(cubit);
  const loaded = state instanceof AdsConfigLoaded;

  useEffect(() => {
    if (loaded) onLoaded();
  }, [loaded, onLoaded]);

  return (
    <main className={styles.screen} aria-busy={!(state instanceof AdsConfigError)}>
      <div className={styles.upper}>
        <img className={styles.icon} src={LOADING_ICON} srcSet={LOADING_ICON_SRCSET} sizes="20vh" alt={Config.appName} width={160} height={160} fetchPriority="high" />
      </div>
      <div className={styles.lower}>
        {state instanceof AdsConfigError ? (
          <CustomErrorWidget message={state.message} vertical onRetry={() => void cubit.getAdsConfig()} />
        ) : (
          <CustomLoadingWidget />
        )}
      </div>
    </main>
  );
}
