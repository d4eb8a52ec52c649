// Raster versions of the demo's pictures, at the pixel sizes and close to the byte
// weights TMDB serves for each size name: photos and provider tiles as JPEG, logos as PNG. Each picture
// is drawn from its SVG on first request and kept in a bounded cache, so the server
// starts at once and a picture is encoded once.
import sharp from 'sharp';

import type { ImageKind } from './catalogue.ts';
import { etagOf } from './http-helpers.ts';

// A picture is small work; two threads each keep the demo server (and the tests
// running beside it on a shared machine) from taking every core for one large original.
sharp.concurrency(2);

export interface RasterPicture {
  readonly body: Buffer;
  readonly type: 'image/jpeg' | 'image/png';
  readonly etag: string;
}

/** The size of TMDB's originals for each kind of picture (logos vary; this is a typical one). */
const ORIGINAL_SIZE: Readonly<Record<ImageKind, readonly [number, number]>> = {
  poster: [2000, 3000],
  profile: [1000, 1500],
  backdrop: [3840, 2160],
  still: [1920, 1080],
  logo: [1000, 333],
  provider: [500, 500],
};

/** Pixel size of a picture: `wN` is N wide, `hN` N high, never larger than the original; `original` is the original. */
export function rasterSize(kind: ImageKind, sizeName: string, original: readonly [number, number] = ORIGINAL_SIZE[kind]): readonly [number, number] {
  const [width, height] = original;
  const match = /^([wh])(\d+)$/.exec(sizeName);
  if (match === null) return [width, height];
  const wanted = Number(match[2]);
  if (match[1] === 'w') {
    const w = Math.min(wanted, width);
    return [w, Math.round((height * w) / width)];
  }
  const h = Math.min(wanted, height);
  return [Math.round((width * h) / height), h];
}

/**
 * Photos carry a fine grain so that JPEG weighs what a real photo does (a flat
 * drawing would be a few kilobytes at any size): about 0.15 bytes a pixel at
 * the sizes the app shows, as TMDB's posters and backdrops are.
 */
const GRAIN_SIGMA = 18;
const JPEG_QUALITY = 78;

const grains = new Map<string, Promise<Buffer>>();

function grain(width: number, height: number): Promise<Buffer> {
  const key = `${width}x${height}`;
  let made = grains.get(key);
  if (made === undefined) {
    made = sharp({ create: { width, height, channels: 3, background: '#808080', noise: { type: 'gaussian', mean: 128, sigma: GRAIN_SIGMA } } })
      .raw()
      .toBuffer();
    if (grains.size >= 16) grains.delete(grains.keys().next().value as string);
    grains.set(key, made);
  }
  return made;
}

async function encode(kind: ImageKind, svg: string, svgWidth: number, width: number, height: number): Promise<RasterPicture> {
  // The drawing is rendered at the density that makes it `width` wide, so text stays sharp.
  const drawn = sharp(Buffer.from(svg), { density: Math.max(1, (72 * width) / svgWidth) }).resize(width, height, { fit: 'fill' });
  if (kind === 'logo') {
    const body = await drawn.png({ compressionLevel: 6, palette: true }).toBuffer();
    return { body, type: 'image/png', etag: etagOf(body) };
  }
  // A provider's tile is a flat drawing, served as TMDB serves them: a small JPEG.
  if (kind === 'provider') {
    const body = await drawn.flatten({ background: '#000' }).jpeg({ quality: 85 }).toBuffer();
    return { body, type: 'image/jpeg', etag: etagOf(body) };
  }
  const body = await drawn
    .flatten({ background: '#000' })
    .composite([{ input: await grain(width, height), raw: { width, height, channels: 3 }, blend: 'soft-light' }])
    .jpeg({ quality: JPEG_QUALITY, mozjpeg: false })
    .toBuffer();
  return { body, type: 'image/jpeg', etag: etagOf(body) };
}

/** Encoded pictures kept by address, oldest dropped past the byte budget. */
export class RasterImageCache {
  private readonly entries = new Map<string, Promise<RasterPicture>>();
  private readonly sizes = new Map<string, number>();
  private bytes = 0;

  constructor(private readonly budgetBytes = 96 * 1024 * 1024) {}

  /** The picture for `key`, drawn from `svg` (whose own width is `svgWidth`) at the size `sizeName` gives for `kind`. */
  picture(key: string, kind: ImageKind, sizeName: string, svg: string, svgWidth: number, original?: readonly [number, number]): Promise<RasterPicture> {
    const cached = this.entries.get(key);
    if (cached !== undefined) {
      // Most recently used last.
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached;
    }
    const [width, height] = rasterSize(kind, sizeName, original);
    const made = encode(kind, svg, svgWidth, width, height);
    this.entries.set(key, made);
    made.then(
      (picture) => this.account(key, picture.body.length),
      () => this.entries.delete(key),
    );
    return made;
  }

  private account(key: string, size: number): void {
    if (!this.entries.has(key)) return;
    this.sizes.set(key, size);
    this.bytes += size;
    for (const oldest of this.entries.keys()) {
      if (this.bytes <= this.budgetBytes || oldest === key) break;
      this.entries.delete(oldest);
      this.bytes -= this.sizes.get(oldest) ?? 0;
      this.sizes.delete(oldest);
    }
  }
}
