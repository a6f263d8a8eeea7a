/*
 * Decodes a professional's no-show and cancellation terms from JSON, each case pairing a charge
 * type with a charge kept as text.
 */
import { F, JsonRecord, recordCodec } from './json_codec';

/** How a policy charges. */
export enum ChargeType {
  depositPercent = 'depositPercent',
  /**
   * Travels as `no_charge`, since each capital becomes an underscore and its small letter.
   */
  noCharge = 'noCharge',
  fullDeposit = 'fullDeposit',
}

const codec = recordCodec({
  no_show_charge_type: F.enumLenient(ChargeType),
  no_show_charge: F.text(),
  cancellation_window_hours: F.int(),
  cancellation_charge_type: F.enumLenient(ChargeType),
  cancellation_charge: F.text(),
});

/** A professional's cancellation and no-show charges. */
export class BookingPolicy extends JsonRecord('BookingPolicy', codec) {}
