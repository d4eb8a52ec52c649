/*
 * Draws the filter form of a discover screen in a native dialog and keeps no filter state of its
 * own: what the controls show comes from fields. A choice travels from a select, chip or checkbox
 * through set, which merges it into a full copy of fields and hands that to onChange; the controls
 * follow once the parent renders again with the new fields. Numeric filters go through
 * NumberSelect, which turns "Any" into undefined and other choices into numbers before the merge,
 * while sort, language and certification use Select directly. Section gives a group its heading
 * and optional hint.
 */
import { type ChangeEvent, type MouseEvent, type ReactElement, type ReactNode, useId, useMemo, useRef } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { certificationsOf } from '@/core/tmdb-api/utils/movie-certifications.ts';
import { DISCOVER_YEARS, type DiscoverMedium } from '@/core/tmdb-api/versions/v3/category/discover-filters.ts';
import { formatLocale, numberFormat } from '@/i18n/formats.ts';
import type { MessageId } from '@/i18n/messages.ts';
import { countryName, languageName } from '@/i18n/names.ts';
import { useT } from '@/i18n/use-t.ts';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { useModalDialog } from '@/presentation/widgets/use-modal-dialog.ts';

import { type DiscoverFields, type DiscoverSortKey, genresOf, sortKeysOf } from './discover-address.ts';
import styles from './discover-filter-sheet.module.css';
import { discoverMessages as m } from './discover-messages.ts';
import { intlLanguageCode, ORIGINAL_LANGUAGES } from './original-languages.ts';

export interface DiscoverFilterSheetProps {
  /**
   * Decides the sort keys and genres offered; the certification section is drawn for 'movie'
   * alone, and 'tv' gets its own label for the date sort.
   */
  readonly medium: DiscoverMedium;
  /**
   * The filters as they stand now. An undefined value means no filter and shows as "Any", except
   * for the sort, which falls back to popularity, descending.
   */
  readonly fields: DiscoverFields;
  /** The user's region: its certifications, and where the services count. */
  readonly region: string;
  /**
   * When false, the services checkbox is disabled and drawn unchecked even if fields.services is
   * true; the field itself is left as it is.
   */
  readonly hasServices: boolean;
  /** Every change, at once (the screen applies it). */
  readonly onChange: (fields: DiscoverFields) => void;
  /**
   * Called directly by the reset button, without going through onChange, so the parent decides
   * what the fields become.
   */
  readonly onReset: () => void;
  /**
   * Called by the close button and by a click outside the sheet, and also handed to
   * useModalDialog.
   */
  readonly onClose: () => void;
}

/**
 * The Record type makes a missing label a compile error when a sort key is added. The date label
 * here is the one for movies; the option list swaps in sortFirstAirDate for 'tv'.
 */
const SORT_LABELS: Readonly<Record<DiscoverSortKey, MessageId>> = {
  popularity: m.sortPopularity,
  rating: m.sortRating,
  date: m.sortReleaseDate,
  revenue: m.sortRevenue,
  title: m.sortTitle,
};

/**
 * This list and the three below are only the values on offer. A value from outside them is still
 * valid in fields, and withValue adds it to the options.
 */
const RATINGS = [1, 2, 3, 4, 5, 6, 7, 8, 9];
const VOTES = [10, 50, 100, 200, 500, 1000, 5000];
const SHORTEST = [30, 60, 90, 120, 150, 180];
const LONGEST = [60, 90, 120, 150, 180, 240];
/**
 * Option value meaning "no filter". It must differ from every real option value, since the change
 * handlers compare with it to store undefined.
 */
const ANY = '';

/** The years a range can start or end at, newest first. */
function yearChoices(): number[] {
  // The list ends three years ahead of the current one, unless DISCOVER_YEARS.max comes first: in
  // 2030 the last year would be 2033, or 2031 if max were 2031.
  const last = Math.min(DISCOVER_YEARS.max, new Date().getFullYear() + 3);
  // The + 1 keeps both ends in the list. With a min of 2000 and a last of 2003 the length is 4 and
  // the years are 2003, 2002, 2001, 2000.
  return Array.from({ length: last - DISCOVER_YEARS.min + 1 }, (_, index) => last - index);
}

/** `choices` with `value` among them (an address may hold a value the list does not offer), ascending. */
const withValue = (choices: readonly number[], value: number | undefined): number[] => (value === undefined || choices.includes(value) ? [...choices] : [...choices, value].sort((a, b) => a - b));

