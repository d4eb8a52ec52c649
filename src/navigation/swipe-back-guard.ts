/** Finger travel, in CSS px, after which a touch's direction is taken as decided. */
const DIRECTION_SLOP_PX = 3;

/** True when `element` scrolls sideways and still has room in the direction of a finger moving by `dx`. */
function canScrollBy(element: Element, dx: number): boolean {
  if (element.scrollWidth <= element.clientWidth) return false;
  const overflow = getComputedStyle(element).overflowX;
  if (overflow !== 'auto' && overflow !== 'scroll') return false;
  // A finger moving left shows what lies to the right: scrollLeft grows up to its highest value,
  // which is 0 in a right-to-left scroller (whose scrollLeft runs negative) and the overflow otherwise.
  const overflowWidth = element.scrollWidth - element.clientWidth;
  const rtl = getComputedStyle(element).direction === 'rtl';
  const [lowest, highest] = rtl ? [-overflowWidth, 0] : [0, overflowWidth];
  return dx < 0 ? element.scrollLeft < highest - 1 : element.scrollLeft > lowest + (rtl ? 1 : 0);
}

/**
 * Keeps sideways swipes inside the app: a one-finger swipe that no pager or strip under the
 * finger can take (each is at its end) would otherwise become the browser's back or forward
 * gesture and leave the screen, whatever the page's `overscroll-behavior`. Such a swipe is
 * cancelled at its first move; swipes that something can scroll, vertical ones and pinches
 * are left alone (views that drag by script, as the carousel, get the touches as before).
 */
export function installSwipeBackGuard(target: Document): () => void {
  // The chain under the finger is taken when the touch starts: the element touched may be drawn
  // afresh (a virtual strip's entry) before the first move, and a detached element leads nowhere.
  let start: { x: number; y: number; chain: readonly Element[] } | undefined;
  let blocked = false;
  let decided = false;

  const onStart = (event: TouchEvent): void => {
    const touch = event.touches[0];
    blocked = false;
    decided = event.touches.length !== 1 || touch === undefined;
    const chain: Element[] = [];
    for (let node = event.target instanceof Element ? event.target : null; node !== null; node = node.parentElement) chain.push(node);
    start = touch === undefined ? undefined : { x: touch.clientX, y: touch.clientY, chain };
  };
  const onMove = (event: TouchEvent): void => {
    if (blocked) {
      if (event.cancelable) event.preventDefault();
      return;
    }
    const touch = event.touches[0];
    if (decided || start === undefined || touch === undefined) return;
    if (event.touches.length !== 1) {
      decided = true;
      return;
    }
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.max(Math.abs(dx), Math.abs(dy)) < DIRECTION_SLOP_PX) return;
    decided = true;
    if (Math.abs(dy) >= Math.abs(dx)) return;
    if (start.chain.some((node) => canScrollBy(node, dx))) return;
    blocked = true;
    if (event.cancelable) event.preventDefault();
  };

  target.addEventListener('touchstart', onStart, { passive: true, capture: true });
  // Not passive: only a cancelled first move keeps the browser from starting its gesture.
  target.addEventListener('touchmove', onMove, { passive: false });
  return () => {
    target.removeEventListener('touchstart', onStart, { capture: true });
    target.removeEventListener('touchmove', onMove);
  };
}
