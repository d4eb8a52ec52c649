import catalogueLoaders from 'virtual:message-catalogues';

import { activateInterfaceLanguage } from './messages.ts';

/**
 * Loads the compiled catalogue of `tag` (one chunk per language, English
 * none) and makes it the interface language.
 */
export async function loadInterfaceLanguage(tag: string): Promise<void> {
  const load = catalogueLoaders[tag];
  activateInterfaceLanguage(tag, load === undefined ? {} : (await load()).default);
}
