import type { LucideIcon } from 'lucide-react';
import ArrowLeft from 'lucide-react/icons/arrow-left';
import BadgeInfo from 'lucide-react/icons/badge-info';
import Check from 'lucide-react/icons/check';
import ChevronLeft from 'lucide-react/icons/chevron-left';
import ChevronRight from 'lucide-react/icons/chevron-right';
import Clapperboard from 'lucide-react/icons/clapperboard';
import EllipsisVertical from 'lucide-react/icons/ellipsis-vertical';
import Heart from 'lucide-react/icons/heart';
import House from 'lucide-react/icons/house';
import Search from 'lucide-react/icons/search';
import SlidersHorizontal from 'lucide-react/icons/sliders-horizontal';
import TriangleAlert from 'lucide-react/icons/triangle-alert';
import Tv from 'lucide-react/icons/tv';
import Users from 'lucide-react/icons/users';
import X from 'lucide-react/icons/x';
import { type ReactElement, useEffect, useSyncExternalStore } from 'react';

import { runWhenIdle } from '@/platform/idle-work.ts';

import { type AppIconProps, AppIcons, EXTRA_GLYPHS, type ExtraGlyph, iconA11y, iconStyle } from './app-icon-codes.ts';

/** How the set draws one glyph: a lucide outline (filled for a filled heart, star or play mark; mirrored in right-to-left text for an arrow), or a brand mark's filled path on a 24 × 24 grid. */
export type Glyph = { readonly lucide: LucideIcon; readonly filled?: boolean; readonly mirrored?: boolean } | { readonly path: string };

/** A glyph of the set: a code point, or the name of an extra glyph. */
export type GlyphName = number | ExtraGlyph;

/** The glyphs of the shell (bottom bar, app bar, list headers, strips, menus, the empty view and the search bar), drawn at once. */
const SHELL_GLYPHS: ReadonlyMap<GlyphName, Glyph> = new Map<GlyphName, Glyph>([
  [0xe805, { lucide: Heart }],
  [0xe806, { lucide: Heart, filled: true }],
  [0xe808, { lucide: House }],
  [0xe80d, { lucide: Clapperboard }],
  [0xe810, { lucide: Users }],
  [0xe818, { lucide: Search }],
  [0xe81a, { lucide: Tv }],
  [0xe824, { lucide: BadgeInfo }],
  ['back', { lucide: ArrowLeft, mirrored: true }],
  ['clear', { lucide: X }],
  ['previous', { lucide: ChevronLeft, mirrored: true }],
  ['next', { lucide: ChevronRight, mirrored: true }],
  ['warning', { lucide: TriangleAlert }],
  ['more', { lucide: EllipsisVertical }],
  ['check', { lucide: Check }],
  ['filter', { lucide: SlidersHorizontal }],
]);

const GLYPH_NAMES: ReadonlySet<GlyphName> = new Set<GlyphName>([...Object.values(AppIcons), ...EXTRA_GLYPHS]);

// The rest of the set (the detail screens' glyphs and the brand marks) is
// fetched on first use, or a little after the shell appears, whichever is
// first; until it is in, such an icon keeps its box empty.
let moreGlyphs: ReadonlyMap<GlyphName, Glyph> | undefined;
let moreGlyphsLoad: Promise<void> | undefined;
const moreGlyphsListeners = new Set<() => void>();
const PRELOAD_AFTER_MS = 2500;
let preloadScheduled = false;

/** Loads the glyphs beyond the shell's (once; a failed load is tried again on the next call). */
export function preloadAppIcons(): Promise<void> {
  moreGlyphsLoad ??= Promise.all([import('./app-icon-glyphs.tsx'), import('./brand-icons.ts')]).then(
    ([{ DETAIL_GLYPHS }, { BRAND_PATHS }]) => {
      moreGlyphs = new Map<GlyphName, Glyph>([...DETAIL_GLYPHS, ...[...BRAND_PATHS].map(([codePoint, path]): [GlyphName, Glyph] => [codePoint, { path }])]);
      for (const listener of moreGlyphsListeners) listener();
    },
    (error: unknown) => {
      moreGlyphsLoad = undefined;
      throw error;
    },
  );
  return moreGlyphsLoad;
}

function subscribeMoreGlyphs(listener: () => void): () => void {
  moreGlyphsListeners.add(listener);
  return () => moreGlyphsListeners.delete(listener);
}

const loadedGlyphs = (): ReadonlyMap<GlyphName, Glyph> | undefined => moreGlyphs;

/** The glyph named `name`, or undefined while the part of the set holding it is not loaded yet. */
function useGlyph(name: GlyphName): Glyph | undefined {
  const more = useSyncExternalStore(subscribeMoreGlyphs, loadedGlyphs, loadedGlyphs);
  const shell = SHELL_GLYPHS.get(name);
  const missing = shell === undefined && more === undefined && GLYPH_NAMES.has(name);
  useEffect(() => {
    if (missing) {
      void preloadAppIcons().catch(() => undefined);
    } else if (!preloadScheduled) {
      preloadScheduled = true;
      runWhenIdle([() => void preloadAppIcons().catch(() => undefined)], PRELOAD_AFTER_MS);
    }
  }, [missing]);
  return shell ?? more?.get(name);
}

/**
 * One glyph of the app's icon set, drawn as inline SVG: every icon of the app
 * is drawn through it, asked for by its code point or, for the controls
 * beyond the set, by the name of an extra glyph.
 */
export function AppIcon(props: AppIconProps): ReactElement | null {
  const { size = 24, cssSize, color, label, className } = props;
  const name: GlyphName = props.glyph !== undefined ? props.glyph : props.codePoint;
  const glyph = useGlyph(name);
  if (!GLYPH_NAMES.has(name)) return null;
  const style = iconStyle(size, cssSize, color);
  const a11y = iconA11y(label);
  // Arrows and chevrons point the way the text runs (theme.css).
  const classes = glyph !== undefined && !('path' in glyph) && glyph.mirrored === true ? [className, 'mirror-in-rtl'].filter(Boolean).join(' ') : className;
  if (glyph === undefined) return <span style={{ ...style, display: 'inline-block' }} className={className} {...a11y} />;
  if ('path' in glyph) {
    return (
      <svg viewBox="0 0 24 24" fill="currentColor" style={style} className={className} focusable="false" {...a11y}>
        <path d={glyph.path} />
      </svg>
    );
  }
  const Icon = glyph.lucide;
  return (
    <Icon
      style={style}
      className={classes}
      strokeWidth={2}
      fill={glyph.filled === true ? 'currentColor' : 'none'}
      focusable="false"
      {...a11y}
    />
  );
}
