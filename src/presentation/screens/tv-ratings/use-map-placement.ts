import { type RefObject, useLayoutEffect, useState } from 'react';

/** Where the map sits in the page that scrolls it, in px of the page's content. */
export interface MapPlacement {
  /** Width the page's content has for the map (inside its padding). */
  readonly room: number;
  /** Offset of the map's top from the top of the page's content. */
  readonly top: number;
  /** Offset of the map's left edge from the left of the page's content. */
  readonly left: number;
}

const UNPLACED: MapPlacement = { room: 0, top: 0, left: 0 };

const px = (value: string): number => Number.parseFloat(value) || 0;

/**
 * The map's room and offsets in `scroller`, followed as the page changes size
 * (a window resize, the blocks above the map growing or shrinking). The map's
 * parent is the page's content, and its padding is not room.
 */
export function useMapPlacement(scroller: HTMLElement | null, map: RefObject<HTMLElement | null>): MapPlacement {
  const [placement, setPlacement] = useState(UNPLACED);
  useLayoutEffect(() => {
    const element = map.current;
    const content = element?.parentElement;
    if (scroller === null || element == null || content == null) return;
    const measure = (): void => {
      const view = scroller.getBoundingClientRect();
      const at = element.getBoundingClientRect();
      const style = getComputedStyle(content);
      const next: MapPlacement = {
        room: scroller.clientWidth - px(style.paddingLeft) - px(style.paddingRight),
        top: Math.round(at.top - view.top - scroller.clientTop + scroller.scrollTop),
        left: Math.round(at.left - view.left - scroller.clientLeft + scroller.scrollLeft),
      };
      setPlacement((previous) => (previous.room === next.room && previous.top === next.top && previous.left === next.left ? previous : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    observer.observe(content);
    for (let before = element.previousElementSibling; before !== null; before = before.previousElementSibling) observer.observe(before);
    return () => observer.disconnect();
  }, [scroller, map]);
  return placement;
}
