/*
 * Checks the guess of the interface language, then `t` and the `Intl` formats as the language
 * switches. Loading a language activates its catalogue in state shared by the whole module, which
 * `t`, the formats and the names read at each call.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { homeMessages } from '@/presentation/screens/home/home-messages.ts';

import { loadInterfaceLanguage } from './catalogues.ts';
import { formatLocale, numberFormat } from './formats.ts';
import { APP_LANGUAGES, guessAppLanguage } from './languages.ts';
import { defineMessages, interfaceLocale, onInterfaceLanguageChange, t } from './messages.ts';
import { languageName } from './names.ts';

const sample = defineMessages('i18n-sample', {
  votes: '{count, plural, one {# vote} other {# votes}}',
  shownIn: 'Shown in English: no {language} text yet.',
});

// The active language outlives a test, so each one hands back English, which the expectations on
// `en-US` numbers rely on.
afterEach(() => loadInterfaceLanguage('en'));

describe('guessAppLanguage', () => {
  it.each([
    [['de-AT', 'en'], 'de', 'de-DE'],
    [['en-GB', 'de'], 'en', 'en-US'],
    [['pt-BR'], 'pt-BR', 'pt-BR'],
    [['pt-PT', 'pt'], 'pt-BR', 'pt-BR'],
    [['ko-KR', 'ja'], 'ja', 'ja-JP'],
    [['ar-EG'], 'ar', 'ar-SA'],
    [['fr-CA'], 'fr', 'fr-FR'],
    [['es-419'], 'es', 'es-ES'],
    [['it'], 'it', 'it-IT'],
    [['zh-CN', 'ru'], 'en', 'en-US'],
    [['not a tag'], 'en', 'en-US'],
    [[], 'en', 'en-US'],
  ])('%j → %s, %s', (languages, tag, content) => {
    const language = guessAppLanguage(languages);
    expect([language.tag, language.contentLanguage]).toEqual([tag, content]);
  });
});

describe('t', () => {
  it('formats English plurals and placeholders, with en-US numbers', () => {
    expect([0, 1, 2, 1234].map((count) => t(sample.votes, { count }))).toEqual(['0 votes', '1 vote', '2 votes', '1,234 votes']);
    expect(t(sample.shownIn, { language: 'German' })).toBe('Shown in English: no German text yet.');
    expect(formatLocale()).toBe('en-US');
  });

  it('switches the interface language with its catalogue, telling listeners once, and falls back to English for a message it lacks', async () => {
    let told = 0;
    const stop = onInterfaceLanguageChange(() => (told += 1));
    await loadInterfaceLanguage('de');
    // Unsubscribes before the clean-up switches back to English, which would notify the listener
    // again.
    stop();
    expect(told).toBe(1);
    expect(interfaceLocale()).toBe('de');
    expect(t(homeMessages.exitYes)).toBe('Ja');
    // The sample area has no German texts, so the English message stands in, yet its number is
    // still grouped the German way: 1234 becomes `1.234`.
    expect(t(sample.votes, { count: 1234 })).toBe('1.234 votes');
    // German puts a no-break space before the percent sign; a plain space would not match.
    expect(numberFormat({ style: 'percent' }).format(0.76)).toBe('76\u00a0%');
    expect(languageName('ja')).toBe('Japanisch');
  });

  it('loads every interface language the app lists', async () => {
    // English comes first and is already active, so its turn returns early; the later tags each
    // replace the language before them.
    for (const { tag } of APP_LANGUAGES) {
      await loadInterfaceLanguage(tag);
      expect(interfaceLocale()).toBe(tag);
      expect(t(homeMessages.exitNo)).not.toBe('');
    }
  });
});
