/*
 * Renders the registry hooks with React's server renderer, once under a provider and once without.
 * A small component looks up a holder and a repository and prints what it got, so the tests read
 * the markup first and then ask the registries what the lookups created and sent.
 */
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';

import { SearchMoviesCubit } from '@/core/blocs/search-cubit/search-cubits.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { SearchRepository } from '@/core/repositories/search-repository.ts';
import type { AdsConfigCubit } from '@/features/ads/ads-config-cubit.ts';
import type { FavoritesRepository } from '@/features/favorites/favorites-repository.ts';
import { fakeTmdb, FakeTmdbHttp } from '@/test-support/fake-tmdb.ts';

import { RepositoryRegistry, StateRegistry } from './registries.ts';
import { RegistriesProvider, useAppCubit, useRepository } from './registries-context.tsx';

function registries() {
  const http = new FakeTmdbHttp();
  // Both factories are required options, but nothing here looks up what they build; throwing makes
  // an unexpected creation fail the test.
  const fail = (): never => {
    throw new Error('not used here');
  };
  const repositories = new RepositoryRegistry({ tmdb: fakeTmdb(http), createFavoritesRepository: fail as () => FavoritesRepository });
  const states = new StateRegistry(repositories, { createAdsConfigCubit: fail as () => AdsConfigCubit });
  return { http, repositories, states };
}

function SearchState() {
  const cubit = useAppCubit(SearchMoviesCubit);
  const repository = useRepository(SearchRepository);
  const state = useCubitState(cubit);
  // A single template string renders as one text node. Separate adjacent expressions would get
  // comment markers between them in the server markup, and the match on `ApiCallSent true` would
  // fail.
  return <p>{`${state.constructor.name} ${String(repository instanceof SearchRepository)}`}</p>;
}

describe('registry hooks', () => {
  it('look entries up in the provided registries', () => {
    const { http, repositories, states } = registries();
    const html = renderToString(
      <StrictMode>
        <RegistriesProvider repositories={repositories} states={states}>
          <SearchState />
          <SearchState />
        </RegistriesProvider>
      </StrictMode>,
    );
    expect(html).toContain('ApiCallSent true');
    expect(states.isCreated(SearchMoviesCubit)).toBe(true);
    expect(http.requests).toEqual([]);
  });

  it('fail clearly without a provider', () => {
    // The context defaults to null, so the first hook throws during the render itself.
    expect(() => renderToString(<SearchState />)).toThrow(/RegistriesProvider/);
  });
});
