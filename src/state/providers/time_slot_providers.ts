import { AvailabilityRepo, TimeSlotController } from '@/state/repositories/availability_repo';
import { notifierProvider } from '@/state/state_notifier';

/** Asks the backend for a professional's free times. */
export const timeSlotRepoProvider = notifierProvider(() => new AvailabilityRepo());

/** The booking screen's month of free slots, for the app's life; its first state is data with no days. */
export const timeSlotProviderV2 = notifierProvider(() => new TimeSlotController(() => timeSlotRepoProvider.read()));
