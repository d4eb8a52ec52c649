/** TMDB's content languages and their names, for choosing one (the settings screen loads them). */

/**
 * TMDB's content languages, as `configuration/primary_translations` lists
 * them (built in: the list changes rarely and costs no request).
 */
export const CONTENT_LANGUAGES: readonly string[] = [
  'af-ZA', 'ar-AE', 'ar-SA', 'be-BY', 'bg-BG', 'bn-BD', 'ca-ES', 'ch-GU', 'cn-CN', 'cs-CZ', 'cy-GB', 'da-DK', 'de-AT', 'de-CH', 'de-DE', 'el-GR',
  'en-AU', 'en-CA', 'en-GB', 'en-IE', 'en-NZ', 'en-US', 'eo-EO', 'es-ES', 'es-MX', 'et-EE', 'eu-ES', 'fa-IR', 'fi-FI', 'fr-CA', 'fr-FR', 'ga-IE',
  'gd-GB', 'gl-ES', 'he-IL', 'hi-IN', 'hr-HR', 'hu-HU', 'id-ID', 'it-IT', 'ja-JP', 'ka-GE', 'kk-KZ', 'kn-IN', 'ko-KR', 'ky-KG', 'lt-LT', 'lv-LV',
  'ml-IN', 'mr-IN', 'ms-MY', 'ms-SG', 'nb-NO', 'nl-BE', 'nl-NL', 'no-NO', 'pa-IN', 'pl-PL', 'pt-BR', 'pt-PT', 'ro-RO', 'ru-RU', 'si-LK', 'sk-SK',
  'sl-SI', 'sq-AL', 'sr-RS', 'sv-SE', 'ta-IN', 'te-IN', 'th-TH', 'tl-PH', 'tr-TR', 'uk-UA', 'vi-VN', 'zh-CN', 'zh-HK', 'zh-SG', 'zh-TW', 'zu-ZA',
];

/**
 * The tag `Intl` knows a TMDB code by: TMDB writes Cantonese `cn` and
 * Esperanto with the region `EO`, neither of which is a real subtag.
 */
export function intlTagOf(code: string): string {
  if (code === 'cn-CN') return 'yue-CN';
  if (code === 'eo-EO') return 'eo';
  return code;
}

/** A content language's name in itself ("Deutsch (Österreich)", "日本語 (日本)"), capitalised as a list entry. */
export function nativeContentLanguageName(code: string): string {
  const tag = intlTagOf(code);
  let name: string;
  try {
    name = new Intl.DisplayNames([tag], { type: 'language', languageDisplay: 'standard', fallback: 'code' }).of(tag) ?? code;
  } catch {
    name = code;
  }
  return name.charAt(0).toLocaleUpperCase(tag) + name.slice(1);
}
