import { useEffect } from 'react';

import { useStateRegistry } from '@/app/registries-context.tsx';
import { useCubitState } from '@/core/blocs/use-cubit.ts';

import type { WatchSettings } from './watch-settings.ts';
import { currentSettings, WatchSettingsCubit, type WatchSettingsState } from './watch-settings-cubit.ts';

/** The region-and-services holder, its state and the settings to use now; the first view to ask opens the box. */
export function useWatchSettings(): { readonly cubit: WatchSettingsCubit; readonly state: WatchSettingsState; readonly settings: WatchSettings } {
  const cubit = useStateRegistry().get(WatchSettingsCubit);
  const state = useCubitState(cubit);
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  return { cubit, state, settings: currentSettings(state) };
}
