import type { ReactElement } from 'react';

import { Consts } from '@/consts/consts.ts';
import { ScreenUtil } from '@/consts/screen-units.ts';
import type { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { MediaWidget } from '@/presentation/widgets/media-widget.tsx';
import { TitleWidget } from '@/presentation/widgets/title-widget.tsx';
import { VirtualStrip } from '@/presentation/widgets/virtual-strip.tsx';

import styles from './title-overview.module.css';

export interface StripTitle {
  readonly id: number;
  readonly title: string;
  readonly posterPath: string;
  readonly voteAverage: number;
}

/** A headed horizontal strip of poster cards (absent when there are none; only those in view are drawn); each opens its title's screen. */
export function MediaStrip({ heading, items, mediaType }: { readonly heading: string; readonly items: readonly StripTitle[]; readonly mediaType: MediaType }): ReactElement | null {
  if (items.length === 0) return null;
  return (
    <section className={styles.section}>
      <TitleWidget title={heading} marked />
      <VirtualStrip
        items={items}
        label={heading}
        className={styles.posterStrip}
        itemClassName={styles.stripItem}
        // A poster card is 2:3, as tall as the strip.
        estimateWidth={ScreenUtil.h(120) * Consts.aspectRatio2by3}
        gap={Consts.spacing}
        itemKey={(item, index) => `${item.id}-${index}`}
        renderItem={(item) => <MediaWidget id={item.id} title={item.title} posterPath={item.posterPath} voteAverage={item.voteAverage} mediaType={mediaType} />}
      />
    </section>
  );
}
