/*
 * Shows the popular people as a paging grid inside the frame used for genre screens. The cubit
 * holds the people and loads more; the grid receives it with a callback for the next page, and a
 * cell function turns each person into a tile.
 */
import type { ReactElement } from 'react';

import { useAppCubit } from '@/app/registries-context.tsx';
import { CelebritiesCubit } from '@/core/blocs/celebrities-cubit/celebrities-cubit.ts';
import type { CelebrityBasicInfo } from '@/core/models/celebrity-basic-info.ts';
import { useT } from '@/i18n/use-t.ts';
import { GenreScreenFrame } from '@/presentation/screens/genre/genre-screen-frame.tsx';
import { CelebrityWidget } from '@/presentation/widgets/celebrity-widget.tsx';
import { PagingGrid } from '@/presentation/widgets/paging-grid.tsx';

import { celebritiesMessages } from './celebrities-messages.ts';
import { popularCelebritiesMessages } from './popular-celebrities-messages.ts';


/**
 * Kept outside the component so the grid gets the same function on every render.
 */
function celebrityCell(person: CelebrityBasicInfo): ReactElement {
  return <CelebrityWidget id={person.id} name={person.name} secondLine={person.known_for_department} profilePath={person.profile_path} />;
}

/**
 * Every popular person, as an endless grid. The holder is the one of the home
 * row, so the screen opens on everyone already loaded.
 */
export function CelebritiesScreen(): ReactElement {
  // The screen keeps no list of its own; whatever this shared cubit loads here is also there for
  // its other users.
  const cubit = useAppCubit(CelebritiesCubit);
  const t = useT();
  return (
    <GenreScreenFrame title={t(celebritiesMessages.celebrities)}>
      <PagingGrid
        cubit={cubit}
        fetchNext={() => void cubit.getPopularCelebrities()}
        renderCell={celebrityCell}
        emptyText={t(popularCelebritiesMessages.noCelebrities)}
        label={t(celebritiesMessages.celebrities)}
      />
    </GenreScreenFrame>
  );
}
