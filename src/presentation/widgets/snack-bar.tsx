import { type ReactElement, useEffect, useSyncExternalStore } from 'react';

import { textStyle } from '@/consts/theme.ts';
import type { LinkContext } from '@/utils/open-link.ts';

import styles from './snack-bar.module.css';

export type SnackBarStyle = 'accent' | 'neutral';

/** A button at the end of the bar ("Undo"); pressing it hides the bar. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  readonly style: SnackBarStyle;
  readonly action?: SnackBarAction;
}

/** How long a message stays. */
export const SNACK_BAR_MS = 4000;

let current: SnackBarMessage | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(message: SnackBarMessage | undefined): void {
  current = message;
  for (const listener of [...listeners]) listener();
}

/** Shows a message at the bottom of the app frame, replacing the one shown. */
export function showSnackBar(text: string, style: SnackBarStyle = 'neutral', action?: SnackBarAction): void {
  publish(action === undefined ? { id: nextId++, text, style } : { id: nextId++, text, style, action });
}

/** Hides the message shown, if any. */
function hideSnackBar(): void {
  publish(undefined);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = (): SnackBarMessage | undefined => current;

const api: LinkContext = { showSnackBar };

/** The snack bar as the link actions take it (`openLink(useSnackBar(), address)`). */
export function useSnackBar(): LinkContext {
  return api;
}

/** Draws the snack bar; the app frame has one. */
export function SnackBarHost(): ReactElement {
  const message = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    if (message === undefined) return;
    const timer = setTimeout(() => {
      if (current?.id === message.id) hideSnackBar();
    }, SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [message]);
  return (
    <div className={styles.region} role="status" aria-live="polite">
      {message !== undefined && (
        <div key={message.id} className={`${styles.bar} ${styles[message.style] ?? ''} ${textStyle('bodyLarge')}`} data-testid="snack-bar">
          <span className={styles.text}>{message.text}</span>
          {message.action !== undefined && (
            <button
              type="button"
              className={`${styles.action} ${textStyle('labelLarge')}`}
              onClick={() => {
                hideSnackBar();
                message.action?.onPress();
              }}
            >
              {message.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
