import { atom } from 'jotai';

import { ProfileNotifier } from '@/state/repositories/profile_repo';
import { notifierProvider } from '@/state/state_notifier';

/** The signed-in customer's profile and its changes, for the life of the app. */
export const profileNotifierProvider = notifierProvider(() => new ProfileNotifier());

/** The held profile; none before it is loaded and for a guest. */
export const profileProvider = atom((get) => get(profileNotifierProvider.read().stateAtom).profile);

/** True when the customer's country code contains "NG" (as sent, case-sensitive); it selects the Paystack payments. */
export const isNigeriaUserProvider = atom((get) => get(profileProvider)?.user.countryCode.includes('NG') ?? false);

/** The customer's e-mail address. */
export const emailProvider = atom((get) => get(profileProvider)?.user.email);

/** The customer's first name with its first letter upper-cased. */
export const firstNameProvider = atom((get) => get(profileProvider)?.user.capitalizedFirstName);

/** The profile's bio; the empty text without a profile or a bio. */
export const bioProvider = atom((get) => get(profileProvider)?.bio ?? '');
