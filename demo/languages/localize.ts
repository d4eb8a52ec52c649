// The demo's answers in other content languages. The catalogue is written in English; an answer
// asked for in one of the languages below gets its titles' names, overviews, taglines and episode
// and season names in that language, generated from its word stock the same way every time, with
// TMDB's gaps: about one title in five has no overview in a given language, some keep their
// original title, people keep their names. English and codes the demo does not translate answer
// as they are, as TMDB answers a language it has nothing for. The recorded titles (Fight Club,
// Game of Thrones) take their texts from their recorded translations.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Random } from '../random.ts';
import { readSample } from '../samples.ts';
import { LANGUAGE_WORDS, type LanguageWords } from './word-lists.ts';

type Json = string | number | boolean | null | readonly Json[] | { readonly [key: string]: Json };
type JsonRecord = { readonly [key: string]: Json };

const BY_CODE = new Map(LANGUAGE_WORDS.map((words) => [words.code, words]));

/** The words of a request's `language`: its code, or another region of the same language; none for English and unknown codes. */
export function languageWordsOf(code: string | undefined): LanguageWords | undefined {
  if (code === undefined) return undefined;
  const exact = BY_CODE.get(code);
  if (exact !== undefined) return exact;
  const language = code.split('-')[0];
  return LANGUAGE_WORDS.find((words) => words.code.split('-')[0] === language);
}

/** What a title is: its kind and the id its texts are drawn for. */
type TextKind = 'movie' | 'tv' | 'season' | 'episode';

export interface DrawnTexts {
  /** Undefined where the title keeps its original (or English) name in this language. */
  readonly name: string | undefined;
  /** "" where TMDB has no overview in this language. */
  readonly overview: string;
  readonly tagline: string;
}

/**
 * The texts of one title in one language. Seasons and episodes keep the numbered names TMDB
 * gives them ("Staffel 2", "Folge 3") when their English name is one.
 */
export function drawTexts(kind: TextKind, id: number, words: LanguageWords, english: { readonly name: string; readonly number?: number }): DrawnTexts {
  const rng = new Random(`${kind}:${id}:${words.code}`);
  const overviewGap = rng.chance(0.2);
  const keepsName = rng.chance(kind === 'episode' ? 0.1 : 0.15);
  const name = `${words.title(rng.pick(words.adjectives), rng.pick(words.nouns))}`;
  const sentence = words.sentence(rng.pick(words.subjects), rng.pick(words.verbs), rng.pick(words.objects));
  const overview = overviewGap ? '' : rng.chance(0.7) ? `${sentence} ${rng.pick(words.twists)}` : sentence;
  const tagline = rng.chance(0.3) ? '' : rng.pick(words.taglines);
  if (kind === 'season') {
    const numbered = /^Season \d+$/.test(english.name) || english.name === 'Specials';
    const seasonName = english.number === 0 ? words.specials : words.season(english.number ?? 1);
    return { name: numbered ? seasonName : keepsName ? undefined : name, overview, tagline: '' };
  }
  if (kind === 'episode' && /^Episode \d+$/.test(english.name)) return { name: words.episode(english.number ?? 1), overview, tagline: '' };
  return { name: keepsName ? undefined : name, overview, tagline };
}

interface RecordedTranslation {
  readonly iso_639_1: string;
  readonly iso_3166_1: string;
  readonly data: { readonly title?: string; readonly name?: string; readonly overview?: string; readonly tagline?: string };
}

/** The recorded translations of the recorded titles, by kind and id. */
const RECORDED: ReadonlyMap<string, readonly RecordedTranslation[]> = new Map([
  ['movie:550', (readSample('movie_translations') as unknown as { translations: RecordedTranslation[] }).translations],
  ['tv:1399', (readSample('tv_translations') as unknown as { translations: RecordedTranslation[] }).translations],
]);

function recordedTexts(kind: TextKind, id: number, words: LanguageWords): DrawnTexts | undefined {
  const recorded = RECORDED.get(`${kind}:${id}`);
  if (recorded === undefined) return undefined;
  const [language, region] = words.code.split('-');
  const found = recorded.find((t) => t.iso_639_1 === language && t.iso_3166_1 === region) ?? recorded.find((t) => t.iso_639_1 === language);
  const name = found?.data.title ?? found?.data.name ?? '';
  return { name: name === '' ? undefined : name, overview: found?.data.overview ?? '', tagline: found?.data.tagline ?? '' };
}

function textsOf(kind: TextKind, id: number, words: LanguageWords, english: { readonly name: string; readonly number?: number }): DrawnTexts {
  return recordedTexts(kind, id, words) ?? drawTexts(kind, id, words, english);
}

/** The genre names of the app's catalogue for a language, where it has them (TMDB names genres in the content language). */
const genreNames = new Map<string, ReadonlyMap<number, string>>();

