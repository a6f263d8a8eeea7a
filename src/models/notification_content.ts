import { LocationType } from '@/constants/services';
import { addOnsField } from './add_on';
import { F, JsonRecord, recordCodec } from './json_codec';
import { Professional } from './professional';
import { registerClass } from './class_registry';

export enum NotificationStatusType {
  accepted = 'accepted',
  cancelled = 'cancelled',
  completed = 'completed',
  pending = 'pending',
  rejected = 'rejected',
  proposal = 'proposal',
  declined = 'declined',
  noShow = 'noShow',
}

const codec = recordCodec({
  id: F.int(),
  status: F.enumStrict(NotificationStatusType),
  professional: F.record(Professional),
  /** The open request's id. */
  service_request: F.optInt(),
  duration_minutes: F.optInt(),
  /** The offered start; it becomes the booking form's start time when the answer is accepted. */
  start_time: F.optText(),
  price: F.amount(),
  price_currency: F.optText(),
  note: F.optText(),
  deposit_amount: F.amount(),
  travel_fee_amount: F.amount(),
  location: F.optText(),
  latitude: F.optText(),
  longitude: F.optText(),
  location_type: F.enumStrictOr(LocationType, LocationType.business),
  /** The offered service's id. */
  service: F.optInt(),
  is_travel_fee_amount_edited: F.boolOr(false),
  is_total_services_cost_edited: F.boolOr(false),
  is_start_time_edited: F.boolOr(false),
  add_ons: addOnsField(),
});

/** What a notification is about; for a professional's answer to an open request, the offer. */
export class NotificationContent extends JsonRecord('NotificationContent', codec) {
  get isRequiresDeposit(): boolean {
    return !this.depositAmount.isZero;
  }
}

registerClass('NotificationContent', NotificationContent);
