import { type RefObject, useLayoutEffect } from 'react';

import { useLatest } from '@/utils/use-latest.ts';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, summary, iframe, [tabindex]:not([tabindex="-1"])';

/**
 * Shows a `<dialog>` as a modal for as long as the view that renders it is mounted: focus moves into
 * it (to `initialFocus`, else its first control) and stays inside it, the page behind is inert,
 * Escape calls `onEscape`, and when the view goes the focus returns to where it was before.
 */
export function useModalDialog(dialogRef: RefObject<HTMLDialogElement | null>, onEscape: () => void, initialFocus?: RefObject<HTMLElement | null>): void {
  const latest = useLatest(onEscape);
  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (dialog === null) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const onCancel = (event: Event): void => {
      event.preventDefault();
      latest.current();
    };
    // Without a recent user gesture the browser may close the dialog on Escape without asking first.
    let closing = false;
    const onClose = (): void => {
      if (!closing) latest.current();
    };
    // The browser lets Tab leave a modal dialog for its own controls; here it wraps around inside.
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== 'Tab') return;
      const controls = [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => element.closest('[inert]') === null && element.getClientRects().length > 0);
      const first = controls[0];
      const last = controls[controls.length - 1];
      if (first === undefined || last === undefined) return;
      const active = document.activeElement;
      if (event.shiftKey ? active === first || !dialog.contains(active) : active === last) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    };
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
  }, [dialogRef, initialFocus, latest]);
}
