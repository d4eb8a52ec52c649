/**
 * Puts the user's languages to work: the interface language's catalogue
 * loaded and active (with the page's `lang` and `dir`), and the content
 * language on the TMDB client (which reloads what was loaded in another language).
 */
import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';
import { currentLanguages, type LanguageSettingsCubit } from '@/features/watch-settings/language-settings-cubit.ts';
import { loadInterfaceLanguage } from '@/i18n/catalogues.ts';
import { manifestFileOf } from '@/i18n/languages.ts';
import { interfaceLocale } from '@/i18n/messages.ts';

/** Points the page's web manifest link at the interface language's manifest (the name and description an install shows). */
function pointManifestAt(tag: string): void {
  const link = typeof document === 'undefined' ? null : document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
  const href = `/${manifestFileOf(tag)}`;
  if (link !== null && link.getAttribute('href') !== href) link.setAttribute('href', href);
}

/**
 * Opens the languages' box, applies what it holds (or the guess), and then
 * every change. Resolves once the first languages are in place: the
 * interface's catalogue loaded (a catalogue that cannot load leaves the
 * interface as it was) and the client asking for the content language.
 */
export async function followLanguageSettings(cubit: LanguageSettingsCubit, tmdb: TMDB): Promise<void> {
  let latest = 0;
  const apply = async (): Promise<void> => {
    const settings = currentLanguages(cubit.state);
    latest += 1;
    const mine = latest;
    try {
      await loadInterfaceLanguage(settings.appLanguage);
    } catch {
      // Offline with the catalogue not cached: the texts stay as they were; the next change tries again.
    }
    if (mine !== latest) return;
    pointManifestAt(interfaceLocale());
    tmdb.setLanguage(settings.contentLanguage);
  };
  await cubit.load();
  cubit.subscribe(() => void apply());
  await apply();
}
