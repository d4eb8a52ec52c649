import Activity from 'lucide-react/icons/activity';
import Banknote from 'lucide-react/icons/banknote';
import Bookmark from 'lucide-react/icons/bookmark';
import BookmarkCheck from 'lucide-react/icons/bookmark-check';
import Building2 from 'lucide-react/icons/building-2';
import CalendarCheck from 'lucide-react/icons/calendar-check';
import CalendarDays from 'lucide-react/icons/calendar-days';
import CalendarPlus from 'lucide-react/icons/calendar-plus';
import Code from 'lucide-react/icons/code';
import FileText from 'lucide-react/icons/file-text';
import Flag from 'lucide-react/icons/flag';
import Globe from 'lucide-react/icons/globe';
import History from 'lucide-react/icons/history';
import Images from 'lucide-react/icons/images';
import Languages from 'lucide-react/icons/languages';
import Layers from 'lucide-react/icons/layers';
import ListVideo from 'lucide-react/icons/list-video';
import MessagesSquare from 'lucide-react/icons/messages-square';
import Play from 'lucide-react/icons/play';
import Shapes from 'lucide-react/icons/shapes';
import Share2 from 'lucide-react/icons/share-2';
import ShieldCheck from 'lucide-react/icons/shield-check';
import Star from 'lucide-react/icons/star';
import Tally5 from 'lucide-react/icons/tally-5';
import ThumbsUp from 'lucide-react/icons/thumbs-up';
import TrendingUp from 'lucide-react/icons/trending-up';
import Type from 'lucide-react/icons/type';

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
