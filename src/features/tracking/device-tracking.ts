import { showSnackBar } from '@/presentation/widgets/snack-bar.tsx';

import { openTrackingBoxOnDevice } from './open-tracking-box.ts';
import { TrackingCubit } from './tracking-cubit.ts';

/** The app's tracking holder: the box in the browser's private files, its messages in the snack bar. */
export function deviceTrackingCubit(): TrackingCubit {
  const cubit = new TrackingCubit((onNotice) => openTrackingBoxOnDevice(onNotice));
  cubit.onMessage((text) => showSnackBar(text, 'accent'));
  return cubit;
}
