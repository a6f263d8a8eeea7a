/*
 * Turns a booking or notification status into the colour its views show. Each status type has its
 * own table and lookup function, because the two differ: an accepted booking is spanishGreen while
 * an accepted notification is successGreen. Both tables are typed as full records, so a status
 * added to either type fails type checking until it gets a colour here.
 */
import { BookingStatusType } from '@/models/booking_data';
import { NotificationStatusType } from '@/models/notification_content';
import { CustomColors } from './custom_colors';

const BOOKING_STATUS_COLORS: Record<BookingStatusType, string> = {
  [BookingStatusType.accepted]: CustomColors.spanishGreen,
  [BookingStatusType.completed]: CustomColors.spanishGreen,
  [BookingStatusType.cancelled]: CustomColors.errorRed,
  [BookingStatusType.rejected]: CustomColors.errorRed,
  [BookingStatusType.pending]: CustomColors.primary,
  [BookingStatusType.proposal]: CustomColors.primary,
  [BookingStatusType.no_show]: CustomColors.disabledButtonColor,
};

/**
 * The no-show case takes the primary colour here, as pending does, whereas the booking table gives
 * it the disabled-button colour.
 */
const NOTIFICATION_STATUS_COLORS: Record<NotificationStatusType, string> = {
  [NotificationStatusType.accepted]: CustomColors.successGreen,
  [NotificationStatusType.completed]: CustomColors.successGreen,
  [NotificationStatusType.rejected]: CustomColors.errorRed,
  [NotificationStatusType.declined]: CustomColors.errorRed,
  [NotificationStatusType.cancelled]: CustomColors.errorRed,
  [NotificationStatusType.pending]: CustomColors.primary,
  [NotificationStatusType.proposal]: CustomColors.primary,
  [NotificationStatusType.noShow]: CustomColors.primary,
};

/** The status colour of booking tiles, details and badges. */
export function bookingStatusColor(status: BookingStatusType): string {
  return BOOKING_STATUS_COLORS[status];
}

/** The status colour of notification and response views. */
export function notificationStatusColor(status: NotificationStatusType): string {
  return NOTIFICATION_STATUS_COLORS[status];
}
