import type { ReactElement } from 'react';

import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { useT } from '@/i18n/use-t.ts';
import { useNavigator } from '@/navigation/navigator.tsx';
import { CustomErrorWidget } from '@/presentation/widgets/custom-error-widget.tsx';
import { CustomLoadingWidget } from '@/presentation/widgets/custom-loading-widget.tsx';
import { HListHeader } from '@/presentation/widgets/h-list-header.tsx';

import { trackingMessages } from './tracking-messages.ts';
import styles from './up-next.module.css';
import { UpNextCard } from './up-next-card.tsx';
import { UpNextFailed, UpNextIdle, UpNextReady } from './up-next-cubit.ts';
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
  if (state instanceof UpNextIdle || (state instanceof UpNextReady && state.items.length === 0)) return null;
  let body: ReactElement;
  if (state instanceof UpNextReady) {
    body = (
      <ul className={styles.strip}>
        {state.items.slice(0, UP_NEXT_ROW_LIMIT).map((item) => (
          <li key={item.showId}>
            <UpNextCard item={item} now={now} onMark={(marked) => void upNext.markWatched(marked)} />
          </li>
        ))}
      </ul>
    );
  } else if (state instanceof UpNextFailed) {
    body = (
      <div className={styles.box}>
        <CustomErrorWidget vertical message={state.message} onRetry={() => void upNext.retry()} />
      </div>
    );
  } else {
    body = (
      <div className={styles.box}>
        <CustomLoadingWidget />
      </div>
    );
  }
  return (
    <section className={styles.row} aria-label={t(trackingMessages.upNext)}>
      <HListHeader title={t(trackingMessages.upNext)} mediaType={MediaType.tv} onTap={() => navigator.push({ kind: 'upNext' })} />
      {body}
    </section>
  );
}
