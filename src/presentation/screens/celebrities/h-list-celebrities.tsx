/*
 * Shows a short horizontal row of popular people, fed by the app-wide celebrities cubit. The cubit
 * is handed to HListFrame as the row's source, and this component supplies what is particular to
 * people: the texts, the length limit, the item keys, the tile and the retry call. It starts no
 * load of its own on mounting.
 */
import type { ReactElement } from 'react';

import { useAppCubit } from '@/app/registries-context.tsx';
import { CelebritiesCubit } from '@/core/blocs/celebrities-cubit/celebrities-cubit.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { useT } from '@/i18n/use-t.ts';
import { requestInterstitial } from '@/navigation/interstitial.ts';
import { useNavigator } from '@/navigation/navigator.tsx';
import { CelebrityWidget } from '@/presentation/widgets/celebrity-widget.tsx';
import { HListFrame } from '@/presentation/widgets/h-list-frame.tsx';

import styles from './h-list-celebrities.module.css';
import { popularCelebritiesMessages } from './popular-celebrities-messages.ts';

/** How many people the row shows at most. */
export const CELEBRITIES_ROW_LENGTH = 10;


export interface HListCelebritiesProps {
  /** Ends the header in "See All", which opens the celebrities screen. */
  readonly showSeeAll: boolean;
}

/** The "Popular Celebrities" row: the first ten of the popular people. */
export function HListCelebrities({ showSeeAll }: HListCelebritiesProps): ReactElement {
  const cubit = useAppCubit(CelebritiesCubit);
  const navigator = useNavigator();
  const t = useT();
  // The interstitial is requested before the navigation, so the request is made while this row's
  // screen is still the current one.
  const seeAll = (): void => {
    requestInterstitial();
    navigator.push({ kind: 'celebrities' });
  };
  // Without showSeeAll the frame gets undefined instead of a handler. The item key adds the index
  // to the id, so a person who appears twice in the list still gets two distinct keys.
  return (
    <HListFrame
      title={t(popularCelebritiesMessages.popularCelebrities)}
      mediaType={MediaType.person}
      onSeeAll={showSeeAll ? seeAll : undefined}
      source={cubit}
      length={CELEBRITIES_ROW_LENGTH}
      emptyMessage={t(popularCelebritiesMessages.noCelebrities)}
      itemKey={(person, index) => `${person.id}-${index}`}
      renderItem={(person) => <CelebrityWidget id={person.id} name={person.name} secondLine={person.known_for_department} profilePath={person.profile_path} />}
      retry={() => void cubit.getPopularCelebrities()}
      boxClassName={styles.box}
    />
  );
}
