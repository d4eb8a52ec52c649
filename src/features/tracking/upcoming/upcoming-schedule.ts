/**
 * What the upcoming screen lists, worked out from what TMDB said of each
 * title (its schedule) and what the user tracks: which titles to ask about,
 * which seasons of a show to read for more than its next episode, and the
 * entries grouped by day. Days are TMDB's date texts ("2026-12-01"), and
 * "today" is the user's own calendar day.
 */
import type { EpisodeInfo } from '@/core/models/episode-info.ts';
import { localRelease, type MovieReleaseDates, type ReleaseKind } from '@/core/models/release-dates.ts';
import type { SeasonInfo } from '@/core/models/season-info.ts';
import type { TvInfo } from '@/core/models/tv-info.ts';
import type { TrackingLibrary } from '@/features/tracking/tracking-library.ts';
import type { EpisodeRef } from '@/features/tracking/tracking-records.ts';

import { RECENT_DAYS, UPCOMING_DAYS } from './upcoming-window.ts';


/** A title the screen asks TMDB about: a show for its episodes, a movie for its release dates. */
export type UpcomingSource =
  | { readonly kind: 'tv'; readonly id: number; readonly name: string; readonly posterPath: string }
  | { readonly kind: 'movie'; readonly id: number; readonly name: string; readonly posterPath: string };

export const sourceKey = (source: { readonly kind: 'tv' | 'movie'; readonly id: number }): string => `${source.kind}:${source.id}`;

/** A favorite as the favorites feature keeps it. */
export interface FavoriteShow {
  readonly id: number;
  readonly title: string;
  readonly posterPath: string;
}

/**
 * The titles to ask about: the shows with watched episodes, the shows on the
 * watchlist and the favorite shows (each once, stopped shows left out), then
 * the movies on the watchlist.
 */
export function upcomingSources(library: TrackingLibrary, favoriteShows: readonly FavoriteShow[]): UpcomingSource[] {
  const shows = new Map<number, UpcomingSource>();
  const add = (id: number, name: string, posterPath: string): void => {
    if (!shows.has(id) && !library.isStopped(id)) shows.set(id, { kind: 'tv', id, name, posterPath });
  };
  for (const { showId, show } of library.showsInProgress()) add(showId, show?.name ?? '', show?.posterPath ?? '');
  const watchlist = library.watchlistEntries();
  for (const entry of watchlist) if (entry.mediaType === 'tv') add(entry.id, entry.title, entry.posterPath);
  for (const favorite of favoriteShows) add(favorite.id, favorite.title, favorite.posterPath);
  const movies = watchlist.filter((entry) => entry.mediaType === 'movie').map((entry): UpcomingSource => ({ kind: 'movie', id: entry.id, name: entry.title, posterPath: entry.posterPath }));
  return [...shows.values(), ...movies];
}

/** One episode with its air day. */
export interface AiringEpisode extends EpisodeRef {
  readonly name: string;
  readonly airDate: string;
  readonly stillPath: string;
}

/** What TMDB said of a show's episodes around today. */
export interface ShowSchedule {
  readonly kind: 'tv';
  readonly id: number;
  readonly name: string;
  readonly posterPath: string;
  readonly episodes: readonly AiringEpisode[];
}

/** A movie's release dates in every country; `undefined` when TMDB does not know the movie. */
export interface MovieSchedule {
  readonly kind: 'movie';
  readonly id: number;
  readonly name: string;
  readonly posterPath: string;
  readonly releaseDates: MovieReleaseDates | undefined;
}

export type TitleSchedule = ShowSchedule | MovieSchedule;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MS_PER_DAY = 86_400_000;

/** The user's calendar day at `time`, as TMDB writes dates. */
export function dayOf(time: number): string {
  const date = new Date(time);
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day `count` days after `day` (before it when negative). */
export function addDays(day: string, count: number): string {
  const match = DAY.exec(day);
  if (match === null) throw new RangeError(`"${day}" is not a day.`);
  return new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) + count * MS_PER_DAY).toISOString().slice(0, 10);
}

const isDay = (text: string): boolean => DAY.test(text);

/** Whether `day` lies from `first` to `last`, both included. */
const within = (day: string, first: string, last: string): boolean => isDay(day) && day >= first && day <= last;

/**
 * The seasons to read for more than the next episode: the next episode's
 * season when it airs within the coming days, and the last aired episode's
 * when it aired within the recent days (other episodes of it may have too).
 */
export function seasonsToRead(info: TvInfo, today: string): number[] {
  const seasons = new Set<number>();
  const next = info.next_episode_to_air;
  if (next !== undefined && within(next.airDate, today, addDays(today, UPCOMING_DAYS))) seasons.add(next.seasonNumber);
  const last = info.last_episode_to_air;
  if (last !== undefined && within(last.airDate, addDays(today, -RECENT_DAYS), today)) seasons.add(last.seasonNumber);
  return [...seasons];
}

