/*
 * Lets the user export favorites as CSV and import them from a picked file, and hands other
 * transfers to the portable-transfer hook. An import runs in two stages: picking a file parses it
 * into a plan and shows a summary, and confirming looks up what the plan lacks and then writes the
 * records. One phase value drives the dialog, while two refs hold what must be readable across
 * awaits: the controller of the running import and whether a write is under way. Look-ups can be
 * cancelled and writes cannot, so the switch from one to the other has to stay in its order.
 */
import { type ChangeEvent, type ReactElement, useEffect, useRef, useState } from 'react';

import { useAppCubit, useRepository } from '@/app/registries-context.tsx';
import { textStyle } from '@/consts/theme.ts';
import { TitleLookupRepository } from '@/core/repositories/title-lookup-repository.ts';
import type { LimitedProgress } from '@/core/tmdb-api/request-limiter.ts';
import { formatCount } from '@/i18n/formats.ts';
import { t } from '@/i18n/messages.ts';
import { useT } from '@/i18n/use-t.ts';
import { saveFile } from '@/platform/save-file.ts';
import { CircularProgress } from '@/presentation/widgets/custom-loading-widget.tsx';
import { showSnackBar } from '@/presentation/widgets/snack-bar.tsx';
import { useDialogOpen } from '@/presentation/widgets/use-dialog-open.ts';

import { FavoritesCubit } from './favorites-cubit.ts';
import { exportFileName, favoritesCsv } from './favorites-export.ts';
import { FavoritesImportError, type ImportProblem, MAX_IMPORT_BYTES, MAX_IMPORT_SIZE_TEXT, readFavoritesFile } from './favorites-import-file.ts';
import { completeImport, type ImportPlan, planImport, type TitleLookup } from './favorites-import-plan.ts';
import type { FavoritesAction } from './favorites-menu.tsx';
import { favoritesMessages } from './favorites-messages.ts';
import { FavoritesRepository } from './favorites-repository.ts';
import styles from './favorites-transfer.module.css';
import { usePortableTransfer } from './portable-transfer.tsx';

/** Unreadable lines the summary names one by one. */
const PROBLEMS_SHOWN = 3;

/**
 * Moves from closed to summary, working, saving and back to closed. Each open step carries the
 * plan, so the summary stays on screen while the import runs.
 */
type Phase =
  | { readonly step: 'closed' }
  | { readonly step: 'summary'; readonly plan: ImportPlan }
  | { readonly step: 'working'; readonly plan: ImportPlan; readonly progress: LimitedProgress }
  /** The records are being written: all or nothing, no longer cancellable. */
  | { readonly step: 'saving'; readonly plan: ImportPlan };

/** "Looking up 36 of 195", and while TMDB has asked to wait, for how long. */
function lookupProgressText({ done, total, waitingMs }: LimitedProgress): string {
  if (waitingMs === undefined) return t(favoritesMessages.lookingUp, { done, total });
  // Rounds up, so a wait of 1200 ms reads as 2 seconds and the last fraction of a second as 1, not
  // 0.
  return t(favoritesMessages.lookingUpWaiting, { done, total, seconds: Math.ceil(waitingMs / 1000) });
}

/** The first problems, each with its line or entry: as a list's items, or within a sentence. */
function describeProblems(problems: readonly ImportProblem[], kind: ImportPlan['kind'], inSentence = false): string[] {
  // Both pairs keep the same order, the backup's entry wording first and the line wording second,
  // because the next step picks by position.
  const units = inSentence ? [favoritesMessages.problemEntryInSentence, favoritesMessages.problemLineInSentence] : [favoritesMessages.problemEntry, favoritesMessages.problemLine];
  const unit = (kind === 'backup' ? units[0] : units[1]) ?? favoritesMessages.problemLine;
  // With five problems the first three are described; an empty list gives an empty array.
  return problems.slice(0, PROBLEMS_SHOWN).map(({ line, reason }) => t(unit, { line: formatCount(line), reason }));
}

