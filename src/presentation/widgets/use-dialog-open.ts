import { type RefObject, useEffect } from 'react';

/**
 * Shows the `<dialog>` as a modal while `open` is true and closes it when it turns false.
 * On opening, `initialFocus` (when given) takes the focus instead of the dialog's first control.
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
}
