import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';

import { ContentLanguageContext } from '@/core/blocs/screen-holders.ts';

import type { EntryClass, RepositoryClass, RepositoryRegistry, StateRegistry } from './registries.ts';

export interface Registries {
  readonly repositories: RepositoryRegistry;
  readonly states: StateRegistry;
}

const RegistriesContext = createContext<Registries | null>(null);

/**
 * Puts the registries above the app. Build them once, outside React (they
 * create their entries lazily, so StrictMode's double render creates nothing
 * twice).
 */
export function RegistriesProvider({
  repositories,
  states,
  children,
}: Registries & { readonly children?: ReactNode }): ReactNode {
  const value = useMemo(() => ({ repositories, states }), [repositories, states]);
  const { tmdb } = repositories;
  const language = useSyncExternalStore(
    (listener) => tmdb.onLanguageChange(listener),
    () => tmdb.language,
    () => tmdb.language,
  );
  return (
    <RegistriesContext value={value}>
      <ContentLanguageContext value={language}>{children}</ContentLanguageContext>
    </RegistriesContext>
  );
}

export function useRegistries(): Registries {
  const registries = useContext(RegistriesContext);
  if (registries === null) throw new Error('useRegistries needs a RegistriesProvider above it');
  return registries;
}

/** The app's one repository of that class, e.g. `useRepository(MovieInfoRepository)`. */
export function useRepository<T>(type: RepositoryClass<T>): T {
  return useRegistries().repositories.get(type);
}

/** The app-wide holder of that class, e.g. `useAppCubit(PopularMoviesCubit)`; created (and started) on first lookup. */
export function useAppCubit<T>(type: EntryClass<T>): T {
  return useRegistries().states.get(type);
}

/** The state-holder registry itself, for the list lookups of `api-utils`. */
export function useStateRegistry(): StateRegistry {
  return useRegistries().states;
}
