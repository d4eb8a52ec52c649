/** The tracking holder's and Up Next's states as the phase of a call, for `CallPhaseView`. */
import { type CallPhase, failed, LOADING, ready } from '@/presentation/widgets/call-phase.ts';

import { TrackingFailed, TrackingLoading, type TrackingReady, type TrackingState } from './tracking-cubit.ts';
import { UpNextFailed, UpNextIdle, type UpNextItem, UpNextLoading, type UpNextState } from './up-next-cubit.ts';

/** Loading while the box opens, failed with `notOpened` when it could not be, else ready with what is tracked. */
export function trackingPhase(state: TrackingState, notOpened: string): CallPhase<TrackingReady> {
  if (state instanceof TrackingLoading) return LOADING;
  if (state instanceof TrackingFailed) return failed(notOpened);
  return ready(state);
}

/** Up Next's shows; idle (nothing watched) is ready with none. */
export function upNextPhase(state: UpNextState): CallPhase<readonly UpNextItem[]> {
  if (state instanceof UpNextIdle) return ready([]);
  if (state instanceof UpNextLoading) return LOADING;
  if (state instanceof UpNextFailed) return failed(state.message);
  return ready(state.items);
}