/** Export and import of the favorites: the menu's actions, the hidden file picker and the import summary. */
export function useFavoritesTransfer(): { readonly run: (action: FavoritesAction) => void; readonly view: ReactElement } {
  const repository = useRepository(FavoritesRepository);
  const titles = useRepository(TitleLookupRepository);
  const cubit = useAppCubit(FavoritesCubit);
  const portable = usePortableTransfer();
  const input = useRef<HTMLInputElement>(null);
  const [phase, setPhase] = useState<Phase>({ step: 'closed' });
  /** The import under way: aborting it ends its look-ups and drops its results. */
  const running = useRef<AbortController | undefined>(undefined);
  /** Whether an import's records are being written (a write is never cancelled). */
  const saving = useRef(false);
  // The ref is read when the component unmounts, not when it mounts, so the latest import is the
  // one aborted. A write that has begun is unaffected, since the ref is cleared before it starts.
  useEffect(() => () => running.current?.abort(), []);

  const exportCsv = (): void => {
    const now = new Date();
    saveFile(exportFileName(now, 'csv'), 'text/csv', favoritesCsv(repository.getAllFavorites())).catch((error: unknown) => {
      showSnackBar(t(favoritesMessages.notSaved, { reason: error instanceof Error ? error.message : String(error) }));
    });
  };

  const run = (action: FavoritesAction): void => {
    // The first three actions are exports; whatever remains opens the file picker through the
    // hidden input, and the import goes on in `onFile`.
    if (action === 'exportBackup') portable.exportBackup();
    else if (action === 'exportCsv') exportCsv();
    else if (action === 'exportHistory') portable.exportHistory();
    else input.current?.click();
  };

  const onFile = async (event: ChangeEvent<HTMLInputElement>): Promise<void> => {
    const file = event.currentTarget.files?.[0];
    // Clearing the input lets the same file be picked twice in a row, which would otherwise fire
    // no change event. It has to come after the file is taken from the list and before the first
    // await, while `currentTarget` is still set.
    event.currentTarget.value = '';
    if (!file) return;
    // Either kind of import may be in the middle of a write, so both flags are asked before a new
    // file is read.
    if (saving.current || portable.saving()) {
      showSnackBar(t(favoritesMessages.previousStillSaving));
      return;
    }
    try {
      // Checked before the content is loaded into memory. Throwing here sends the refusal through
      // the same message as a file that cannot be parsed.
      if (file.size > MAX_IMPORT_BYTES) throw new FavoritesImportError(t(favoritesMessages.tooLarge, { size: MAX_IMPORT_SIZE_TEXT }));
      const bytes = new Uint8Array(await file.arrayBuffer());
      // A backup with what the user tracks, or another service's file, has its own summary.
      if (portable.take(bytes, file.name)) return;
      const parsed = readFavoritesFile(bytes);
      // Nothing is written yet: the plan only sorts the parsed records against the present
      // favorites, and waits for the user to confirm.
      setPhase({ step: 'summary', plan: planImport(parsed, (type, id) => repository.isFavorite(type, id)) });
    } catch (error) {
      // A `FavoritesImportError` already carries text meant for the user; other errors are wrapped
      // in a general sentence.
      const reason = error instanceof FavoritesImportError ? error.message : t(favoritesMessages.notRead, { reason: String(error) });
      showSnackBar(t(favoritesMessages.nothingImported, { reason }));
    }
  };

  const lookup: TitleLookup = (mediaType, id, signal) => titles.lookUpTitle(mediaType, id, signal);

  const confirm = async (plan: ImportPlan): Promise<void> => {
    // One import at a time: a new one ends whatever look-ups are still under way.
    running.current?.abort();
    // Each run keeps its own signal in a local, so it can tell that it was cancelled even after
    // the ref points to a newer import.
    const controller = new AbortController();
    running.current = controller;
    const { signal } = controller;
    setPhase({ step: 'working', plan, progress: { done: 0, total: plan.lookups, waitingMs: undefined } });
    try {
      const { favorites, skipped } = await completeImport(plan.fresh, lookup, Date.now(), {
        signal,
        onProgress: (progress) => {
          // A late report from a cancelled run would otherwise open the closed dialog again.
          if (!signal.aborted) setPhase({ step: 'working', plan, progress });
        },
      });
      // Catches a cancel that came while the look-ups were finishing. No await lies between this
      // check and the start of the write, so a cancel cannot slip in between.
      signal.throwIfAborted();
      running.current = undefined;
      saving.current = true;
      setPhase({ step: 'saving', plan });
      // When each look-up was skipped there is nothing to write, and the message then reports a
      // count of 0 with the skipped titles.
      if (favorites.length > 0) await repository.importFavorites(favorites);
      showSnackBar(
        skipped.length === 0
          ? t(favoritesMessages.imported, { count: favorites.length })
          : t(favoritesMessages.importedSkipped, { count: favorites.length, skipped: skipped.length, problems: describeProblems(skipped, plan.kind, true).join(t(favoritesMessages.problemSeparator)) }),
      );
    } catch (error) {
      // Cancelled before the write: the results are dropped, nothing is written, and the dialog is no longer this import's.
      if (signal.aborted) return;
      showSnackBar(t(favoritesMessages.importFailed, { reason: error instanceof Error ? error.message : String(error) }));
    }
    // Reached after success and after failure, but not after a cancel, which returns above.
    // Leaving the flag set would refuse each later file.
    saving.current = false;
    cubit.getFavorites();
    setPhase({ step: 'closed' });
  };

  const cancel = (): void => {
    // Once the look-ups are done the write is under way: it ends by itself, all or nothing.
    if (phase.step === 'saving') return;
    // The aborted run leaves the phase alone, so the dialog is closed here.
    running.current?.abort();
    running.current = undefined;
    setPhase({ step: 'closed' });
  };

  const view = (
    <>
      <input ref={input} className={styles.input} type="file" accept=".json,.csv,application/json,text/csv" aria-hidden="true" tabIndex={-1} onChange={(event) => void onFile(event)} />
      <ImportDialog phase={phase} onConfirm={(plan) => void confirm(plan)} onCancel={cancel} />
      {portable.view}
    </>
  );
  return { run, view };
}

