/*
 * Shows one show's reviews through a cubit obtained from the screen's holders under the key
 * 'tv-reviews'. The cubit's state passes to `CallStateView`, which renders the list for the
 * received state, and a retry sends the same request through the same cubit.
 */
import type { ReactElement } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { ApiCallTvReviewsReceived } from '@/core/blocs/api-call-state.ts';
import { type ScreenHolders, useScreenHolder } from '@/core/blocs/screen-holders.ts';
import { TvReviewsCubit } from '@/core/blocs/tv-info-cubits.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { TvInfoRepository } from '@/core/repositories/tv-info-repository.ts';
import { ReviewsList } from '@/presentation/screens/title/reviews-list.tsx';
import { CallStateView } from '@/presentation/screens/title/title-screen-frame.tsx';

/** The first page of the show's reviews. */
export function TvReviewsWidget({ id, holders }: { readonly id: number; readonly holders: ScreenHolders }): ReactElement {
  const repository = useRepository(TvInfoRepository);
  // Creating the cubit and requesting the reviews are separate callbacks. `void` discards what the
  // request returns, as its outcome is read from the cubit's state.
  const cubit = useScreenHolder(
    holders,
    'tv-reviews',
    () => new TvReviewsCubit(repository, id),
    (c) => void c.getTvReviews(id),
  );
  const state = useCubitState(cubit);
  return (
    <CallStateView state={state} received={ApiCallTvReviewsReceived} onRetry={() => void cubit.getTvReviews(id)}>
      {({ reviews }) => <ReviewsList reviews={reviews.results} />}
    </CallStateView>
  );
}
