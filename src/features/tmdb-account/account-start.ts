import type { Registries } from '@/app/registries-context.tsx';

import { tmdbAccountCubitOf } from './tmdb-account-holder.ts';

const started = new WeakSet<object>();

/**
 * Once the first screen is drawn, in an idle moment, and once per app: signed
 * in, the account's lists are read again and the outbox is sent; signed out,
 * nothing is asked of TMDB.
 */
export function startAccountSync(registries: Registries): void {
  if (started.has(registries.states)) return;
  started.add(registries.states);
  void tmdbAccountCubitOf(registries).start();
}

/** A change was kept before the holder existed: its boxes open now, so that the change reaches the outbox at once. */
export function wakeAccount(registries: Registries): void {
  void tmdbAccountCubitOf(registries).load();
}
