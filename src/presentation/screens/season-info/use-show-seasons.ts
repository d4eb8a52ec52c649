import { useEffect, useState } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import type { Season } from '@/core/models/season.ts';
import { TvInfoRepository } from '@/core/repositories/tv-info-repository.ts';

/** What a season card hands to the season screen. */
function seasonsOf(payload: unknown): readonly Season[] | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const seasons = (payload as { seasons?: unknown }).seasons;
  return Array.isArray(seasons) ? (seasons as readonly Season[]) : undefined;
}

/**
 * The show's season list for the season screen: the one its card handed over,
 * or, for a screen opened from its address, the list of the show's details,
 * loaded once (empty while loading and when the load fails).
 */
export function useShowSeasons(tvId: number, payload: unknown): readonly Season[] {
  const given = seasonsOf(payload);
  const repository = useRepository(TvInfoRepository);
  const [loaded, setLoaded] = useState<readonly Season[]>([]);
  useEffect(() => {
    if (given !== undefined) return;
    let live = true;
    repository.getTvInfo(tvId).then(
      (tvInfo) => {
        if (live) setLoaded(tvInfo.seasons);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [given, repository, tvId]);
  return given ?? loaded;
}
