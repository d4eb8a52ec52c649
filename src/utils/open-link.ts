import { t } from '@/i18n/messages.ts';
import { type LaunchMode, openExternal } from '@/platform/links.ts';
import { androidVideoIntentUrl, isAndroid, launchIntent } from '@/platform/video-launcher.ts';

import { formatMessages } from './format-messages.ts';
import { youtubeWatchUrl } from './image-urls.ts';

export type { LaunchMode } from '@/platform/links.ts';

/** The snack bar of an address that could not be opened, in the interface language. */
export const failedToLaunchUrl = (): string => t(formatMessages.failedToLaunchUrl);

/** What the link actions need from the view: a way to show the accent snack bar. */
export interface LinkContext {
  showSnackBar(text: string, style?: 'accent' | 'neutral'): void;
}

/** Opens an address outside the app; a refused or failing address shows "Failed to launch url". */
export async function openLink(context: LinkContext, address: string, mode: LaunchMode = 'externalApplication'): Promise<void> {
  try {
    await openExternal(address, mode);
  } catch {
    context.showSnackBar(failedToLaunchUrl(), 'accent');
  }
}

/** Plays a video: through the video app's intent on Android, on the watch page elsewhere. */
export async function playYoutubeVideo(context: LinkContext, key: string, userAgent?: string): Promise<void> {
  const watchUrl = youtubeWatchUrl(key);
  if (isAndroid(userAgent)) {
    try {
      launchIntent(androidVideoIntentUrl(key, watchUrl));
    } catch {
      context.showSnackBar(failedToLaunchUrl(), 'accent');
    }
    return;
  }
  await openLink(context, watchUrl, 'externalNonBrowserApplication');
}
