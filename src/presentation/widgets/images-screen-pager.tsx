import useEmblaCarousel from 'embla-carousel-react';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { type ReactZoomPanPinchRef, TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

import { textStyle } from '@/consts/theme.ts';
import { TMDBImageSize } from '@/enums/enums.ts';
import { useDirection, useT } from '@/i18n/use-t.ts';
import { useHistoryOverlay, useNavigator } from '@/navigation/navigator.tsx';
import { prefersReducedMotion } from '@/platform/reduced-motion.ts';
import { tmdbImageUrl } from '@/utils/image-urls.ts';
import { useLatest } from '@/utils/use-latest.ts';

import { AppIcon } from './app-icon.tsx';
import { CircularProgress } from './custom-loading-widget.tsx';
import { detailWidgetsMessages } from './detail-widgets-messages.ts';
import { DoubleTapDetector } from './double-tap.ts';
import { wasImageDrawn } from './drawn-images.ts';
import styles from './images-screen.module.css';
import type { ImagesScreenProps } from './images-screen.tsx';
import { fetchImageWithProgress } from './progressive-image.ts';
import { useModalDialog } from './use-modal-dialog.ts';
import { widgetsMessages } from './widgets-messages.ts';
import { COVER_ZOOM_FACTOR, maxZoom, MIN_ZOOM } from './zoom-limits.ts';

/** A double tap zooms to twice the contained size (or the largest zoom, if smaller), over 200 ms. */
const DOUBLE_TAP_ZOOM = 2;
const ZOOM_ANIMATION_MS = 200;

/** A page's load: the fraction of its bytes received (none while the server does not say how many), then its picture. */
type PageLoad = { readonly kind: 'loading'; readonly fraction: number | undefined } | { readonly kind: 'ready'; readonly src: string } | { readonly kind: 'failed' };

interface ImagePageProps {
  /** The full-size picture ("" for a page out of reach, which loads nothing). */
  readonly url: string;
  /** The strip's thumbnail of the same picture, drawn under the ring until the full one is decoded. */
  readonly thumbnail: string;
  readonly active: boolean;
  readonly zoomed: boolean;
  readonly onZoomChange: (zoomed: boolean) => void;
}

function ImagePage({ url, thumbnail, active, zoomed, onZoomChange }: ImagePageProps): ReactElement {
  const [load, setLoad] = useState<PageLoad>({ kind: 'loading', fraction: 0 });
  const [shown, setShown] = useState(false);
  const [preview, setPreview] = useState<string | undefined>(undefined);
  const [limit, setLimit] = useState(COVER_ZOOM_FACTOR);
  const zoom = useRef<ReactZoomPanPinchRef>(null);
  const [taps] = useState(() => new DoubleTapDetector());
  const lastTouchToggle = useRef(-Infinity);

  // A double tap or double click zooms in at that point, or back out when zoomed.
  const toggleZoom = (clientX: number, clientY: number): void => {
    const transform = zoom.current;
    if (transform === null) return;
    const time = prefersReducedMotion() ? 0 : ZOOM_ANIMATION_MS;
    if (transform.state.scale > 1.01) void transform.resetTransform(time);
    else void transform.zoomToPoint(Math.min(DOUBLE_TAP_ZOOM, limit), clientX, clientY, time);
  };
  const toggle = useLatest(toggleZoom);
  const pageRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const page = pageRef.current;
    if (page === null) return;
    // Watched before the zoom library sees the touches (it keeps some to itself); the zoom itself waits
    // until the library has finished with the touch, so its own settling does not undo it.
    const onStart = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (touch !== undefined) taps.start(touch.clientX, touch.clientY, event.timeStamp, event.touches.length);
    };
    const onMove = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (touch !== undefined) taps.move(touch.clientX, touch.clientY);
    };
    const onEnd = (event: TouchEvent): void => {
      const touch = event.changedTouches[0];
      if (touch === undefined || event.touches.length > 0 || !taps.end(touch.clientX, touch.clientY, event.timeStamp)) return;
      lastTouchToggle.current = event.timeStamp;
      setTimeout(() => toggle.current(touch.clientX, touch.clientY), 0);
    };
    // The browser may follow a double tap with a double click of its own.
    const onDoubleClick = (event: MouseEvent): void => {
      if (event.timeStamp - lastTouchToggle.current > 800) toggle.current(event.clientX, event.clientY);
    };
    const options = { capture: true, passive: true };
    page.addEventListener('touchstart', onStart, options);
    page.addEventListener('touchmove', onMove, options);
    page.addEventListener('touchend', onEnd, options);
    page.addEventListener('dblclick', onDoubleClick);
    return () => {
      page.removeEventListener('touchstart', onStart, options);
      page.removeEventListener('touchmove', onMove, options);
      page.removeEventListener('touchend', onEnd, options);
      page.removeEventListener('dblclick', onDoubleClick);
    };
  }, [taps, toggle]);


  useEffect(() => {
    if (url === '') {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- each address starts its own load; an empty one fails at once
      setLoad({ kind: 'failed' });
      return;
    }
    const controller = new AbortController();
    let objectUrl: string | undefined;
    setLoad({ kind: 'loading', fraction: 0 });
    setShown(false);
    // Only a thumbnail drawn before, which the browser holds: the pager asks for no picture beyond the full ones.
    setPreview(wasImageDrawn(thumbnail) ? thumbnail : undefined);
    // The ring stands at 0 until the answer comes; without a size in it the ring spins until the picture is there.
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
  }, [url, thumbnail]);

  const t = useT();
  const waiting = load.kind === 'loading' || (load.kind === 'ready' && !shown);
  return (
    <div className={styles.page} aria-hidden={active ? undefined : true} data-image-page="" ref={pageRef}>
      {waiting && preview !== undefined && <div className={styles.preview} style={{ backgroundImage: `url(${JSON.stringify(preview)})` }} data-image-preview="" />}
      {load.kind === 'ready' && (
        <TransformWrapper
          ref={zoom}
          minScale={MIN_ZOOM}
          maxScale={limit}
          initialScale={1}
          centerOnInit
          centerZoomedOut
          doubleClick={{ disabled: true }}
          // Unzoomed, a one-finger swipe belongs to the pager (the library would otherwise keep the touch to itself).
          panning={{ velocityDisabled: true, disabled: !zoomed }}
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
                setLimit(maxZoom(image.clientWidth, image.clientHeight, image.naturalWidth, image.naturalHeight));
                // The thumbnail goes once the full picture can be drawn at once.
                image.decode().then(
                  () => setShown(true),
                  () => setShown(true),
                );
              }}
              onError={() => setLoad({ kind: 'failed' })}
            />
          </TransformComponent>
        </TransformWrapper>
      )}
      {waiting && (
        <div className={styles.progress}>
          <div className={styles.ring}>
            <CircularProgress value={load.kind === 'loading' ? load.fraction : 1} label={t(detailWidgetsMessages.loadingImage)} />
          </div>
        </div>
      )}
    </div>
  );
}

