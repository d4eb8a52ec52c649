import { Translations } from '@/core/models/translations.ts';
import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';

import { readAnswer } from './repository-failure.ts';

/** What has translations: a movie, a show, a season of a show, or an episode. */
export type TranslationsOf =
  | { readonly kind: 'movie' | 'tv'; readonly id: number }
  | { readonly kind: 'season'; readonly tvId: number; readonly seasonNumber: number }
  | { readonly kind: 'episode'; readonly tvId: number; readonly seasonNumber: number; readonly episodeNumber: number };

/** A holder key for the translations of `of`. */
export function translationsKey(of: TranslationsOf): string {
  switch (of.kind) {
    case 'movie':
    case 'tv':
      return `${of.kind}-${of.id}`;
    case 'season':
      return `season-${of.tvId}-${of.seasonNumber}`;
    case 'episode':
      return `episode-${of.tvId}-${of.seasonNumber}-${of.episodeNumber}`;
  }
}

/** A title's texts in every language TMDB has them in; every failure is reported with the one fixed text. */
export class TranslationsRepository {
  constructor(private readonly tmdb: TMDB) {}

  getTranslations(of: TranslationsOf): Promise<Translations> {
    const { v3 } = this.tmdb;
    return readAnswer(() => {
      switch (of.kind) {
        case 'movie':
          return v3.movies.getTranslations(of.id);
        case 'tv':
          return v3.tv.getTranslations(of.id);
        case 'season':
          return v3.tvSeasons.getTranslations(of.tvId, of.seasonNumber);
        case 'episode':
          return v3.tvEpisodes.getTranslations(of.tvId, of.seasonNumber, of.episodeNumber);
      }
    }, Translations.fromJson);
  }
}
