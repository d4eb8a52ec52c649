/*
 * Runs the favorites page's exports and imports as one state machine and draws its dialog from it.
 * A single `Phase` value decides what the dialog shows, and the async functions of the hook move
 * it forward. An import goes from look-up to plan to a confirmed write, while the history export
 * only looks up years and saves. Look-ups share one abort controller held in a ref, so starting
 * new work or cancelling makes the older run drop its progress and results. Failures end as snack
 * bars, apart from a file that cannot be read, which throws to the caller of `take`.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';

import { useAppCubit, useRepository, useStateRegistry } from '@/app/registries-context.tsx';
import { textStyle } from '@/consts/theme.ts';
import { TitleMatchRepository } from '@/core/repositories/title-match-repository.ts';
import { type LimitedProgress, runLimited } from '@/core/tmdb-api/request-limiter.ts';
import type { TrackingLibrary } from '@/features/tracking/tracking-library.ts';
import { MoviePlay } from '@/features/tracking/tracking-records.ts';
import { trackingCubitOf } from '@/features/tracking/use-tracking.ts';
import { listFormat, numberFormat } from '@/i18n/formats.ts';
import { type MessageId, t } from '@/i18n/messages.ts';
import { useT } from '@/i18n/use-t.ts';
import { saveFile } from '@/platform/save-file.ts';
import { CircularProgress } from '@/presentation/widgets/custom-loading-widget.tsx';
import { showSnackBar } from '@/presentation/widgets/snack-bar.tsx';
import { useDialogOpen } from '@/presentation/widgets/use-dialog-open.ts';

import { kindOf } from './backup-tracking.ts';
import { FavoritesCubit } from './favorites-cubit.ts';
import { backupJson, exportFileName } from './favorites-export.ts';
import { FavoritesImportError } from './favorites-import-file.ts';
import { FavoritesRepository } from './favorites-repository.ts';
import styles from './favorites-transfer.module.css';
import { historyCsv, historyFileName } from './history-csv.ts';
import { type PortableFile, readPortableFile } from './portable-file.ts';
import { type HeldNow, isHeld, planBackup, planForeign, type PortableKind, type PortablePlan, type PortableProblem, resolveDiary, resolveTracker } from './portable-plan.ts';
import table from './portable-transfer.module.css';
import { importBoxes, ImportNotUndoneError, writeImport } from './portable-write.ts';
import { transferMessages } from './transfer-messages.ts';

/** Lines not imported that the summary names one by one. */
const PROBLEMS_SHOWN = 3;

/**
 * An import moves closed, matching, summary, saving, closed; a history export moves closed,
 * exporting, closed. Each step carries just the data its view needs, so a plan exists only once
 * matching is over.
 */
type Phase =
  | { readonly step: 'closed' }
  /** The file's titles are being looked up on TMDB (or the tracking box opened): cancellable. */
  | { readonly step: 'matching'; readonly source: PortableFile['source']; readonly progress: LimitedProgress }
  | { readonly step: 'summary'; readonly plan: PortablePlan }
  /** The records are being written: all or nothing, no longer cancellable. */
  | { readonly step: 'saving'; readonly plan: PortablePlan }
  /** The watch history's release years are being looked up: cancellable, nothing is saved then. */
  | { readonly step: 'exporting'; readonly progress: LimitedProgress };

/**
 * Keyed by every source, so adding one to `PortableFile` fails to compile until it has a title
 * here.
 */
const TITLES: Readonly<Record<PortableFile['source'], MessageId>> = {
  backup: transferMessages.backupTitle,
  diary: transferMessages.diaryTitle,
  tracker: transferMessages.trackerTitle,
};

/**
 * Plain names, for the summary's row headers and for problems in a backup; the worded counts are
 * in `KIND_COUNTS`.
 */
const KIND_LABELS: Readonly<Record<PortableKind, MessageId>> = {
  favorites: transferMessages.favorites,
  watchlist: transferMessages.watchlist,
  plays: transferMessages.plays,
  episodes: transferMessages.episodes,
  shows: transferMessages.shows,
  ratings: transferMessages.ratings,
  stopped: transferMessages.stopped,
};

