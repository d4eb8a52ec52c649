import type { CSSProperties } from 'react';

import { cssSp } from '@/consts/screen-units.ts';

/** The app's icon set, by code point. */
export const AppIcons = {
  airDroppedEpisodes: 0xe800,
  budget: 0xe801,
  certification: 0xe802,
  episodes: 0xe803,
  facebook: 0xe804,
  favorite: 0xe805,
  favoriteFilled: 0xe806,
  firstAired: 0xe807,
  home: 0xe808,
  imdb: 0xe809,
  instagram: 0xe80a,
  spokenLanguages: 0xe80b,
  lastAired: 0xe80c,
  movie: 0xe80d,
  multimedia: 0xe80e,
  overview: 0xe80f,
  people: 0xe810,
  productionCompanies: 0xe811,
  productionCountries: 0xe812,
  star: 0xe813,
  releaseDate: 0xe814,
  revenue: 0xe815,
  reviews: 0xe816,
  showType: 0xe817,
  search: 0xe818,
  seasons: 0xe819,
  tv: 0xe81a,
  status: 0xe81b,
  tiktok: 0xe81c,
  originalTitle: 0xe81d,
  twitter: 0xe81e,
  website: 0xe81f,
  youtube: 0xe820,
  rate: 0xe821,
  developer: 0xe822,
  share: 0xe823,
  about: 0xe824,
} as const;

/**
 * The glyphs beyond the set's code points, by name: the controls of the search
 * bar, the pagers, the strips, the menus, the empty view and the filters.
 */
export const EXTRA_GLYPHS = ['back', 'clear', 'previous', 'next', 'warning', 'more', 'check', 'play', 'filter', 'watchlist', 'onWatchlist', 'history'] as const;
export type ExtraGlyph = (typeof EXTRA_GLYPHS)[number];

/** How an icon is drawn, whichever glyph it shows. */
export interface IconLook {
  /** Size in sp (scaled text units); 24 by default. */
  readonly size?: number;
  /** Any CSS length instead of `size` (for sizes in h units). */
  readonly cssSize?: string;
  /** CSS colour; the surrounding text colour by default. */
  readonly color?: string;
  /** Accessible name; without one the icon is decorative and hidden from screen readers. */
  readonly label?: string;
  readonly className?: string;
}

/** One icon: a code point of the set, or a named extra glyph. */
export type AppIconProps = IconLook & ({ readonly codePoint: number; readonly glyph?: never } | { readonly glyph: ExtraGlyph; readonly codePoint?: never });

/** The box an icon of the set takes: `cssSize`, or `size` in sp. */
export function iconStyle(size: number, cssSize: string | undefined, color: string | undefined): CSSProperties {
  const length = cssSize ?? cssSp(size);
  return { width: length, height: length, flex: 'none', color };
}

/** Hidden from screen readers without a label, an image named by it with one. */
export function iconA11y(label: string | undefined): { readonly 'aria-hidden': true } | { readonly role: 'img'; readonly 'aria-label': string } {
  return label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
}
