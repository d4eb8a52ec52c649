import { type ReactElement, useRef } from 'react';

import type { PagingSource } from '@/core/blocs/paging-cubit.ts';
import type { MediaType } from '@/core/tmdb-api/utils/enums.ts';

import { noItems, phaseOfPaging } from './call-phase.ts';
import { CallPhaseView } from './call-phase-view.tsx';
import styles from './h-list.module.css';
import { HListHeader } from './h-list-header.tsx';
import { StripFrame } from './strip-frame.tsx';
import { usePagingSnapshot } from './use-paging-snapshot.ts';

export interface HListFrameProps<T> {
  readonly title: string;
  readonly mediaType: MediaType;
  /** With an action the header ends in "See All". */
  readonly onSeeAll?: () => void;
  /** The paging holder of the list. */
  readonly source: PagingSource<T>;
  /** How many items the strip shows at most. */
  readonly length: number;
  readonly emptyMessage: string;
  readonly itemKey: (item: T, index: number) => string | number;
  readonly renderItem: (item: T) => ReactElement;
  readonly retry: () => void;
  /** Extra class of the box under the header, e.g. to set `--h-list-height`. */
  readonly boxClassName?: string;
}

/**
 * A row: header, then the list's loading view while a page of it loads, its
 * error, the empty notice, or the strip of its first items.
 */
export function HListFrame<T>({ title, mediaType, onSeeAll, source, length, emptyMessage, itemKey, renderItem, retry, boxClassName }: HListFrameProps<T>): ReactElement {
  const listRef = useRef<HTMLUListElement>(null);
  const snapshot = usePagingSnapshot(source);
  return (
    <section className={styles.row}>
      <HListHeader title={title} mediaType={mediaType} onTap={onSeeAll} />
      <div className={boxClassName === undefined ? styles.box : `${styles.box} ${boxClassName}`}>
        <CallPhaseView phase={phaseOfPaging(snapshot)} onRetry={retry} empty={{ when: noItems, message: emptyMessage }}>
          {(items) => (
            <StripFrame scroller={listRef}>
              <ul ref={listRef} className={styles.list} aria-label={title}>
                {items.slice(0, length).map((item, index) => (
                  <li key={itemKey(item, index)}>{renderItem(item)}</li>
                ))}
              </ul>
            </StripFrame>
          )}
        </CallPhaseView>
      </div>
    </section>
  );
}
