import { describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppIcon, AppIcons, isAppIcon } from './app-icon.tsx';
import { BrandIcon, isBrandIcon } from './brand-icons.tsx';

describe('icon set', () => {
  // Every code point of the set is drawn by one of the two modules: an outline glyph at once, a brand mark by BrandIcon.
  it.each(Object.entries(AppIcons))('%s is drawn', (_name, codePoint) => {
    expect(isAppIcon(codePoint)).toBe(true);
    const markup = renderToStaticMarkup(isBrandIcon(codePoint) ? <BrandIcon codePoint={codePoint} /> : <AppIcon codePoint={codePoint} />);
    expect(markup).toMatch(/^<svg[^>]*><(path|rect|circle) /);
  });

  it('draws the six brand marks apart from the outline glyphs', () => {
    const brands = Object.values(AppIcons).filter(isBrandIcon);
    expect(brands).toEqual([AppIcons.facebook, AppIcons.imdb, AppIcons.instagram, AppIcons.tiktok, AppIcons.twitter, AppIcons.youtube]);
    expect(renderToStaticMarkup(<BrandIcon codePoint={AppIcons.website} />)).toBe('');
  });
});
