/*
 * Draws the account part of the settings from the state of one shared cubit. The section asks the
 * cubit to load, turns each state into a call phase and lets `CallPhaseView` handle loading and
 * failure; a state with content of its own goes to the signed-in view, the signed-out view or the
 * signing-in line. Buttons only call the cubit and drop the promise, because the outcome comes
 * back as a new state through `useCubitState`.
 */
import { type ReactElement, type ReactNode, useEffect } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { TMDBImageSize } from '@/enums/enums.ts';
import { dateTimeFormat } from '@/i18n/formats.ts';
import { useT } from '@/i18n/use-t.ts';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { AppIcons } from '@/presentation/widgets/app-icon-codes.ts';
import { type CallPhase, failed, LOADING, ready } from '@/presentation/widgets/call-phase.ts';
import { CallPhaseView } from '@/presentation/widgets/call-phase-view.tsx';
import { TitleWidget } from '@/presentation/widgets/title-widget.tsx';
import { tmdbImageUrl } from '@/utils/image-urls.ts';

import { type AccountNotice, AccountSignedIn, AccountSignedOut, AccountSigningIn, type AccountState, AccountUnavailable, type TmdbAccountCubit } from './tmdb-account-cubit.ts';
import { useTmdbAccountCubit } from './tmdb-account-holder.ts';
import { tmdbAccountMessages } from './tmdb-account-messages.ts';
import styles from './tmdb-account-section.module.css';

/**
 * Typed as a `Record` over `AccountNotice`, so a notice added to that type does not compile until
 * it has a text here.
 */
const NOTICES: Record<AccountNotice, (typeof tmdbAccountMessages)[keyof typeof tmdbAccountMessages]> = {
  notCompleted: tmdbAccountMessages.notCompleted,
  sessionEnded: tmdbAccountMessages.sessionEnded,
  syncFailed: tmdbAccountMessages.syncFailed,
};

/**
 * The states that have content to draw. The section's last branch takes whatever is neither signed
 * in nor signed out as signing in, so a class added here needs a branch of its own there.
 */
type Shown = AccountSignedOut | AccountSigningIn | AccountSignedIn;

/**
 * Narrows the cubit's state to what the section can draw, by class. The failure text comes in as
 * an argument because this is a plain function and cannot call the `useT` hook itself.
 */
function phaseOf(state: AccountState, notOpened: string): CallPhase<Shown> {
  if (state instanceof AccountSignedOut || state instanceof AccountSigningIn || state instanceof AccountSignedIn) return ready(state);
  if (state instanceof AccountUnavailable) return failed(notOpened);
  // Whatever state is not named above counts as loading, so a new state class would show as
  // loading until it gets a case here.
  return LOADING;
}

/** The "TMDB Account" section of the settings: sign in, or who is signed in, the last sync, "Sync now" and "Sign Out". */
export function TmdbAccountSection(): ReactElement {
  const cubit = useTmdbAccountCubit();
  const state = useCubitState(cubit);
  const t = useT();
  // Runs after the first render and again only if the holder changes. Calling `load` during
  // rendering instead would repeat it with every new state.
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  // The line about the watched history stands outside `CallPhaseView`, so it shows in every phase,
  // also while loading or after a failure. Inside, the render function gets only a `Shown` state.
  return (
    <section className={styles.section} aria-label={t(tmdbAccountMessages.title)}>
      <TitleWidget title={t(tmdbAccountMessages.title)} marked />
      <CallPhaseView phase={phaseOf(state, t(tmdbAccountMessages.notOpened))} onRetry={() => void cubit.retry()}>
        {(shown) =>
          shown instanceof AccountSignedIn ? (
            <SignedIn state={shown} cubit={cubit} />
          ) : shown instanceof AccountSignedOut ? (
            <SignedOut state={shown} cubit={cubit} />
          ) : (
            <p className={`${styles.text} ${textStyle('bodyMedium')}`} role="status">
              {t(tmdbAccountMessages.signingIn)}
            </p>
          )
        }
      </CallPhaseView>
      <p className={`${styles.text} ${textStyle('bodySmall')}`}>{t(tmdbAccountMessages.historyStays)}</p>
    </section>
  );
}

function Notice({ notice }: { readonly notice: AccountNotice | undefined }): ReactNode {
  const t = useT();
  // Returns only after `useT` has run: hooks must be called in the same order on every render,
  // whether or not there is a notice.
  if (notice === undefined) return null;
  return (
    <p className={`${styles.notice} ${textStyle('bodyMedium')}`} role="status">
      {t(NOTICES[notice])}
    </p>
  );
}

/**
 * The sign-in button is disabled while `state.busy` holds, so a second press cannot start another
 * sign-in during that time. A notice, if the state carries one, stands above the explanation.
 */
function SignedOut({ state, cubit }: { readonly state: AccountSignedOut; readonly cubit: TmdbAccountCubit }): ReactElement {
  const t = useT();
  return (
    <>
      <Notice notice={state.notice} />
      <p className={`${styles.text} ${textStyle('bodyMedium')}`}>{t(tmdbAccountMessages.about)}</p>
      <div className={styles.actions}>
        <button type="button" className={`${styles.button} ${styles.primary} ${textStyle('labelLarge')}`} disabled={state.busy} onClick={() => void cubit.signIn()}>
          {t(tmdbAccountMessages.signIn)}
        </button>
      </div>
    </>
  );
}

function SignedIn({ state, cubit }: { readonly state: AccountSignedIn; readonly cubit: TmdbAccountCubit }): ReactElement {
  const t = useT();
  const { profile } = state;
  // A `lastSyncedAt` of 0 stands for no sync yet. Without the test it would be formatted as a real
  // time, a date around 1 January 1970.
  const synced = profile.lastSyncedAt > 0 ? t(tmdbAccountMessages.lastSynced, { time: dateTimeFormat({ dateStyle: 'medium', timeStyle: 'short' }).format(profile.lastSyncedAt) }) : t(tmdbAccountMessages.notSyncedYet);
  // While syncing, the status line says so in place of the last sync time, and "Sync now" is
  // disabled, but "Sign Out" stays enabled. An empty `avatarPath` gets the people icon instead of
  // an image, and the line about waiting changes appears only from 1 upwards.
  return (
    <>
      <Notice notice={state.notice} />
      <div className={styles.who}>
        {profile.avatarPath === '' ? (
          <span className={styles.avatar}>
            <AppIcon codePoint={AppIcons.people} />
          </span>
        ) : (
          <img className={styles.avatar} src={tmdbImageUrl(profile.avatarPath, TMDBImageSize.w92)} alt="" width={48} height={48} />
        )}
        <div className={styles.names}>
          <p className={textStyle('titleMedium')}>{t(tmdbAccountMessages.signedInAs, { username: profile.username })}</p>
          <p className={`${styles.text} ${textStyle('bodySmall')}`} aria-live="polite">
            {state.syncing ? t(tmdbAccountMessages.syncing) : synced}
          </p>
          {state.waiting > 0 ? <p className={`${styles.text} ${textStyle('bodySmall')}`}>{t(tmdbAccountMessages.waiting, { count: state.waiting })}</p> : null}
        </div>
      </div>
      <div className={styles.actions}>
        <button type="button" className={`${styles.button} ${textStyle('labelLarge')}`} disabled={state.syncing} onClick={() => void cubit.syncNow()}>
          {t(tmdbAccountMessages.syncNow)}
        </button>
        <button type="button" className={`${styles.button} ${textStyle('labelLarge')}`} onClick={() => void cubit.signOut()}>
          {t(tmdbAccountMessages.signOut)}
        </button>
      </div>
    </>
  );
}
