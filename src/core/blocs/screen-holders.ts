import { createContext, useContext, useEffect, useState } from 'react';

import { CloseAfterTask } from './close-after-task.ts';

/**
 * The content language TMDB is asked for, as the app provides it above the
 * screens: a screen's holders hold answers in one language, so a change
 * makes a new set (the old one closes).
 */
export const ContentLanguageContext = createContext('en-US');

/** What the set needs of a holder. */
export interface ClosableHolder {
  close(): void;
}

interface Slot {
  readonly cubit: ClosableHolder;
  readonly start: () => void;
  started: boolean;
}

/**
 * The state holders of one screen: the screen's own (its details) and those
 * its tabs create on first use. A holder
 * is made the first time a view asks for it, its first load starts when that
 * view has mounted, and it is kept (tab switches do not reload it) until the
 * screen goes away, when every holder is closed.
 */
export class ScreenHolders {
  private readonly slots = new Map<string, Slot>();
  private readonly closing = new CloseAfterTask(() => this.closeAll());

  /** The holder under `key`, made by `create` if this is the first request; `start` is its first load. */
  get<C extends ClosableHolder>(key: string, create: () => C, start: (cubit: C) => void): C {
    let slot = this.slots.get(key);
    if (slot === undefined) {
      const cubit = create();
      slot = { cubit, start: () => start(cubit), started: false };
      this.slots.set(key, slot);
    }
    return slot.cubit as C;
  }

  /** Starts the first load of the holder under `key`, once. */
  start(key: string): void {
    const slot = this.slots.get(key);
    if (slot === undefined || slot.started) return;
    slot.started = true;
    slot.start();
  }

  /** Whether a holder exists under `key`. */
  has(key: string): boolean {
    return this.slots.has(key);
  }

  /** The screen is shown (again): a pending close is cancelled. */
  attach(): void {
    this.closing.attach();
  }

  /**
   * The screen went away: every holder closes after the current task, so that
   * a remount in the same task (React's development double mount) keeps them.
   */
  detach(): void {
    this.closing.detach();
  }

  closeAll(): void {
    for (const slot of this.slots.values()) slot.cubit.close();
    this.slots.clear();
  }
}

/** The screen's holder set, closed when the screen unmounts, and made again for another content language. */
export function useScreenHolders(): ScreenHolders {
  const language = useContext(ContentLanguageContext);
  const [made, setMade] = useState(() => ({ language, holders: new ScreenHolders() }));
  let current = made;
  if (made.language !== language) {
    current = { language, holders: new ScreenHolders() };
    setMade(current);
  }
  const { holders } = current;
  useEffect(() => {
    holders.attach();
    return () => holders.detach();
  }, [holders]);
  return holders;
}

/** A holder from the screen's set; its first load starts once the asking view has mounted. */
export function useScreenHolder<C extends ClosableHolder>(holders: ScreenHolders, key: string, create: () => C, start: (cubit: C) => void): C {
  const cubit = holders.get(key, create, start);
  useEffect(() => holders.start(key), [holders, key]);
  return cubit;
}

/**
 * The one holder of a screen that needs no other (a genre's or a person's):
 * made on first render under `key` (another key, e.g. another id, makes
 * another), first load started once mounted, closed with the screen.
 */
export function useScreenCubit<C extends ClosableHolder>(key: string, create: () => C, start: (cubit: C) => void): C {
  return useScreenHolder(useScreenHolders(), key, create, start);
}
