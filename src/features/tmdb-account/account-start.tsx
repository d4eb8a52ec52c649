import { useEffect } from 'react';

import { useAppCubit } from '@/app/registries-context.tsx';
import { runWhenIdle } from '@/platform/idle-work.ts';

import { TmdbAccountCubit } from './tmdb-account-cubit.ts';

/** A little after the first screen is up, in an idle moment. */
const START_AFTER_MS = 1_000;

/**
 * Once the first screen is drawn, in an idle moment: signed in, the account's
 * lists are read again and the outbox is sent; signed out, nothing is asked
 * of TMDB. Draws nothing.
 */
export function AccountSyncOnStart(): null {
  const cubit = useAppCubit(TmdbAccountCubit);
  useEffect(() => runWhenIdle([() => void cubit.start()], START_AFTER_MS), [cubit]);
  return null;
}