const KIND_COUNTS: Readonly<Record<PortableKind, MessageId>> = {
  favorites: transferMessages.countFavorites,
  watchlist: transferMessages.countWatchlist,
  plays: transferMessages.countPlays,
  episodes: transferMessages.countEpisodes,
  shows: transferMessages.countShows,
  ratings: transferMessages.countRatings,
  stopped: transferMessages.countStopped,
};

/**
 * A total of 0 stands for "not known yet": the dialog then shows a spinner without a value and no
 * text, and never divides by zero.
 */
const NO_PROGRESS: LimitedProgress = { done: 0, total: 0, waitingMs: undefined };

const reasonOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** "Looking up 36 of 195 titles", and while TMDB has asked to wait, for how long. */
function progressText({ done, total, waitingMs }: LimitedProgress): string {
  if (waitingMs === undefined) return t(transferMessages.lookingUp, { done: numberFormat().format(done), total });
  // Rounded up so that a short wait does not read as 0 seconds: 1200 ms gives 2, and 300 ms gives
  // 1.
  return t(transferMessages.lookingUpWaiting, { done: numberFormat().format(done), total, seconds: numberFormat().format(Math.ceil(waitingMs / 1000)) });
}

/**
 * A backup problem names its kind when it has one, because `line` alone would not tell which kind
 * of entry is meant. A diary problem speaks of a line, and the rest speak of an entry.
 */
function describeProblem({ kind, line, reason }: PortableProblem, source: PortableFile['source']): string {
  if (source === 'backup' && kind !== undefined) return t(transferMessages.problemKindEntry, { kind: t(KIND_LABELS[kind]), line, reason });
  return t(source === 'diary' ? transferMessages.problemLine : transferMessages.problemEntry, { line, reason });
}

/** "Imported 2 favorites, 3 plays and 1 rating." */
function importedText(plan: Pick<PortablePlan, 'counts' | 'favorites' | 'tracking'>): string {
  // Counts the records themselves, not the numbers in `plan.counts`, so the message follows the
  // lists that were handed to the write.
  const written = (kind: PortableKind) => (kind === 'favorites' ? plan.favorites.length : plan.tracking.filter((record) => kindOf(record) === kind).length);
  // `counts` supplies the kinds and their order, and kinds with nothing written drop out. With
  // keys favorites, plays and ratings and 2, 3 and 0 records, the list has two items: favorites
  // and plays.
  const items = [...plan.counts.keys()].flatMap((kind) => {
    const count = written(kind);
    return count > 0 ? [t(KIND_COUNTS[kind], { count })] : [];
  });
  return items.length === 0 ? t(transferMessages.importedNothing) : t(transferMessages.imported, { items: listFormat({ type: 'conjunction' }).format(items) });
}

/**
 * The favorites page's transfer of what the user tracks: the backup with
 * favorites and tracking, the watch-history CSV, and the import of a backup of
 * this version or of another service's file, with its summary dialog. Each
 * import is looked up (cancellable), summed up, and on "Import" written to
 * both boxes all or none (`writeImport`).
 */
