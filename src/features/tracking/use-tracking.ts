import { useEffect } from 'react';

import { useRepository, useStateRegistry } from '@/app/registries-context.tsx';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { SeasonInfoRepository } from '@/core/repositories/season-info-repository.ts';
import { TvInfoRepository } from '@/core/repositories/tv-info-repository.ts';

import { TrackingCubit, TrackingReady, type TrackingState } from './tracking-cubit.ts';
import type { TrackingLibrary } from './tracking-library.ts';
import { UpNextCubit } from './up-next-cubit.ts';

export interface Tracking {
  readonly cubit: TrackingCubit;
  readonly state: TrackingState;
  /** What is tracked, once the box is open. */
  readonly library: TrackingLibrary | undefined;
}

/** The tracking holder and its state; the first view to ask opens the box. */
export function useTracking(): Tracking {
  const cubit = useStateRegistry().get(TrackingCubit);
  const state = useCubitState(cubit);
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  return { cubit, state, library: state instanceof TrackingReady ? state.library : undefined };
}

const upNextHolders = new WeakMap<TrackingCubit, UpNextCubit>();

/**
 * The app's one Up Next holder, over the tracking holder and the TMDB
 * repositories of the registry (so the season answers the season screens
 * received are reused); made by the first view that asks.
 */
export function useUpNextCubit(): UpNextCubit {
  const tracking = useStateRegistry().get(TrackingCubit);
  const tv = useRepository(TvInfoRepository);
  const seasons = useRepository(SeasonInfoRepository);
  let holder = upNextHolders.get(tracking);
  if (holder === undefined) {
    holder = new UpNextCubit(tracking, {
      tvInfo: (showId) => tv.getTvInfo(showId),
      seasonInfo: (showId, seasonNumber) => seasons.getSeasonInfoReusing(showId, seasonNumber),
      keptSeason: (showId, seasonNumber) => seasons.keptSeasonInfo(showId, seasonNumber),
    });
    upNextHolders.set(tracking, holder);
  }
  return holder;
}
