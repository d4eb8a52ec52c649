import { type ReactElement, useState } from 'react';

import { useT } from '@/i18n/use-t.ts';
import { tmdbImageUrl } from '@/utils/image-urls.ts';

import { CustomCachedNetworkImage } from './custom-cached-network-image.tsx';
import { detailWidgetsMessages } from './detail-widgets-messages.ts';
import styles from './multimedia-widget.module.css';
import { Placeholders } from './placeholders.ts';

export interface MultimediaWidgetProps {
  readonly filePath: string;
  /** A poster (2:3) or a backdrop (7:4). */
  readonly portrait: boolean;
  readonly onTap: () => void;
  /** Accessible name of the tile. */
  readonly label?: string;
}

/** An image tile of a multimedia strip; a tap runs the action (opening the image pager). */
export function MultimediaWidget({ filePath, portrait, onTap, label }: MultimediaWidgetProps): ReactElement {
  const t = useT();
  const [imageUrl] = useState(() => tmdbImageUrl(filePath));
  return (
    <button type="button" className={`${styles.tile} ${portrait ? styles.portrait : styles.landscape}`} onClick={onTap} aria-label={label ?? t(detailWidgetsMessages.openImage)}>
      <CustomCachedNetworkImage imageUrl={imageUrl} placeholder={portrait ? Placeholders.portrait : Placeholders.landscape} alt="" />
    </button>
  );
}
