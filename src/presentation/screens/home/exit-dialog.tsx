import { type MouseEvent, type ReactElement, useRef } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { useT } from '@/i18n/use-t.ts';
import { useDialogOpen } from '@/presentation/widgets/use-dialog-open.ts';

import styles from './exit-dialog.module.css';
import { homeMessages } from './home-messages.ts';

export interface ExitDialogProps {
  readonly open: boolean;
  /** `true` when the user chose to leave; `false` for "No", a tap outside, or back/Escape. */
  readonly onAnswer: (leave: boolean) => void;
}

/** The confirmation asked when the user goes back from the home frame. */
export function ExitDialog({ open, onAnswer }: ExitDialogProps): ReactElement {
  const ref = useRef<HTMLDialogElement>(null);
  const noRef = useRef<HTMLButtonElement>(null);
  const t = useT();

  // The dialog would focus its first button; staying is the safe answer.
  useDialogOpen(ref, open, noRef);

  // A click on the dialog element itself (not its content) is a tap on the backdrop.
  const onClick = (event: MouseEvent<HTMLDialogElement>): void => {
    if (event.target === event.currentTarget) onAnswer(false);
  };

  return (
    <dialog
      ref={ref}
      className={styles.dialog}
      aria-labelledby="exit-dialog-title"
      onClick={onClick}
      onCancel={(event) => {
        event.preventDefault();
        onAnswer(false);
      }}
    >
      <div className={styles.content}>
        <h2 id="exit-dialog-title" className={`${styles.title} ${textStyle('headlineSmall')}`}>
          {t(homeMessages.exitQuestion)}
        </h2>
        <div className={styles.buttons}>
          <button type="button" className={`${styles.button} ${styles.yes}`} onClick={() => onAnswer(true)}>
            {t(homeMessages.exitYes)}
          </button>
          <button type="button" className={`${styles.button} ${styles.no}`} onClick={() => onAnswer(false)} ref={noRef}>
            {t(homeMessages.exitNo)}
          </button>
        </div>
      </div>
    </dialog>
  );
}
