import { atom } from 'jotai';

import { AuthNotifier } from '@/state/repositories/auth_repo';
import { notifierProvider } from '@/state/state_notifier';

/** The sign-in flow's notifier, for the life of the app. */
export const signUpNotifierProvider = notifierProvider(() => new AuthNotifier());

const authState = atom((get) => get(signUpNotifierProvider.read().stateAtom));

/** The errors of the last failed sign-in call. */
export const authFormErrorProvider = atom((get) => get(authState).formError);
/** True while an account is being created or a username checked: the screens' guard against a second submit. */
export const signUpFormLoadingProvider = atom((get) => get(authState).loading);
/** The same flag, watched by the username field's indicator. */
export const validateUserFormLoadingProvider = atom((get) => get(authState).loading);
/** The last username check said the name is free. */
export const isValidUsernameProvider = atom((get) => get(authState).isValidUsername);
