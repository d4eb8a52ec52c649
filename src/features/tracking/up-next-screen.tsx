/*
 * Draws the page that lists the shows in progress with no limit on their number. The hook's state
 * is turned into a phase, and once that phase holds items they go to a virtual list keyed by show
 * id. Taps on a card and on retry go back to the same cubit through `markWatched` and `retry`, so
 * the page keeps no state of its own.
 */
import type { ReactElement } from 'react';

import { useT } from '@/i18n/use-t.ts';
import { GenreScreenFrame } from '@/presentation/screens/genre/genre-screen-frame.tsx';
import { noItems } from '@/presentation/widgets/call-phase.ts';
import { CallPhaseView } from '@/presentation/widgets/call-phase-view.tsx';

import { trackingMessages } from './tracking-messages.ts';
import { upNextPhase } from './tracking-phase.ts';
import { UpNextCard } from './up-next-card.tsx';
import styles from './up-next-screen.module.css';
import { UpcomingLink } from './upcoming/upcoming-link.tsx';
import { useUpNext } from './use-up-next.ts';
import { VirtualList } from './virtual-list.tsx';

/** `/up-next`: every show in progress with its next episode, the one watched last first. */
export function UpNextScreen(): ReactElement {
  const t = useT();
  const { upNext, state, now } = useUpNext();
  // Where the row returns null for an empty ready list, this page stays and shows a message
  // through `empty`.
  return (
    <GenreScreenFrame title={t(trackingMessages.upNext)} leading="back">
      <div className={styles.body}>
        <UpcomingLink />
        <CallPhaseView phase={upNextPhase(state)} onRetry={() => void upNext.retry()} empty={{ when: noItems, message: t(trackingMessages.upNextEmpty) }}>
          {(items) => (
            <VirtualList items={items} keyOf={(item) => String(item.showId)} estimate={() => 300} label={t(trackingMessages.upNext)}>
              {(item) => (
                <div className={styles.item}>
                  <UpNextCard item={item} now={now} onMark={(marked) => void upNext.markWatched(marked)} />
                </div>
              )}
            </VirtualList>
          )}
        </CallPhaseView>
      </div>
    </GenreScreenFrame>
  );
}