/**
 * Select values arrive as strings, so a choice such as "90" becomes 90 here. "Any" has to be
 * caught before Number, because it must end up as undefined and not as a number.
 */
const numberOf = (event: ChangeEvent<HTMLSelectElement>): number | undefined => (event.target.value === ANY ? undefined : Number(event.target.value));

/**
 * The filters of a discover screen in a modal sheet: at the bottom of a
 * phone's screen, at the side of a wide one. Every change applies at once;
 * Escape, the close button and a tap outside close it.
 */
export function DiscoverFilterSheet({ medium, fields, region, hasServices, onChange, onReset, onClose }: DiscoverFilterSheetProps): ReactElement {
  const t = useT();
  const dialog = useRef<HTMLDialogElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  // Prefix for the ids of the title and the services hint, which keeps the aria references unique
  // in the page.
  const id = useId();
  useModalDialog(dialog, onClose, closeButton);

  // Builds on the fields of the current render, so fields that change together must go in one
  // call: a second call in the same handler would start from the same old fields and undo the
  // first. A key given as undefined clears that filter, because the spread overwrites the old
  // value.
  const set = (change: Partial<DiscoverFields>): void => onChange({ ...fields, ...change });
  const locale = formatLocale();
  // Sorted by the translated name in the collation of the locale, so the order changes with the
  // language of the app. The converted code serves only to look up the name; the option keeps the
  // original code as its value. The map creates a new array, so the sort leaves ORIGINAL_LANGUAGES
  // untouched.
  const languages = useMemo(
    () =>
      ORIGINAL_LANGUAGES.map((code) => ({ code, name: languageName(intlLanguageCode(code)) })).sort((a, b) => a.name.localeCompare(b.name, locale)),
    [locale],
  );
  // Computed once per mount: a sheet left open over New Year keeps its list.
  const years = useMemo(() => yearChoices(), []);
  // A chosen certification belongs to the country it was picked for, so certCountry goes before
  // the user's region in the hint, the list and the change handler. "Any" clears cert and
  // certCountry together, which brings the list back to the user's region.
  const regionText = countryName(fields.certCountry ?? region);
  const certifications = certificationsOf(fields.certCountry ?? region);
  const number = numberFormat();
  // Without grouping, as a year would otherwise read like an amount, for example 2,024 in English.
  const yearFormat = numberFormat({ useGrouping: false });

  const onBackdrop = (event: MouseEvent<HTMLDialogElement>): void => {
    // A click on the backdrop of a modal dialog has the dialog itself as its target, while a click
    // on the content has an inner element as target and merely bubbles up here. Without the
    // comparison, every click in the form would close the sheet.
    if (event.target === event.currentTarget) onClose();
  };

  return (
    <dialog ref={dialog} className={styles.sheet} aria-labelledby={`${id}-title`} onClick={onBackdrop}>
      <div className={styles.frame}>
        <header className={styles.header}>
          <h2 id={`${id}-title`} className={`${styles.title} ${textStyle('titleLarge')}`}>
            {t(m.filters)}
          </h2>
          <button type="button" className={styles.textButton} onClick={onReset}>
            {t(m.reset)}
          </button>
          <button ref={closeButton} type="button" className={styles.iconButton} aria-label={t(m.close)} onClick={onClose}>
            <AppIcon glyph="clear" cssSize="24px" />
          </button>
        </header>
        <div className={styles.content}>
          <Section title={t(m.sortBy)}>
            <div className={styles.pair}>
              <Select label={t(m.sortBy)} value={fields.sort?.by ?? 'popularity'} onChange={(event) => set({ sort: { by: event.target.value as DiscoverSortKey, order: fields.sort?.order ?? 'desc' } })}>
                {sortKeysOf(medium).map((key) => (
                  <option key={key} value={key}>
                    {t(key === 'date' && medium === 'tv' ? m.sortFirstAirDate : SORT_LABELS[key])}
                  </option>
                ))}
              </Select>
              <Select label={t(m.order)} value={fields.sort?.order ?? 'desc'} onChange={(event) => set({ sort: { by: fields.sort?.by ?? 'popularity', order: event.target.value === 'asc' ? 'asc' : 'desc' } })}>
                <option value="desc">{t(m.descending)}</option>
                <option value="asc">{t(m.ascending)}</option>
              </Select>
            </div>
          </Section>

          <Section title={t(m.genres)} hint={t(m.genresHint)}>
            <ul className={styles.chips}>
              {genresOf(medium).map((genre) => {
                // Being included is tested before being excluded, here in the chip's look, its
                // aria state and its click alike.
                const included = fields.genres.includes(genre.id);
                const excluded = fields.without.includes(genre.id);
                // A click moves the genre on by one state: neutral, included, excluded, then
                // neutral again. With genres [18] and without [], clicking 18 gives [] and [18],
                // and the next click gives [] and [].
                const next = (): void => {
                  // Both lists change in a single call, so the genre is never reported in both or
                  // in neither on the way from included to excluded.
                  if (included) set({ genres: fields.genres.filter((other) => other !== genre.id), without: [...fields.without, genre.id] });
                  else if (excluded) set({ without: fields.without.filter((other) => other !== genre.id) });
                  else set({ genres: [...fields.genres, genre.id] });
                };
                return (
                  <li key={genre.id}>
                    <button
                      type="button"
                      className={`${styles.chip} ${included ? styles.included : ''} ${excluded ? styles.excluded : ''} ${textStyle('bodyMedium')}`}
                      aria-pressed={included ? 'true' : excluded ? 'mixed' : 'false'}
                      aria-label={included ? t(m.genreIncluded, { genre: genre.name }) : excluded ? t(m.genreExcluded, { genre: genre.name }) : undefined}
                      onClick={next}
                    >
                      {included && <AppIcon glyph="check" cssSize="16px" />}
                      <span className={excluded ? styles.struck : undefined}>{genre.name}</span>
                    </button>
                  </li>
                );
              })}
            </ul>
            <label className={styles.check}>
              <input type="checkbox" checked={fields.any} disabled={fields.genres.length < 2} onChange={(event) => set({ any: event.target.checked })} />
              <span className={textStyle('bodyMedium')}>{t(m.matchAny)}</span>
            </label>
          </Section>

          <Section title={t(m.years)}>
            <div className={styles.pair}>
              <NumberSelect label={t(m.from)} value={fields.from} choices={years} text={(year) => yearFormat.format(year)} onChange={(from) => set({ from })} />
              <NumberSelect label={t(m.to)} value={fields.to} choices={years} text={(year) => yearFormat.format(year)} onChange={(to) => set({ to })} />
            </div>
          </Section>

          <Section title={t(m.rating)}>
            <div className={styles.stack}>
              <NumberSelect label={t(m.minRating)} value={fields.rating} choices={withValue(RATINGS, fields.rating)} text={(rating) => t(m.ratingOrMore, { rating: number.format(rating) })} onChange={(rating) => set({ rating })} />
              <NumberSelect label={t(m.minVotes)} value={fields.votes} choices={withValue(VOTES, fields.votes)} text={(votes) => t(m.atLeastVotes, { count: votes })} onChange={(votes) => set({ votes })} />
            </div>
          </Section>

          <Section title={t(m.runtime)}>
            <div className={styles.pair}>
              <NumberSelect label={t(m.shortest)} value={fields.runtimeMin} choices={withValue(SHORTEST, fields.runtimeMin)} text={(minutes) => t(m.minutes, { count: minutes })} onChange={(runtimeMin) => set({ runtimeMin })} />
              <NumberSelect label={t(m.longest)} value={fields.runtimeMax} choices={withValue(LONGEST, fields.runtimeMax)} text={(minutes) => t(m.minutes, { count: minutes })} onChange={(runtimeMax) => set({ runtimeMax })} />
            </div>
          </Section>

          <Section title={t(m.originalLanguage)}>
            <Select label={t(m.originalLanguage)} hideLabel value={fields.language ?? ANY} onChange={(event) => set({ language: event.target.value === ANY ? undefined : event.target.value })}>
              <option value={ANY}>{t(m.any)}</option>
              {languages.map(({ code, name }) => (
                <option key={code} value={code}>
                  {name}
                </option>
              ))}
            </Select>
          </Section>

          {medium === 'movie' && (
            <Section title={t(m.certification)} hint={t(certifications.length === 0 ? m.noCertifications : m.certificationHint, { region: regionText })}>
              <Select
                label={t(m.certification)}
                hideLabel
                value={fields.cert ?? ANY}
                disabled={certifications.length === 0}
                onChange={(event) => set(event.target.value === ANY ? { cert: undefined, certCountry: undefined } : { cert: event.target.value, certCountry: fields.certCountry ?? region })}
              >
                <option value={ANY}>{t(m.any)}</option>
                {certifications.map((certification) => (
                  <option key={certification} value={certification}>
                    {certification}
                  </option>
                ))}
              </Select>
            </Section>
          )}

          <Section title={t(m.onMyServices)} hint={hasServices ? t(m.servicesHint, { region: countryName(region) }) : t(m.noServicesHint)} hintId={`${id}-services`}>
            <label className={styles.check}>
              <input type="checkbox" checked={fields.services && hasServices} disabled={!hasServices} aria-describedby={`${id}-services`} onChange={(event) => set({ services: event.target.checked })} />
              <span className={textStyle('bodyMedium')}>{t(m.onMyServices)}</span>
            </label>
          </Section>

          <Section title={t(m.keywords)} hint={fields.keywords.length === 0 ? t(m.keywordsHint) : undefined}>
            {fields.keywords.length > 0 && (
              <ul className={styles.chips}>
                {fields.keywords.map((keyword, index) => {
                  // keywordNames runs parallel to keywords by index, which is why removal filters
                  // the names by position and the keywords by id. A keyword whose name is missing
                  // is labelled with its id.
                  const name = fields.keywordNames[index] ?? t(m.keywordWithoutName, { id: keyword });
                  return (
                    <li key={keyword}>
                      <button
                        type="button"
                        className={`${styles.chip} ${styles.included} ${textStyle('bodyMedium')}`}
                        aria-label={t(m.removeKeyword, { keyword: name })}
                        onClick={() => set({ keywords: fields.keywords.filter((other) => other !== keyword), keywordNames: fields.keywordNames.filter((_, other) => other !== index) })}
                      >
                        <span>{name}</span>
                        <AppIcon glyph="clear" cssSize="16px" />
                      </button>
                    </li>
                  );
                })}
              </ul>
            )}
          </Section>
        </div>
      </div>
    </dialog>
  );
}

