/*
 * Shows one movie's images and videos from a cubit registered in the screen's `holders`. The cubit
 * is built on the movie repository, its state is read through `useCubitState`, and `CallStateView`
 * hands the received images and videos to `MultimediaSections`. A retry calls the same load method
 * on the same cubit.
 */
import type { ReactElement } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { ApiCallMovieMultimediaReceived } from '@/core/blocs/api-call-state.ts';
import { MovieMultimediaCubit } from '@/core/blocs/movie-info-cubits.ts';
import { type ScreenHolders, useScreenHolder } from '@/core/blocs/screen-holders.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { MovieInfoRepository } from '@/core/repositories/movie-info-repository.ts';
import { MultimediaSections } from '@/presentation/screens/title/multimedia-sections.tsx';
import { CallStateView } from '@/presentation/screens/title/title-screen-frame.tsx';

/** The movie's posters, backdrops and videos. */
export function MovieMultimediaWidget({ id, holders }: { readonly id: number; readonly holders: ScreenHolders }): ReactElement {
  const repository = useRepository(MovieInfoRepository);
  // The key names this cubit within `holders`, so it has to stay distinct from others there, such
  // as 'movie-reviews'.
  const cubit = useScreenHolder(
    holders,
    'movie-multimedia',
    () => new MovieMultimediaCubit(repository, id),
    (c) => void c.getMovieMultimedia(id),
  );
  const state = useCubitState(cubit);
  return (
    <CallStateView state={state} received={ApiCallMovieMultimediaReceived} onRetry={() => void cubit.getMovieMultimedia(id)}>
      {({ images, videos }) => <MultimediaSections images={images} videos={videos} />}
    </CallStateView>
  );
}
