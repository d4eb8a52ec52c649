import type { ReactElement } from 'react';

import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { useT } from '@/i18n/use-t.ts';
import { useNavigator } from '@/navigation/navigator.tsx';
import { CallPhaseView } from '@/presentation/widgets/call-phase-view.tsx';
import { HListHeader } from '@/presentation/widgets/h-list-header.tsx';

import { trackingMessages } from './tracking-messages.ts';
import { upNextPhase } from './tracking-phase.ts';
import styles from './up-next.module.css';
import { UpNextCard } from './up-next-card.tsx';
import { useUpNext } from './use-up-next.ts';

/** The row shows this many shows; "See All" lists every one. */
export const UP_NEXT_ROW_LIMIT = 20;

/**
 * The home page's "Up Next" row, right after the carousel: shown once an
 * episode is watched (nothing at all, and nothing requested, before), each
 * show in progress with its next episode, the one watched last first.
 */
export function UpNextRow(): ReactElement | null {
  const t = useT();
  const navigator = useNavigator();
  const { upNext, state, now } = useUpNext();
  const phase = upNextPhase(state);
  if (phase.kind === 'ready' && phase.value.length === 0) return null;
  return (
    <section className={styles.row} aria-label={t(trackingMessages.upNext)}>
      <HListHeader title={t(trackingMessages.upNext)} mediaType={MediaType.tv} onTap={() => navigator.push({ kind: 'upNext' })} />
      <CallPhaseView phase={phase} onRetry={() => void upNext.retry()} place={(view) => <div className={styles.box}>{view}</div>}>
        {(items) => (
          <ul className={styles.strip}>
            {items.slice(0, UP_NEXT_ROW_LIMIT).map((item) => (
              <li key={item.showId}>
                <UpNextCard item={item} now={now} onMark={(marked) => void upNext.markWatched(marked)} />
              </li>
            ))}
          </ul>
        )}
      </CallPhaseView>
    </section>
  );
}
