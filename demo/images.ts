// Generated SVG pictures for every image path of the catalogue, video thumbnails,
// review avatars and the demo ad creatives.
import type { ImageKind } from './catalogue.ts';
import { hashText } from './random.ts';

export const IMAGE_SIZES = new Set(['w45', 'w92', 'w154', 'w185', 'w300', 'w342', 'w500', 'w780', 'w1280', 'h632', 'original']);

const PALETTE = ['#1f3a5f', '#5b2a86', '#7a1f2b', '#1d5c4d', '#6b4f1d', '#2d2f6b', '#3f5e1a', '#7b3b12', '#234b6e', '#4a1942', '#0f4c5c', '#5c3c92'];

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A background colour and a second one for a band, fixed for a label. */
function colours(label: string): [string, string] {
  const h = hashText(label);
  const first = h % PALETTE.length;
  const second = (first + 1 + ((h >>> 8) % (PALETTE.length - 1))) % PALETTE.length;
  return [PALETTE[first] as string, PALETTE[second] as string];
}

/** Breaks a text into lines of at most `width` characters, at most `max` lines. */
function wrap(text: string, width: number, max: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line === '') line = word;
    else if (line.length + 1 + word.length <= width) line += ` ${word}`;
    else {
      lines.push(line);
      line = word;
    }
  }
  if (line) lines.push(line);
  if (lines.length > max) {
    const kept = lines.slice(0, max);
    kept[max - 1] = `${kept[max - 1]}…`;
    return kept;
  }
  return lines;
}

function initials(name: string): string {
  return name.split(/\s+/).filter(Boolean).slice(0, 2).map((w) => w[0]?.toUpperCase() ?? '').join('');
}

// The pictures are drawn with flat fills, a few plain shapes and one text element in a
// generic font: a browser builds a separate document for every SVG picture it shows,
// and gradients, strokes or a font it has to look up make each of them dearer to draw
// while a grid of posters scrolls past.
function frame(width: number, height: number, label: string, body: string): string {
  const [a] = colours(label);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img" aria-label="${escapeXml(label)}"><rect width="${width}" height="${height}" fill="${a}"/>${body}</svg>`;
}

/** Lines of text centred on `x` (or starting at it), as one text element. */
function textLines(lines: string[], x: number, y: number, size: number, anchor = 'middle'): string {
  const spans = lines.map((l, i) => `<tspan x="${x}" y="${y + i * size * 1.25}">${escapeXml(l)}</tspan>`).join('');
  return `<text font-family="sans-serif" font-size="${size}" font-weight="700" fill="#fff" text-anchor="${anchor}">${spans}</text>`;
}

/** The width each catalogue picture is drawn at (its height follows its kind's shape). */
export const SVG_WIDTH: Readonly<Record<ImageKind, number>> = { poster: 500, profile: 500, logo: 600, provider: 500, still: 1280, backdrop: 1280 };

/**
 * A watch provider's tile colours, the background and the mark on it: as a
 * service's own logo is, a coloured mark on a colour of its own, so that the
 * tile reads at the 44 px the app shows it.
 */
const PROVIDER_COLOURS: readonly (readonly [string, string])[] = [
  ['#e50914', '#ffffff'],
  ['#1ce783', '#0b0c0f'],
  ['#00a8e1', '#ffffff'],
  ['#0f1b3d', '#3ddbd9'],
  ['#ffcc00', '#1a1a1a'],
  ['#5c16c5', '#ffffff'],
  ['#000000', '#f5c518'],
  ['#ffffff', '#0b57d0'],
  ['#ff5a00', '#ffffff'],
  ['#0d2b6b', '#ffffff'],
  ['#141414', '#ff6b81'],
  ['#2e7d32', '#ffffff'],
];

/** A provider's short mark: a name of one short word as it is, else the initials of its first three words. */
export function providerMark(name: string): string {
  const words = name.split(/[\s+&/-]+/).filter(Boolean);
  const [only] = words;
  if (words.length === 1 && only !== undefined && only.length <= 5) return only;
  return words.slice(0, 3).map((word) => word[0]?.toUpperCase() ?? '').join('') || '?';
}

