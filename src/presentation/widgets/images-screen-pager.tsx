import { useEffect, useState, type ReactElement } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { ArrowLeft } from 'lucide-react';
import { TMDBImageSize } from '../../enums/enums.ts';
import { BannerWidget } from '../../features/ads/banner-widget.tsx';
import { textStyle } from '../../consts/theme.ts';
import { useHistoryOverlay, useNavigator } from '../../navigation/navigator.tsx';
import { tmdbImageUrl } from '../../utils/image-urls.ts';
import { CircularProgress } from './custom-loading-widget.tsx';
import { fetchImageWithProgress } from './progressive-image.ts';
import { COVER_ZOOM_FACTOR, MIN_ZOOM, maxZoom } from './zoom-limits.ts';
import type { ImagesScreenProps } from './images-screen.tsx';
import styles from './images-screen.module.css';

type PageLoad = { readonly kind: 'loading'; readonly fraction: number | undefined } | { readonly kind: 'ready'; readonly src: string } | { readonly kind: 'failed' };

function ImagePage({ url, active, onZoomChange }: { url: string; active: boolean; onZoomChange: (zoomed: boolean) => void }): ReactElement {
  const [load, setLoad] = useState<PageLoad>({ kind: 'loading', fraction: undefined });
  const [shown, setShown] = useState(false);
  const [limit, setLimit] = useState(COVER_ZOOM_FACTOR);

  useEffect(() => {
    if (url === '') {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- each address starts its own load; an empty one fails at once
      setLoad({ kind: 'failed' });
      return;
    }
    const controller = new AbortController();
    let objectUrl: string | undefined;
    setLoad({ kind: 'loading', fraction: undefined });
    fetchImageWithProgress(url, (fraction) => setLoad({ kind: 'loading', fraction }), controller.signal)
      .then((src) => {
        objectUrl = src;
        setLoad({ kind: 'ready', src });
      })
      .catch(() => {
        // Without a readable answer (a host without CORS) the element loads it itself.
        if (!controller.signal.aborted) setLoad({ kind: 'ready', src: url });
      });
    return () => {
      controller.abort();
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  const fraction = load.kind === 'loading' ? load.fraction : undefined;
  return (
    <div className={styles.page} aria-hidden={active ? undefined : true}>
      {load.kind === 'ready' && (
        <TransformWrapper
          minScale={MIN_ZOOM}
          maxScale={limit}
          initialScale={1}
          centerOnInit
          centerZoomedOut
          doubleClick={{ mode: 'toggle' }}
          panning={{ velocityDisabled: true }}
          onTransform={(_ref, state) => onZoomChange(state.scale > 1.01)}
        >
          <TransformComponent wrapperClass={styles.zoomWrapper} contentClass={styles.zoomContent}>
            <img
              className={styles.image}
              src={load.src}
              alt=""
              draggable={false}
              onLoad={(event) => {
                const image = event.currentTarget;
                setShown(true);
                setLimit(maxZoom(image.clientWidth, image.clientHeight, image.naturalWidth, image.naturalHeight));
              }}
              onError={() => setLoad({ kind: 'failed' })}
            />
          </TransformComponent>
        </TransformWrapper>
      )}
      {(load.kind === 'loading' || (load.kind === 'ready' && !shown)) && (
        <div className={styles.progress}>
          <CircularProgress value={load.kind === 'loading' && fraction === undefined ? undefined : (fraction ?? 1)} label="Loading image" />
        </div>
      )}
    </div>
  );
}

/** The pager behind `ImagesScreen`, loaded with its zoom library when a pager first opens. */
export function ImagesScreenPager({ images, initialIndex, onClose, bottomBar = <BannerWidget /> }: ImagesScreenProps): ReactElement {
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1));
  const [currentIndex, setCurrentIndex] = useState(start);
  const [zoomed, setZoomed] = useState(false);
  const [viewportRef, embla] = useEmblaCarousel({ startIndex: start, watchDrag: !zoomed, duration: 25 });
  const navigator = useNavigator();
  useHistoryOverlay(true, onClose);

  useEffect(() => {
    if (embla === undefined) return;
    const onSelect = (): void => {
      setCurrentIndex(embla.selectedScrollSnap());
      setZoomed(false);
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'ArrowRight') embla?.scrollNext();
      else if (event.key === 'ArrowLeft') embla?.scrollPrev();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [embla]);

  return (
    <div className={styles.screen} role="dialog" aria-modal="true" aria-label="Images">
      <header className={styles.appBar}>
        <button type="button" className={styles.back} onClick={() => navigator.pop()} aria-label="Back">
          <ArrowLeft aria-hidden="true" />
        </button>
        <h1 className={`${styles.title} text-app-bar-title`} aria-live="polite" data-testid="images-title">
          {images.length === 0 ? '0/0' : `${currentIndex + 1}/${images.length}`}
        </h1>
      </header>
      <div ref={viewportRef} className={styles.viewport}>
        <div className={styles.container}>
          {images.map((image, index) => (
            <ImagePage
              key={`${index}-${image.file_path}`}
              url={Math.abs(index - currentIndex) <= 1 ? tmdbImageUrl(image.file_path, TMDBImageSize.original) : ''}
              active={index === currentIndex}
              onZoomChange={index === currentIndex ? setZoomed : () => undefined}
            />
          ))}
        </div>
      </div>
      <div className={`${styles.bottom} ${textStyle('bodySmall')}`}>{bottomBar}</div>
    </div>
  );
}
