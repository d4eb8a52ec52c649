/*
 * Checks the language settings from the browser guess through storing, reopening and failing, with
 * boxes kept in memory. The cubits run over the real repository, so a case covers the path from a
 * setter to the box and back to the state. Region settings join in where they share the guess's
 * input or the box.
 */
import { describe, expect, it } from 'vitest';

import { MemoryBoxDirectory } from '@/storage/box-memory-file.ts';

import { CONTENT_LANGUAGES, nativeContentLanguageName } from './content-languages.ts';
import { currentLanguages, LanguageSettingsCubit, LanguageSettingsFailed, LanguageSettingsReady } from './language-settings-cubit.ts';
import { openSettingsBox, settingsBoxOnce } from './open-settings-box.ts';
import { guessRegion } from './watch-settings.ts';
import { WatchSettingsCubit } from './watch-settings-cubit.ts';

describe('the first guess from the browser’s languages', () => {
  // Language and region are picked separately: `ko-KR, it-IT` gives Italian but region KR, and
  // `es-419, es-MX` takes MX from the second tag. With no region at all, as for `ja`, US is
  // expected.
  it.each([
    [['en-US'], 'en', 'en-US', 'US'],
    [['de-DE', 'en'], 'de', 'de-DE', 'DE'],
    [['de-AT'], 'de', 'de-DE', 'AT'],
    [['pt-BR'], 'pt-BR', 'pt-BR', 'BR'],
    [['pt-PT'], 'pt-BR', 'pt-BR', 'PT'],
    [['ar-EG', 'en'], 'ar', 'ar-SA', 'EG'],
    [['ja'], 'ja', 'ja-JP', 'US'],
    [['fr-CA', 'fr'], 'fr', 'fr-FR', 'CA'],
    [['es-419', 'es-MX'], 'es', 'es-ES', 'MX'],
    [['ko-KR', 'it-IT'], 'it', 'it-IT', 'KR'],
    [['en-GB', 'de-DE'], 'en', 'en-US', 'GB'],
    [['zh-CN'], 'en', 'en-US', 'CN'],
    [[], 'en', 'en-US', 'US'],
  ])('%j → %s, %s, %s', (languages, appLanguage, contentLanguage, region) => {
    // The opener never settles and `load()` is not called, so the state stays at loading and holds
    // the pure guess.
    const settings = currentLanguages(new LanguageSettingsCubit(() => new Promise(() => undefined), languages).state);
    expect([settings.appLanguage, settings.contentLanguage, guessRegion(languages)]).toEqual([appLanguage, contentLanguage, region]);
  });
});

describe('LanguageSettingsCubit', () => {
  it('keeps both languages in the settings box beside region and services, the content language following the interface until chosen', async () => {
    const directory = new MemoryBoxDirectory();
    // Both cubits get the same box from this opener, so neither opens its own.
    const open = settingsBoxOnce(() => openSettingsBox(directory.opener));
    const languages = new LanguageSettingsCubit(open, ['de-DE']);
    const watch = new WatchSettingsCubit(open, ['de-DE']);
    await Promise.all([languages.load(), watch.load()]);
    // `props` holds the chosen content language, so undefined means none was chosen; the
    // `contentLanguage` getter would give the interface language's own.
    expect(currentLanguages(languages.state).props).toEqual(['de', undefined]);

    await languages.setAppLanguage('ja');
    expect(currentLanguages(languages.state).contentLanguage).toBe('ja-JP');
    await languages.setContentLanguage('ko-KR');
    // Arabic alone would bring `ar-SA`; the explicit `ko-KR` has to survive the switch.
    await languages.setAppLanguage('ar');
    expect(currentLanguages(languages.state).contentLanguage).toBe('ko-KR');
    await watch.setRegion('JP');
    await (await open()).close();

    // Another start, with other browser languages: the stored choices win.
    const again = settingsBoxOnce(() => openSettingsBox(directory.opener));
    const reopened = new LanguageSettingsCubit(again, ['fr-FR']);
    await reopened.load();
    expect(reopened.state).toBeInstanceOf(LanguageSettingsReady);
    expect(currentLanguages(reopened.state).props).toEqual(['ar', 'ko-KR']);
    expect((await again()).get('region')).toBe('JP');
  });

  it('refuses codes it does not know, and stands in with the guess where the box cannot be opened', async () => {
    const box = await openSettingsBox(new MemoryBoxDirectory().opener);
    // Writing straight to the box skips the repository's checks on setting, so the reading side
    // must drop both values.
    await box.putAll([['appLanguage', 'xx'], ['contentLanguage', 'german']]);
    const cubit = new LanguageSettingsCubit(() => Promise.resolve(box), ['it-IT']);
    await cubit.load();
    expect(currentLanguages(cubit.state).props).toEqual(['it', undefined]);
    const failures: string[] = [];
    cubit.onSaveFailed((message) => failures.push(message));
    // The underscore fails the code pattern and the repository rejects, but `change` catches that:
    // the await resolves and only the listener hears of it.
    await cubit.setContentLanguage('de_DE');
    expect(failures).toEqual(['The change of language was not saved.']);

    // `load()` catches the failed open too, so it resolves and leaves the failed state carrying
    // the guess.
    const failed = new LanguageSettingsCubit(() => Promise.reject(new Error('disk gone')), ['ja-JP']);
    await failed.load();
    expect(failed.state).toBeInstanceOf(LanguageSettingsFailed);
    expect(currentLanguages(failed.state).contentLanguage).toBe('ja-JP');
  });

  it('names every content language in itself', () => {
    expect(CONTENT_LANGUAGES).toHaveLength(80);
    const names = CONTENT_LANGUAGES.map(nativeContentLanguageName);
    expect(new Set(names).size).toBe(80);
    expect(names.filter((name, i) => name === CONTENT_LANGUAGES[i])).toEqual([]);
    expect(nativeContentLanguageName('de-AT')).toBe('Deutsch (Österreich)');
    expect(nativeContentLanguageName('pt-BR')).toBe('Português (Brasil)');
  });
});
