/*
 * Builds a title's multimedia tab: strips of posters, backdrops and videos with a banner after the
 * posters, or a no-data view when all three lists are empty. An image strip reports a tap with its
 * own list and the index in it; the pager hook stores both with the focused element and returns an
 * overlay, which the caller has to render. Closing the pager clears that stored target, and the
 * overlay goes with it. Videos take no part in this path.
 */
import { type ReactElement, useState } from 'react';

import { Consts } from '@/consts/consts.ts';
import { ScreenUtil } from '@/consts/screen-units.ts';
import type { MediaImage, MediaImages } from '@/core/models/media-images.ts';
import type { MediaVideos } from '@/core/models/media-videos.ts';
import { BannerWidget } from '@/features/ads/banner-widget.tsx';
import { formatCount } from '@/i18n/formats.ts';
import { t } from '@/i18n/messages.ts';
import { useT } from '@/i18n/use-t.ts';
import { requestInterstitial } from '@/navigation/interstitial.ts';
import { ImagesScreen } from '@/presentation/widgets/images-screen.tsx';
import { MultimediaWidget } from '@/presentation/widgets/multimedia-widget.tsx';
import { NoDataWidget } from '@/presentation/widgets/no-data-widget.tsx';
import { TitleWidget } from '@/presentation/widgets/title-widget.tsx';
import { VideoWidget } from '@/presentation/widgets/video-widget.tsx';
import { VirtualStrip } from '@/presentation/widgets/virtual-strip.tsx';

import styles from './multimedia-sections.module.css';
import { titleMessages } from './title-messages.ts';
import { ScreenOverlay } from './title-screen-frame.tsx';

export const NO_MULTIMEDIA = titleMessages.noMultimedia;

/** "Posters (12)". */
export function countedHeading(label: string, count: number): string {
  // Uses the imported t rather than useT, so this is a plain function and can be called outside a
  // component.
  return t(titleMessages.countedHeading, { heading: label, count: formatCount(count) });
}

export interface PagerTarget {
  readonly images: readonly MediaImage[];
  readonly index: number;
  /** The control that opened the pager, which gets the focus back when it closes. */
  readonly opener: HTMLElement | null;
}

/** The image pager of a screen: open over a list at an index (after asking for an interstitial), closed by back. */
export function useImagePager(): { readonly open: (images: readonly MediaImage[], index: number) => void; readonly view: ReactElement | null } {
  // Null means closed. List, index and opener sit in one value, so they are replaced together and
  // the index belongs to its list.
  const [target, setTarget] = useState<PagerTarget | null>(null);
  return {
    // With nothing focused, the active element is the body, which is stored as null, as is a
    // focused element that is no HTMLElement, such as an SVG one.
    open: (images, index) => {
      // Read before the interstitial can take the focus.
      const opener = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
      requestInterstitial();
      setTarget({ images, index, opener });
    },
    view:
      target === null ? null : (
        <ScreenOverlay>
          <ImagesScreen images={target.images} initialIndex={target.index} returnFocus={target.opener} onClose={() => setTarget(null)} bottomBar={<BannerWidget />} />
        </ScreenOverlay>
      ),
  };
}

export interface ImageStripProps {
  readonly heading: string;
  readonly images: readonly MediaImage[];
  /**
   * Chooses the aspect ratio for the width estimate: at 1.h = 1 px, a 160-unit strip assumes about
   * 107 px for a portrait image and 280 px otherwise.
   */
  readonly portrait: boolean;
  /** Height of the strip, in design height units. */
  readonly height: number;
  /**
   * Receives the whole list, not just the thumbnails in view, and a zero-based index into it.
   */
  readonly onOpen: (images: readonly MediaImage[], index: number) => void;
  readonly className?: string;
}

/** A headed strip of image thumbnails; a tap opens the pager over this list at that image. */
export function ImageStrip({ heading, images, portrait, height, onOpen, className }: ImageStripProps): ReactElement {
  const t = useT();
  const title = countedHeading(heading, images.length);
  // The index in each key keeps an image listed twice apart. Spoken positions start at 1, so index
  // 0 of 12 images is passed on as 1 and 12.
  return (
    <section className={className === undefined ? styles.section : `${styles.section} ${className}`}>
      <TitleWidget title={title} marked />
      <VirtualStrip
        items={images}
        label={heading}
        style={{ height: `calc(${height}px * var(--h))` }}
        estimateWidth={ScreenUtil.h(height) * (portrait ? Consts.aspectRatio2by3 : Consts.aspectRatio7by4)}
        gap={Consts.spacing}
        itemKey={(image, index) => `${image.file_path}-${index}`}
        renderItem={(image, index) => (
          <MultimediaWidget filePath={image.file_path} portrait={portrait} onTap={() => onOpen(images, index)} label={t(titleMessages.imageOf, { heading, index: formatCount(index + 1), count: formatCount(images.length) })} />
        )}
      />
    </section>
  );
}

/** A headed strip of video thumbnails; a tap plays the video. */
export function VideoStrip({ videos, className }: { readonly videos: MediaVideos; readonly className?: string }): ReactElement {
  const t = useT();
  const heading = t(titleMessages.videos);
  // The 120 units appear in both the height and the width estimate and must change together; at
  // 1.h = 1 px a thumbnail is estimated at 210 px.
  return (
    <section className={className === undefined ? styles.section : `${styles.section} ${className}`}>
      <TitleWidget title={countedHeading(heading, videos.results.length)} marked />
      <VirtualStrip
        items={videos.results}
        label={heading}
        style={{ height: 'calc(120px * var(--h))' }}
        estimateWidth={ScreenUtil.h(120) * Consts.aspectRatio7by4}
        gap={Consts.spacing}
        itemKey={(video, index) => `${video.key}-${index}`}
        renderItem={(video) => <VideoWidget videoKey={video.key} />}
      />
    </section>
  );
}

/**
 * A multimedia tab: posters, a banner, backdrops and videos, each strip only
 * when it has items; every image and video of the responses, in their order.
 */
export function MultimediaSections({ images, videos }: { readonly images: MediaImages; readonly videos: MediaVideos }): ReactElement {
  // Both hooks run before the empty-view return, since React needs the same hooks in the same
  // order on every render.
  const pager = useImagePager();
  const t = useT();
  const { posters, backdrops } = images;
  if (posters.length === 0 && backdrops.length === 0 && videos.results.length === 0) {
    return <NoDataWidget showHeading message={t(NO_MULTIMEDIA)} />;
  }
  // One pager serves posters and backdrops, as each strip hands over its own list. The banner
  // doesn't depend on the posters, so it also shows above a tab that has videos alone.
  return (
    <div className={styles.column}>
      {posters.length > 0 && <ImageStrip heading={t(titleMessages.posters)} images={posters} portrait height={160} onOpen={pager.open} className={styles.spaced} />}
      <BannerWidget margin="0 0 calc(3 * var(--spacing))" />
      {backdrops.length > 0 && <ImageStrip heading={t(titleMessages.backdrops)} images={backdrops} portrait={false} height={160} onOpen={pager.open} className={styles.spaced} />}
      {videos.results.length > 0 && <VideoStrip videos={videos} />}
      {pager.view}
    </div>
  );
}
