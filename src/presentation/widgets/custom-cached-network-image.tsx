import { useState, type ReactElement } from 'react';
import styles from './custom-cached-network-image.module.css';

export interface CustomCachedNetworkImageProps {
  readonly imageUrl: string;
  /** Shown while loading, on failure and for an empty address. */
  readonly placeholder: string;
  /** Text alternative of the picture (the title); the placeholder itself is decorative. */
  readonly alt?: string;
  /** Load at once instead of when the picture nears the viewport. */
  readonly eager?: boolean;
  readonly className?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A network picture cropped to cover its box, over its placeholder. The box
 * takes the size its parent gives it, so nothing moves when the picture
 * arrives; pictures load lazily and decode off the main thread.
 */
export function CustomCachedNetworkImage({ imageUrl, placeholder, alt = '', eager = false, className }: CustomCachedNetworkImageProps): ReactElement {
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url: imageUrl, load: 'loading' });
  const load: LoadState = state.url === imageUrl ? state.load : 'loading';
  const showImage = imageUrl !== '' && load !== 'failed';
  return (
    <div className={className === undefined ? styles.box : `${styles.box} ${className}`}>
      {load !== 'loaded' && placeholder !== '' && <img src={placeholder} alt="" aria-hidden="true" draggable={false} data-placeholder="" />}
      {showImage && (
        <img
          key={imageUrl}
          src={imageUrl}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          draggable={false}
          className={load === 'loaded' ? `${styles.image} ${styles.loaded}` : styles.image}
          onLoad={() => setState({ url: imageUrl, load: 'loaded' })}
          onError={() => setState({ url: imageUrl, load: 'failed' })}
        />
      )}
    </div>
  );
}
