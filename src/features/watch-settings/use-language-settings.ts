import { useStateRegistry } from '@/app/registries-context.tsx';
import { useCubitState } from '@/core/blocs/use-cubit.ts';

import { LanguageSettingsCubit, type LanguageSettingsState } from './language-settings-cubit.ts';

/** The languages holder and its state (start-up has opened its box already). */
export function useLanguageSettings(): { readonly cubit: LanguageSettingsCubit; readonly state: LanguageSettingsState } {
  const cubit = useStateRegistry().get(LanguageSettingsCubit);
  return { cubit, state: useCubitState(cubit) };
}
