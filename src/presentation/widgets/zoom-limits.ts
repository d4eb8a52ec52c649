/** Zoom limits of the image pager: from 0.8 × the contained size to 2 × the size that covers the page. */
export const MIN_ZOOM = 0.8;
export const COVER_ZOOM_FACTOR = 2;

/** The largest zoom, relative to the contained image: twice the cover size. */
export function maxZoom(pageWidth: number, pageHeight: number, imageWidth: number, imageHeight: number): number {
  if (!(pageWidth > 0 && pageHeight > 0 && imageWidth > 0 && imageHeight > 0)) return COVER_ZOOM_FACTOR;
  const sx = pageWidth / imageWidth;
  const sy = pageHeight / imageHeight;
  return (COVER_ZOOM_FACTOR * Math.max(sx, sy)) / Math.min(sx, sy);
}

