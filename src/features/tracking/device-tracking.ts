import { t } from '@/i18n/messages.ts';
import { showSnackBar } from '@/presentation/widgets/snack-bar.tsx';

import type { TrackingCubit, TrackingMessage } from './tracking-cubit.ts';
import { trackingMessages } from './tracking-messages.ts';

/** The text of a tracking message in the interface language. */
export function trackingMessageText(message: TrackingMessage): string {
  return message.kind === 'notSaved' ? t(trackingMessages.notSaved) : message.text;
}

/** Shows the tracking holder's messages in the snack bar; returns the stop. */
export function showTrackingMessages(cubit: TrackingCubit): () => void {
  return cubit.onMessage((message) => showSnackBar(trackingMessageText(message), 'accent'));
}