/** A show's schedule from its details and the seasons read: every dated episode, each once. */
export function showSchedule(source: UpcomingSource, info: TvInfo | undefined, seasons: readonly SeasonInfo[]): ShowSchedule {
  const episodes = new Map<string, AiringEpisode>();
  const add = (episode: EpisodeInfo | undefined): void => {
    if (episode === undefined || !isDay(episode.airDate)) return;
    const key = `${episode.seasonNumber}:${episode.episodeNumber}`;
    if (!episodes.has(key)) {
      episodes.set(key, { season: episode.seasonNumber, episode: episode.episodeNumber, name: episode.name, airDate: episode.airDate, stillPath: episode.stillPath });
    }
  };
  for (const season of seasons) season.episodes.forEach(add);
  add(info?.next_episode_to_air);
  add(info?.last_episode_to_air);
  return { kind: 'tv', id: source.id, name: info?.name || source.name, posterPath: info?.poster_path || source.posterPath, episodes: [...episodes.values()] };
}

export type UpcomingEntry =
  | {
      readonly kind: 'episode';
      /** Tells the entry from every other, across loads and exports: `tv-1399-s8e3`. */
      readonly key: string;
      readonly date: string;
      readonly showId: number;
      readonly showName: string;
      readonly posterPath: string;
      readonly season: number;
      readonly episode: number;
      readonly name: string;
      readonly stillPath: string;
    }
  | {
      readonly kind: 'movie';
      /** `movie-550`: one entry per movie, whatever its date. */
      readonly key: string;
      readonly date: string;
      readonly movieId: number;
      readonly title: string;
      readonly posterPath: string;
      readonly release: ReleaseKind;
    };

/** A heading of the list: aired but not watched, today, tomorrow, or a later day. */
export type UpcomingGroupKind = 'recent' | 'today' | 'tomorrow' | 'day';

export interface UpcomingGroup {
  readonly kind: UpcomingGroupKind;
  /** The group's day; the first day of the recent ones for `recent`. */
  readonly date: string;
  readonly entries: readonly UpcomingEntry[];
}

export interface GroupingContext {
  readonly today: string;
  /** The user's region (the watch settings'), whose release dates count. */
  readonly region: string;
  readonly library: Pick<TrackingLibrary, 'isStopped' | 'isEpisodeWatched'>;
}

const entryName = (entry: UpcomingEntry): string => (entry.kind === 'episode' ? entry.showName : entry.title);

function byDateThenName(a: UpcomingEntry, b: UpcomingEntry): number {
  if (a.date !== b.date) return a.date < b.date ? -1 : 1;
  const named = entryName(a).localeCompare(entryName(b));
  if (named !== 0) return named;
  if (a.kind === 'episode' && b.kind === 'episode') return a.showId - b.showId || a.season - b.season || a.episode - b.episode;
  return a.kind === b.kind ? 0 : a.kind === 'episode' ? -1 : 1;
}

/**
 * The entries under their headings, in this order: episodes that aired in the
 * last `RECENT_DAYS` days and are not watched, then today, tomorrow and each
 * later day up to `UPCOMING_DAYS` days ahead with the episodes airing and the
 * movies coming out in the region on it (a movie on the day of the release
 * `localRelease` shows there). Stopped shows are left out; empty groups too.
 */
export function groupUpcoming(schedules: readonly TitleSchedule[], { today, region, library }: GroupingContext): UpcomingGroup[] {
  const firstRecent = addDays(today, -RECENT_DAYS);
  const yesterday = addDays(today, -1);
  const tomorrow = addDays(today, 1);
  const last = addDays(today, UPCOMING_DAYS);
  const recent: UpcomingEntry[] = [];
  const coming: UpcomingEntry[] = [];
  for (const schedule of schedules) {
    if (schedule.kind === 'tv') {
      if (library.isStopped(schedule.id)) continue;
      for (const episode of schedule.episodes) {
        const entry: UpcomingEntry = {
          kind: 'episode',
          key: `tv-${schedule.id}-s${episode.season}e${episode.episode}`,
          date: episode.airDate,
          showId: schedule.id,
          showName: schedule.name,
          posterPath: schedule.posterPath,
          season: episode.season,
          episode: episode.episode,
          name: episode.name,
          stillPath: episode.stillPath,
        };
        if (within(episode.airDate, today, last)) coming.push(entry);
        else if (within(episode.airDate, firstRecent, yesterday) && !library.isEpisodeWatched(schedule.id, episode)) recent.push(entry);
      }
    } else if (schedule.releaseDates !== undefined) {
      const release = localRelease(schedule.releaseDates, region);
      if (release === undefined || !within(release.date, today, last)) continue;
      coming.push({ kind: 'movie', key: `movie-${schedule.id}`, date: release.date, movieId: schedule.id, title: schedule.name, posterPath: schedule.posterPath, release: release.kind });
    }
  }
  const groups: UpcomingGroup[] = [];
  if (recent.length > 0) groups.push({ kind: 'recent', date: firstRecent, entries: recent.sort(byDateThenName) });
  // Sorted first, so the days come in order.
  const days = new Map<string, UpcomingEntry[]>();
  for (const entry of coming.sort(byDateThenName)) {
    const entries = days.get(entry.date);
    if (entries === undefined) days.set(entry.date, [entry]);
    else entries.push(entry);
  }
  for (const [date, entries] of days) groups.push({ kind: date === today ? 'today' : date === tomorrow ? 'tomorrow' : 'day', date, entries });
  return groups;
}
