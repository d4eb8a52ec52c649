/*
 * Draws how much of a show or season is watched, as a labelled line with a bar or as a bare bar
 * for a poster card. Both get their width from `share`, so they agree for the same progress.
 */
import type { ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { useT } from '@/i18n/use-t.ts';

import styles from './tracking.module.css';
import { formatCount } from './tracking-formats.ts';
import { trackingMessages } from './tracking-messages.ts';
import type { Progress } from './tracking-progress.ts';

/**
 * The watched part from 0 to 1: 3 of 12 gives 0.25, a bar of 25%. A total of 0 gives 0 instead of
 * dividing to NaN, and 14 of 12 is held at 1, so the bar cannot outgrow its track.
 */
const share = ({ watched, total }: Progress): number => (total === 0 ? 0 : Math.min(1, watched / total));

/** "W of N episodes watched" over a bar; `short` writes "W of N" (a season's line). */
export function ProgressLine({ progress, short = false }: { readonly progress: Progress; readonly short?: boolean }): ReactElement {
  const t = useT();
  const text = short
    ? t(trackingMessages.seasonProgress, { watched: formatCount(progress.watched), total: formatCount(progress.total) })
    : t(trackingMessages.progress, { watched: formatCount(progress.watched), total: progress.total });
  // The same text is shown and given as the bar's label, so both change together.
  return (
    <div className={styles.progress} data-testid="tracking-progress">
      <span className={textStyle(short ? 'labelMedium' : 'bodyMedium')}>{text}</span>
      <div className={styles.track} role="progressbar" aria-label={text} aria-valuemin={0} aria-valuemax={progress.total} aria-valuenow={progress.watched}>
        <div className={styles.fill} style={{ inlineSize: `${share(progress) * 100}%` }} />
      </div>
    </div>
  );
}

/** The thin bar at the foot of a poster card of a show in progress. */
export function CardProgressBar({ progress }: { readonly progress: Progress }): ReactElement {
  // Hidden from screen readers; the raw counts stay readable in `data-card-progress`, such as
  // "3/12".
  return (
    <span className={styles.cardBar} data-card-progress={`${progress.watched}/${progress.total}`} aria-hidden="true">
      <span style={{ inlineSize: `${share(progress) * 100}%` }} />
    </span>
  );
}
