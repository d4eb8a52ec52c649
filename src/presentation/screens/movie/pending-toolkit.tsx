// Interim stand-ins until the shared views land.
import type { ReactElement } from 'react';
import type { ExternalIds } from '../../../core/models/external-ids.ts';
import type { MediaGenre } from '../../../core/models/title-detail-parts.ts';
import type { MediaType } from '../../../core/tmdb-api/utils/enums.ts';
import { textStyle } from '../../../consts/theme.ts';
import { formatDate } from '../../../utils/format.ts';
import { tmdbImageUrl } from '../../../utils/image-urls.ts';
import { AppIcon } from '../../widgets/app-icon.tsx';
import { CustomCachedNetworkImage } from '../../widgets/custom-cached-network-image.tsx';
import { Placeholders } from '../../widgets/placeholders.ts';

export function FunFactWidget({ label, value, icon }: { label: string; value: string; icon: number }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, border: '1px solid var(--color-card)', borderRadius: 'var(--radius)', padding: '4px 16px' }}>
      <AppIcon codePoint={icon} size={24} />
      <div>
        <p className={textStyle('bodyLarge')} style={{ margin: 0, color: 'var(--color-primary)' }}>{label.toUpperCase()}</p>
        <p className={textStyle('bodyMedium')} style={{ margin: 0, minHeight: '1em' }}>{value}</p>
      </div>
    </div>
  );
}

export function ReadMoreText({ text, trimLines }: { text: string; trimLines: number }): ReactElement {
  return <p className={`${textStyle('bodyMedium')} ellipsis-${trimLines}`} style={{ margin: 0 }}>{text}</p>;
}

export interface MediaInfoHeaderWidgetProps {
  title: string;
  posterPath: string;
  backdropPath?: string;
  date: string;
  episodeCount?: number;
  voteAverage?: number;
  voteCount?: number;
  runtime?: number;
  genres?: readonly MediaGenre[];
  externalIds: ExternalIds;
  website?: string;
  mediaType: MediaType;
}

export function MediaInfoHeaderWidget({ title, posterPath, backdropPath, date }: MediaInfoHeaderWidgetProps): ReactElement {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <CustomCachedNetworkImage imageUrl={tmdbImageUrl(backdropPath ?? posterPath)} placeholder={Placeholders.landscape} />
      <div style={{ position: 'absolute', left: 16, bottom: 16 }}>
        <p className={textStyle('titleLarge')}>{title}</p>
        <p className={textStyle('labelMedium')}>{formatDate(date)}</p>
      </div>
    </div>
  );
}

export function ReviewWidget({ review }: { review: import('../../../core/models/media-reviews.ts').Review }): ReactElement {
  return (
    <article style={{ border: '1px solid var(--color-card)', borderRadius: 'var(--radius)', padding: 16 }}>
      <p className={textStyle('bodyLarge')}>{review.author}</p>
      <p className={textStyle('bodyMedium')}>{review.content}</p>
    </article>
  );
}

export function MultimediaWidget({ filePath, portrait, onTap }: { filePath: string; portrait: boolean; onTap: () => void }): ReactElement {
  return (
    <button type="button" onClick={onTap} style={{ height: '100%', aspectRatio: portrait ? '2/3' : '7/4', padding: 0, border: 0, borderRadius: 'var(--radius)', overflow: 'hidden' }}>
      <CustomCachedNetworkImage imageUrl={tmdbImageUrl(filePath)} placeholder={portrait ? Placeholders.portrait : Placeholders.landscape} />
    </button>
  );
}

export function VideoWidget({ videoKey }: { videoKey: string }): ReactElement {
  return <div style={{ height: '100%', aspectRatio: '7/5', background: 'var(--color-card)' }}>{videoKey}</div>;
}

export function ImagesScreen({ images, initialIndex, onClose }: { images: readonly import('../../../core/models/media-images.ts').MediaImage[]; initialIndex: number; onClose: () => void }): ReactElement {
  return (
    <div role="dialog" style={{ position: 'absolute', inset: 0, zIndex: 10, background: 'var(--color-background)' }}>
      <button type="button" onClick={onClose}>Back</button>
      <h2>{`${initialIndex + 1}/${images.length}`}</h2>
    </div>
  );
}
