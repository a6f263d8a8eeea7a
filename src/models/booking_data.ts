import { format } from 'date-fns/format';
import { tryParseDateTime } from '@/utils/json_formatter';
import type { Num } from '@/utils/number_utils';
import { addOnsField } from './add_on';
import { CouponType, LoyaltyType } from './invoice';
import { F, JsonRecord, recordCodec } from './json_codec';
import { Professional } from './professional';
import { ServiceData } from './services_data';
import { addAmounts } from '@/utils/money';
import { registerClass } from './class_registry';

/**
 * Values are the backend's strings. The codec requires one of them, so a status the backend adds
 * fails decoding until it is entered here.
 */
export enum BookingStatusType {
  accepted = 'accepted',
  cancelled = 'cancelled',
  completed = 'completed',
  pending = 'pending',
  rejected = 'rejected',
  proposal = 'proposal',
  no_show = 'no_show',
}

/**
 * Read leniently, unlike the booking status: a text outside this list decodes to undefined.
 */
export enum PaymentStatus {
  pending = 'pending',
  cancelled = 'cancelled',
  accepted = 'accepted',
  completed = 'completed',
  rejected = 'rejected',
}

export enum CancelledBy {
  customer = 'customer',
  professional = 'professional',
  system = 'system',
}

/**
 * Required in a transaction, so another mode, such as "paypal", makes decoding throw.
 */
export enum PaymentMode {
  card = 'card',
  cash = 'cash',
  apple_pay = 'apple_pay',
  google_pay = 'google_pay',
}

const STATUS_MEANINGS: Partial<Record<BookingStatusType, string>> = {
  [BookingStatusType.cancelled]:
    'If this artist has a cancellation fee in their booking policy, you will be charged. Check their booking policy. If it was canceled by the artist, you won’t be charged',
  [BookingStatusType.pending]:
    'You won’t be charged yet, including any deposits required to book until your booking request is accepted. Although a hold may be placed for the required deposit amount; if rejected, the money will be released',
  [BookingStatusType.rejected]:
    'Due to the request being rejected, any deposit that was meant to be charged will remain in your bank account',
  [BookingStatusType.proposal]:
    'Proposal requests happen when an artist doesn’t want to reject an appointment request but needs some changes made to the request for them to accept it',
  [BookingStatusType.no_show]:
    'The artist indicated that you did not show up for this appointment, if they charge a no show fee, it will be deducted from your payment method. If you want to dispute this, reach out to support',
};

export const BookingStatusTypeExt = {
  /** The member name, which is the wire string. */
  stringVal: (status: BookingStatusType): string => status,
  interpretation: (status: BookingStatusType): string => status,
  /** The explanation shown under a booking's status; none for accepted and completed. */
  meaning: (status: BookingStatusType): string | undefined => STATUS_MEANINGS[status],
} as const;

export const PaymentStatusExt = {
  // Only a pending payment has an explanation; the other statuses give undefined.
  meaning: (status: PaymentStatus): string | undefined =>
    status === PaymentStatus.pending ? 'Payment Processing, You would be notified on Payment Completion' : undefined,
} as const;

export const PaymentModeTypeExt = {
  stringVal: (mode: PaymentMode): string => mode,
} as const;

/**
 * Shared by the deposit and the final payment, so a key changed here changes both.
 */
const transactionCodec = recordCodec({
  card_brand: F.text(),
  payment_mode: F.enumRequired(PaymentMode),
  card_last_four_digits: F.text(),
});

/** The card payment of a booking's deposit. */
export class DepositTransaction extends JsonRecord('DepositTransaction', transactionCodec) {
  /**
   * Only the last four digits are known; "4242" gives "**** **** **** 4242".
   */
  get cardNumber(): string {
    return `**** **** **** ${this.cardLastFourDigits}`;
  }
}

/** The card payment of a booking's balance. */
export class FinalPaymentTransaction extends JsonRecord('FinalPaymentTransaction', transactionCodec) {
  get cardNumber(): string {
    return `•••• •••• •••• ${this.cardLastFourDigits}`;
  }
}

/**
 * Must stay below the two transaction classes, since `F.optRecord` receives them while the module
 * loads and a class cannot be used before its declaration. `note` and `coupon_code` are required
 * texts, so null there fails the booking, and a page of bookings with it.
 */
