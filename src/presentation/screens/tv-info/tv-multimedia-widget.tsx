/*
 * Loads a show's images and videos for the multimedia tab and passes them to the shared sections.
 * It follows the same path as the credits tab: a cubit in the screen's holders, its state, then
 * CallStateView.
 */
import type { ReactElement } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { ApiCallTvMultimediaReceived } from '@/core/blocs/api-call-state.ts';
import { type ScreenHolders, useScreenHolder } from '@/core/blocs/screen-holders.ts';
import { TvMultimediaCubit } from '@/core/blocs/tv-info-cubits.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { TvInfoRepository } from '@/core/repositories/tv-info-repository.ts';
import { MultimediaSections } from '@/presentation/screens/title/multimedia-sections.tsx';
import { CallStateView } from '@/presentation/screens/title/title-screen-frame.tsx';

/** The show's posters, backdrops and videos. */
export function TvMultimediaWidget({ id, holders }: { readonly id: number; readonly holders: ScreenHolders }): ReactElement {
  const repository = useRepository(TvInfoRepository);
  // Looked up by a fixed key within the holders of one show's screen, which is why the key needs
  // no id. It must differ from the keys of the other tabs, such as "tv-credits", since they share
  // the same holders.
  const cubit = useScreenHolder(
    holders,
    'tv-multimedia',
    () => new TvMultimediaCubit(repository, id),
    (c) => void c.getTvMultimedia(id),
  );
  const state = useCubitState(cubit);
  return (
    <CallStateView state={state} received={ApiCallTvMultimediaReceived} onRetry={() => void cubit.getTvMultimedia(id)}>
      {({ images, videos }) => <MultimediaSections images={images} videos={videos} />}
    </CallStateView>
  );
}