export function usePortableTransfer(): {
  readonly exportBackup: () => void;
  readonly exportHistory: () => void;
  /** Takes a picked file when it is one of these kinds and opens the dialog; `false` leaves it to the favorites import. Throws `FavoritesImportError` for one it cannot take at all. */
  readonly take: (bytes: Uint8Array, fileName: string) => boolean;
  /** Whether an import is being written. */
  readonly saving: () => boolean;
  readonly view: ReactElement;
} {
  const favorites = useRepository(FavoritesRepository);
  const titles = useRepository(TitleMatchRepository);
  const favoritesCubit = useAppCubit(FavoritesCubit);
  // The app's one tracking holder; it opens its box when a backup or an import first needs it.
  const tracking = trackingCubitOf(useStateRegistry());
  const [phase, setPhase] = useState<Phase>({ step: 'closed' });
  /** The look-ups under way: aborting them drops their results. */
  const running = useRef<AbortController | undefined>(undefined);
  // A ref beside the `saving` phase, so that `saving()` answers correctly at once, without waiting
  // for React to render the new phase.
  const saving = useRef(false);
  // Leaving the page aborts a look-up under way, so its late result neither sets a phase nor saves
  // a file.
  useEffect(() => () => running.current?.abort(), []);

  /** Starts work that Cancel ends, ending the work before it. */
  const begin = (): AbortSignal => {
    // Each run keeps the signal it got from here and checks that one, not `running.current`. A
    // replaced run therefore sees itself aborted even though a newer controller now sits in the
    // ref.
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    return controller.signal;
  };

  // `library` may still be undefined after loading, and each caller decides what that means: the
  // backup goes on without tracking, while the history export and the import stop.
  const trackedNow = async (): Promise<TrackingLibrary | undefined> => {
    await tracking.load();
    return tracking.library;
  };

  // Returns before the file is saved and reports a failure itself, so callers need not wait or
  // catch.
  const save = (name: string, type: string, content: string): void => {
    saveFile(name, type, content).catch((error: unknown) => showSnackBar(t(transferMessages.fileNotSaved, { reason: reasonOf(error) })));
  };

  const exportBackup = async (): Promise<void> => {
    const library = await trackedNow();
    // One moment for both the file name and the content, so the two cannot disagree around
    // midnight.
    const now = new Date();
    // Only a notice: the backup is still saved, with the favorites and an empty list of tracked
    // records.
    if (library === undefined) showSnackBar(t(transferMessages.backupWithoutTracking));
    save(exportFileName(now, 'json'), 'application/json', backupJson(favorites.getAllFavorites(), now, library?.records() ?? []));
  };

  const exportHistory = async (): Promise<void> => {
    const library = await trackedNow();
    if (library === undefined) {
      showSnackBar(t(transferMessages.historyNotTracked));
      return;
    }
    const plays = library.records().filter((record): record is MoviePlay => record instanceof MoviePlay);
    if (plays.length === 0) {
      showSnackBar(t(transferMessages.historyEmpty));
      return;
    }
    // Each movie is looked up once however often it was watched: plays of 949, 949 and 12 give two
    // look-ups and a total of 2.
    const movies = [...new Set(plays.map((play) => play.movieId))];
    // Begun only after the early returns, so an export with nothing to write does not end work
    // that is already running.
    const signal = begin();
    setPhase({ step: 'exporting', progress: { ...NO_PROGRESS, total: movies.length } });
    try {
      const outcomes = await runLimited(movies, (id, aborted) => titles.movie(id, aborted), {
        signal,
        // Without the check, progress arriving after Cancel would set the phase again and reopen
        // the dialog.
        onProgress: (progress) => {
          if (!signal.aborted) setPhase({ step: 'exporting', progress });
        },
      });
      const years = new Map<number, string>();
      let missing = 0;
      // Outcomes are matched to movies by position, so `movies` must keep its order between the
      // look-up and this loop.
      movies.forEach((id, at) => {
        const outcome = outcomes[at];
        // A failed look-up and one that found no movie both count as missing. Otherwise the first
        // four characters are the year: "1995-12-15" gives "1995".
        if (outcome?.ok === true && outcome.value !== undefined) years.set(id, outcome.value.releaseDate.slice(0, 4));
        else missing++;
      });
      // A movie without a year gets an empty text, so one failed look-up does not cost the user
      // the whole file.
      const csv = historyCsv(plays, { ratingOf: (id) => library.ratingOf({ mediaType: 'movie', id })?.value, yearOf: (id) => years.get(id) ?? '' });
      running.current = undefined;
      setPhase({ step: 'closed' });
      save(historyFileName(new Date()), 'text/csv', csv);
      if (missing > 0) showSnackBar(t(transferMessages.yearsMissing, { count: missing }));
    } catch (error) {
      // Cancelled: nothing is saved, and the dialog is no longer this export's.
      if (signal.aborted) return;
      running.current = undefined;
      setPhase({ step: 'closed' });
      showSnackBar(t(transferMessages.fileNotSaved, { reason: reasonOf(error) }));
    }
  };

  const start = async (file: PortableFile): Promise<void> => {
    // The signal and the matching phase come before the first await, so the dialog is open and can
    // be cancelled while the tracking box loads.
    const signal = begin();
    setPhase({ step: 'matching', source: file.source, progress: NO_PROGRESS });
    try {
      const library = await trackedNow();
      // Loading takes no signal, so a Cancel during it is noticed here. The throw lands in the
      // catch below, which returns silently for an aborted run.
      signal.throwIfAborted();
      // Stops here because a plan needs the library to tell new records from held ones; the catch
      // below closes the dialog and shows the reason.
      if (library === undefined) throw new FavoritesImportError(t(transferMessages.trackingNotOpened));
      const held: HeldNow = { isFavorite: (mediaType, id) => favorites.isFavorite(mediaType, id), library };
      const options = {
        signal,
        onProgress: (progress: LimitedProgress) => {
          if (!signal.aborted) setPhase({ step: 'matching', source: file.source, progress });
        },
      };
      // A backup is planned straight from the file, without look-ups. A diary is searched by name
      // and year and a tracker file by TMDB id, then both go through `planForeign`, so the dialog
      // handles one plan shape.
      let plan: PortablePlan;
      if (file.source === 'backup') plan = planBackup(file, held);
      else if (file.source === 'diary') plan = planForeign(await resolveDiary(file.diary, file.encoding, (name, year, aborted) => titles.searchMovies(name, year, aborted), options), held, Date.now());
      else plan = planForeign(await resolveTracker(file.tracker, file.encoding, { movie: (id, aborted) => titles.movie(id, aborted), show: (id, aborted) => titles.show(id, aborted) }, options), held, Date.now());
      // Checked again after the look-ups, so that a run cancelled or replaced meanwhile cannot put
      // its summary on the screen.
      signal.throwIfAborted();
      running.current = undefined;
      setPhase({ step: 'summary', plan });
    } catch (error) {
      // Cancelled: the results are dropped, and the dialog is no longer this import's.
      if (signal.aborted) return;
      running.current = undefined;
      setPhase({ step: 'closed' });
      showSnackBar(t(transferMessages.nothingImported, { reason: reasonOf(error) }));
    }
  };

  // Reading happens before any phase changes, so an exception reaches the caller directly and
  // leaves the dialog as it was. `true` means only that the import has started; later failures are
  // shown by `start`.
  const take = (bytes: Uint8Array, fileName: string): boolean => {
    const file = readPortableFile(bytes, fileName);
    if (file === undefined) return false;
    void start(file);
    return true;
  };

  const confirm = async (plan: PortablePlan): Promise<void> => {
    saving.current = true;
    setPhase({ step: 'saving', plan });
    try {
      // Only what is still missing is written: the boxes keep what they hold.
      const library = tracking.library;
      // Filtering again covers what was added while the summary was open: of 3 planned plays, one
      // recorded meanwhile leaves 2 to write. It also protects the undo in `writeImport`, which
      // removes every tracked record it was given and would otherwise take out records that were
      // there before.
      const fresh = {
        favorites: plan.favorites.filter((media) => !favorites.isFavorite(media.mediaType, media.id)),
        tracking: library === undefined ? plan.tracking : plan.tracking.filter((record) => !isHeld(library, record)),
      };
      await writeImport(fresh, importBoxes(tracking, favorites));
      // `fresh` replaces the plan's lists but `counts` stays, so the message gives the numbers
      // written, not the numbers planned.
      showSnackBar(importedText({ ...plan, ...fresh }));
    } catch (error) {
      // `ImportNotUndoneError` already carries a complete translated message with the count left
      // behind, so it is shown unwrapped.
      showSnackBar(error instanceof ImportNotUndoneError ? error.message : t(transferMessages.importFailed, { reason: reasonOf(error) }));
    }
    // Reached after success and failure alike, since the catch does not rethrow. The cubit is
    // asked again because the write went to the repository directly.
    saving.current = false;
    favoritesCubit.getFavorites();
    setPhase({ step: 'closed' });
  };

  // Escape reaches this too, through the dialog's cancel event, so disabling the Cancel button
  // would not be enough during saving. In the summary no look-up is running, and closing simply
  // drops the plan.
  const cancel = (): void => {
    // Once the write is under way it ends by itself, all or nothing.
    if (phase.step === 'saving') return;
    running.current?.abort();
    running.current = undefined;
    setPhase({ step: 'closed' });
  };

  const view = <PortableDialog phase={phase} onConfirm={(plan) => void confirm(plan)} onCancel={cancel} />;
  return {
    exportBackup: () => void exportBackup(),
    exportHistory: () => void exportHistory(),
    take,
    saving: () => saving.current,
    view,
  };
}

