import { currencyCode, currencySymbol } from '@/utils/currency';
import { decodeJson, F, JsonRecord, recordCodec } from './json_codec';

const codec = recordCodec({
  name: F.text(),
  price: F.text(),
  price_currency: F.optText(),
  id: F.optInt(),
});

/** An optional extra of a service. */
export class AddOn extends JsonRecord('AddOn', codec) {
  /** The currency symbol directly followed by the price text as it came, a blank and the code: "$15.00 USD". */
  get formattedPrice(): string {
    return `${currencySymbol(this.priceCurrency)}${this.price} ${currencyCode(this.priceCurrency)}`;
  }
}

/** The rule of every `add_ons` key: missing or null gives the empty list, null items are skipped. */
export const addOnsField = () => F.listOrEmpty(F.record(AddOn), { skipNulls: true });

/** Decodes an `add_ons` value by the rule of `addOnsField`. */
export function addOnsFromJson(value: unknown): AddOn[] {
  return decodeJson(addOnsField().decode, value, 'add_ons');
}
