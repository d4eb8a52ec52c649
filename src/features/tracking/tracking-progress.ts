/**
 * Which episodes of a show have aired, how many of them the user watched, and
 * which one is next. Only numbered seasons count (season 0 holds the specials,
 * which never count towards progress and are never "next").
 *
 * Whether an episode has aired is known two ways:
 * - for a season whose episode list was received (a season answer), from each
 *   episode's air date: it has aired when it has one and that day is not after
 *   today (an episode without a date has not aired);
 * - for the other seasons, from the show's details alone, so that progress
 *   needs no request per season: every episode of the seasons before the one
 *   of `last_episode_to_air` has aired, in that season the episodes up to its
 *   number, after it none. A show without `last_episode_to_air` has aired
 *   nothing. The seasons' episode counts say how many episodes a season has.
 */
import type { EpisodeRef } from './tracking-records.ts';

/** What the show's details tell: its seasons and the last episode that aired. */
export interface ShowOutline {
  readonly seasons: readonly { readonly seasonNumber: number; readonly episodeCount: number }[];
  readonly lastAired: EpisodeRef | undefined;
}

/** A season's received episode list: numbers and air dates ("2026-03-12", empty when unknown). */
export interface SeasonEpisodes {
  readonly seasonNumber: number;
  readonly episodes: readonly { readonly episodeNumber: number; readonly airDate: string }[];
}

export interface Progress {
  readonly watched: number;
  readonly total: number;
}

/** Today as TMDB writes dates ("2026-03-12"), in the device's time zone. */
export function todayText(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Whether a TMDB air date has come (an empty one has not). */
export function hasAired(airDate: string, today: string): boolean {
  return airDate !== '' && airDate <= today;
}

export const compareEpisodes = (a: EpisodeRef, b: EpisodeRef): number => a.season - b.season || a.episode - b.episode;

/** The aired episodes of one numbered season, in order; none for the specials. */
export function airedInSeason(outline: ShowOutline, seasonNumber: number, loaded: SeasonEpisodes | undefined, today: string): EpisodeRef[] {
  if (seasonNumber <= 0) return [];
  if (loaded !== undefined) {
    return loaded.episodes
      .filter((episode) => hasAired(episode.airDate, today))
      .map((episode) => ({ season: seasonNumber, episode: episode.episodeNumber }))
      .sort(compareEpisodes);
  }
  const { lastAired } = outline;
  const count = outline.seasons.find((season) => season.seasonNumber === seasonNumber)?.episodeCount ?? 0;
  if (lastAired === undefined || seasonNumber > lastAired.season) return [];
  const aired = seasonNumber < lastAired.season ? count : Math.min(count, lastAired.episode);
  return Array.from({ length: Math.max(0, aired) }, (_, at) => ({ season: seasonNumber, episode: at + 1 }));
}

/** Every aired, numbered episode of the show, in order. */
export function airedEpisodes(outline: ShowOutline, loaded: (seasonNumber: number) => SeasonEpisodes | undefined, today: string): EpisodeRef[] {
  return [...outline.seasons]
    .filter((season) => season.seasonNumber > 0)
    .sort((a, b) => a.seasonNumber - b.seasonNumber)
    .flatMap((season) => airedInSeason(outline, season.seasonNumber, loaded(season.seasonNumber), today));
}

/** How many of `aired` are watched. */
export function progressOf(aired: readonly EpisodeRef[], isWatched: (ref: EpisodeRef) => boolean): Progress {
  return { watched: aired.filter(isWatched).length, total: aired.length };
}

/**
 * The episode to watch next: the first aired, unwatched episode after the
 * furthest watched one (episodes skipped before it stay skipped); the first
 * aired unwatched one when only specials are watched; `undefined` when the
 * user is caught up.
 */
export function nextEpisode(aired: readonly EpisodeRef[], watched: readonly EpisodeRef[], isWatched: (ref: EpisodeRef) => boolean): EpisodeRef | undefined {
  let furthest: EpisodeRef | undefined;
  for (const ref of watched) if (ref.season > 0 && (furthest === undefined || compareEpisodes(ref, furthest) > 0)) furthest = ref;
  return aired.find((ref) => (furthest === undefined || compareEpisodes(ref, furthest) > 0) && !isWatched(ref));
}

/** The aired, unwatched, numbered episodes before `ref` (what "Mark all" would mark too). */
export function unwatchedBefore(aired: readonly EpisodeRef[], ref: EpisodeRef, isWatched: (ref: EpisodeRef) => boolean): EpisodeRef[] {
  if (ref.season <= 0) return [];
  return aired.filter((earlier) => compareEpisodes(earlier, ref) < 0 && !isWatched(earlier));
}
