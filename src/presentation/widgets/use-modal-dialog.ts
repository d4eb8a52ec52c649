import { type RefObject, useLayoutEffect } from 'react';

import { useLatest } from '@/utils/use-latest.ts';

import { wrapTabInside } from './dialog-tab-wrap.ts';

/**
 * Shows a `<dialog>` as a modal for as long as the view that renders it is mounted: focus moves into
 * it (to `initialFocus`, else its first control) and stays inside it, the page behind is inert,
 * Escape calls `onEscape`, and when the view goes the focus returns to `returnFocus` (the control
 * that opened the dialog), else to where it was before.
 */
export function useModalDialog(
  dialogRef: RefObject<HTMLDialogElement | null>,
  onEscape: () => void,
  initialFocus?: RefObject<HTMLElement | null>,
  returnFocus?: HTMLElement | null,
): void {
  const latest = useLatest(onEscape);
  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (dialog === null) return;
    const previous = returnFocus ?? (document.activeElement instanceof HTMLElement ? document.activeElement : null);
    const onCancel = (event: Event): void => {
      event.preventDefault();
      latest.current();
    };
    // Without a recent user gesture the browser may close the dialog on Escape without asking first.
    let closing = false;
    const onClose = (): void => {
      if (!closing) latest.current();
    };
    const onKeyDown = (event: KeyboardEvent): void => wrapTabInside(dialog, event);
    dialog.addEventListener('cancel', onCancel);
    dialog.addEventListener('close', onClose);
    dialog.addEventListener('keydown', onKeyDown);
    if (!dialog.open) dialog.showModal();
    initialFocus?.current?.focus();
    return () => {
      closing = true;
      dialog.removeEventListener('cancel', onCancel);
      dialog.removeEventListener('close', onClose);
      dialog.removeEventListener('keydown', onKeyDown);
      if (dialog.open) dialog.close();
      if (previous?.isConnected === true) previous.focus({ preventScroll: true });
    };
  }, [dialogRef, initialFocus, latest, returnFocus]);
}
