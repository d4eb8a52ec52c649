import type { SeasonInfo } from '@/core/models/season-info.ts';
import type { TvInfo } from '@/core/models/tv-info.ts';

import type { TrackingLibrary } from './tracking-library.ts';
import { airedEpisodes, airedInSeason, type Progress, progressOf, todayText } from './tracking-progress.ts';
import type { EpisodeRef } from './tracking-records.ts';
import { outlineOf, seasonEpisodesOf } from './up-next-cubit.ts';

export type KeptSeason = (showId: number, seasonNumber: number) => SeasonInfo | undefined;

/** Whether an episode of a show is watched, as the library says. */
export function watchedIn(library: TrackingLibrary | undefined, showId: number): (ref: EpisodeRef) => boolean {
  return (ref) => library?.isEpisodeWatched(showId, ref) === true;
}

/** The show's aired, numbered episodes, from its details and the season answers kept. */
export function airedOfShow(tvInfo: TvInfo, kept: KeptSeason, now: number = Date.now()): EpisodeRef[] {
  return airedEpisodes(outlineOf(tvInfo), (n) => {
    const info = kept(tvInfo.id, n);
    return info === undefined ? undefined : seasonEpisodesOf(n, info);
  }, todayText(new Date(now)));
}

/** How many aired, numbered episodes of the show the user watched. */
export function showProgress(tvInfo: TvInfo, library: TrackingLibrary | undefined, kept: KeptSeason): Progress {
  return progressOf(airedOfShow(tvInfo, kept), watchedIn(library, tvInfo.id));
}

/** The same for one season. */
export function seasonProgress(tvInfo: TvInfo, seasonNumber: number, library: TrackingLibrary | undefined, kept: KeptSeason): Progress {
  const info = kept(tvInfo.id, seasonNumber);
  const aired = airedInSeason(outlineOf(tvInfo), seasonNumber, info === undefined ? undefined : seasonEpisodesOf(seasonNumber, info), todayText());
  return progressOf(aired, watchedIn(library, tvInfo.id));
}
