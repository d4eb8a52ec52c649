import type { ReactElement } from 'react';
import { siFacebook, siImdb, siInstagram, siTiktok, siX, siYoutube } from 'simple-icons';

import { type AppIconProps, AppIcons, iconA11y, iconStyle } from './app-icon-codes.ts';

/**
 * The brand marks of the app's icon set (the sites a title or person links to).
 * They live apart from the shell's glyphs: the screens showing external links
 * draw them through BrandIcon, and AppIcon fetches them with the rest of the set.
 */
export const BRAND_PATHS: ReadonlyMap<number, string> = new Map<number, string>([
  [AppIcons.facebook, siFacebook.path],
  [AppIcons.imdb, siImdb.path],
  [AppIcons.instagram, siInstagram.path],
  [AppIcons.tiktok, siTiktok.path],
  [AppIcons.twitter, siX.path],
  [AppIcons.youtube, siYoutube.path],
]);

/** True for the code points of the brand marks. */
export function isBrandIcon(codePoint: number): boolean {
  return BRAND_PATHS.has(codePoint);
}

/** One brand mark of the icon set, a filled path on a 24 × 24 grid; null for any other code point. */
export function BrandIcon({ codePoint, size = 24, cssSize, color, label, className }: AppIconProps): ReactElement | null {
  const path = BRAND_PATHS.get(codePoint);
  if (path === undefined) return null;
  return (
    <svg viewBox="0 0 24 24" fill="currentColor" style={iconStyle(size, cssSize, color)} className={className} focusable="false" {...iconA11y(label)}>
      <path d={path} />
    </svg>
  );
}
