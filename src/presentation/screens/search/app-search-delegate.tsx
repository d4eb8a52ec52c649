import { type FormEvent, type ReactElement, useRef, useState } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { useT } from '@/i18n/use-t.ts';
import { useNavigator } from '@/navigation/navigator.tsx';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';

import styles from './app-search-delegate.module.css';
import { useFittedPlaceholder } from './fitted-placeholder.ts';
import { searchMessages } from './search-messages.ts';
import { clipQuery, MAX_QUERY_LENGTH } from './search-query.ts';
import { SearchResults } from './search-results.tsx';
import { SearchSuggestions } from './search-suggestions.tsx';


export interface AppSearchDelegateProps {
  /** The query of the screen's address; a non-empty one is searched at once (a reload or a shared link). */
  readonly initialQuery: string;
}

interface Submitted {
  readonly query: string;
  readonly serial: number;
}

/**
 * The full-screen search page: one search field with a back arrow and a
 * clear button. While the field is edited the body shows suggestions;
 * submitting shows the results of the field's text.
 */
export function AppSearchDelegate({ initialQuery: addressQuery }: AppSearchDelegateProps): ReactElement {
  const t = useT();
  const initialQuery = clipQuery(addressQuery);
  const navigator = useNavigator();
  const inputRef = useRef<HTMLInputElement>(null);
  const hint = t(searchMessages.hint);
  useFittedPlaceholder(inputRef, hint);
  const [query, setQuery] = useState(initialQuery);
  const [submitted, setSubmitted] = useState<Submitted | null>(initialQuery === '' ? null : { query: initialQuery, serial: 1 });

  const showResults = (text: string): void => {
    setSubmitted((previous) => ({ query: text, serial: (previous?.serial ?? 0) + 1 }));
    // The address holds the submitted query, so a reload or a shared link repeats the search.
    navigator.replaceTop({ kind: 'search', query: text });
  };

  const submit = (event: FormEvent<HTMLFormElement>): void => {
    event.preventDefault();
    inputRef.current?.blur();
    showResults(query);
  };

  const clear = (): void => {
    setQuery('');
    if (submitted !== null) showResults('');
  };

  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        <button type="button" className={styles.icon} aria-label={t(searchMessages.back)} onClick={() => navigator.pop()}>
          <AppIcon glyph="back" cssSize="24px" />
        </button>
        <form role="search" className={styles.form} onSubmit={submit} action="">
          <input
            ref={inputRef}
            className={`${styles.field} ${textStyle('bodyLarge')}`}
            type="search"
            name="q"
            value={query}
            placeholder={hint}
            aria-label={hint}
            enterKeyHint="search"
            maxLength={MAX_QUERY_LENGTH}
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="none"
            spellCheck={false}
            autoFocus={initialQuery === ''}
            onChange={(event) => setQuery(event.currentTarget.value)}
            onFocus={() => setSubmitted(null)}
          />
        </form>
        <button type="button" className={styles.icon} aria-label={t(searchMessages.clear)} onClick={clear}>
          <AppIcon glyph="clear" cssSize="24px" />
        </button>
      </header>
      <div className={styles.body}>{submitted === null ? <SearchSuggestions /> : <SearchResults query={submitted.query} submission={submitted.serial} />}</div>
    </div>
  );
}
