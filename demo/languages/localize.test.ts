/*
 * Requests the demo's TMDB answers in several content languages and compares them with the English
 * ones. One catalogue and one TmdbAnswers are built before the tests and shared by them; get sends
 * a path with a language and parses the JSON text. Titles are mostly picked by their position in
 * the catalogue, and many expected values are read from other answers rather than written out.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { buildCatalogue, type Catalogue } from '../catalogue.ts';
import { TmdbAnswers } from '../tmdb-answers.ts';

const KEY = 'd3m0a9b8c7d6e5f4a3b2c1d0e9f8a7b6';
type Body = Record<string, unknown> & { results?: Record<string, unknown>[] };

let catalogue: Catalogue;
let answers: TmdbAnswers;
beforeAll(() => {
  catalogue = buildCatalogue();
  answers = new TmdbAnswers(catalogue);
});

const get = (path: string, language: string, query = ''): Body => JSON.parse(answers.answer(path, `api_key=${KEY}&language=${language}${query}`, KEY, 'http://127.0.0.1:4173').text) as Body;

describe('answers in other content languages', () => {
  it('writes titles and overviews in the language’s own script, with about one overview in five missing, and keeps people’s names', () => {
    const ids = [...catalogue.movies.keys()].slice(0, 200);
    for (const [language, script] of [['ja-JP', /\p{Script=Han}|\p{Script=Hiragana}|\p{Script=Katakana}/u], ['ar-SA', /\p{Script=Arabic}/u], ['ru-RU', /\p{Script=Cyrillic}/u], ['ko-KR', /\p{Script=Hangul}/u]] as const) {
      const bodies = ids.map((id) => get(`movie/${id}`, language));
      const missing = bodies.filter((body) => body.overview === '').length / bodies.length;
      // drawTexts leaves an overview out with chance 0.2, seeded by kind, id and language code, so
      // repeat runs agree; over 200 titles the share lands near 0.2 and the bounds allow for the
      // spread.
      expect(missing).toBeGreaterThan(0.12);
      expect(missing).toBeLessThan(0.3);
      const inScript = bodies.filter((body) => script.test(String(body.title))).length / bodies.length;
      expect(inScript).toBeGreaterThan(0.7);
      // A title keeps its original name with chance 0.15, so the share in the script stays below
      // 1.
      expect(inScript).toBeLessThan(1);
    }
    const english = get('movie/popular', 'en-US', '&page=1').results ?? [];
    const german = get('movie/popular', 'de-DE', '&page=1').results ?? [];
    expect(german.map((r) => r.id)).toEqual(english.map((r) => r.id));
    expect(german.map((r) => r.title)).not.toEqual(english.map((r) => r.title));
    const credits = (path: string, language: string) => ((get(path, language).cast ?? []) as { name: string }[]).map((c) => c.name);
    const movie = [...catalogue.movies.keys()][3];
    // Entries with a gender or known_for_department are not taken for titles, so their names pass
    // through unchanged.
    expect(credits(`movie/${movie}/credits`, 'de-DE')).toEqual(credits(`movie/${movie}/credits`, 'en-US'));
  });

  it('answers English and codes it does not translate as English', () => {
    const movie = [...catalogue.movies.keys()][7];
    const english = get(`movie/${movie}`, 'en-US');
    expect(get(`movie/${movie}`, 'en-GB')).toEqual(english);
    expect(get(`movie/${movie}`, 'xx-YY')).toEqual(english);
    // No word list has a code starting with en, xx or fi, so languageWordsOf finds nothing and the
    // English body stands.
    expect(get(`movie/${movie}`, 'fi-FI')).toEqual(english);
  });

  it('gives the recorded titles their recorded translations, and names seasons and episodes as TMDB does', () => {
    const fightClub = get('movie/550', 'de-DE');
    expect(fightClub.title).toBe('Fight Club');
    expect(String(fightClub.overview)).toContain('Tyler Durden Unterschlupf');
    expect((fightClub.genres as { name: string }[]).map((g) => g.name)).toContain('Drama');
    expect(get('tv/1399', 'ar-SA').name).toBe('صراع العروش');
    // Looks for a season with a numbered English name, since a season named otherwise may get a
    // drawn name instead of "Staffel" and its number.
    const show = [...catalogue.shows.values()].find((s) => s.seasons.some((season) => /^Season \d+$/.test(season.name)));
    const season = show?.seasons.find((x) => /^Season \d+$/.test(x.name));
    expect(get(`tv/${show?.id}/season/${season?.season_number}`, 'de-DE').name).toBe(`Staffel ${season?.season_number}`);
  });

  it('lists a title’s translations as its answers in each language say', () => {
    const movie = [...catalogue.movies.keys()][11];
    const list = get(`movie/${movie}/translations`, 'en-US').translations as { iso_639_1: string; iso_3166_1: string; data: { title: string; overview: string } }[];
    expect(list.map((t) => `${t.iso_639_1}-${t.iso_3166_1}`)).toEqual(['en-US', 'de-DE', 'fr-FR', 'es-ES', 'pt-BR', 'it-IT', 'ja-JP', 'ar-SA', 'ko-KR', 'zh-CN', 'ru-RU', 'nl-NL']);
    expect(list[0]?.data.overview).toBe(get(`movie/${movie}`, 'en-US').overview);
    const japanese = get(`movie/${movie}`, 'ja-JP');
    // The list and the single answer draw from the same seed (movie, id, ja-JP), so their
    // overviews must agree.
    expect(list.find((t) => t.iso_639_1 === 'ja')?.data.overview).toBe(japanese.overview);
  });
});
