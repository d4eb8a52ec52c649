/** What the ratings map says about each episode and each season. */
import type { EpisodeInfo } from '@/core/models/episode-info.ts';
import { formatCount, numberFormat } from '@/i18n/formats.ts';
import { t } from '@/i18n/messages.ts';

import { ratingsMessages } from './ratings-messages.ts';

export type EpisodeStatus = 'rated' | 'noVotes' | 'unaired';


/** Today's date as TMDB writes air dates ("2026-12-01"), in the user's time zone. */
export function todayText(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

type Dated = Pick<EpisodeInfo, 'airDate' | 'voteCount'>;

/**
 * An episode dated after `today` has not aired; one with votes is rated; one
 * without votes is unvoted, unless it has no date yet and no later episode of
 * its season has aired (`laterAired`): then it has not aired either.
 */
export function episodeStatus(episode: Dated, today: string, laterAired = false): EpisodeStatus {
  if (episode.airDate !== '' && episode.airDate > today) return 'unaired';
  if (episode.voteCount > 0) return 'rated';
  return episode.airDate === '' && !laterAired ? 'unaired' : 'noVotes';
}

/** The status of each episode of a season, in list order. */
export function seasonStatuses(episodes: readonly (Dated & Pick<EpisodeInfo, 'episodeNumber'>)[], today: string): EpisodeStatus[] {
  const aired = (e: Dated) => e.voteCount > 0 || (e.airDate !== '' && e.airDate <= today);
  const lastAired = Math.max(-Infinity, ...episodes.filter(aired).map((e) => e.episodeNumber));
  return episodes.map((e) => episodeStatus(e, today, e.episodeNumber < lastAired));
}

/** 8.446 → "8.4", 8 → "8.0". */
export function formatRating(average: number): string {
  return numberFormat({ minimumFractionDigits: 1, maximumFractionDigits: 1 }).format(Math.round(average * 10) / 10);
}

/** What a screen reader says for a cell: "Season 2, episode 5, rated 8.7 from 1,234 votes". */
export function cellLabel(seasonNumber: number, episode: Pick<EpisodeInfo, 'episodeNumber' | 'voteAverage' | 'voteCount'>, status: EpisodeStatus): string {
  const where = { season: formatCount(seasonNumber), episode: formatCount(episode.episodeNumber) };
  switch (status) {
    case 'unaired':
      return t(ratingsMessages.cellUnaired, where);
    case 'noVotes':
      return t(ratingsMessages.cellNoVotes, where);
    case 'rated':
      return t(ratingsMessages.cellRated, { ...where, rating: formatRating(episode.voteAverage), votes: episode.voteCount, count: numberFormat().format(episode.voteCount) });
  }
}

type Rated = Pick<EpisodeInfo, 'voteAverage' | 'voteCount'>;

/** The average of the episodes' averages, each weighted by its vote count; `undefined` without any vote. */
export function weightedAverage(episodes: readonly Rated[]): number | undefined {
  let votes = 0;
  let sum = 0;
  for (const { voteAverage, voteCount } of episodes) {
    if (voteCount <= 0) continue;
    votes += voteCount;
    sum += voteAverage * voteCount;
  }
  return votes === 0 ? undefined : sum / votes;
}

export interface SeasonTrend {
  readonly seasonNumber: number;
  /** Weighted by vote count; `undefined` when no episode has votes. */
  readonly average: number | undefined;
  readonly votes: number;
  readonly best: EpisodeInfo | undefined;
  /** `undefined` also when only one episode is rated (it is the best). */
  readonly weakest: EpisodeInfo | undefined;
}

/** Higher average first; on a tie the better-supported (more votes) one, then the earlier one. */
function better(a: EpisodeInfo, b: EpisodeInfo): number {
  return b.voteAverage - a.voteAverage || b.voteCount - a.voteCount || a.episodeNumber - b.episodeNumber;
}

/** A season's average and its best and weakest rated episodes. */
export function seasonTrend(seasonNumber: number, episodes: readonly EpisodeInfo[], today: string): SeasonTrend {
  const statuses = seasonStatuses(episodes, today);
  const rated = episodes.filter((_, i) => statuses[i] === 'rated');
  const ranked = [...rated].sort(better);
  const weakest = [...rated].sort((a, b) => a.voteAverage - b.voteAverage || b.voteCount - a.voteCount || a.episodeNumber - b.episodeNumber)[0];
  return {
    seasonNumber,
    average: weightedAverage(rated),
    votes: rated.reduce((n, e) => n + e.voteCount, 0),
    best: ranked[0],
    weakest: rated.length > 1 ? weakest : undefined,
  };
}
