import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { textStyle } from '../../consts/theme.ts';
import type { LinkContext } from '../../utils/open-link.ts';
import styles from './snack-bar.module.css';

export type SnackBarStyle = 'accent' | 'neutral';

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  readonly style: SnackBarStyle;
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
export function showSnackBar(text: string, style: SnackBarStyle = 'neutral'): void {
  publish({ id: nextId++, text, style });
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
          {message.text}
        </div>
      )}
    </div>
  );
}
