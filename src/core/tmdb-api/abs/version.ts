import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';

/** One version of the TMDB API, below the client it belongs to. */
export abstract class Version {
  readonly tmdb: TMDB;
  readonly version: number;

  protected constructor(tmdb: TMDB, version: number) {
    this.tmdb = tmdb;
    this.version = version;
  }
}
