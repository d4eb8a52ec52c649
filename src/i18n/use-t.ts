import { useSyncExternalStore } from 'react';

import { appLanguage } from './languages.ts';
import { interfaceLocale, type MessageId, type MessageValues, onInterfaceLanguageChange, t } from './messages.ts';

export type Translate = (id: MessageId, values?: MessageValues) => string;

const translators = new Map<string, Translate>();

/** The interface language's tag; the view draws again when it changes. */
export function useInterfaceLocale(): string {
  return useSyncExternalStore(onInterfaceLanguageChange, interfaceLocale, interfaceLocale);
}

/** The direction of the interface language; the view draws again when it changes. */
export function useDirection(): 'ltr' | 'rtl' {
  return appLanguage(useInterfaceLocale())?.direction ?? 'ltr';
}

/**
 * `t` for a view: the view draws again when the interface language changes,
 * and the function is a new one for each language, so memoised work that
 * uses it knows when to run again.
 */
export function useT(): Translate {
  const locale = useInterfaceLocale();
  let translate = translators.get(locale);
  if (translate === undefined) {
    translate = (id, values) => t(id, values);
    translators.set(locale, translate);
  }
  return translate;
}
