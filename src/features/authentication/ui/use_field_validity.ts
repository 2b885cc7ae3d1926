import { useState } from 'react';

import { useBlocListener } from '../../../platform/bloc/hooks';
import { getIt } from '../../../service_locator';
import { AuthenticationBloc } from '../domain/authentication_bloc';
import type { AuthenticationState } from '../domain/authentication_state';

/**
 * Whether a credential field shows its error. The field follows only its own states and keeps the
 * verdict of the last one: it listens to every state rather than rendering the latest, because an
 * empty submit emits the e-mail's error and the password's one right after it, and a render would
 * only see the second.
 */
export function useFieldValidity(
  isError: (state: AuthenticationState) => boolean,
  isValid: (state: AuthenticationState) => boolean,
): boolean {
  const bloc = getIt.get(AuthenticationBloc);
  const [invalid, setInvalid] = useState(() => isError(bloc.state));
  useBlocListener(bloc, (state) => {
    if (isError(state)) setInvalid(true);
    else if (isValid(state)) setInvalid(false);
  });
  return invalid;
}
