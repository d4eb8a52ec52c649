import type { JsonObject } from '@/platform/http-client.ts';

import { type FieldsOf, fieldsOf, freezeRecord, integer, listOf, objectOf, text } from './json-readers.ts';

/** The texts of one translation: a movie's `title`, a show's, season's or episode's `name`; "" where TMDB has none. */
export class TranslationData {
  declare readonly title: string;
  declare readonly overview: string;
  declare readonly tagline: string;

  constructor(fields: FieldsOf<TranslationData>) {
    freezeRecord<TranslationData>(this, fields);
  }

  static fromJson(json: JsonObject): TranslationData {
    const f = fieldsOf('TranslationData', json);
    const title = f.firstOf(['title', 'name'], text, '');
    const overview = f.get('overview', text, '');
    const tagline = f.get('tagline', text, '');
    f.check('homepage', text);
    return new TranslationData({ title, overview, tagline });
  }
}

/** One language of a title's translations. */
export class Translation {
  declare readonly iso_639_1: string;
  declare readonly iso_3166_1: string;
  declare readonly english_name: string;
  declare readonly data: TranslationData;

  constructor(fields: FieldsOf<Translation>) {
    freezeRecord<Translation>(this, fields);
  }

  static fromJson(json: JsonObject): Translation {
    const f = fieldsOf('Translation', json);
    const iso_639_1 = f.get('iso_639_1', text, '');
    const iso_3166_1 = f.get('iso_3166_1', text, '');
    f.check('name', text);
    const english_name = f.get('english_name', text, '');
    const data = f.get('data', objectOf(TranslationData.fromJson), new TranslationData({ title: '', overview: '', tagline: '' }));
    return new Translation({ iso_639_1, iso_3166_1, english_name, data });
  }
}

/** A movie's, show's, season's or episode's translations (`…/translations`). */
export class Translations {
  declare readonly translations: readonly Translation[];

  constructor(fields: FieldsOf<Translations>) {
    freezeRecord<Translations>(this, fields);
  }

  static fromJson(json: JsonObject): Translations {
    const f = fieldsOf('Translations', json);
    f.check('id', integer);
    const translations = f.get('translations', listOf(objectOf(Translation.fromJson)), []);
    return new Translations({ translations });
  }
}

/** Which language an overview shown in place of a missing one is in. */
export interface FallbackOverview {
  readonly overview: string;
  /** ISO 639-1 code: "en", or the title's original language. */
  readonly language: string;
}

/**
 * The overview to show where the content language has none: the English one
 * (the US text first), else the one in the title's original language, else
 * none.
 */
export function fallbackOverview(translations: Translations, originalLanguage: string | undefined): FallbackOverview | undefined {
  const withOverview = translations.translations.filter((translation) => translation.data.overview.trim() !== '');
  const inLanguage = (code: string): Translation | undefined =>
    withOverview.find((translation) => translation.iso_639_1 === code && translation.iso_3166_1 === 'US') ?? withOverview.find((translation) => translation.iso_639_1 === code);
  const english = inLanguage('en');
  if (english !== undefined) return { overview: english.data.overview, language: 'en' };
  if (originalLanguage === undefined || originalLanguage === '' || originalLanguage === 'en') return undefined;
  const original = inLanguage(originalLanguage);
  return original === undefined ? undefined : { overview: original.data.overview, language: originalLanguage };
}
