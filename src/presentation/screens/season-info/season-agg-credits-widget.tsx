/*
 * Shows a season's credits from a cubit kept in the screen's holders rather than in the widget
 * itself. The widget asks the holders for that cubit, watches its state and leaves it to
 * CallStateView to pick what is drawn. Once credits have arrived, aggregatedPeople turns them into
 * the props that CreditsSections spreads.
 */
import type { ReactElement } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { ApiCallSeasonAggCreditsReceived } from '@/core/blocs/api-call-state.ts';
import { type ScreenHolders, useScreenHolder } from '@/core/blocs/screen-holders.ts';
import { SeasonAggCreditsCubit } from '@/core/blocs/season-info-cubit/season-info-cubits.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { SeasonInfoRepository } from '@/core/repositories/season-info-repository.ts';
import { CreditsSections } from '@/presentation/screens/title/credits-sections.tsx';
import { CallStateView } from '@/presentation/screens/title/title-screen-frame.tsx';
import { aggregatedPeople } from '@/presentation/screens/tv-info/tv-credits-widget.tsx';

export interface SeasonAggCreditsWidgetProps {
  readonly tvId: number;
  readonly seasonNumber: number;
  readonly holders: ScreenHolders;
}

/** The season's aggregated cast and crew. */
export function SeasonAggCreditsWidget({ tvId, seasonNumber, holders }: SeasonAggCreditsWidgetProps): ReactElement {
  const repository = useRepository(SeasonInfoRepository);
  // The holders belong to the parent screen, so this key must differ from the others used on them,
  // such as 'season-info'. The first load and the retry make the same call.
  const cubit = useScreenHolder(
    holders,
    'season-credits',
    () => new SeasonAggCreditsCubit(repository, tvId, seasonNumber),
    (c) => void c.getSeasonAggCredits(tvId, seasonNumber),
  );
  const state = useCubitState(cubit);
  return (
    <CallStateView state={state} received={ApiCallSeasonAggCreditsReceived} onRetry={() => void cubit.getSeasonAggCredits(tvId, seasonNumber)}>
      {({ aggCredits }) => <CreditsSections bannerSpacing={3} {...aggregatedPeople(aggCredits)} />}
    </CallStateView>
  );
}
