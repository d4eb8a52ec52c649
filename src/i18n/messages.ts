/**
 * The interface texts: every area of the app declares its messages in one
 * module (`*-messages.ts`) with `defineMessages`, in English, as ICU message
 * texts; each other language has one JSON file per area under
 * `src/i18n/locales/<language>/<area>.json`. The build compiles both (so no
 * message parser ships), and `t` formats a message in the interface language,
 * with English standing in for a message a catalogue lacks.
 */
import { type I18n, type Messages, setupI18n } from '@lingui/core';

import { APP_LANGUAGES, appLanguage, ENGLISH } from './languages.ts';

declare const messageBrand: unique symbol;

/**
 * A message's id (`<area>.<key>` at run time); only `defineMessages` makes
 * one. It is no string to the type check, so a message cannot be shown
 * without `t`.
 */
export interface MessageId {
  readonly [messageBrand]: true;
}

/** What a placeholder of a message can be given. */
export type MessageValue = string | number | Date;

export type MessageValues = Readonly<Record<string, MessageValue>>;

/** A message as the build compiles it (Lingui's compiled form); a plain text only before compilation. */
type CompiledMessage = Messages[string];

const english: Record<string, CompiledMessage> = {};

const i18n: I18n = setupI18n({ locale: ENGLISH, messages: { [ENGLISH]: english } });

/**
 * Declares an area's messages: `key → English ICU text`. The texts must be
 * plain string literals (the build compiles them in place, and the catalogue
 * check reads them from the source); `area`, unique in the app, names the
 * JSON file of the other languages.
 */
export function defineMessages<const M extends Record<string, string>>(area: string, messages: M): { readonly [K in keyof M]: MessageId } {
  const ids: Record<string, string> = {};
  for (const [key, message] of Object.entries(messages)) {
    const id = `${area}.${key}`;
    english[id] = message;
    ids[key] = id;
  }
  return Object.freeze(ids) as unknown as { readonly [K in keyof M]: MessageId };
}

/** A text set apart from the text around it (first strong isolate … pop directional isolate). */
const isolated = (text: string): string => `\u2068${text}\u2069`;

/**
 * The message `id` in the interface language, its placeholders filled in
 * from `values`. In right-to-left text each text value is isolated, so a
 * Latin title or a number keeps its own order inside the sentence.
 */
export function t(id: MessageId, values?: MessageValues): string {
  const key = id as unknown as string;
  let given = values;
  if (given !== undefined && interfaceDirection() === 'rtl') {
    given = Object.fromEntries(Object.entries(given).map(([name, value]) => [name, typeof value === 'string' && value !== '' ? isolated(value) : value]));
  }
  return i18n._(key, given, { message: english[key] as string | undefined });
}

/** The interface language's tag ("en", "de", "pt-BR"): the locale every `Intl` format of the interface uses. */
export function interfaceLocale(): string {
  return i18n.locale;
}

/** Calls `listener` after each change of the interface language; returns the unsubscribe. */
export function onInterfaceLanguageChange(listener: () => void): () => void {
  return i18n.on('change', listener);
}

/** The direction the interface language is written in. */
export function interfaceDirection(): 'ltr' | 'rtl' {
  return appLanguage(i18n.locale)?.direction ?? 'ltr';
}

/**
 * Makes `tag` the interface language with its compiled catalogue (messages
 * by id); English needs none. The page takes its `lang` (English stays
 * `en-US`, as the page is written) and `dir` first, so listeners, told once,
 * find the page laid out for it.
 */
export function activateInterfaceLanguage(tag: string, catalogue: Readonly<Record<string, unknown>> = {}): void {
  const language = APP_LANGUAGES.find((entry) => entry.tag === tag);
  if (language === undefined) throw new RangeError(`"${tag}" is not an interface language.`);
  if (tag === i18n.locale) return;
  if (typeof document !== 'undefined') {
    document.documentElement.lang = tag === ENGLISH ? 'en-US' : tag;
    document.documentElement.dir = language.direction;
  }
  i18n.loadAndActivate({ locale: tag, messages: tag === ENGLISH ? english : (catalogue as Messages) });
}
