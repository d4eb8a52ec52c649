import { type ChangeEvent, type ReactElement, useEffect, useRef, useState } from 'react';

import { useAppCubit, useRepository } from '@/app/registries-context.tsx';
import { textStyle } from '@/consts/theme.ts';
import { TitleLookupRepository } from '@/core/repositories/title-lookup-repository.ts';
import type { LimitedProgress } from '@/core/tmdb-api/request-limiter.ts';
import { saveFile } from '@/platform/save-file.ts';
import { CircularProgress } from '@/presentation/widgets/custom-loading-widget.tsx';
import { showSnackBar } from '@/presentation/widgets/snack-bar.tsx';
import { useDialogOpen } from '@/presentation/widgets/use-dialog-open.ts';

import { FavoritesCubit } from './favorites-cubit.ts';
import { exportFileName, favoritesCsv } from './favorites-export.ts';
import { FavoritesImportError, type ImportProblem, MAX_IMPORT_BYTES, MAX_IMPORT_SIZE_TEXT, readFavoritesFile } from './favorites-import-file.ts';
import { completeImport, type ImportPlan, planImport, type TitleLookup } from './favorites-import-plan.ts';
import type { FavoritesAction } from './favorites-menu.tsx';
import { FavoritesRepository } from './favorites-repository.ts';
import styles from './favorites-transfer.module.css';
import { usePortableTransfer } from './portable-transfer.tsx';

/** Unreadable lines the summary names one by one. */
const PROBLEMS_SHOWN = 3;

type Phase =
  | { readonly step: 'closed' }
  | { readonly step: 'summary'; readonly plan: ImportPlan }
  | { readonly step: 'working'; readonly plan: ImportPlan; readonly progress: LimitedProgress }
  /** The records are being written: all or nothing, no longer cancellable. */
  | { readonly step: 'saving'; readonly plan: ImportPlan };

const count = (n: number, one: string, many: string) => `${n.toLocaleString('en-US')} ${n === 1 ? one : many}`;

/** "Looking up 36 of 195", and while TMDB has asked to wait, for how long. */
function lookupProgressText({ done, total, waitingMs }: LimitedProgress): string {
  const text = `Looking up ${done.toLocaleString('en-US')} of ${total.toLocaleString('en-US')}`;
  return waitingMs === undefined ? text : `${text} (TMDB asked to wait ${Math.ceil(waitingMs / 1000).toLocaleString('en-US')} s)`;
}

