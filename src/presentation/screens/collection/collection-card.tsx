/*
 * Renders a link from a movie to the collection it belongs to, or nothing when there is none. The
 * exported component only decides between the two, and the inner one does the work with its hooks.
 */
import type { ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';
import type { CollectionSummary } from '@/core/models/collection-info.ts';
import { TMDBImageSize } from '@/enums/enums.ts';
import { useT } from '@/i18n/use-t.ts';
import { useRouteLink } from '@/navigation/navigator.tsx';
import { CustomCachedNetworkImage } from '@/presentation/widgets/custom-cached-network-image.tsx';
import { Placeholders } from '@/presentation/widgets/placeholders.ts';
import { tmdbImageUrl } from '@/utils/image-urls.ts';

import styles from './collection-card.module.css';
import { collectionMessages } from './collection-messages.ts';

/** "Part of <collection name>" on a movie's overview, over the collection's backdrop; opens the collection. Nothing for a movie of no collection. */
export function CollectionCard({ collection }: { readonly collection: CollectionSummary | undefined }): ReactElement | null {
  // This check has its own component because hooks may not run conditionally: CollectionLink calls
  // its hooks only when there is a collection to link to.
  if (collection === undefined) return null;
  return <CollectionLink collection={collection} />;
}

function CollectionLink({ collection }: { readonly collection: CollectionSummary }): ReactElement {
  const t = useT();
  const link = useRouteLink({ kind: 'collection', id: collection.id }, { interstitial: false });
  // Falls back from the backdrop to the poster. When both are empty, the image widget gets an
  // empty address instead of one built from an empty path.
  const picture = collection.backdrop_path !== '' ? collection.backdrop_path : collection.poster_path;
  return (
    <a {...link} className={styles.card} data-testid="collection-card">
      <CustomCachedNetworkImage imageUrl={picture === '' ? '' : tmdbImageUrl(picture, TMDBImageSize.w780)} placeholder={Placeholders.landscape} className={styles.picture} />
      <span className={`${styles.label} ${textStyle('titleMedium')}`}>{t(collectionMessages.partOf, { collection: collection.name })}</span>
    </a>
  );
}
