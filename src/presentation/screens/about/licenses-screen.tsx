/*
 * Shows the licence dialog, whose list comes from the generated JSON file. An effect loads the
 * file and stores the outcome in `load`; `CallPhaseView` gets that phase and a function that draws
 * the entries. A retry sets the phase back to loading and raises `attempt`, which makes the effect
 * run again.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';

import { Config } from '@/consts/config.ts';
import { textStyle } from '@/consts/theme.ts';
import { useT } from '@/i18n/use-t.ts';
import { APP_ICON } from '@/presentation/screens/loading-screen.tsx';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { type CallPhase, failed, LOADING, ready } from '@/presentation/widgets/call-phase.ts';
import { CallPhaseView } from '@/presentation/widgets/call-phase-view.tsx';
import { PageAppBar } from '@/presentation/widgets/page-app-bar.tsx';
import { useModalDialog } from '@/presentation/widgets/use-modal-dialog.ts';
import { widgetsMessages } from '@/presentation/widgets/widgets-messages.ts';

import { aboutMessages } from './about-messages.ts';
import { type LicenseEntry, LICENSES_FILE, parseLicenseEntries } from './license-entries.ts';
import styles from './licenses-screen.module.css';

/**
 * A network failure, a bad status, invalid JSON and a wrong shape all reject this promise, so the
 * effect handles them in one place.
 */
async function loadLicenses(): Promise<LicenseEntry[]> {
  // Resolved against the app's base, not the current route: with a base of "/app/" the file is
  // "/app/licenses.json" whichever page is open. The base must end in a slash, or its last segment
  // would be replaced.
  const response = await fetch(new URL(LICENSES_FILE, new URL(import.meta.env.BASE_URL, location.href)));
  // `fetch` also resolves for statuses such as 404, so without this check an error page would
  // reach the JSON parser.
  if (!response.ok) throw new Error(`The licence list could not be read (status ${response.status}).`);
  return parseLicenseEntries(await response.json());
}

export interface LicensesScreenProps {
  /**
   * Called by the back button and also handed to `useModalDialog`. The about page answers by
   * clearing its flag, which unmounts this screen.
   */
  readonly onClose: () => void;
}

/** "View Licenses": the app's name, version and icon, then every shipped package with its licence text. */
export function LicensesScreen({ onClose }: LicensesScreenProps): ReactElement {
  const [load, setLoad] = useState<CallPhase<readonly LicenseEntry[]>>(LOADING);
  // A counter and not a flag, because each retry needs a new value for the effect to run again.
  const [attempt, setAttempt] = useState(0);
  const t = useT();
  const dialogRef = useRef<HTMLDialogElement>(null);
  const backRef = useRef<HTMLButtonElement>(null);
  // Takes the refs, not the elements: both are still null during the first render.
  useModalDialog(dialogRef, onClose, backRef);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it on unmount and before the
    // next attempt, so a late answer cannot overwrite newer state; the request itself is not
    // cancelled.
    let live = true;
    loadLicenses().then(
      (entries) => live && setLoad(ready(entries)),
      (error: unknown) => live && setLoad(failed(error instanceof Error ? error.message : String(error))),
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  // The list keys are unique because `licenseEntries` keeps one entry per name and version.
  // Licence texts stay folded until opened, and `pre` keeps their line breaks.
  return (
    <dialog ref={dialogRef} className={styles.screen} aria-label={t(aboutMessages.licenses)}>
      <PageAppBar
        title={t(aboutMessages.licenses)}
        leading={
          <button ref={backRef} type="button" className={styles.back} aria-label={t(widgetsMessages.back)} onClick={onClose}>
            <AppIcon glyph="back" cssSize="24px" />
          </button>
        }
      />
      <div className={styles.scroll}>
        <div className={styles.header}>
          <img className={styles.icon} src={APP_ICON} alt="" width={512} height={512} />
          <p className={`${styles.name} ${textStyle('headlineSmall')}`}>{Config.appName}</p>
          <p className={textStyle('bodyMedium')}>{Config.appVersion}</p>
        </div>
        <CallPhaseView
          phase={load}
          onRetry={() => {
            // The effect never sets the loading phase itself, so without this the old error would
            // stay up during the retry.
            setLoad(LOADING);
            setAttempt((n) => n + 1);
          }}
        >
          {(entries) => (
            <ul className={styles.list}>
              {entries.map((entry) => (
                <li key={`${entry.name}@${entry.version}`}>
                  <details className={styles.entry}>
                    <summary className={styles.summary}>
                      <span className={textStyle('titleMedium')}>{entry.name}</span>
                      <span className={`${styles.meta} ${textStyle('bodySmall')}`}>
                        {entry.version} · {entry.license}
                      </span>
                    </summary>
                    <pre className={`${styles.text} ${textStyle('bodySmall')}`}>{entry.text}</pre>
                  </details>
                </li>
              ))}
            </ul>
          )}
        </CallPhaseView>
      </div>
    </dialog>
  );
}
