/** Timing of the home frame's page changes: 500 ms on the ease-out-quint curve. */
export const PAGE_ANIMATION_MS = 500;

/** The ease-out-quint curve (as CSS `cubic-bezier(0.22, 1, 0.36, 1)` approximates it). */
export function easeOutQuint(t: number): number {
  const clamped = Math.min(1, Math.max(0, t));
  return 1 - (1 - clamped) ** 5;
}

/** Pages (by index) that are at least partly in a pager of `pageWidth` scrolled to `offset`. */
export function pagesInView(offset: number, pageWidth: number, pageCount: number): number[] {
  if (pageWidth <= 0) return [0];
  const position = offset / pageWidth;
  const first = Math.min(pageCount - 1, Math.max(0, Math.floor(position + 0.001)));
  const last = Math.min(pageCount - 1, Math.ceil(position - 0.001));
  const pages: number[] = [];
  for (let i = first; i <= Math.max(first, last); i += 1) pages.push(i);
  return pages;
}
