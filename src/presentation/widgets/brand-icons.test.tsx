/*
 * Draws icons through AppIcon and BrandIcon and reads the state from the markup: a span is a box
 * still waiting for its glyph, an svg is a drawn one. The nested group's hook fills module state
 * that stays filled, so the waiting case must come first. BrandIcon needs no such load, since it
 * reads its paths from its own module's map.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeAll, describe, expect, it } from 'vitest';

import { AppIcon, isAppIcon, preloadAppIcons } from './app-icon.tsx';
import { AppIcons } from './app-icon-codes.ts';
import { BrandIcon, isBrandIcon } from './brand-icons.tsx';

describe('icon set', () => {
  it('draws the shell glyphs at once and keeps the box of any other until the rest of the set is in', () => {
    expect(renderToStaticMarkup(<AppIcon codePoint={AppIcons.home} />)).toMatch(/^<svg/);
    expect(renderToStaticMarkup(<AppIcon codePoint={AppIcons.budget} size={20} />)).toMatch(/^<span style="width:[^"]+;height:[^"]+/);
    expect(renderToStaticMarkup(<AppIcon codePoint={0xe825} />)).toBe('');
  });

  describe('once loaded', () => {
    beforeAll(() => preloadAppIcons());

    // Every code point is drawn by AppIcon, and each brand mark by BrandIcon as well.
    it.each(Object.entries(AppIcons))('%s is drawn', (_name, codePoint) => {
      expect(isAppIcon(codePoint)).toBe(true);
      expect(renderToStaticMarkup(<AppIcon codePoint={codePoint} />)).toMatch(/^<svg[^>]*><(path|rect|circle) /);
      if (isBrandIcon(codePoint)) expect(renderToStaticMarkup(<BrandIcon codePoint={codePoint} />)).toMatch(/^<svg[^>]*><path d="M/);
    });
  });

  it('draws the six brand marks apart from the outline glyphs', () => {
    // Object.values follows declaration order, so the expected list must too: facebook (0xe804)
    // first, youtube (0xe820) last.
    const brands = Object.values(AppIcons).filter(isBrandIcon);
    expect(brands).toEqual([AppIcons.facebook, AppIcons.imdb, AppIcons.instagram, AppIcons.tiktok, AppIcons.twitter, AppIcons.youtube]);
    // A code point of the set without a brand path makes BrandIcon return null, which renders as
    // an empty string.
    expect(renderToStaticMarkup(<BrandIcon codePoint={AppIcons.website} />)).toBe('');
  });
});