interface PortableDialogProps {
  readonly phase: Phase;
  readonly onConfirm: (plan: PortablePlan) => void;
  readonly onCancel: () => void;
}

function PortableDialog({ phase, onConfirm, onCancel }: PortableDialogProps): ReactElement {
  const t = useT();
  const ref = useRef<HTMLDialogElement>(null);
  // The dialog element is rendered in every phase, even closed, so the ref has an element for this
  // hook to work on; only its content comes and goes.
  useDialogOpen(ref, phase.step !== 'closed');
  // Kept through saving so that the table stays visible while the records are written.
  const plan = phase.step === 'summary' || phase.step === 'saving' ? phase.plan : undefined;
  // With closed and exporting handled first, a missing plan means matching, so the final 'backup'
  // only satisfies the type checker.
  const title = phase.step === 'closed' ? undefined : phase.step === 'exporting' ? transferMessages.historyTitle : TITLES[plan?.source ?? (phase.step === 'matching' ? phase.source : 'backup')];
  const progress = phase.step === 'matching' || phase.step === 'exporting' ? phase.progress : undefined;
  const number = (n: number) => numberFormat().format(n);
  const foreign = plan !== undefined && plan.source !== 'backup';
  // The number of records Import would write, as planned; at 0 the button is disabled. `confirm`
  // filters once more, so fewer may be written.
  const fresh = plan === undefined ? 0 : plan.favorites.length + plan.tracking.length;
  return (
    <dialog
      ref={ref}
      className={styles.dialog}
      aria-labelledby="portable-import-title"
      onCancel={(event) => {
        // The browser would close the dialog by itself on Escape. Preventing that leaves `phase`
        // in charge, so the dialog stays open when `cancel` refuses during saving.
        event.preventDefault();
        onCancel();
      }}
    >
      {title !== undefined && (
        <div className={styles.content}>
          <h2 id="portable-import-title" className={`${styles.title} ${textStyle('headlineSmall')}`}>
            {t(title)}
          </h2>
          {plan !== undefined && (
            <div data-testid="import-summary">
              <table className={`${table.table} ${textStyle('bodyMedium')}`}>
                <caption className="visually-hidden">{t(transferMessages.summaryCaption)}</caption>
                <thead>
                  <tr>
                    <th scope="col">{t(transferMessages.kindColumn)}</th>
                    <th scope="col">{t(transferMessages.freshColumn)}</th>
                    <th scope="col">{t(transferMessages.existingColumn)}</th>
                    {foreign && <th scope="col">{t(transferMessages.notFoundColumn)}</th>}
                    <th scope="col">{t(transferMessages.unreadableColumn)}</th>
                  </tr>
                </thead>
                <tbody>
                  {[...plan.counts].map(([kind, counts]) => (
                    <tr key={kind} data-kind={kind}>
                      <th scope="row">{t(KIND_LABELS[kind])}</th>
                      <td>{number(counts.fresh)}</td>
                      <td>{number(counts.existing)}</td>
                      {foreign && <td>{number(counts.notFound)}</td>}
                      <td>{number(counts.unreadable)}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
              {plan.problems.length > 0 && (
                <div className={textStyle('bodyMedium')}>
                  {t(transferMessages.notImported)}
                  <ul className={styles.problems}>
                    {plan.problems.slice(0, PROBLEMS_SHOWN).map((problem) => {
                      const text = describeProblem(problem, plan.source);
                      return <li key={text}>{text}</li>;
                    })}
                  </ul>
                </div>
              )}
              <p className={`${table.encoding} ${textStyle('bodyMedium')}`}>{t(transferMessages.readAs, { encoding: plan.encoding })}</p>
            </div>
          )}
          {(progress !== undefined || phase.step === 'saving') && (
            <div className={`${styles.progress} ${textStyle('bodyMedium')}`}>
              <CircularProgress value={progress !== undefined && progress.total > 0 ? progress.done / progress.total : undefined} label={t(transferMessages.working)} />
              <span>{progress === undefined ? t(transferMessages.saving) : progress.total > 0 ? progressText(progress) : null}</span>
            </div>
          )}
          <div className={styles.buttons}>
            <button type="button" className={`${styles.button} ${styles.cancel}`} disabled={phase.step === 'saving'} onClick={onCancel}>
              {t(transferMessages.cancel)}
            </button>
            {plan !== undefined && (
              <button type="button" className={`${styles.button} ${styles.confirm}`} disabled={phase.step !== 'summary' || fresh === 0} onClick={() => onConfirm(plan)}>
                {t(transferMessages.import)}
              </button>
            )}
          </div>
        </div>
      )}
    </dialog>
  );
}
