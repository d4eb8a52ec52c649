import { prefersReducedMotion } from '@/platform/reduced-motion.ts';

/** Share of the view one Page Down or Space scrolls, so a line of the last view stays in sight. */
const PAGE_SHARE = 0.875;

/** Controls that use these keys themselves: typing, buttons (Space), tabs and sliders (Home, End). */
const OWN_KEYS = 'input, textarea, select, button, summary, [contenteditable], [role="tab"], [role="slider"], [role="spinbutton"], [role="listbox"], [role="menu"]';

function scrollsVertically(element: Element): boolean {
  if (element.scrollHeight <= element.clientHeight + 1) return false;
  const overflow = getComputedStyle(element).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}

/**
 * The list the user sees on the top screen: the vertical scroller around the focused element,
 * else the one that takes the most of the window.
 */
function scrollerInView(layer: Element, focused: Element | null): Element | undefined {
  for (let node = focused; node !== null && layer.contains(node); node = node.parentElement) {
    if (scrollsVertically(node)) return node;
  }
  let best: Element | undefined;
  let bestArea = 0;
  for (const candidate of [layer, ...layer.querySelectorAll('*')]) {
    if (!scrollsVertically(candidate) || candidate.closest('[inert]') !== null) continue;
    const box = candidate.getBoundingClientRect();
    const width = Math.min(box.right, innerWidth) - Math.max(box.left, 0);
    const height = Math.min(box.bottom, innerHeight) - Math.max(box.top, 0);
    const area = Math.max(0, width) * Math.max(0, height);
    if (area > bestArea) {
      best = candidate;
      bestArea = area;
    }
  }
  return best;
}

/**
 * Page Down, Page Up, Space, Shift+Space, Home and End scroll the list on screen, wherever the
 * focus is (also when it is on nothing in particular, or on the screen itself), unless the focused
 * control uses the key. A dialog over the screens keeps its keys.
 */
export function installKeyboardScroll(target: Document): () => void {
  const onKey = (event: KeyboardEvent): void => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const key = event.key === ' ' ? (event.shiftKey ? 'PageUp' : 'PageDown') : event.key;
    if (key !== 'PageDown' && key !== 'PageUp' && key !== 'Home' && key !== 'End') return;
    const focused = target.activeElement;
    if (focused !== null && (focused.closest(OWN_KEYS) !== null || focused.closest('dialog[open]') !== null)) return;
    if (target.querySelector('dialog[open]') !== null) return;
    const layer = target.querySelector('[data-screen-layer][data-top]');
    if (layer === null) return;
    const scroller = scrollerInView(layer, focused === target.body ? null : focused);
    if (scroller === undefined) return;
    event.preventDefault();
    const behavior = prefersReducedMotion() ? 'instant' : 'smooth';
    if (key === 'Home') scroller.scrollTo({ top: 0, behavior });
    else if (key === 'End') scroller.scrollTo({ top: scroller.scrollHeight, behavior });
    else scroller.scrollBy({ top: (key === 'PageDown' ? 1 : -1) * scroller.clientHeight * PAGE_SHARE, behavior });
  };
  target.addEventListener('keydown', onKey);
  return () => target.removeEventListener('keydown', onKey);
}
