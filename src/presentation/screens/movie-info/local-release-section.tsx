import type { ReactElement, ReactNode } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { textStyle } from '@/consts/theme.ts';
import { ApiCallReleaseDatesReceived, ReleaseDatesCubit } from '@/core/blocs/release-dates-cubit.ts';
import { useScreenCubit } from '@/core/blocs/screen-holders.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import type { ReleaseKind } from '@/core/models/release-dates.ts';
import { ReleaseDatesRepository } from '@/core/repositories/release-dates-repository.ts';
import { useWatchSettings } from '@/features/watch-settings/use-watch-settings.ts';
import { dateTimeFormat } from '@/i18n/formats.ts';
import type { MessageId } from '@/i18n/messages.ts';
import { countryName } from '@/i18n/names.ts';
import { useT } from '@/i18n/use-t.ts';
import overview from '@/presentation/screens/title/title-overview.module.css';
import { phaseOfCallState } from '@/presentation/widgets/call-phase.ts';
import { CallPhaseView, type StandInKind } from '@/presentation/widgets/call-phase-view.tsx';
import { TitleWidget } from '@/presentation/widgets/title-widget.tsx';
import { parseTmdbDate } from '@/utils/format.ts';

import { localReleaseMessages as m } from './local-release-messages.ts';
import styles from './local-release-section.module.css';

const KIND_TEXTS: Readonly<Record<ReleaseKind, MessageId>> = { Theatrical: m.Theatrical, Digital: m.Digital, Physical: m.Physical, TV: m.TV, Premiere: m.Premiere };

const placeStandIn = (view: ReactElement, kind: StandInKind): ReactNode => (kind === 'loading' ? <div className={styles.state}>{view}</div> : view);

export interface LocalReleaseSectionProps {
  readonly movieId: number;
  /** The details' `release_date`: shown when the region has no release of its own. */
  readonly fallbackDate: string;
}

/**
 * "Release in <region>" on a movie's Overview tab: the date, kind and
 * certification of the release the user's region (the watch settings') is
 * shown, from the movie's release dates; the details' release date where the
 * region has none. It loads on its own holder, after the screen's own requests.
 */
export function LocalReleaseSection({ movieId, fallbackDate }: LocalReleaseSectionProps): ReactElement {
  const t = useT();
  const repository = useRepository(ReleaseDatesRepository);
  const cubit = useScreenCubit(`release-dates-${movieId}`, () => new ReleaseDatesCubit(repository, movieId), (created) => void created.getReleaseDates());
  const state = useCubitState(cubit);
  const region = useWatchSettings().settings.region;
  return (
    <section className={overview.section} data-testid="local-release" aria-label={t(m.releaseIn, { region: countryName(region) })}>
      <TitleWidget title={t(m.releaseIn, { region: countryName(region) })} marked />
      <CallPhaseView phase={phaseOfCallState(state, ApiCallReleaseDatesReceived)} onRetry={() => void cubit.getReleaseDates()} place={placeStandIn}>
        {(received) => {
          const local = received.localRelease(region);
          return (
            <p className={`${styles.line} ${textStyle('bodyLarge')}`}>
              <span className={styles.date}>{formatDay(local?.date ?? fallbackDate) ?? t(m.noDate)}</span>
              {local !== undefined && <span className={styles.tag}>{t(KIND_TEXTS[local.kind])}</span>}
              {local !== undefined && local.certification !== '' && (
                <span className={styles.certification} aria-label={t(m.certification, { certification: local.certification })}>
                  {local.certification}
                </span>
              )}
            </p>
          );
        }}
      </CallPhaseView>
    </section>
  );
}

/** A day as TMDB writes it, in the interface language; undefined for no date. */
function formatDay(day: string): string | undefined {
  const date = parseTmdbDate(day);
  return date === undefined ? undefined : dateTimeFormat({ dateStyle: 'medium', timeZone: 'UTC' }).format(date);
}
