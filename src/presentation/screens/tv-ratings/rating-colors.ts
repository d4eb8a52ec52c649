/**
 * The colours of the ratings map: TMDB's 0–10 vote average on one continuous,
 * colour-blind-safe sequential scale (viridis), and for each cell the text
 * colour that reads best on it.
 */
import { rgb } from 'd3-color';
import { interpolateViridis } from 'd3-scale-chromatic';

export const RATING_MIN = 0;
export const RATING_MAX = 10;

const DARK_TEXT = '#000000';
const LIGHT_TEXT = '#ffffff';

/** The fill of a cell rated `average` (clamped to 0–10), as "#rrggbb". */
export function ratingColor(average: number): string {
  const t = Math.min(Math.max((average - RATING_MIN) / (RATING_MAX - RATING_MIN), 0), 1);
  return rgb(interpolateViridis(Number.isFinite(t) ? t : 0)).formatHex();
}

/** WCAG relative luminance of a CSS colour. */
export function relativeLuminance(color: string): number {
  const { r, g, b } = rgb(color);
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** WCAG contrast ratio of two CSS colours (1 to 21). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** Black or white, whichever contrasts more with `background`. */
export function textColorOn(background: string): string {
  return contrastRatio(background, DARK_TEXT) >= contrastRatio(background, LIGHT_TEXT) ? DARK_TEXT : LIGHT_TEXT;
}

/** The legend's gradient: the scale sampled at every whole rating, as a CSS `linear-gradient`. */
export function ratingGradient(direction = 'to right'): string {
  const stops = Array.from({ length: RATING_MAX - RATING_MIN + 1 }, (_, i) => `${ratingColor(RATING_MIN + i)} ${i * 10}%`);
  return `linear-gradient(${direction}, ${stops.join(', ')})`;
}
