/*
 * Loads a show's aggregated credits and reshapes them into the person cells that the shared
 * credits sections draw. The cubit lives in the holders passed down by the show's screen, and its
 * state goes through CallStateView, which hands over the credits once they are received.
 */
import type { ReactElement } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { ApiCallTvAggCreditsReceived } from '@/core/blocs/api-call-state.ts';
import { type ScreenHolders, useScreenHolder } from '@/core/blocs/screen-holders.ts';
import { TvAggCreditsCubit } from '@/core/blocs/tv-info-cubits.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import type { AggCredits } from '@/core/models/agg-credits.ts';
import { TvInfoRepository } from '@/core/repositories/tv-info-repository.ts';
import { type CreditPerson, CreditsSections } from '@/presentation/screens/title/credits-sections.tsx';
import { CallStateView } from '@/presentation/screens/title/title-screen-frame.tsx';

/** Aggregated credits as person cells: the first role's character, or the first job (empty when there is none). */
export function aggregatedPeople(credits: AggCredits): { cast: CreditPerson[]; crew: CreditPerson[] } {
  // A person with several roles shows just the first: characters "A" and "B" give the second line
  // "A". An empty roles or jobs list makes the index undefined, and the fallback turns that into
  // "".
  return {
    cast: credits.cast.map((p) => ({ id: p.id, name: p.name, secondLine: p.roles[0]?.character ?? '', profilePath: p.profile_path })),
    crew: credits.crew.map((p) => ({ id: p.id, name: p.name, secondLine: p.jobs[0]?.job ?? '', profilePath: p.profile_path })),
  };
}

/** The show's aggregated cast and crew. */
export function TvCreditsWidget({ id, holders }: { readonly id: number; readonly holders: ScreenHolders }): ReactElement {
  const repository = useRepository(TvInfoRepository);
  // The key carries no id, so these holders must belong to the screen of one show. Sharing them
  // between shows would let one show's credits answer for another.
  const cubit = useScreenHolder(
    holders,
    'tv-credits',
    () => new TvAggCreditsCubit(repository, id),
    (c) => void c.getAggCredits(id),
  );
  const state = useCubitState(cubit);
  return (
    <CallStateView state={state} received={ApiCallTvAggCreditsReceived} onRetry={() => void cubit.getAggCredits(id)}>
      {({ aggCredits }) => <CreditsSections bannerSpacing={3} {...aggregatedPeople(aggCredits)} />}
    </CallStateView>
  );
}
