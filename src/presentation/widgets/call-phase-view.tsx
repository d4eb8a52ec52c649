import type { ReactElement, ReactNode } from 'react';

import type { CallPhase } from './call-phase.ts';
import { CustomErrorWidget } from './custom-error-widget.tsx';
import { CustomLoadingWidget } from './custom-loading-widget.tsx';
import { NoDataWidget } from './no-data-widget.tsx';

/** The no-data view shown in place of a value that holds nothing. */
export interface EmptyView<T> {
  readonly when: (value: T) => boolean;
  readonly message: string;
  /** "Nothing found!" above the message; shown unless false. */
  readonly showHeading?: boolean;
}

/** Which of the views that stand in for the content is shown. */
export type StandInKind = 'loading' | 'failed' | 'empty';

export interface CallPhaseViewProps<T> {
  readonly phase: CallPhase<T>;
  /** The action of the error view's "Retry". */
  readonly onRetry: () => void;
  readonly empty?: EmptyView<T>;
  /** The error view shows every line of its message instead of at most two. */
  readonly wholeErrorMessage?: boolean;
  /** Places the loading, error and no-data views (in a box, below a toolbar); as they are by default. */
  readonly place?: (view: ReactElement, kind: StandInKind) => ReactNode;
  readonly children: (value: T) => ReactNode;
}

const asIs = (view: ReactElement): ReactNode => view;

/**
 * The one switch over a call's phase: the loading view while it is under way,
 * the centred error view with the message and "Retry" when it failed, the
 * no-data view with its text when the value holds nothing, the content
 * otherwise.
 */
export function CallPhaseView<T>({ phase, onRetry, empty, wholeErrorMessage = false, place = asIs, children }: CallPhaseViewProps<T>): ReactNode {
  switch (phase.kind) {
    case 'loading':
      return place(<CustomLoadingWidget />, 'loading');
    case 'failed':
      return place(<CustomErrorWidget vertical message={phase.message} wholeMessage={wholeErrorMessage} onRetry={onRetry} />, 'failed');
    case 'ready':
      if (empty !== undefined && empty.when(phase.value)) return place(<NoDataWidget message={empty.message} showHeading={empty.showHeading ?? true} />, 'empty');
      return children(phase.value);
  }
}
