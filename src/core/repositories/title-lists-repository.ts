import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';
import { type MediaType, TimeWindow } from '@/core/tmdb-api/utils/enums.ts';
import type { V3 } from '@/core/tmdb-api/versions/v3.ts';
import type { Discover } from '@/core/tmdb-api/versions/v3/category/discover.ts';
import type { TitleCategory } from '@/core/tmdb-api/versions/v3/category/title-category.ts';
import type { JsonObject } from '@/platform/http-client.ts';

import { readAnswer } from './repository-failure.ts';

/** How one page of a list is asked for. */
export type ListRequest = (v3: V3, page: number) => Promise<JsonObject>;

/**
 * The lists both media have, each asked for the same way through the medium's
 * endpoints: a list kind added here is there for movies and TV shows alike.
 */
export function sharedLists(mediaType: MediaType, category: (v3: V3) => TitleCategory) {
  return {
    dayTrending: (v3, page) => v3.trending.getTrending(mediaType, page, TimeWindow.day),
    weekTrending: (v3, page) => v3.trending.getTrending(mediaType, page, TimeWindow.week),
    popular: (v3, page) => category(v3).getPopular(page),
    topRated: (v3, page) => category(v3).getTopRated(page),
  } as const satisfies Record<string, ListRequest>;
}

/** One medium's lists: the request of each list kind, the genre request, and how a page is read. */
export interface TitleLists<Kind extends string, Page> {
  readonly lists: Readonly<Record<Kind, ListRequest>>;
  /** The most popular titles of one genre (its id as decimal text). */
  readonly genre: (discover: Discover, page: number, genreId: string) => Promise<JsonObject>;
  readonly readPage: (json: JsonObject) => Page;
}

/** The lists of one medium: one page per call, every failure reported with the one fixed text. */
export abstract class TitleListsRepository<Kind extends string, Page> {
  protected constructor(
    private readonly tmdb: TMDB,
    private readonly medium: TitleLists<Kind, Page>,
  ) {}

  /** One page of the list of that kind. */
  getList(kind: Kind, page: number): Promise<Page> {
    return readAnswer(() => this.medium.lists[kind](this.tmdb.v3, page), this.medium.readPage);
  }

  /** One page of the most popular titles of one genre. */
  getGenre(genreId: number, page: number): Promise<Page> {
    return readAnswer(() => this.medium.genre(this.tmdb.v3.discover, page, String(genreId)), this.medium.readPage);
  }
}
