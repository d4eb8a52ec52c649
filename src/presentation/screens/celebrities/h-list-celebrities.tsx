import type { ReactElement } from 'react';
import { useAppCubit } from '../../../app/registries-context.tsx';
import { ApiCallCelebritiesReceived, ApiCallError, ApiCallSent } from '../../../core/blocs/api-call-state.ts';
import { CelebritiesCubit } from '../../../core/blocs/celebrities-cubit/celebrities-cubit.ts';
import { useCubitState } from '../../../core/blocs/use-cubit.ts';
import { MediaType } from '../../../core/tmdb-api/utils/enums.ts';
import { requestInterstitial } from '../../../navigation/interstitial.ts';
import { useNavigator } from '../../../navigation/navigator.tsx';
import { CelebrityWidget } from '../../widgets/celebrity-widget.tsx';
import { CustomErrorWidget, SOMETHING_WENT_WRONG } from '../../widgets/custom-error-widget.tsx';
import { CustomLoadingWidget } from '../../widgets/custom-loading-widget.tsx';
import { HListHeader } from '../../widgets/h-list-header.tsx';
import { NoDataWidget } from '../../widgets/no-data-widget.tsx';
import styles from './h-list-celebrities.module.css';

/** How many people the row shows at most. */
export const CELEBRITIES_ROW_LENGTH = 10;

export const NO_CELEBRITIES = 'No celebrities found!';

export interface HListCelebritiesProps {
  /** Ends the header in "See All", which opens the celebrities screen. */
  readonly showSeeAll: boolean;
}

/** The "Popular Celebrities" row: the first ten of the popular people. */
export function HListCelebrities({ showSeeAll }: HListCelebritiesProps): ReactElement {
  const cubit = useAppCubit(CelebritiesCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const retry = (): void => void cubit.getPopularCelebrities();
  const seeAll = (): void => {
    requestInterstitial();
    navigator.push({ kind: 'celebrities' });
  };

  let content: ReactElement;
  if (state instanceof ApiCallCelebritiesReceived) {
    content =
      state.celebrities.length === 0 ? (
        <NoDataWidget showHeading message={NO_CELEBRITIES} />
      ) : (
        <ul className={styles.list} aria-label="Popular Celebrities">
          {state.celebrities.slice(0, CELEBRITIES_ROW_LENGTH).map((person, index) => (
            <li key={`${person.id}-${index}`}>
              <CelebrityWidget id={person.id} name={person.name} secondLine={person.known_for_department} profilePath={person.profile_path} />
            </li>
          ))}
        </ul>
      );
  } else if (state instanceof ApiCallSent) {
    content = <CustomLoadingWidget />;
  } else if (state instanceof ApiCallError) {
    content = <CustomErrorWidget vertical message={state.message} onRetry={retry} />;
  } else {
    content = <CustomErrorWidget vertical message={SOMETHING_WENT_WRONG} onRetry={retry} />;
  }

  return (
    <section className={styles.row}>
      <HListHeader title="Popular Celebrities" mediaType={MediaType.person} onTap={showSeeAll ? seeAll : undefined} />
      <div className={styles.box}>{content}</div>
    </section>
  );
}
