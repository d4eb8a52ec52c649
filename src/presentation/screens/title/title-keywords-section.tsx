import type { ReactElement, ReactNode } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { textStyle } from '@/consts/theme.ts';
import { useScreenCubit } from '@/core/blocs/screen-holders.ts';
import { ApiCallKeywordsReceived, TitleKeywordsCubit } from '@/core/blocs/title-keywords-cubit.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import type { Keyword } from '@/core/models/title-keywords.ts';
import { KeywordsRepository } from '@/core/repositories/keywords-repository.ts';
import type { DiscoverMedium } from '@/core/tmdb-api/versions/v3/category/discover-filters.ts';
import { useT } from '@/i18n/use-t.ts';
import { useRouteLink } from '@/navigation/navigator.tsx';
import { discoverRoute } from '@/presentation/screens/discover/discover-route.ts';
import { phaseOfCallState } from '@/presentation/widgets/call-phase.ts';
import { CallPhaseView, type StandInKind } from '@/presentation/widgets/call-phase-view.tsx';
import { TitleWidget } from '@/presentation/widgets/title-widget.tsx';

import { titleKeywordsMessages } from './title-keywords-messages.ts';
import styles from './title-keywords-section.module.css';
import overview from './title-overview.module.css';

const placeStandIn = (view: ReactElement, kind: StandInKind): ReactNode => (kind === 'loading' ? <div className={styles.state}>{view}</div> : view);

/**
 * "Keywords" on a title's Overview tab: one chip per keyword of the title,
 * each opening the medium's discover screen with that keyword (its name
 * travels in the address). It loads on its own holder, after the screen's own
 * requests; a title without keywords shows no section.
 */
export function TitleKeywordsSection({ medium, id }: { readonly medium: DiscoverMedium; readonly id: number }): ReactElement | null {
  const t = useT();
  const repository = useRepository(KeywordsRepository);
  // The key holds both medium and id because the two id ranges are separate: show 7 is kept under
  // "keywords-tv-7", so a title of another medium with id 7 can't pick up its state. The last
  // argument starts the first load, and its promise is dropped because the result arrives through
  // the cubit's state.
  const cubit = useScreenCubit(`keywords-${medium}-${id}`, () => new TitleKeywordsCubit(repository, medium, id), (created) => void created.getKeywords());
  const state = useCubitState(cubit);
  // Only a received, empty list hides the section; while loading or after an error the heading
  // stays, so the retry button remains reachable. The return has to stay below the hooks above,
  // which React needs called in the same order on each render.
  if (state instanceof ApiCallKeywordsReceived && state.keywords.keywords.length === 0) return null;
  return (
    <section className={overview.section} data-testid="title-keywords" aria-label={t(titleKeywordsMessages.keywords)}>
      <TitleWidget title={t(titleKeywordsMessages.keywords)} marked />
      <CallPhaseView phase={phaseOfCallState(state, ApiCallKeywordsReceived)} onRetry={() => void cubit.getKeywords()} place={placeStandIn}>
        {({ keywords }) => (
          <ul className={styles.chips}>
            {keywords.keywords.map((keyword) => (
              <li key={keyword.id}>
                <KeywordChip medium={medium} keyword={keyword} />
              </li>
            ))}
          </ul>
        )}
      </CallPhaseView>
    </section>
  );
}

/**
 * A component of its own because the link comes from a hook, which can't be called inside the map
 * over a list of changing length.
 */
function KeywordChip({ medium, keyword }: { readonly medium: DiscoverMedium; readonly keyword: Keyword }): ReactElement {
  const t = useT();
  // The route takes lists, so the single keyword is wrapped twice; the id and its name must stay
  // at the same position in both.
  const link = useRouteLink(discoverRoute(medium, { keywords: [keyword.id], keywordNames: [keyword.name] }), { interstitial: false });
  return (
    <a {...link} className={styles.target} aria-label={t(titleKeywordsMessages.findTitles, { keyword: keyword.name })}>
      <span className={`${styles.chip} ${textStyle('bodyMedium')}`}>{keyword.name}</span>
    </a>
  );
}
