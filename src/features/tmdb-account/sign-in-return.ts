/**
 * The return from TMDB's approval page, `/settings/signed-in?request_token=…&approved=true`:
 * taken out of the address as the page's first script runs, so that the token
 * leaves the address bar at once (the address is replaced, not pushed), and
 * kept here for the return screen to hand to the account's holder.
 */
/** How TMDB's approval page came back: `/settings/signed-in?request_token=…&approved=true` (or `denied=true`). */
export interface SignInReturn {
  readonly requestToken: string | undefined;
  readonly approved: boolean;
}

/** The return address TMDB's approval page sends the user back to. */
export const SIGNED_IN_PATH = '/settings/signed-in';

let taken: SignInReturn | undefined;

/** Reads the return out of the page's address and replaces the address with the bare return path; nothing for any other address. */
export function takeSignInReturnFromAddress(place: Pick<Location, 'pathname' | 'search' | 'hash'>, history: Pick<History, 'replaceState' | 'state'>): void {
  if (place.pathname !== SIGNED_IN_PATH || place.search === '') return;
  const query = new URLSearchParams(place.search);
  taken = { requestToken: query.get('request_token') ?? undefined, approved: query.get('approved') === 'true' && query.get('denied') !== 'true' };
  history.replaceState(history.state, '', `${SIGNED_IN_PATH}${place.hash}`);
}

/** The return taken from the address, once; undefined when there was none (a reload, a link typed in). */
export function takenSignInReturn(): SignInReturn | undefined {
  const back = taken;
  taken = undefined;
  return back;
}
