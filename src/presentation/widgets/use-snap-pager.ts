import { type Ref, type RefObject, type UIEvent, useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import { interfaceDirection, onInterfaceLanguageChange } from '@/i18n/messages.ts';
import { prefersReducedMotion } from '@/platform/reduced-motion.ts';
import { useLatest } from '@/utils/use-latest.ts';

import { easeOutQuint, PAGE_ANIMATION_MS, pagesInView } from './page-animation.ts';

/**
 * Scrolling counts as the user's while a finger is down, until the scroll a swipe started has
 * ended (the snap after it included), and until it has come to rest for this long after a wheel.
 */
const USER_SCROLL_SETTLE_MS = 300;

/**
 * Lets a swipe end only on the page it started on or a neighbour: the other pages stop being snap
 * positions until the swipe's scroll has ended (`null` makes every page one again). The browser's fling
 * after a hard swipe otherwise carries on past the next page, even with `scroll-snap-stop: always`.
 */
export function limitSnapToNeighbours(pager: HTMLElement, page: number | null): void {
  [...pager.children].forEach((child, index) => {
    if (child instanceof HTMLElement) child.style.scrollSnapAlign = page === null || Math.abs(index - page) <= 1 ? '' : 'none';
  });
}

/**
 * How far the pager is from its first page: `scrollLeft` runs from 0 towards the negative in a
 * right-to-left page, where the pages follow each other leftwards.
 */
function startOffset(element: HTMLElement): number {
  return interfaceDirection() === 'rtl' ? -element.scrollLeft : element.scrollLeft;
}

/** The `scrollLeft` of an offset from the first page. */
function scrollLeftOf(offset: number): number {
  return interfaceDirection() === 'rtl' ? -offset : offset;
}

/** Moves a pager of whole-width pages. */
export interface PageController {
  /** Animates to the page over 500 ms on the ease-out-quint curve (at once when the system asks for reduced motion). */
  animateToPage(index: number): void;
  /** Shows the page at once, without building the pages in between. */
  jumpToPage(index: number): void;
}

export interface SnapPager {
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /** Pages at least partly in view. */
  readonly visible: readonly number[];
  /** The scroller's scroll handler. */
  readonly onScroll: (event: UIEvent<HTMLDivElement>) => void;
}

/**
 * A horizontal scroller of whole-width pages that snap (native scroll snapping, so a swipe
 * that a strip inside does not use, because it is at its end, moves the pages). Reports the
 * page in place as the current one and the pages in view; `controller` moves it.
 */
export function useSnapPager(pageCount: number, initialPage: number, onPageChanged: (index: number) => void, controller: Ref<PageController>): SnapPager {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState<readonly number[]>([initialPage]);
  const current = useRef(initialPage);
  const animation = useRef<number | null>(null);
  const touching = useRef(false);
  const settling = useRef(false);
  const lastUserScroll = useRef(-Infinity);
  const onChanged = useLatest(onPageChanged);

  const settle = useCallback(
    (index: number) => {
      if (index === current.current) return;
      current.current = index;
      onChanged.current(index);
    },
    [onChanged],
  );

  // Start on the initial page, and keep the current page in place when the width changes.
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (element === null) return;
    element.scrollLeft = scrollLeftOf(current.current * element.clientWidth);
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      element.scrollLeft = scrollLeftOf(current.current * width);
    });
    observer.observe(element);
    // Another interface language may turn the pages the other way: the current page stays in place.
    const stopLanguage = onInterfaceLanguageChange(() => {
      element.scrollLeft = scrollLeftOf(current.current * element.clientWidth);
    });
    // A finger put down during an animated move ends it at its target, so the swipe starts from a page at rest.
    const onTouch = (): void => {
      touching.current = true;
      lastUserScroll.current = performance.now();
      limitSnapToNeighbours(element, current.current);
      if (animation.current === null) return;
      cancelAnimationFrame(animation.current);
      animation.current = null;
      element.style.scrollSnapType = '';
      element.scrollTo({ left: scrollLeftOf(current.current * element.clientWidth), behavior: 'instant' });
    };
    const onRelease = (): void => {
      touching.current = false;
      lastUserScroll.current = performance.now();
      settling.current = true;
    };
    const onScrollEnd = (): void => {
      if (touching.current) return;
      settling.current = false;
      limitSnapToNeighbours(element, null);
    };
    const onWheel = (): void => {
      lastUserScroll.current = performance.now();
    };
    element.addEventListener('touchstart', onTouch, { passive: true, capture: true });
    element.addEventListener('touchend', onRelease, { passive: true, capture: true });
    element.addEventListener('touchcancel', onRelease, { passive: true, capture: true });
    element.addEventListener('wheel', onWheel, { passive: true, capture: true });
    element.addEventListener('scrollend', onScrollEnd);
    return () => {
      observer.disconnect();
      stopLanguage();
      element.removeEventListener('touchstart', onTouch, { capture: true });
      element.removeEventListener('touchend', onRelease, { capture: true });
      element.removeEventListener('touchcancel', onRelease, { capture: true });
      element.removeEventListener('wheel', onWheel, { capture: true });
      element.removeEventListener('scrollend', onScrollEnd);
    };
  }, []);

  const onScroll = (): void => {
    const element = scrollRef.current;
    if (element === null || element.clientWidth === 0) return;
    const now = performance.now();
    if (touching.current || settling.current || now - lastUserScroll.current < USER_SCROLL_SETTLE_MS) {
      lastUserScroll.current = now;
    } else if (animation.current === null && Math.abs(startOffset(element) - current.current * element.clientWidth) > 1) {
      // Moved by the page, not the user (an element inside brought into view): the current page stays in place.
      element.scrollLeft = scrollLeftOf(current.current * element.clientWidth);
      return;
    }
    const offset = startOffset(element);
    const next = pagesInView(offset, element.clientWidth, pageCount);
    setVisible((previous) => (previous.length === next.length && previous.every((p, i) => p === next[i]) ? previous : next));
    // The page a scroll brings is drawn at once: a tab tapped right after it (during the snap) is then a change
    // of its own, and is not merged with this report into no change at all, which would leave the pages where the snap takes them.
    if (animation.current === null) flushSync(() => settle(Math.round(offset / element.clientWidth)));
  };

  useImperativeHandle(controller, () => {
    const stop = (element: HTMLElement): void => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
      animation.current = null;
      element.style.scrollSnapType = '';
      limitSnapToNeighbours(element, null);
      // A move asked for now wins over what is left of a swipe's snap: later scrolling by the browser is put back.
      settling.current = false;
      lastUserScroll.current = -Infinity;
    };
    const jumpToPage = (index: number): void => {
      const element = scrollRef.current;
      if (element === null) return;
      const target = Math.min(pageCount - 1, Math.max(0, index));
      stop(element);
      settle(target);
      setVisible([target]);
      element.scrollTo({ left: scrollLeftOf(target * element.clientWidth), behavior: 'instant' });
    };
    return {
      jumpToPage,
      animateToPage(index: number) {
        const element = scrollRef.current;
        if (element === null) return;
        if (prefersReducedMotion()) {
          jumpToPage(index);
          return;
        }
        const target = Math.min(pageCount - 1, Math.max(0, index));
        stop(element);
        settle(target);
        const from = startOffset(element);
        const to = target * element.clientWidth;
        const started = performance.now();
        // Snapping would fight the animated offset; it comes back at the end.
        element.style.scrollSnapType = 'none';
        const step = (now: number): void => {
          const t = Math.min(1, (now - started) / PAGE_ANIMATION_MS);
          element.scrollLeft = scrollLeftOf(from + (to - from) * easeOutQuint(t));
          if (t < 1) {
            animation.current = requestAnimationFrame(step);
          } else {
            animation.current = null;
            element.style.scrollSnapType = '';
          }
        };
        animation.current = requestAnimationFrame(step);
      },
    };
  }, [pageCount, settle]);

  return { scrollRef, visible, onScroll };
}
