import { useCallback } from 'react';

import { useAppCubit } from '@/app/registries-context.tsx';
import { useCubitState } from '@/core/blocs/use-cubit.ts';

import { AdsConfigCubit } from './ads-config-cubit.ts';
import type { AdsConfigState } from './ads-config-state.ts';

/** The app's one `AdsConfigCubit`, from the state-holder registry (the first lookup creates it and starts its load). */
export function useAdsConfigCubit(): AdsConfigCubit {
  return useAppCubit(AdsConfigCubit);
}

/** The ads state; the view re-renders on every change. */
export function useAdsConfigState(): AdsConfigState {
  return useCubitState(useAdsConfigCubit());
}

/** Asks for an interstitial without waiting for it; call it right before pushing a detail screen. */
export function useShowInterstitial(): () => void {
  const cubit = useAdsConfigCubit();
  return useCallback(() => {
    void cubit.showInterstitial();
  }, [cubit]);
}