/** The pager behind `ImagesScreen`, loaded with its zoom library when a pager first opens. */
export function ImagesScreenPager({ images, initialIndex, returnFocus, onClose, bottomBar }: ImagesScreenProps): ReactElement {
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1));
  const [currentIndex, setCurrentIndex] = useState(start);
  const [zoomed, setZoomed] = useState(false);
  const direction = useDirection();
  const [viewportRef, embla] = useEmblaCarousel({ startIndex: start, watchDrag: !zoomed, duration: 25, direction });
  const navigator = useNavigator();
  useHistoryOverlay(true, onClose);
  const dialogRef = useRef<HTMLDialogElement>(null);
  const backRef = useRef<HTMLButtonElement>(null);
  const t = useT();
  // Escape is back: it leaves the pager's history entry, which closes it.
  useModalDialog(dialogRef, () => navigator.pop(), backRef, returnFocus);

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
      // The next image lies the way the text runs.
      const next = direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
      const previous = direction === 'rtl' ? 'ArrowRight' : 'ArrowLeft';
      if (event.key === next) embla?.scrollNext(prefersReducedMotion());
      else if (event.key === previous) embla?.scrollPrev(prefersReducedMotion());
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [embla, direction]);

  return (
    <dialog ref={dialogRef} className={styles.screen} aria-label={t(detailWidgetsMessages.images)}>
      <header className={styles.appBar}>
        <button ref={backRef} type="button" className={styles.back} onClick={() => navigator.pop()} aria-label={t(widgetsMessages.back)}>
          <AppIcon glyph="back" cssSize="24px" />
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
              thumbnail={tmdbImageUrl(image.file_path)}
              active={index === currentIndex}
              zoomed={index === currentIndex && zoomed}
              onZoomChange={index === currentIndex ? setZoomed : () => undefined}
            />
          ))}
        </div>
      </div>
      <div className={`${styles.bottom} ${textStyle('bodySmall')}`}>{bottomBar}</div>
    </dialog>
  );
}