function providerTile(name: string): string {
  const [background, ink] = PROVIDER_COLOURS[hashText(name) % PROVIDER_COLOURS.length] as readonly [string, string];
  const mark = providerMark(name);
  // Bold sans-serif letters are about 0.62 of their size wide: the mark takes at most 380 of the 500.
  const size = Math.round(Math.min(300, 380 / (0.62 * mark.length)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="500" viewBox="0 0 500 500" role="img" aria-label="${escapeXml(name)}"><rect width="500" height="500" fill="${background}"/><text x="250" y="${250 + Math.round(size * 0.36)}" font-family="sans-serif" font-size="${size}" font-weight="700" fill="${ink}" text-anchor="middle">${escapeXml(mark)}</text></svg>`;
}

/** The picture of one catalogue image. */
export function catalogueImage(kind: ImageKind, label: string): string {
  switch (kind) {
    case 'poster': {
      const lines = wrap(label, 14, 5);
      const [, band] = colours(label);
      const top = 375 - ((lines.length - 1) * 52 * 1.25) / 2;
      return frame(500, 750, label, `<rect y="${top - 72}" width="500" height="${(lines.length - 1) * 65 + 104}" fill="${band}"/>${textLines(lines, 250, top, 52)}`);
    }
    case 'profile':
      return frame(500, 750, label, `<circle cx="250" cy="300" r="150" fill="#000" fill-opacity=".25"/>${textLines([initials(label)], 250, 345, 130)}${textLines(wrap(label, 16, 2), 250, 560, 44)}`);
    case 'provider':
      return providerTile(label);
    case 'logo':
      return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="200" viewBox="0 0 600 200" role="img" aria-label="${escapeXml(label)}">${textLines(wrap(label, 22, 2), 300, 100, 48)}</svg>`;
    case 'still':
    case 'backdrop': {
      const lines = wrap(label, 28, 3);
      return frame(1280, 720, label, `<circle cx="1060" cy="170" r="240" fill="#fff" fill-opacity=".08"/>${textLines(lines, 640, 360 - ((lines.length - 1) * 64 * 1.25) / 2, 64)}`);
    }
  }
}

export function videoThumbnail(name: string): string {
  return frame(480, 360, name, `<rect y="45" width="480" height="270" fill="#000" fill-opacity=".3"/><circle cx="240" cy="180" r="46" fill="#000" fill-opacity=".55"/><path d="M226 156 L264 180 L226 204 Z" fill="#fff"/>${textLines(wrap(name, 30, 2), 240, 285, 20)}`);
}

export function avatar(name: string): string {
  return frame(200, 200, name, textLines([initials(name.replace(/[-_.]+/g, ' ')) || '?'], 100, 125, 80));
}

export type CreativeFormat = 'banner' | 'mrec' | 'interstitial';

export const CREATIVE_SIZES: Readonly<Record<CreativeFormat, readonly [number, number]>> = { banner: [320, 50], mrec: [300, 250], interstitial: [360, 690] };

const CREATIVE_LINES = ['Reel Atlas Premium', 'Stream the classics', 'Popcorn Club', 'Night Owl Cinema', 'Soundtrack Radio'];

/** A demo ad creative: clearly marked "AD". */
export function creative(format: CreativeFormat, variant: number): string {
  const [w, h] = CREATIVE_SIZES[format];
  const line = CREATIVE_LINES[variant % CREATIVE_LINES.length] as string;
  const badge = `<rect x="${w - 38}" y="6" width="32" height="18" rx="4" fill="#ffd54f"/><text x="${w - 22}" y="19" font-family="Ubuntu, sans-serif" font-size="12" font-weight="700" fill="#000" text-anchor="middle">AD</text>`;
  if (format === 'banner') return frame(w, h, line, `${textLines([line], 16, 31, 18, 'start')}${badge}`);
  if (format === 'mrec') return frame(w, h, line, `${textLines(wrap(line, 14, 2), 150, 110, 30)}${textLines(['Demo advertisement'], 150, 200, 16)}${badge}`);
  return frame(w, h, line, `${textLines(wrap(line, 12, 3), 180, 300, 40)}${textLines(['Demo advertisement'], 180, 470, 20)}${badge}`);
}
