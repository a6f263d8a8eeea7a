import { F, JsonRecord, recordCodec } from './json_codec';

const cardCodec = recordCodec({
  brand: F.text(),
  country: F.optText(),
  exp_month: F.int(),
  exp_year: F.int(),
  fingerprint: F.optText(),
  funding: F.optText(),
  last4: F.text(),
});

export class Card extends JsonRecord('Card', cardCodec) {
  get cardNumber(): string {
    return `•••• •••• •••• ${this.last4}`;
  }

  /** Month and year without zero padding: "4/2026". */
  get cardExpDate(): string {
    return `${this.expMonth}/${this.expYear}`;
  }
}

const codec = recordCodec({
  /** The card-payment service's payment-method id. */
  id: F.text(),
  card: F.record(Card),
  /** The card-payment service's customer id. */
  customer: F.text(),
});

/** A card saved with the card-payment service for the customer. */
export class PaymentCard extends JsonRecord('PaymentCard', codec) {}