function genreNamesOf(words: LanguageWords): ReadonlyMap<number, string> {
  let names = genreNames.get(words.code);
  if (names === undefined) {
    const tag = words.code === 'pt-BR' ? 'pt-BR' : (words.code.split('-')[0] ?? '');
    const file = resolve(import.meta.dirname, '..', '..', 'src', 'i18n', 'locales', tag, 'genres.json');
    const texts = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>) : {};
    names = new Map(Object.entries(texts).map(([key, name]) => [Number(key.slice(1)), name]));
    genreNames.set(words.code, names);
  }
  return names;
}

const isRecord = (value: Json | undefined): value is JsonRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/** What kind of title an object of an answer is, by the keys TMDB gives each; people and everything else are none. */
function kindOf(value: JsonRecord): TextKind | undefined {
  if (typeof value.id !== 'number') return undefined;
  if ('gender' in value || 'known_for_department' in value) return undefined;
  if ('episode_number' in value && typeof value.name === 'string') return 'episode';
  if ('season_number' in value && typeof value.name === 'string') return 'season';
  if (typeof value.title === 'string' && ('original_title' in value || 'release_date' in value)) return 'movie';
  if (typeof value.name === 'string' && ('original_name' in value || 'first_air_date' in value)) return 'tv';
  return undefined;
}

function localizeValue(value: Json, words: LanguageWords, key: string | undefined): Json {
  if (Array.isArray(value)) {
    if (key === 'genres') return value.map((genre) => (isRecord(genre) && typeof genre.id === 'number' ? { ...genre, name: genreNamesOf(words).get(genre.id) ?? genre.name ?? '' } : genre));
    return value.map((item) => localizeValue(item, words, undefined));
  }
  if (!isRecord(value)) return value;
  const out: Record<string, Json> = {};
  for (const [k, v] of Object.entries(value)) out[k] = localizeValue(v, words, k);
  const kind = kindOf(value);
  if (kind === undefined) return out;
  const nameKey = kind === 'movie' ? 'title' : 'name';
  const englishName = String(value[nameKey] ?? '');
  const number = kind === 'season' ? Number(value.season_number) : kind === 'episode' ? Number(value.episode_number) : undefined;
  const texts = textsOf(kind, value.id as number, words, { name: englishName, number });
  const original = kind === 'movie' ? value.original_title : kind === 'tv' ? value.original_name : undefined;
  out[nameKey] = texts.name ?? (typeof original === 'string' && original !== '' ? original : englishName);
  if ('overview' in value) out.overview = texts.overview;
  if ('tagline' in value) out.tagline = texts.tagline;
  return out;
}

/** An answer given in English, in the language of `words`. */
export function localizeAnswer(body: unknown, words: LanguageWords): unknown {
  return localizeValue(body as Json, words, undefined);
}

/**
 * A title's `…/translations` answer from its English answer (`details`): English (US) as the
 * answer says, then every language the demo translates, in the form TMDB gives `kind`.
 */
export function translationsAnswer(kind: TextKind, details: unknown): object {
  const english = details as JsonRecord;
  const id = Number(english.id);
  const nameKey = kind === 'movie' ? 'title' : 'name';
  const number = kind === 'season' ? Number(english.season_number) : kind === 'episode' ? Number(english.episode_number) : undefined;
  const data = (name: string, overview: string, tagline: string): Record<string, Json> => {
    const base: Record<string, Json> = { [nameKey]: name, overview };
    if (kind === 'movie' || kind === 'tv') Object.assign(base, { homepage: '', tagline });
    if (kind === 'movie') base.runtime = 0;
    return base;
  };
  const englishName = String(english[nameKey] ?? '');
  const entries = [
    { iso_3166_1: 'US', iso_639_1: 'en', name: 'English', english_name: 'English', data: data('', String(english.overview ?? ''), String(english.tagline ?? '')) },
    ...LANGUAGE_WORDS.map((words) => {
      const texts = drawTexts(kind, id, words, { name: englishName, number });
      const [language = '', region = ''] = words.code.split('-');
      return { iso_3166_1: region, iso_639_1: language, name: words.name, english_name: words.englishName, data: data(texts.name ?? '', texts.overview, texts.tagline) };
    }),
  ];
  return { id, translations: entries };
}

/** For a `…/translations` path (below /3/, split at "/"), what it asks for and the path of that title's own answer. */
export function translationsTarget(segments: readonly string[]): { readonly kind: TextKind; readonly parent: string } | undefined {
  const [head, , word, , word2] = segments;
  if (segments.at(-1) !== 'translations') return undefined;
  const parent = segments.slice(0, -1).join('/');
  if (segments.length === 3 && (head === 'movie' || head === 'tv')) return { kind: head, parent };
  if (segments.length === 5 && head === 'tv' && word === 'season') return { kind: 'season', parent };
  if (segments.length === 7 && head === 'tv' && word === 'season' && word2 === 'episode') return { kind: 'episode', parent };
  return undefined;
}
