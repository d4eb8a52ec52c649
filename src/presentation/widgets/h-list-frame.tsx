import { type ReactElement, useRef } from 'react';

import { ApiCallError, ApiCallSent, type ApiCallState } from '@/core/blocs/api-call-state.ts';
import type { MediaType } from '@/core/tmdb-api/utils/enums.ts';

import { CustomErrorWidget, SOMETHING_WENT_WRONG } from './custom-error-widget.tsx';
import { CustomLoadingWidget } from './custom-loading-widget.tsx';
import styles from './h-list.module.css';
import { HListHeader } from './h-list-header.tsx';
import { NoDataWidget } from './no-data-widget.tsx';
import { StripFrame } from './strip-frame.tsx';

export interface HListFrameProps<T> {
  readonly title: string;
  readonly mediaType: MediaType;
  /** With an action the header ends in "See All". */
  readonly onSeeAll?: () => void;
  readonly state: ApiCallState;
  /** The received items, or undefined while the state holds none. */
  readonly items: readonly T[] | undefined;
  /** How many items the strip shows at most. */
  readonly length: number;
  readonly emptyMessage: string;
  readonly itemKey: (item: T, index: number) => string | number;
  readonly renderItem: (item: T) => ReactElement;
  readonly retry: () => void;
  /** Extra class of the box under the header, e.g. to set `--h-list-height`. */
  readonly boxClassName?: string;
}

/** A row: header, then loading, error, empty notice or the strip of the first items. */
export function HListFrame<T>({ title, mediaType, onSeeAll, state, items, length, emptyMessage, itemKey, renderItem, retry, boxClassName }: HListFrameProps<T>): ReactElement {
  const listRef = useRef<HTMLUListElement>(null);
  let content: ReactElement;
  if (items !== undefined) {
    content =
      items.length === 0 ? (
        <NoDataWidget showHeading message={emptyMessage} />
      ) : (
        <StripFrame scroller={listRef}>
          <ul ref={listRef} className={styles.list} aria-label={title}>
            {items.slice(0, length).map((item, index) => (
              <li key={itemKey(item, index)}>{renderItem(item)}</li>
            ))}
          </ul>
        </StripFrame>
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
      <HListHeader title={title} mediaType={mediaType} onTap={onSeeAll} />
      <div className={boxClassName === undefined ? styles.box : `${styles.box} ${boxClassName}`}>{content}</div>
    </section>
  );
}
