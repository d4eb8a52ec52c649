import { createContext, useCallback, useContext, type ReactElement, type ReactNode } from 'react';
import { useCubitState } from '../../core/blocs/use-cubit.ts';
import type { AdsConfigCubit } from './ads-config-cubit.ts';
import { AdsConfigLoaded, type AdsConfigState } from './ads-config-state.ts';
import type { AdsConfig } from './models/ads-config.ts';

const AdsConfigCubitContext = createContext<AdsConfigCubit | null>(null);

/** Makes the app's one `AdsConfigCubit` reachable by the ad views below. */
export function AdsConfigCubitProvider({ cubit, children }: { cubit: AdsConfigCubit; children: ReactNode }): ReactElement {
  return <AdsConfigCubitContext value={cubit}>{children}</AdsConfigCubitContext>;
}

export function useAdsConfigCubit(): AdsConfigCubit {
  const cubit = useContext(AdsConfigCubitContext);
  if (cubit === null) throw new Error('useAdsConfigCubit needs an AdsConfigCubitProvider above it');
  return cubit;
}

/** The ads state; the view re-renders on every change. */
export function useAdsConfigState(): AdsConfigState {
  return useCubitState(useAdsConfigCubit());
}

/** The loaded configuration (whether ads are on, the ad unit ids), or null while it is not loaded. */
export function useAdsConfig(): AdsConfig | null {
  const state = useAdsConfigState();
  return state instanceof AdsConfigLoaded ? state.adsConfig : null;
}

/** Asks for an interstitial without waiting for it; call it right before pushing a detail screen. */
export function useShowInterstitial(): () => void {
  const cubit = useAdsConfigCubit();
  return useCallback(() => {
    void cubit.showInterstitial();
  }, [cubit]);
}
