import { atom } from 'jotai';

import { OpenRequestNotifier } from '../repositories/open_request_repo';
import { notifierProvider } from '../state_notifier';

/** The customer's open requests and their submission, for the life of the app. */
export const openRequestNotifierProvider = notifierProvider(() => new OpenRequestNotifier());

/** The open requests held. */
export const openRequestsProvider = atom((get) => get(openRequestNotifierProvider.read().stateAtom).requests);
