/*
 * Shows a movie's cast and crew from a credits cubit kept in the holder set that the caller passes
 * in. The cubit's state goes to the call-state view, which hands the received credits to a render
 * function; there each person is mapped to the row shape both lists share, with the character as
 * second line for cast and the job for crew.
 */
import type { ReactElement } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { ApiCallMovieCreditsReceived } from '@/core/blocs/api-call-state.ts';
import { MovieCreditsCubit } from '@/core/blocs/movie-info-cubits.ts';
import { type ScreenHolders, useScreenHolder } from '@/core/blocs/screen-holders.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { MovieInfoRepository } from '@/core/repositories/movie-info-repository.ts';
import { CreditsSections } from '@/presentation/screens/title/credits-sections.tsx';
import { CallStateView } from '@/presentation/screens/title/title-screen-frame.tsx';

export interface MovieCreditsWidgetProps {
  readonly id: number;
  readonly holders: ScreenHolders;
}

/** The movie's cast and crew, each in response order. */
export function MovieCreditsWidget({ id, holders }: MovieCreditsWidgetProps): ReactElement {
  const repository = useRepository(MovieInfoRepository);
  // The key carries no movie id, so the holder set must belong to this one movie.
  const cubit = useScreenHolder(
    holders,
    'movie-credits',
    () => new MovieCreditsCubit(repository, id),
    (c) => void c.getMovieCredits(id),
  );
  const state = useCubitState(cubit);
  return (
    <CallStateView state={state} received={ApiCallMovieCreditsReceived} onRetry={() => void cubit.getMovieCredits(id)}>
      {({ credits }) => (
        <CreditsSections
          bannerSpacing={2}
          cast={credits.cast.map((c) => ({ id: c.id, name: c.name, secondLine: c.character, profilePath: c.profile_path }))}
          crew={credits.crew.map((c) => ({ id: c.id, name: c.name, secondLine: c.job, profilePath: c.profile_path }))}
        />
      )}
    </CallStateView>
  );
}
