import { SharedList } from './shared_list';
import type { TimeOfDay } from './time_of_day';

/** One start time offered on the booking screen. */
export class ServiceBookingTime {
  isSelected = false;

  constructor(readonly time: TimeOfDay) {}

  /** The time as "hh:mm a" in en_US ("02:30 PM"). */
  get displayTime(): string {
    return this.time.in12hformat();
  }

  /**
   * The start times of the day on screen, one per tile, empty at start. The
   * booking screen empties it when the chosen day changes and marks the
   * chosen entry; the marks survive rebuilds because they live here.
   */
  static readonly timeSlots = new SharedList<ServiceBookingTime>();
}

export const timeSlots = ServiceBookingTime.timeSlots;
