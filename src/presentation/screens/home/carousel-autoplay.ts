import type { UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect } from 'react';

type Carousel = UseEmblaCarouselType[1];

/** Time between automatic moves. */
export const CAROUSEL_INTERVAL_MS = 4000;
/** Length of one automatic move. */
export const CAROUSEL_MOVE_MS = 800;
/** The fast-out-slow-in curve. */
export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * Moves the carousel on by one item every 4 s while `active`, each move over
 * 800 ms on the fast-out-slow-in curve. A touch pauses it until the finger
 * lifts; the count starts again after every move, touch and re-layout.
 *
 * The carousel's own scrolling follows spring physics, which cannot keep a
 * given duration and curve; so the carousel jumps to the next item and the
 * jump is drawn as a move: its track starts shifted back by one item (the CSS
 * `translate` property, which adds to the carousel's own transform) and
 * slides to rest.
 */
export function useCarouselAutoplay(embla: Carousel, active: boolean): void {
  useEffect(() => {
    if (embla === undefined || !active) return;
    const container = embla.containerNode();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let move: Animation | undefined;

    const advance = (): void => {
      const slide = embla.slideNodes()[0];
      if (slide !== undefined && embla.scrollSnapList().length > 1) {
        move?.cancel();
        embla.scrollNext(true);
        move = container.animate([{ translate: `${slide.offsetWidth}px 0` }, { translate: '0 0' }], {
          duration: CAROUSEL_MOVE_MS,
          easing: FAST_OUT_SLOW_IN,
        });
      }
      schedule();
    };
    const schedule = (): void => {
      clearTimeout(timer);
      timer = setTimeout(advance, CAROUSEL_INTERVAL_MS);
    };
    // A touch during a move lets the item come to rest at once, where the carousel already is.
    const pause = (): void => {
      clearTimeout(timer);
      move?.finish();
    };

    embla.on('pointerDown', pause).on('pointerUp', schedule).on('reInit', schedule);
    schedule();
    return () => {
      clearTimeout(timer);
      embla.off('pointerDown', pause).off('pointerUp', schedule).off('reInit', schedule);
    };
  }, [embla, active]);
}
