import { type ReactElement, type ReactNode, useId, useRef } from 'react';

import { textStyle } from '@/consts/theme.ts';
import { useModalDialog } from '@/presentation/widgets/use-modal-dialog.ts';

import styles from './tracking.module.css';

export interface TrackingSheetProps {
  readonly title: string;
  readonly onClose: () => void;
  /** The control that opened the sheet, which gets the focus back. */
  readonly opener?: HTMLElement | null;
  readonly children: ReactNode;
}

/** A modal sheet of the tracking controls, shown while it is mounted; Escape or a tap outside closes it. */
export function TrackingSheet({ title, onClose, opener, children }: TrackingSheetProps): ReactElement {
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  useModalDialog(ref, onClose, undefined, opener);
  return (
    <dialog
      ref={ref}
      className={styles.sheet}
      aria-labelledby={titleId}
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div className={styles.sheetContent}>
        <h2 id={titleId} className={`${styles.sheetTitle} ${textStyle('titleLarge')}`}>
          {title}
        </h2>
        {children}
      </div>
    </dialog>
  );
}
