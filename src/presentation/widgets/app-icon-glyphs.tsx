import { Activity, Banknote, Bookmark, BookmarkCheck, Building2, CalendarCheck, CalendarDays, CalendarPlus, Code, FileText, Flag, Globe, History, Images, Languages, Layers, ListVideo, MessagesSquare, Play, Shapes, Share2, ShieldCheck, Star, Tally5, ThumbsUp, TrendingUp, Type } from 'lucide-react';

import type { Glyph, GlyphName } from './app-icon.tsx';

/** The outline glyphs of the icon set that only the screens beyond the shell use. */
export const DETAIL_GLYPHS: ReadonlyMap<GlyphName, Glyph> = new Map<GlyphName, Glyph>([
  [0xe800, { lucide: Tally5 }],
  [0xe801, { lucide: Banknote }],
  [0xe802, { lucide: ShieldCheck }],
  [0xe803, { lucide: ListVideo }],
  [0xe807, { lucide: CalendarPlus }],
  [0xe80b, { lucide: Languages }],
  [0xe80c, { lucide: CalendarCheck }],
  [0xe80e, { lucide: Images }],
  [0xe80f, { lucide: FileText }],
  [0xe811, { lucide: Building2 }],
  [0xe812, { lucide: Flag }],
  [0xe813, { lucide: Star, filled: true }],
  [0xe814, { lucide: CalendarDays }],
  [0xe815, { lucide: TrendingUp }],
  [0xe816, { lucide: MessagesSquare }],
  [0xe817, { lucide: Shapes }],
  [0xe819, { lucide: Layers }],
  [0xe81b, { lucide: Activity }],
  [0xe81d, { lucide: Type }],
  [0xe81f, { lucide: Globe }],
  [0xe821, { lucide: ThumbsUp }],
  [0xe822, { lucide: Code }],
  [0xe823, { lucide: Share2 }],
  ['play', { lucide: Play, filled: true }],
  ['watchlist', { lucide: Bookmark }],
  ['onWatchlist', { lucide: BookmarkCheck }],
  ['history', { lucide: History }],
]);