/**
 * The heading names the section for assistive technology through its own id. Pass hintId when a
 * control inside refers to the hint with aria-describedby; it needs a hint as well, since an
 * undefined hint draws no paragraph to point to.
 */
function Section({ title, hint, hintId, children }: { readonly title: string; readonly hint?: string; readonly hintId?: string; readonly children?: ReactNode }): ReactElement {
  const id = useId();
  return (
    <section className={styles.section} aria-labelledby={id}>
      <h3 id={id} className={`${styles.sectionTitle} ${textStyle('titleMedium')}`}>
        {title}
      </h3>
      {hint !== undefined && (
        <p id={hintId} className={`${styles.hint} ${textStyle('bodySmall')}`}>
          {hint}
        </p>
      )}
      {children}
    </section>
  );
}

interface SelectProps {
  readonly label: string;
  /** The section's heading already says what it is: the label is for screen readers only. */
  readonly hideLabel?: boolean;
  /**
   * React matches this with the option values as text, so the number 90 selects the option whose
   * value is 90.
   */
  readonly value: string | number;
  readonly disabled?: boolean;
  /**
   * Gets the raw event; converting the string, and treating "Any" as undefined, is up to the
   * caller.
   */
  readonly onChange: (event: ChangeEvent<HTMLSelectElement>) => void;
  readonly children: ReactNode;
}

