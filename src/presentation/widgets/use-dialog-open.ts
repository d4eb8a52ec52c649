import { type RefObject, useEffect } from 'react';

import { wrapTabInside } from './dialog-tab-wrap.ts';

/**
 * Shows the `<dialog>` as a modal while `open` is true and closes it when it turns false.
 * On opening, `initialFocus` (when given) takes the focus instead of the dialog's first control;
 * while open, Tab wraps around inside it.
 */
export function useDialogOpen(dialogRef: RefObject<HTMLDialogElement | null>, open: boolean, initialFocus?: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const dialog = dialogRef.current;
    if (dialog === null) return;
    if (open && !dialog.open) {
      dialog.showModal();
      initialFocus?.current?.focus();
    }
    if (!open && dialog.open) dialog.close();
  }, [dialogRef, open, initialFocus]);
  useEffect(() => {
    const dialog = dialogRef.current;
    if (dialog === null) return;
    const onKeyDown = (event: KeyboardEvent): void => wrapTabInside(dialog, event);
    dialog.addEventListener('keydown', onKeyDown);
    return () => dialog.removeEventListener('keydown', onKeyDown);
  }, [dialogRef]);
}
