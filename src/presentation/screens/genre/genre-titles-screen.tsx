import type { ReactElement } from 'react';

import type { ApiCallListReceived } from '@/core/blocs/api-call-state.ts';
import { useScreenCubit } from '@/core/blocs/screen-holders.ts';
import type { GenreTitlesCubit } from '@/core/blocs/title-list-cubits.ts';
import type { TitleBasicInfo } from '@/core/models/title-list-records.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { useT } from '@/i18n/use-t.ts';
import { MoreFiltersLink } from '@/presentation/screens/discover/discover-links.tsx';
import { PagingGrid } from '@/presentation/widgets/paging-grid.tsx';
import type { TitleMedium } from '@/presentation/widgets/title-media.tsx';

import { genreScreenMessages } from './genre-messages.ts';
import { genreDisplayName } from './genre-names.ts';
import { GenreScreenFrame } from './genre-screen-frame.tsx';
import type { GenreEntry } from './genre-tables.ts';

/** What opens a genre screen: the genre's id and the name its link carried ("" for none). */
export interface GenreScreenProps {
  readonly genreId: number;
  readonly genreName: string;
}

export interface GenreTitlesScreenProps<Kind extends string, T extends TitleBasicInfo> extends GenreScreenProps {
  readonly medium: TitleMedium<Kind, T>;
  /** The medium's genre table, for a genre whose link carried no name. */
  readonly genres: readonly GenreEntry[];
  /** Builds the screen's genre holder (once, when the screen first needs it). */
  readonly create: () => GenreTitlesCubit<T, ApiCallListReceived<T>>;
}

/** The most popular titles of one genre of a medium, as an endless grid; its holder lives as long as the screen. */
export function GenreTitlesScreen<Kind extends string, T extends TitleBasicInfo>({ medium, genres, create, genreId, genreName }: GenreTitlesScreenProps<Kind, T>): ReactElement {
  const cubit = useScreenCubit(`${medium.mediaType}-genre-${genreId}`, create, (created) => void created.getGenre(genreId));
  const t = useT();
  const name = genreDisplayName(genres, genreId, genreName, t);
  // A genre without a name is the plain medium.
  const title = name === '' ? t(medium.plural) : t(medium.mediaType === MediaType.movie ? genreScreenMessages.genreMovies : genreScreenMessages.genreTvShows, { genre: name });
  return (
    <GenreScreenFrame title={title} actions={<MoreFiltersLink medium={medium.mediaType} genreId={genreId} />}>
      <PagingGrid cubit={cubit} fetchNext={() => void cubit.getGenre(genreId)} renderCell={medium.cell} emptyText={t(medium.emptyText)} label={title} />
    </GenreScreenFrame>
  );
}
