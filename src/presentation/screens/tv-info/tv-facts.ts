import type { TvCertifications } from '@/core/models/tv-certifications.ts';
import type { TvInfo } from '@/core/models/tv-info.ts';
import { formatCount } from '@/i18n/formats.ts';
import { t } from '@/i18n/messages.ts';
import { titleMessages } from '@/presentation/screens/title/title-messages.ts';

/** The rating of the first "US" entry of the content ratings; "" when there is none. */
export function usCertification(certifications: TvCertifications): string {
  return certifications.results.find((entry) => entry.iso_3166_1 === 'US')?.rating ?? '';
}

/** "8 (1 Season)", "30 (3 Seasons)". */
export function airDroppedEpisodes(numberOfEpisodes: number, numberOfSeasons: number): string {
  return t(titleMessages.episodesAndSeasons, { episodes: formatCount(numberOfEpisodes), seasons: numberOfSeasons, seasonCount: formatCount(numberOfSeasons) });
}

/** The run time the header shows: the first of the show's episode run times, 0 when it lists none. */
export function headerRuntime(tvInfo: Pick<TvInfo, 'episode_run_time'>): number {
  return tvInfo.episode_run_time[0] ?? 0;
}
