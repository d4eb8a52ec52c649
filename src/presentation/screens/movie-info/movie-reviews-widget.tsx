/*
 * Shows a movie's reviews from a cubit registered in the screen's `holders`. The cubit is built on
 * the movie repository, `useCubitState` supplies its current state, and `CallStateView` renders
 * the list from the received state. A retry asks the same cubit again for the same movie.
 */
import type { ReactElement } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { ApiCallMovieReviewsReceived } from '@/core/blocs/api-call-state.ts';
import { MovieReviewsCubit } from '@/core/blocs/movie-info-cubits.ts';
import { type ScreenHolders, useScreenHolder } from '@/core/blocs/screen-holders.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { MovieInfoRepository } from '@/core/repositories/movie-info-repository.ts';
import { ReviewsList } from '@/presentation/screens/title/reviews-list.tsx';
import { CallStateView } from '@/presentation/screens/title/title-screen-frame.tsx';

/** The first page of the movie's reviews. */
export function MovieReviewsWidget({ id, holders }: { readonly id: number; readonly holders: ScreenHolders }): ReactElement {
  const repository = useRepository(MovieInfoRepository);
  const cubit = useScreenHolder(
    holders,
    'movie-reviews',
    () => new MovieReviewsCubit(repository, id),
    (c) => void c.getMovieReviews(id),
  );
  const state = useCubitState(cubit);
  // Just the `results` array is handed on, so the list gets no paging data and no callback to
  // fetch more.
  return (
    <CallStateView state={state} received={ApiCallMovieReviewsReceived} onRetry={() => void cubit.getMovieReviews(id)}>
      {({ reviews }) => <ReviewsList reviews={reviews.results} />}
    </CallStateView>
  );
}
