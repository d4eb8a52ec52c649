import { openTrackingBoxOnDevice } from './open-tracking-box.ts';
import { TrackingCubit } from './tracking-cubit.ts';

const trackingHolders = new WeakMap<object, TrackingCubit>();

/**
 * The app's one tracking holder, kept beside the state registry (not in it,
 * so that start-up's first script holds none of its code): made on first use,
 * over the box in the browser's private files.
 */
export function trackingCubitOf(states: object): TrackingCubit {
  let cubit = trackingHolders.get(states);
  if (cubit === undefined) {
    cubit = new TrackingCubit((onNotice) => openTrackingBoxOnDevice(onNotice));
    trackingHolders.set(states, cubit);
  }
  return cubit;
}
