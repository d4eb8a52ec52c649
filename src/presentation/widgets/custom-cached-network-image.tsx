import { type ReactElement, useEffect, useState } from 'react';

import { useScreenHeld } from '@/navigation/navigator.tsx';
import { useLatest } from '@/utils/use-latest.ts';

import styles from './custom-cached-network-image.module.css';
import { noteImageDrawn } from './drawn-images.ts';

export interface CustomCachedNetworkImageProps {
  readonly imageUrl: string;
  /** Shown while loading, on failure and for an empty address. */
  readonly placeholder: string;
  /** Text alternative of the picture (the title); the placeholder itself is decorative. */
  readonly alt?: string;
  /** Load at once instead of when the picture nears the viewport. */
  readonly eager?: boolean;
  /** Show the placeholder only and load nothing yet (while a more important picture loads). */
  readonly held?: boolean;
  readonly className?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

interface Attempt {
  readonly url: string;
  readonly load: LoadState;
  /** Counts the tries of this address, so that a retry is a fresh image element. */
  readonly tries: number;
}

/**
 * Calls `retry` when a failed picture is worth trying again: when the network
 * comes back, or when the picture comes back into view after leaving it.
 */
function useRetryWhenLikely(box: HTMLElement | null, failed: boolean, retry: () => void): void {
  const latest = useLatest(retry);
  useEffect(() => {
    if (!failed || box === null) return;
    const again = (): void => latest.current();
    window.addEventListener('online', again);
    let left = false;
    const observer =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver((entries) => {
            const visible = entries.some((entry) => entry.isIntersecting);
            if (!visible) left = true;
            else if (left) again();
          });
    observer?.observe(box);
    return () => {
      window.removeEventListener('online', again);
      observer?.disconnect();
    };
  }, [box, failed, latest]);
}

/**
 * A network picture cropped to cover its box, over its placeholder. The box
 * takes the size its parent gives it, so nothing moves when the picture
 * arrives; pictures load lazily and decode off the main thread, and show as
 * soon as they are decoded (no fade to wait for). One that failed loads again
 * when the network returns or when it scrolls back into view.
 */
export function CustomCachedNetworkImage({ imageUrl, placeholder, alt = '', eager = false, held = false, className }: CustomCachedNetworkImageProps): ReactElement {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [state, setState] = useState<Attempt>({ url: imageUrl, load: 'loading', tries: 0 });
  const current: Attempt = state.url === imageUrl ? state : { url: imageUrl, load: 'loading', tries: 0 };
  // A screen held under the loading screen leaves the network to start-up's requests.
  const screenHeld = useScreenHeld();
  const showImage = imageUrl !== '' && !held && !screenHeld && current.load !== 'failed';
  useRetryWhenLikely(box, imageUrl !== '' && current.load === 'failed', () => setState({ url: imageUrl, load: 'loading', tries: current.tries + 1 }));
  // The placeholder is the box's background (no element of its own to add and take away as each picture
  // arrives, which a fast scroll through a grid would do for every card); it goes once the picture is in.
  const showPlaceholder = current.load !== 'loaded' && placeholder !== '';
  return (
    <div
      ref={setBox}
      className={className === undefined ? styles.box : `${styles.box} ${className}`}
      style={showPlaceholder ? { backgroundImage: `url(${JSON.stringify(placeholder)})` } : undefined}
      data-placeholder={showPlaceholder ? '' : undefined}
    >
      {showImage && (
        <img
          key={`${imageUrl}#${current.tries}`}
          src={imageUrl}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          draggable={false}
          onLoad={() => {
            noteImageDrawn(imageUrl);
            setState({ url: imageUrl, load: 'loaded', tries: current.tries });
          }}
          onError={() => setState({ url: imageUrl, load: 'failed', tries: current.tries })}
        />
      )}
    </div>
  );
}
