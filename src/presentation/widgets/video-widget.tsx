/*
 * Draws a button in which one video key feeds both the thumbnail's address and the call that
 * starts playback, so the picture and the video opened stay in step.
 */
import type { ReactElement } from 'react';

import { useT } from '@/i18n/use-t.ts';
import { youtubeVideoThumbnail } from '@/utils/image-urls.ts';
import { playYoutubeVideo } from '@/utils/open-link.ts';

import { AppIcon } from './app-icon.tsx';
import { CustomCachedNetworkImage } from './custom-cached-network-image.tsx';
import { detailWidgetsMessages } from './detail-widgets-messages.ts';
import styles from './multimedia-widget.module.css';
import { Placeholders } from './placeholders.ts';
import { showSnackBar } from './snack-bar.tsx';

export interface VideoWidgetProps {
  readonly videoKey: string;
  /** The video's name, for its accessible label. */
  readonly name?: string;
}

/** A video thumbnail with a play badge; a tap plays the video. */
export function VideoWidget({ videoKey, name }: VideoWidgetProps): ReactElement {
  const t = useT();
  // The image's empty alt and the hidden badge leave aria-label as the button's only spoken name:
  // a missing or empty name gives the general playVideo text, while "Trailer" is passed into
  // playNamed. The click handler discards the call's result, so nothing here waits for playback.
  return (
    <button
      type="button"
      className={`${styles.tile} ${styles.video}`}
      onClick={() => void playYoutubeVideo({ showSnackBar }, videoKey)}
      aria-label={name === undefined || name === '' ? t(detailWidgetsMessages.playVideo) : t(detailWidgetsMessages.playNamed, { name })}
    >
      <CustomCachedNetworkImage imageUrl={youtubeVideoThumbnail(videoKey)} placeholder={Placeholders.landscape} alt="" />
      <span className={styles.play} aria-hidden="true">
        <AppIcon glyph="play" cssSize="55%" className={styles.playMark} />
      </span>
    </button>
  );
}
