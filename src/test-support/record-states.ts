import { ApiCallError } from '@/core/blocs/api-call-state.ts';
import type { Cubit } from '@/core/blocs/cubit.ts';

/**
 * For tests: collects every state a holder emits from now on, and describes
 * them briefly ("ApiCallSent", "ApiCallError: <message>", or the class name).
 */
export function recordStates<S extends object>(cubit: Cubit<S>): { states: S[]; names: () => string[] } {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return {
    states,
    names: () =>
      states.map((state) => (state instanceof ApiCallError ? `ApiCallError: ${state.message}` : state.constructor.name)),
  };
}
