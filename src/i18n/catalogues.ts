import catalogueLoaders from 'virtual:message-catalogues';

import { activateInterfaceLanguage } from './messages.ts';

let latest = 0;

/**
 * Loads the compiled catalogue of `tag` (one chunk per language, English
 * none) and makes it the interface language. Of calls that overlap, the
 * latest one wins: an earlier one whose chunk arrives later changes nothing.
 */
export async function loadInterfaceLanguage(tag: string): Promise<void> {
  latest += 1;
  const mine = latest;
  const load = catalogueLoaders[tag];
  const catalogue = load === undefined ? {} : (await load()).default;
  if (mine === latest) activateInterfaceLanguage(tag, catalogue);
}
