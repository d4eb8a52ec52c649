import { type RefObject, useEffect } from 'react';

/** Mouse travel, in CSS px, after which a press on a strip becomes a drag (and its click is dropped). */
const DRAG_SLOP_PX = 5;

/**
 * Lets a mouse drag scroll a horizontal strip, as a finger does. Touch and pen keep the browser's
 * own scrolling; a press that did not move stays a click on the card under it.
 */
export function useDragScroll(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    let drag: { pointer: number; x: number; left: number; moved: boolean } | undefined;

    const onDown = (event: PointerEvent): void => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { pointer: event.pointerId, x: event.clientX, left: element.scrollLeft, moved: false };
    };
    const onMove = (event: PointerEvent): void => {
      if (drag === undefined || event.pointerId !== drag.pointer) return;
      const dx = event.clientX - drag.x;
      if (!drag.moved) {
        if (Math.abs(dx) < DRAG_SLOP_PX) return;
        drag.moved = true;
        element.setPointerCapture(event.pointerId);
      }
      event.preventDefault();
      element.scrollLeft = drag.left - dx;
    };
    const onUp = (event: PointerEvent): void => {
      if (drag === undefined || event.pointerId !== drag.pointer) return;
      if (drag.moved) {
        // The click that ends a drag (it comes right after this event, if at all) does not open the card it ends on.
        element.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => element.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      drag = undefined;
    };
    const swallowClick = (click: MouseEvent): void => {
      click.preventDefault();
      click.stopPropagation();
    };
    // Dragging a poster's image or link would start the browser's own drag and drop instead.
    const onDragStart = (event: DragEvent): void => event.preventDefault();

    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointercancel', onUp);
    element.addEventListener('dragstart', onDragStart);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onUp);
      element.removeEventListener('dragstart', onDragStart);
    };
  }, [ref]);
}