interface ImportDialogProps {
  readonly phase: Phase;
  readonly onConfirm: (plan: ImportPlan) => void;
  readonly onCancel: () => void;
}

/**
 * Holds no import state of its own: what is shown and which buttons work follow from the phase.
 * With 36 of 195 look-ups done the indicator stands at about 0.18; with none to do, or while
 * saving, it gets no value and the text says saving.
 */
function ImportDialog({ phase, onConfirm, onCancel }: ImportDialogProps): ReactElement {
  const ref = useRef<HTMLDialogElement>(null);
  const open = phase.step !== 'closed';
  useDialogOpen(ref, open);

  const plan = phase.step === 'closed' ? undefined : phase.plan;
  const t = useT();
  return (
    <dialog
      ref={ref}
      className={styles.dialog}
      aria-labelledby="favorites-import-title"
      onCancel={(event) => {
        // Escape makes the browser close a modal dialog by itself. Preventing that leaves the
        // decision to the phase, so the request is ignored while records are being saved.
        event.preventDefault();
        onCancel();
      }}
    >
      {plan && (
        <div className={styles.content}>
          <h2 id="favorites-import-title" className={`${styles.title} ${textStyle('headlineSmall')}`}>
            {t(favoritesMessages.importTitle)}
          </h2>
          <ul className={`${styles.facts} ${textStyle('bodyLarge')}`} data-testid="import-summary">
            <li>{t(favoritesMessages.newFavorites, { count: plan.fresh.length })}</li>
            <li>{t(favoritesMessages.alreadyThere, { count: plan.existing })}</li>
            <li>
              {t(plan.kind === 'backup' ? favoritesMessages.unreadEntries : favoritesMessages.unreadLines, { count: plan.problems.length })}
              {plan.problems.length > 0 && (
                <ul className={`${styles.problems} ${textStyle('bodyMedium')}`}>
                  {describeProblems(plan.problems, plan.kind).map((text) => (
                    <li key={text}>{text}</li>
                  ))}
                </ul>
              )}
            </li>
            {plan.lookups > 0 && <li>{t(favoritesMessages.lookups, { count: plan.lookups })}</li>}
            <li>{t(favoritesMessages.readAs, { encoding: plan.encoding })}</li>
          </ul>
          {(phase.step === 'working' || phase.step === 'saving') && (
            <div className={`${styles.progress} ${textStyle('bodyMedium')}`}>
              <CircularProgress value={phase.step === 'working' && phase.progress.total > 0 ? phase.progress.done / phase.progress.total : undefined} label={t(favoritesMessages.importing)} />
              <span>{phase.step === 'working' && phase.progress.total > 0 ? lookupProgressText(phase.progress) : t(favoritesMessages.saving)}</span>
            </div>
          )}
          <div className={styles.buttons}>
            <button type="button" className={`${styles.button} ${styles.cancel}`} disabled={phase.step === 'saving'} onClick={onCancel}>
              {t(favoritesMessages.cancel)}
            </button>
            <button type="button" className={`${styles.button} ${styles.confirm}`} disabled={phase.step !== 'summary' || plan.fresh.length === 0} onClick={() => onConfirm(plan)}>
              {t(favoritesMessages.import)}
            </button>
          </div>
        </div>
      )}
    </dialog>
  );
}
