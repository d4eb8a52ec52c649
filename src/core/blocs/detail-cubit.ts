import { ApiCallError, ApiCallSent, type ApiCallState, type CallState, failureText } from './api-call-state.ts';
import { Cubit } from './cubit.ts';

/**
 * A holder that loads one screen's data in one go: `ApiCallSent`, then the
 * received state with every result, or `ApiCallError` with the text of the
 * first failure (the later requests are not made). A newer load replaces an
 * older one still under way: only the newest load's outcome is emitted.
 */
export abstract class DetailCubit<Received extends ApiCallState> extends Cubit<CallState<Received>> {
  private generation = 0;

  constructor() {
    super(new ApiCallSent());
  }

  /** Runs `requests` (which awaits its calls one after the other) and emits its outcome. */
  protected async run(requests: () => Promise<Received>): Promise<void> {
    const generation = ++this.generation;
    this.emit(new ApiCallSent());
    let outcome: CallState<Received>;
    try {
      outcome = await requests();
    } catch (error) {
      outcome = new ApiCallError(failureText(error));
    }
    if (generation === this.generation) this.emit(outcome);
  }
}
