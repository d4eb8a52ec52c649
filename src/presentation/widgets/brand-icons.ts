import { siFacebook, siImdb, siInstagram, siTiktok, siX, siYoutube } from 'simple-icons';

import { AppIcons } from './app-icon-codes.ts';

/**
 * The brand marks of the app's icon set (the sites a title or person links
 * to), filled paths on a 24 × 24 grid. They live apart from the shell's
 * glyphs: AppIcon fetches them with the rest of the set.
 */
export const BRAND_PATHS: ReadonlyMap<number, string> = new Map<number, string>([
  [AppIcons.facebook, siFacebook.path],
  [AppIcons.imdb, siImdb.path],
  [AppIcons.instagram, siInstagram.path],
  [AppIcons.tiktok, siTiktok.path],
  [AppIcons.twitter, siX.path],
  [AppIcons.youtube, siYoutube.path],
]);