function describeProblems(problems: readonly ImportProblem[], unit: string): string[] {
  return problems.slice(0, PROBLEMS_SHOWN).map(({ line, reason }) => `${unit} ${line}: ${reason}`);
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
  useEffect(() => () => running.current?.abort(), []);

  const exportCsv = (): void => {
    const now = new Date();
    saveFile(exportFileName(now, 'csv'), 'text/csv', favoritesCsv(repository.getAllFavorites())).catch((error: unknown) => {
      showSnackBar(`The file could not be saved. ${error instanceof Error ? error.message : String(error)}`);
    });
  };

  const run = (action: FavoritesAction): void => {
    if (action === 'exportBackup') portable.exportBackup();
    else if (action === 'exportCsv') exportCsv();
    else if (action === 'exportHistory') portable.exportHistory();
    else input.current?.click();
  };

  const onFile = async (event: ChangeEvent<HTMLInputElement>): Promise<void> => {
    const file = event.currentTarget.files?.[0];
    event.currentTarget.value = '';
    if (!file) return;
    if (saving.current || portable.saving()) {
      showSnackBar('Nothing was imported. The previous import is still being saved.');
      return;
    }
    try {
      if (file.size > MAX_IMPORT_BYTES) throw new FavoritesImportError(`The file is larger than ${MAX_IMPORT_SIZE_TEXT}.`);
      const bytes = new Uint8Array(await file.arrayBuffer());
      // A backup with what the user tracks, or another service's file, has its own summary.
      if (portable.take(bytes, file.name)) return;
      const parsed = readFavoritesFile(bytes);
      setPhase({ step: 'summary', plan: planImport(parsed, (type, id) => repository.isFavorite(type, id)) });
    } catch (error) {
      const reason = error instanceof FavoritesImportError ? error.message : `The file could not be read. ${String(error)}`;
      showSnackBar(`Nothing was imported. ${reason}`);
    }
  };

  const lookup: TitleLookup = (mediaType, id, signal) => titles.lookUpTitle(mediaType, id, signal);

  const confirm = async (plan: ImportPlan): Promise<void> => {
    // One import at a time: a new one ends whatever look-ups are still under way.
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    const { signal } = controller;
    setPhase({ step: 'working', plan, progress: { done: 0, total: plan.lookups, waitingMs: undefined } });
    try {
      const { favorites, skipped } = await completeImport(plan.fresh, lookup, Date.now(), {
        signal,
        onProgress: (progress) => {
          if (!signal.aborted) setPhase({ step: 'working', plan, progress });
        },
      });
      signal.throwIfAborted();
      running.current = undefined;
      saving.current = true;
      setPhase({ step: 'saving', plan });
      if (favorites.length > 0) await repository.importFavorites(favorites);
      const skippedText = skipped.length === 0 ? '' : ` ${count(skipped.length, 'was', 'were')} skipped: ${describeProblems(skipped, plan.kind === 'backup' ? 'entry' : 'line').join('; ')}.`;
      showSnackBar(`Imported ${count(favorites.length, 'favorite', 'favorites')}.${skippedText}`);
    } catch (error) {
      // Cancelled before the write: the results are dropped, nothing is written, and the dialog is no longer this import's.
      if (signal.aborted) return;
      showSnackBar(`The favorites could not be imported; nothing was written. ${error instanceof Error ? error.message : String(error)}`);
    }
    saving.current = false;
    cubit.getFavorites();
    setPhase({ step: 'closed' });
  };

  const cancel = (): void => {
    // Once the look-ups are done the write is under way: it ends by itself, all or nothing.
    if (phase.step === 'saving') return;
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

function ImportDialog({ phase, onConfirm, onCancel }: ImportDialogProps): ReactElement {
  const ref = useRef<HTMLDialogElement>(null);
  const open = phase.step !== 'closed';
  useDialogOpen(ref, open);

  const plan = phase.step === 'closed' ? undefined : phase.plan;
  const unit = plan?.kind === 'backup' ? 'Entry' : 'Line';
  return (
    <dialog
      ref={ref}
      className={styles.dialog}
      aria-labelledby="favorites-import-title"
      onCancel={(event) => {
        event.preventDefault();
        onCancel();
      }}
    >
      {plan && (
        <div className={styles.content}>
          <h2 id="favorites-import-title" className={`${styles.title} ${textStyle('headlineSmall')}`}>
            Import favorites
          </h2>
          <ul className={`${styles.facts} ${textStyle('bodyLarge')}`} data-testid="import-summary">
            <li>{count(plan.fresh.length, 'new favorite', 'new favorites')}</li>
            <li>{count(plan.existing, 'already there', 'already there')}</li>
            <li>
              {count(plan.problems.length, plan.kind === 'backup' ? 'entry' : 'line', plan.kind === 'backup' ? 'entries' : 'lines')} could not be read
              {plan.problems.length > 0 && (
                <ul className={`${styles.problems} ${textStyle('bodyMedium')}`}>
                  {describeProblems(plan.problems, unit).map((text) => (
                    <li key={text}>{text}</li>
                  ))}
                </ul>
              )}
            </li>
            {plan.lookups > 0 && <li>{count(plan.lookups, 'title is', 'titles are')} looked up on TMDB</li>}
            <li>Read as {plan.encoding} text</li>
          </ul>
          {(phase.step === 'working' || phase.step === 'saving') && (
            <div className={`${styles.progress} ${textStyle('bodyMedium')}`}>
              <CircularProgress value={phase.step === 'working' && phase.progress.total > 0 ? phase.progress.done / phase.progress.total : undefined} label="Importing" />
              <span>{phase.step === 'working' && phase.progress.total > 0 ? lookupProgressText(phase.progress) : 'Saving…'}</span>
            </div>
          )}
          <div className={styles.buttons}>
            <button type="button" className={`${styles.button} ${styles.cancel}`} disabled={phase.step === 'saving'} onClick={onCancel}>
              Cancel
            </button>
            <button type="button" className={`${styles.button} ${styles.confirm}`} disabled={phase.step !== 'summary' || plan.fresh.length === 0} onClick={() => onConfirm(plan)}>
              Import
            </button>
          </div>
        </div>
      )}
    </dialog>
  );
}
