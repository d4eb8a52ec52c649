import { type ReactElement, useEffect, useRef } from 'react';

import { useNavigator } from '@/navigation/navigator.tsx';
import { CustomLoadingWidget } from '@/presentation/widgets/custom-loading-widget.tsx';

import { takenSignInReturn } from './sign-in-return.ts';
import { useTmdbAccountCubit } from './tmdb-account-holder.ts';

/**
 * The return address of TMDB's approval page: it hands the return (taken from
 * the address at start-up) to the account's holder and gives way to the
 * settings screen, where the section shows how it went.
 */
export function SignedInScreen(): ReactElement {
  const cubit = useTmdbAccountCubit();
  const navigator = useNavigator();
  const handed = useRef(false);
  useEffect(() => {
    if (!handed.current) {
      handed.current = true;
      void cubit.completeSignIn(takenSignInReturn() ?? { requestToken: undefined, approved: false });
    }
    navigator.replaceTop({ kind: 'settings' });
  }, [cubit, navigator]);
  return <CustomLoadingWidget />;
}
