import type { ReactElement } from 'react';

import { useAppCubit } from '@/app/registries-context.tsx';
import { CelebritiesCubit } from '@/core/blocs/celebrities-cubit/celebrities-cubit.ts';
import type { CelebrityBasicInfo } from '@/core/models/celebrity-basic-info.ts';
import { GenreScreenFrame } from '@/presentation/screens/genre/genre-screen-frame.tsx';
import { CelebrityWidget } from '@/presentation/widgets/celebrity-widget.tsx';
import { PagingGrid } from '@/presentation/widgets/paging-grid.tsx';

import { NO_CELEBRITIES } from './h-list-celebrities.tsx';

function celebrityCell(person: CelebrityBasicInfo): ReactElement {
  return <CelebrityWidget id={person.id} name={person.name} secondLine={person.known_for_department} profilePath={person.profile_path} />;
}

/**
 * Every popular person, as an endless grid. The holder is the one of the home
 * row, so the screen opens on everyone already loaded.
 */
export function CelebritiesScreen(): ReactElement {
  const cubit = useAppCubit(CelebritiesCubit);
  return (
    <GenreScreenFrame title="Celebrities">
      <PagingGrid
        cubit={cubit}
        fetchNext={() => void cubit.getPopularCelebrities()}
        renderCell={celebrityCell}
        emptyText={NO_CELEBRITIES}
        label="Celebrities"
      />
    </GenreScreenFrame>
  );
}
