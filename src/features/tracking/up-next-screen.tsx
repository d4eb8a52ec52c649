import type { ReactElement } from 'react';

import { useT } from '@/i18n/use-t.ts';
import { GenreScreenFrame } from '@/presentation/screens/genre/genre-screen-frame.tsx';
import { CustomErrorWidget } from '@/presentation/widgets/custom-error-widget.tsx';
import { CustomLoadingWidget } from '@/presentation/widgets/custom-loading-widget.tsx';
import { NoDataWidget } from '@/presentation/widgets/no-data-widget.tsx';

import { trackingMessages } from './tracking-messages.ts';
import { UpNextCard } from './up-next-card.tsx';
import { UpNextFailed, UpNextIdle, UpNextReady } from './up-next-cubit.ts';
import styles from './up-next-screen.module.css';
import { UpcomingLink } from './upcoming/upcoming-link.tsx';
import { useUpNext } from './use-up-next.ts';
import { VirtualList } from './virtual-list.tsx';

/** `/up-next`: every show in progress with its next episode, the one watched last first. */
export function UpNextScreen(): ReactElement {
  const t = useT();
  const { upNext, state, now } = useUpNext();
  let body: ReactElement;
  if (state instanceof UpNextReady && state.items.length > 0) {
    body = (
      <VirtualList items={state.items} keyOf={(item) => String(item.showId)} estimate={() => 300} label={t(trackingMessages.upNext)}>
        {(item) => (
          <div className={styles.item}>
            <UpNextCard item={item} now={now} onMark={(marked) => void upNext.markWatched(marked)} />
          </div>
        )}
      </VirtualList>
    );
  } else if (state instanceof UpNextReady || state instanceof UpNextIdle) {
    body = <NoDataWidget showHeading message={t(trackingMessages.upNextEmpty)} />;
  } else if (state instanceof UpNextFailed) {
    body = <CustomErrorWidget vertical message={state.message} onRetry={() => void upNext.retry()} />;
  } else {
    body = <CustomLoadingWidget />;
  }
  return (
    <GenreScreenFrame title={t(trackingMessages.upNext)} leading="back">
      <div className={styles.body}>
        <UpcomingLink />
        {body}
      </div>
    </GenreScreenFrame>
  );
}
