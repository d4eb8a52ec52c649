/*
 * Lets the user pick the interface language and the content language from two selects. The
 * settings cubit owns both values: its state is turned into a CallPhase, CallPhaseView shows the
 * selects once it is ready, and a change goes back to the cubit instead of into local state. The
 * selects are therefore controlled and show what the cubit reports. A failed save is told through
 * a snack bar.
 */
import { type ReactElement, useEffect, useId } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { CONTENT_LANGUAGES, intlTagOf, nativeContentLanguageName } from '@/features/watch-settings/content-languages.ts';
import { currentLanguages, LanguageSettingsFailed, LanguageSettingsLoading, type LanguageSettingsState } from '@/features/watch-settings/language-settings-cubit.ts';
import { useLanguageSettings } from '@/features/watch-settings/use-language-settings.ts';
import { APP_LANGUAGES } from '@/i18n/languages.ts';
import { useT } from '@/i18n/use-t.ts';
import { type CallPhase, failed, LOADING, ready } from '@/presentation/widgets/call-phase.ts';
import { CallPhaseView } from '@/presentation/widgets/call-phase-view.tsx';
import { showSnackBar } from '@/presentation/widgets/snack-bar.tsx';
import { TitleWidget } from '@/presentation/widgets/title-widget.tsx';

import { settingsMessages } from './settings-messages.ts';
import styles from './watch-settings-screen.module.css';

/** Each content language with its name in itself, in TMDB's order (by code), computed once. */
let contentLanguageOptions: readonly { readonly code: string; readonly tag: string; readonly name: string }[] | undefined;

/**
 * `??=` runs the map only while the variable is undefined, so later renders reuse the first
 * result. This works because each name is written in its own language and does not change with the
 * interface language.
 */
function contentOptions(): NonNullable<typeof contentLanguageOptions> {
  contentLanguageOptions ??= CONTENT_LANGUAGES.map((code) => ({ code, tag: intlTagOf(code), name: nativeContentLanguageName(code) }));
  return contentLanguageOptions;
}

/**
 * Any state that is neither loading nor failed counts as ready and is passed on whole, since the
 * view gets the languages out of it through currentLanguages. A new state class that should not
 * show the form needs its own test here.
 */
function languagesPhase(state: LanguageSettingsState): CallPhase<LanguageSettingsState> {
  if (state instanceof LanguageSettingsLoading) return LOADING;
  if (state instanceof LanguageSettingsFailed) return failed(state.message);
  return ready(state);
}

/** The interface language and the content language, each a list of names written in their own language. */
export function LanguageSection(): ReactElement {
  const { cubit, state } = useLanguageSettings();
  const t = useT();
  // One prefix for this instance; the suffixes tie each label, and the content language's hint, to
  // the right select.
  const ids = useId();
  // The arrow returns what onSaveFailed returns, and React uses that as the effect's cleanup. With
  // braces and no return, the cleanup would be lost.
  useEffect(() => cubit.onSaveFailed((message) => showSnackBar(message, 'accent')), [cubit]);
  return (
    <section className={styles.section}>
      <TitleWidget title={t(settingsMessages.language)} marked />
      <CallPhaseView phase={languagesPhase(state)} onRetry={() => void cubit.load()}>
        {(ready) => {
          // Inside this callback `ready` is the state handed over by CallPhaseView and hides the
          // imported function of the same name. The content language options are also first asked
          // for in here, so their names are not computed while the state is loading or failed.
          const settings = currentLanguages(ready);
          return (
            <>
              <label className={`${styles.field} ${textStyle('bodyMedium')}`} htmlFor={`${ids}-app`}>
                {t(settingsMessages.appLanguage)}
              </label>
              <select id={`${ids}-app`} className={`${styles.select} ${textStyle('bodyLarge')}`} value={settings.appLanguage} onChange={(event) => void cubit.setAppLanguage(event.target.value)}>
                {APP_LANGUAGES.map((language) => (
                  <option key={language.tag} value={language.tag} lang={language.tag} dir={language.direction}>
                    {language.nativeName}
                  </option>
                ))}
              </select>
              <label className={`${styles.field} ${textStyle('bodyMedium')}`} htmlFor={`${ids}-content`}>
                {t(settingsMessages.contentLanguage)}
              </label>
              <select
                id={`${ids}-content`}
                className={`${styles.select} ${textStyle('bodyLarge')}`}
                value={settings.contentLanguage}
                aria-describedby={`${ids}-content-hint`}
                onChange={(event) => void cubit.setContentLanguage(event.target.value)}
              >
                {contentOptions().map((option) => (
                  <option key={option.code} value={option.code} lang={option.tag}>
                    {option.name}
                  </option>
                ))}
              </select>
              <p id={`${ids}-content-hint`} className={`${styles.hint} ${textStyle('bodySmall')}`}>
                {t(settingsMessages.contentLanguageHint)}
              </p>
            </>
          );
        }}
      </CallPhaseView>
    </section>
  );
}
