/**
 * What a view shows of a call, whatever it follows: a holder's call state, a
 * paging holder's snapshot or a load of the view's own. The call is under way,
 * it failed with a text for the user, or its value is there.
 */
import { ApiCallError, ApiCallSent, type ApiCallState } from '@/core/blocs/api-call-state.ts';
import type { PagingSnapshot } from '@/core/blocs/paging-cubit.ts';
import { t } from '@/i18n/messages.ts';

import { widgetsMessages } from './widgets-messages.ts';


export type CallPhase<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'ready'; readonly value: T };

export const LOADING: CallPhase<never> = Object.freeze({ kind: 'loading' });

export function failed(message: string): CallPhase<never> {
  return { kind: 'failed', message };
}

export function ready<T>(value: T): CallPhase<T> {
  return { kind: 'ready', value };
}

/** The same phase with its value, if it has one, made into another. */
export function mapPhase<T, U>(phase: CallPhase<T>, map: (value: T) => U): CallPhase<U> {
  return phase.kind === 'ready' ? ready(map(phase.value)) : phase;
}

/**
 * A holder's call state: loading while sent, failed with the error's message,
 * ready with the received state; any other state fails with "Something went
 * wrong!\nTry again later.".
 */
export function phaseOfCallState<Received extends ApiCallState>(state: ApiCallState, received: abstract new (...args: never[]) => Received): CallPhase<Received> {
  if (state instanceof received) return ready(state);
  if (state instanceof ApiCallSent) return LOADING;
  if (state instanceof ApiCallError) return failed(state.message);
  return failed(t(widgetsMessages.somethingWentWrong));
}

/**
 * A paging holder's snapshot, as its call state reads: loading while a page is
 * on its way, failed with the last failure, else ready with every entry loaded
 * so far.
 */
export function phaseOfPaging<T>(snapshot: PagingSnapshot<T>): CallPhase<readonly T[]> {
  if (snapshot.loading) return LOADING;
  if (snapshot.error !== undefined) return failed(snapshot.error);
  return ready(snapshot.items);
}

/** The empty test of a list: no entries. */
export function noItems(items: readonly unknown[]): boolean {
  return items.length === 0;
}
