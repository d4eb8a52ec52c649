/*
 * Exercises the region guess and the settings cubit over a real settings box kept in memory. The
 * cubit takes a function that opens the box and the browser's languages; `load` runs that
 * function, and changes then go through the cubit into the box. What was stored is checked through
 * the box's keys or a fresh repository, and refused changes through `onSaveFailed`.
 */
import { describe, expect, it } from 'vitest';

import { MemoryBoxDirectory } from '@/storage/box-memory-file.ts';

import { openSettingsBox } from './open-settings-box.ts';
import { guessRegion, MAX_SERVICES } from './watch-settings.ts';
import { currentSettings, WatchSettingsCubit, WatchSettingsFailed, WatchSettingsReady } from './watch-settings-cubit.ts';
import { WatchSettingsRepository } from './watch-settings-repository.ts';

describe('guessRegion', () => {
  // `fr` has no region, so the next tag decides; `419` is a region but fails the two-letter
  // pattern; `not a tag` makes `Intl.Locale` throw and is skipped.
  it.each([
    [['en-GB', 'en'], 'GB'],
    [['de-DE'], 'DE'],
    [['fr', 'pt-BR'], 'BR'],
    [['zh-Hant-TW'], 'TW'],
    [['es-419', 'es-MX'], 'MX'],
    [['en'], 'US'],
    [[], 'US'],
    [['not a tag', 'it-IT'], 'IT'],
  ])('%j → %s', (languages, region) => {
    expect(guessRegion(languages)).toBe(region);
  });
});

describe('WatchSettingsCubit', () => {
  it('keeps the chosen region and services in the box across a reopen, and no region before a choice', async () => {
    const directory = new MemoryBoxDirectory();
    const box = await openSettingsBox(directory.opener);
    const cubit = new WatchSettingsCubit(() => Promise.resolve(box), ['de-DE']);
    // Before `load` the state already answers with the guess.
    expect(currentSettings(cubit.state).region).toBe('DE');
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(WatchSettingsReady);
    await Promise.all([cubit.setService(337, true), cubit.setService(8, true), cubit.setService(30, true)]);
    await cubit.setService(30, false);
    // Keys come in the order they were written, 337 before 8, while `props` below sorts the ids as
    // numbers. The guessed DE has left no `region` key.
    expect(box.keys()).toEqual(['service:337', 'service:8']);
    await cubit.setRegion('AT');
    expect(currentSettings(cubit.state).props).toEqual(['AT', [8, 337]]);
    await box.close();

    // Another start, with other browser languages: the stored region wins.
    const again = new WatchSettingsRepository(await openSettingsBox(directory.opener), 'GB');
    expect(again.settings.props).toEqual(['AT', [8, 337]]);
  });

  it('passes over stored values it cannot use', async () => {
    const box = await openSettingsBox(new MemoryBoxDirectory().opener);
    // Each entry but `service:12` breaks a rule: `usa` is no two-letter code, `service:8` holds
    // another id, `service:x` does not match its 4, `service:5` holds a string, and `other` lacks
    // the prefix.
    await box.putAll([['region', 'usa'], ['service:8', 9], ['service:x', 4], ['service:5', '5'], ['service:12', 12], ['other', 1]]);
    expect(new WatchSettingsRepository(box, 'FR').settings.props).toEqual(['FR', [12]]);
    await expect(new WatchSettingsRepository(box, 'FR').setRegion('de')).rejects.toThrow('"de" is not a region code.');
  });

  it('opens once, falls back to the guess when the box cannot be opened, and tries again on the next load', async () => {
    let opens = 0;
    const directory = new MemoryBoxDirectory();
    const cubit = new WatchSettingsCubit(() => {
      opens += 1;
      return opens === 1 ? Promise.reject(new Error('disk gone')) : openSettingsBox(directory.opener);
    }, ['pt-BR']);
    // Overlapping loads share one attempt, so the opener runs once.
    await Promise.all([cubit.load(), cubit.load()]);
    expect(opens).toBe(1);
    expect(cubit.state).toBeInstanceOf(WatchSettingsFailed);
    expect(currentSettings(cubit.state).props).toEqual(['BR', []]);
    let unsaved = 0;
    cubit.onSaveFailed(() => (unsaved += 1));
    // With no box open the call still resolves; the failure reaches the listener instead of the
    // caller.
    await cubit.setService(8, true);
    expect(unsaved).toBe(1);
    await cubit.load();
    expect(opens).toBe(2);
    expect(cubit.state).toBeInstanceOf(WatchSettingsReady);
  });

  it(`holds at most ${MAX_SERVICES} services, however many the box holds, and refuses one more with a clear message`, async () => {
    const box = await openSettingsBox(new MemoryBoxDirectory().opener);
    // Ids are written from 10,000 down to 1, so the settings must sort before they cut: cutting
    // first would keep 9,951 to 10,000 instead of 1 to 50.
    await box.putAll(Array.from({ length: 10_000 }, (_, i) => [`service:${10_000 - i}`, 10_000 - i] as const));
    const cubit = new WatchSettingsCubit(() => Promise.resolve(box), ['en-US']);
    await cubit.load();
    const ids = Array.from({ length: MAX_SERVICES }, (_, i) => i + 1);
    expect(currentSettings(cubit.state).serviceIds).toEqual(ids);
    const unsaved: string[] = [];
    cubit.onSaveFailed((message) => unsaved.push(message));

    const keys = box.keys().length;
    await cubit.setService(20_000, true);
    await cubit.setService(7, true); // already chosen: nothing to refuse
    expect([unsaved, box.keys().length, box.has('service:20000')]).toEqual([['You can choose at most 50 services.'], keys, false]);
    expect(currentSettings(cubit.state).serviceIds).toEqual(ids);

    // Under the limit again, the choice is free.
    await cubit.clearServices();
    // Fills the limit exactly with ids 101 to 150; the last call still sees 49 chosen.
    await Promise.all(ids.map((id) => cubit.setService(id + 100, true)));
    // Refused as the 51st, which gives the second message expected below; once 101 is dropped, the
    // same choice fits.
    await cubit.setService(1, true);
    await cubit.setService(101, false);
    await cubit.setService(1, true);
    expect(currentSettings(cubit.state).serviceIds).toEqual([1, ...ids.slice(1).map((id) => id + 100)]);
    expect(unsaved).toEqual(['You can choose at most 50 services.', 'You can choose at most 50 services.']);
  });
});
