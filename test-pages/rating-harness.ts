// A page that browser tests drive through `window.ratingHarness`: the tracking box on the
// private file system, opened for one operation and closed again, from a page of the app's
// origin while no page of the app holds the box.
import { openTrackingBoxOnDevice } from '../src/features/tracking/open-tracking-box.ts';
import { TrackingCubit } from '../src/features/tracking/tracking-cubit.ts';
import type { RatingTarget, TrackedMediaType } from '../src/features/tracking/tracking-records.ts';

export interface RatingHarness {
  /** Rates a movie, a show or an episode, as the app's "Rate" does. */
  rate(mediaType: TrackedMediaType, id: number, value: number, episode?: { season: number; episode: number }): Promise<void>;
  /** The rating the device holds; null for none. */
  ratingOf(mediaType: TrackedMediaType, id: number, episode?: { season: number; episode: number }): Promise<number | null>;
  isOnWatchlist(mediaType: TrackedMediaType, id: number): Promise<boolean>;
}

declare global {
  interface Window {
    ratingHarness: RatingHarness;
  }
}

async function withTracking<T>(run: (cubit: TrackingCubit) => T | Promise<T>): Promise<T> {
  const cubit = new TrackingCubit((onNotice) => openTrackingBoxOnDevice(onNotice));
  await cubit.load();
  try {
    return await run(cubit);
  } finally {
    await cubit.closeBox();
  }
}

const target = (mediaType: TrackedMediaType, id: number, episode?: { season: number; episode: number }): RatingTarget => (episode === undefined ? { mediaType, id } : { mediaType, id, episode });

window.ratingHarness = {
  rate: (mediaType, id, value, episode) =>
    withTracking(async (cubit) => {
      await cubit.rate(target(mediaType, id, episode), value)?.written;
    }),
  ratingOf: (mediaType, id, episode) => withTracking((cubit) => cubit.library?.ratingOf(target(mediaType, id, episode))?.value ?? null),
  isOnWatchlist: (mediaType, id) => withTracking((cubit) => cubit.library?.isOnWatchlist(mediaType, id) === true),
};
