import type { ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { useRouteLink } from '@/navigation/navigator.tsx';
import { tmdbImageUrl } from '@/utils/image-urls.ts';

import styles from './celebrity-widget.module.css';
import { CustomCachedNetworkImage } from './custom-cached-network-image.tsx';
import { Placeholders } from './placeholders.ts';

export interface CelebrityWidgetProps {
  readonly id: number;
  readonly name: string;
  /** Known-for department, character or job. */
  readonly secondLine: string;
  readonly profilePath: string;
  readonly className?: string;
}

/**
 * A person card, as tall as its cell (H) and 0.7 H wide (at most as wide as
 * the cell): the square picture above the name and second line. Opens the
 * person's screen.
 */
export function CelebrityWidget({ id, name, secondLine, profilePath, className }: CelebrityWidgetProps): ReactElement {
  const link = useRouteLink({ kind: 'person', id });
  return (
    <a {...link} className={className === undefined ? styles.card : `${styles.card} ${className}`} data-media-card="">
      <div className={styles.picture}>
        <CustomCachedNetworkImage imageUrl={tmdbImageUrl(profilePath)} placeholder={Placeholders.profile} alt="" />
      </div>
      <div className={styles.text}>
        <p className={`${styles.name} ${textStyle('labelMedium')} ellipsis-1`}>
          <bdi>{name}</bdi>
        </p>
        <p className={`${styles.second} ${textStyle('labelMedium')} ellipsis-1`}>
          <bdi>{secondLine}</bdi>
        </p>
      </div>
    </a>
  );
}
