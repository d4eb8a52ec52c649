/*
 * Renders icons to static markup and compares the output before and after the second part of the
 * set is loaded. The loaded glyphs sit in module state that is not cleared, so the first case has
 * to run before the nested group, whose hook loads them. Static rendering runs no effects, so
 * drawing a missing icon does not start that load by itself.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeAll, describe, expect, it } from 'vitest';

import { AppIcon, preloadAppIcons } from './app-icon.tsx';
import { AppIcons, EXTRA_GLYPHS, type ExtraGlyph } from './app-icon-codes.ts';
import { BRAND_PATHS } from './brand-icons.ts';

const SHELL_EXTRAS: readonly ExtraGlyph[] = ['back', 'clear', 'previous', 'next', 'warning', 'more', 'check'];

describe('icon set', () => {
  it('draws the shell glyphs and their extras at once and keeps the box of any other until the rest of the set is in', () => {
    expect(renderToStaticMarkup(<AppIcon codePoint={AppIcons.home} />)).toMatch(/^<svg/);
    for (const glyph of SHELL_EXTRAS) expect(renderToStaticMarkup(<AppIcon glyph={glyph} />), glyph).toMatch(/^<svg/);
    expect(renderToStaticMarkup(<AppIcon codePoint={AppIcons.budget} size={20} />)).toMatch(/^<span style="width:[^"]+;height:[^"]+/);
    expect(renderToStaticMarkup(<AppIcon glyph="play" />)).toMatch(/^<span style="width:/);
    // 0xe825 is one past the last code point, 0xe824, so it yields no markup at all, not even an
    // empty box.
    expect(renderToStaticMarkup(<AppIcon codePoint={0xe825} />)).toBe('');
  });

  describe('once loaded', () => {
    beforeAll(() => preloadAppIcons());

    it.each([...Object.entries(AppIcons), ...EXTRA_GLYPHS.map((glyph) => [glyph, glyph] as const)])('%s is drawn', (_name, icon) => {
      const markup = renderToStaticMarkup(typeof icon === 'number' ? <AppIcon codePoint={icon} /> : <AppIcon glyph={icon} />);
      // Requires a shape right after the svg tag, so neither a placeholder span nor an empty svg
      // passes.
      expect(markup).toMatch(/^<svg[^>]*><(path|rect|circle|polyline) /);
    });

    it('draws the six brand marks as filled paths, and names an icon given a label', () => {
      expect([...BRAND_PATHS.keys()]).toEqual([AppIcons.facebook, AppIcons.imdb, AppIcons.instagram, AppIcons.tiktok, AppIcons.twitter, AppIcons.youtube]);
      for (const codePoint of BRAND_PATHS.keys()) expect(renderToStaticMarkup(<AppIcon codePoint={codePoint} />)).toMatch(/^<svg[^>]*fill="currentColor"[^>]*><path d="M/);
      expect(renderToStaticMarkup(<AppIcon glyph="back" label="Back" />)).toMatch(/role="img" aria-label="Back"/);
    });
  });
});