const codec = recordCodec({
  id: F.int(),
  professional: F.record(Professional),
  services: F.optList(F.record(ServiceData)),
  start_time: F.text(),
  end_time: F.text(),
  proposed_time: F.optText(),
  proposed_price: F.amount(),
  proposed_travel_fee_amount: F.amount(),
  proposal_reason: F.optText(),
  location: F.optText(),
  booked_on: F.optText(),
  status: F.enumRequired(BookingStatusType),
  proposal_status: F.optText(),
  declination_reason: F.optText(),
  cancelled_by: F.enumLenient(CancelledBy),
  cancellation_reason: F.optText(),
  edit_reason: F.optText(),
  note: F.text(),
  deposit_status: F.optText(),
  travel_fee_amount: F.amount(),
  total_payment_amount: F.amount(),
  payment_status: F.enumLenient(PaymentStatus),
  total_price: F.amount(),
  total_services_cost: F.amount(),
  total_price_currency: F.text(),
  total_deposit_amount: F.amount(),
  total_application_fee_amount: F.amount(),
  tip_amount: F.amount(),
  rated_value: F.optInt(),
  loyalty_value: F.amount(),
  loyalty_type: F.enumLenient(LoyaltyType),
  coupon_code: F.text(),
  coupon_value: F.amount(),
  cancellation_fee_amount: F.amount(),
  no_show_fee_amount: F.amount(),
  coupon_type: F.enumLenient(CouponType),
  pictures: F.optList(F.text()),
  is_reviewed: F.bool(),
  final_payment_transaction: F.optRecord(FinalPaymentTransaction),
  deposit_transaction: F.optRecord(DepositTransaction),
  is_travel_fee_amount_edited: F.boolOr(false),
  is_total_services_cost_edited: F.boolOr(false),
  is_start_time_edited: F.boolOr(false),
  add_ons: addOnsField(),
});

/** Formats a date-time text; the empty text for one that does not parse. */
function formatDateText(text: string, pattern: string): string {
  // An unparsable text must be caught here, because date-fns `format` throws a RangeError on an
  // invalid date. Formatting uses the device's time zone, so a start time ending in "Z" can show
  // another hour or day than its text.
  const date = tryParseDateTime(text);
  return date === null ? '' : format(date, pattern);
}

/** A booking as the backend returns it. */
export class BookingData extends JsonRecord('BookingData', codec) {
  /** The booked service: the first of `services`; none for a booking without services. */
  get service(): ServiceData | undefined {
    return this.services?.[0];
  }

  /** "Tuesday, Mar 5, 2024, 2:30PM"; the empty text when `start_time` is not a date-time. */
  get startDateTimeFormatted(): string {
    return formatDateText(this.startTime, 'EEEE, MMM d, y, h:mma');
  }

  /**
   * A proposal's new time as every appointment time is shown ("Tuesday, Mar
   * 5, 2024, 2:30PM", on the device's clock); its text as received when it
   * is not a date-time, and the empty text without one.
   */
  get proposedDateTimeFormatted(): string {
    return this.proposedTime ? formatDateText(this.proposedTime, 'EEEE, MMM d, y, h:mma') || this.proposedTime : '';
  }

  /** "Tuesday, Mar 5, 2024". */
  get startTimeFormatted(): string {
    return formatDateText(this.startTime, 'EEEE, MMM d, y');
  }

  /** "Tuesday, Mar 5". */
  get formattedSessionDay(): string {
    return formatDateText(this.startTime, 'EEEE, MMM d');
  }

  get isProposedDateChanged(): boolean {
    return this.status === BookingStatusType.proposal && this.proposedTime !== this.startTime;
  }

  /** Only accepted and pending bookings whose payment is not completed. */
  get canCancel(): boolean {
    switch (this.status) {
      case BookingStatusType.accepted:
      case BookingStatusType.pending:
        return this.paymentStatus !== PaymentStatus.completed;
      default:
        return false;
    }
  }

  /** `total_price` plus `total_application_fee_amount`. */
  get totalAmount(): Num {
    return addAmounts(this.totalPrice, this.totalApplicationFeeAmount);
  }
}

// Until this runs, `isInstanceOf(value, 'BookingData')` answers false. The name is a plain string,
// so renaming the class does not update the callers that ask by it.
registerClass('BookingData', BookingData);
