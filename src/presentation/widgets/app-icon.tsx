import { lazy, Suspense, type CSSProperties, type ReactElement } from 'react';
import {
  Activity,
  BadgeInfo,
  Banknote,
  Building2,
  CalendarCheck,
  CalendarDays,
  CalendarPlus,
  Clapperboard,
  Code,
  FileText,
  Flag,
  Globe,
  Heart,
  House,
  Images,
  Languages,
  Layers,
  ListVideo,
  MessagesSquare,
  Search,
  Shapes,
  Share2,
  ShieldCheck,
  Star,
  Tally5,
  ThumbsUp,
  TrendingUp,
  Tv,
  Type,
  Users,
  type LucideIcon,
} from 'lucide-react';
import { cssSp } from '../../consts/screen-units.ts';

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

interface Glyph {
  /** The outline glyph; none for a brand mark (drawn by brand-icons). */
  readonly lucide?: LucideIcon;
  /** Draw the outline glyph filled (a filled heart or star). */
  readonly filled?: boolean;
}

const BRAND: Glyph = {};

const GLYPHS: ReadonlyMap<number, Glyph> = new Map<number, Glyph>([
  [0xe800, { lucide: Tally5 }],
  [0xe801, { lucide: Banknote }],
  [0xe802, { lucide: ShieldCheck }],
  [0xe803, { lucide: ListVideo }],
  [0xe804, BRAND],
  [0xe805, { lucide: Heart }],
  [0xe806, { lucide: Heart, filled: true }],
  [0xe807, { lucide: CalendarPlus }],
  [0xe808, { lucide: House }],
  [0xe809, BRAND],
  [0xe80a, BRAND],
  [0xe80b, { lucide: Languages }],
  [0xe80c, { lucide: CalendarCheck }],
  [0xe80d, { lucide: Clapperboard }],
  [0xe80e, { lucide: Images }],
  [0xe80f, { lucide: FileText }],
  [0xe810, { lucide: Users }],
  [0xe811, { lucide: Building2 }],
  [0xe812, { lucide: Flag }],
  [0xe813, { lucide: Star, filled: true }],
  [0xe814, { lucide: CalendarDays }],
  [0xe815, { lucide: TrendingUp }],
  [0xe816, { lucide: MessagesSquare }],
  [0xe817, { lucide: Shapes }],
  [0xe818, { lucide: Search }],
  [0xe819, { lucide: Layers }],
  [0xe81a, { lucide: Tv }],
  [0xe81b, { lucide: Activity }],
  [0xe81c, BRAND],
  [0xe81d, { lucide: Type }],
  [0xe81e, BRAND],
  [0xe81f, { lucide: Globe }],
  [0xe820, BRAND],
  [0xe821, { lucide: ThumbsUp }],
  [0xe822, { lucide: Code }],
  [0xe823, { lucide: Share2 }],
  [0xe824, { lucide: BadgeInfo }],
]);

/** True for the code points the set draws (0xE800 to 0xE824). */
export function isAppIcon(codePoint: number): boolean {
  return GLYPHS.has(codePoint);
}

export interface AppIconProps {
  readonly codePoint: number;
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

/** The box an icon of the set takes: `cssSize`, or `size` in sp. */
export function iconStyle(size: number, cssSize: string | undefined, color: string | undefined): CSSProperties {
  const length = cssSize ?? cssSp(size);
  return { width: length, height: length, flex: 'none', color };
}

/** Hidden from screen readers without a label, an image named by it with one. */
export function iconA11y(label: string | undefined): { readonly 'aria-hidden': true } | { readonly role: 'img'; readonly 'aria-label': string } {
  return label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
}

// Screens with external links draw the brand marks through BrandIcon directly;
// anywhere else they load on first use, their box kept empty until then.
const LazyBrandIcon = lazy(() => import('./brand-icons.tsx').then(({ BrandIcon }) => ({ default: BrandIcon })));

/** One glyph of the app's icon set, drawn as inline SVG. */
export function AppIcon(props: AppIconProps): ReactElement | null {
  const { codePoint, size = 24, cssSize, color, label, className } = props;
  const glyph = GLYPHS.get(codePoint);
  if (glyph === undefined) return null;
  const style = iconStyle(size, cssSize, color);
  const a11y = iconA11y(label);
  const Icon = glyph.lucide;
  if (Icon === undefined) {
    return (
      <Suspense fallback={<span style={style} className={className} {...a11y} />}>
        <LazyBrandIcon {...props} />
      </Suspense>
    );
  }
  return (
    <Icon
      style={style}
      className={className}
      strokeWidth={2}
      fill={glyph.filled === true ? 'currentColor' : 'none'}
      focusable="false"
      {...a11y}
    />
  );
}
