/*
 * Checks the image loader against a stubbed `fetch`, and the zoom limit against hand-computed
 * scales. The loader tests answer with responses built in memory and collect the reported
 * fractions in an array. Each stub is removed at the end of its test, so the next one installs its
 * own.
 */
import { describe, expect, it, vi } from 'vitest';

import { fetchImageWithProgress } from './progressive-image.ts';
import { maxZoom } from './zoom-limits.ts';

/**
 * Queues one chunk per entry of `chunks` and then closes, so the reader gets each size as a
 * separate read and progress can be checked step by step.
 */
function streamed(chunks: number[], headers: Record<string, string>): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  return new Response(body, { status: 200, headers });
}

describe('image loading with progress', () => {
  // The leading 0 is reported before any read; then 250/1000, 500/1000 and 1000/1000 follow.
  it('reports the fraction of the announced size as bytes arrive', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => streamed([250, 250, 500], { 'content-length': '1000', 'content-type': 'image/jpeg' })));
    const progress: (number | undefined)[] = [];
    const url = await fetchImageWithProgress('https://img.example/a.jpg', (fraction) => progress.push(fraction), new AbortController().signal);
    expect(progress).toEqual([0, 0.25, 0.5, 1]);
    expect(url).toMatch(/^blob:/);
    URL.revokeObjectURL(url);
    vi.unstubAllGlobals();
  });

  // A missing header becomes `Number('')`, which is 0 and counts as unknown: one `undefined` is
  // reported, and the body is taken whole.
  it('has no fraction when the size is not announced', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => streamed([10, 10], {})));
    const progress: (number | undefined)[] = [];
    URL.revokeObjectURL(await fetchImageWithProgress('https://img.example/a.jpg', (fraction) => progress.push(fraction), new AbortController().signal));
    expect(progress).toEqual([undefined]);
    vi.unstubAllGlobals();
  });

  it('fails on an error status, so the page falls back to a plain image', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('gone', { status: 404 })));
    await expect(fetchImageWithProgress('https://img.example/a.jpg', () => undefined, new AbortController().signal)).rejects.toThrow('404');
    vi.unstubAllGlobals();
  });
});

describe('zoom limit', () => {
  // First row: containing scales by 360/1000 = 0.36, covering by 600/1500 = 0.4, so the limit is 2
  // × 0.4 / 0.36, about 2.22. Equal shapes give 2, as does a page of zero width.
  it.each([
    // page, image → twice the cover scale, relative to the contained size
    [360, 600, 1000, 1500, 2 * (600 / 1500 / (360 / 1000))],
    [360, 600, 360, 600, 2],
    [0, 600, 1000, 1500, 2],
  ])('page %d × %d, image %d × %d', (pw, ph, iw, ih, expected) => {
    expect(maxZoom(pw, ph, iw, ih)).toBeCloseTo(expected, 10);
  });
});