/** A choice of a number or "Any"; `choices` are the numbers offered, in their order. */
function NumberSelect({ label, value, choices, text, onChange }: { readonly label: string; readonly value: number | undefined; readonly choices: readonly number[]; readonly text: (choice: number) => string; readonly onChange: (value: number | undefined) => void }): ReactElement {
  const t = useT();
  // An undefined value is shown as "Any", which also keeps the select controlled. The ?? lets a
  // value of 0 through as a number.
  return (
    <Select label={label} value={value ?? ANY} onChange={(event) => onChange(numberOf(event))}>
      <option value={ANY}>{t(m.any)}</option>
      {choices.map((choice) => (
        <option key={choice} value={choice}>
          {text(choice)}
        </option>
      ))}
    </Select>
  );
}

/**
 * The label element wraps the select, so the two are tied without an id. With hideLabel the text
 * stays in the markup under another class, and the select keeps its accessible name.
 */
function Select({ label, hideLabel = false, value, disabled = false, onChange, children }: SelectProps): ReactElement {
  return (
    <label className={styles.field}>
      <span className={`${hideLabel ? styles.visuallyHidden : styles.label} ${textStyle('labelLarge')}`}>{label}</span>
      <select className={`${styles.select} ${textStyle('bodyLarge')}`} value={value} disabled={disabled} onChange={onChange}>
        {children}
      </select>
    </label>
  );
}
