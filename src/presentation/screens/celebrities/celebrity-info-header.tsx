/*
 * Lays out the top of a person's page as three layers in document order: the picture, a gradient
 * and a text block. It keeps no state, and everything shown comes from the props. The name serves
 * twice, as the heading and as the picture's alternative text.
 */
import type { ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';
import type { ExternalIds } from '@/core/models/external-ids.ts';
import { CustomCachedNetworkImage } from '@/presentation/widgets/custom-cached-network-image.tsx';
import { ExternalLinks } from '@/presentation/widgets/external-links.tsx';
import { Placeholders } from '@/presentation/widgets/placeholders.ts';
import { hasExternalId } from '@/utils/external-ids.ts';
import { tmdbImageUrl } from '@/utils/image-urls.ts';

import styles from './celebrity-info-header.module.css';

export interface CelebrityInfoHeaderProps {
  readonly name: string;
  readonly profilePath: string;
  readonly externalIds: ExternalIds;
}

/** The person's picture under a darkening gradient, with the name and the person's links at the bottom. */
export function CelebrityInfoHeader({ name, profilePath, externalIds }: CelebrityInfoHeaderProps): ReactElement {
  // The links' wrapper is rendered only when hasExternalId finds something to link to, so a person
  // without such ids leaves no empty box under the name.
  return (
    <div className={styles.header}>
      <div className={styles.picture}>
        <CustomCachedNetworkImage imageUrl={tmdbImageUrl(profilePath)} placeholder={Placeholders.profile} alt={name} eager />
      </div>
      <div className={styles.gradient} />
      <div className={styles.text}>
        <h1 className={`${styles.name} ${textStyle('titleLarge')} ellipsis-1`}>{name}</h1>
        {hasExternalId(externalIds) && (
          <div className={styles.links}>
            <ExternalLinks externalIds={externalIds} isPerson />
          </div>
        )}
      </div>
    </div>
  );
}
