import { BookingData } from './booking_data';
import { F, JsonRecord, recordCodec } from './json_codec';

const codec = recordCodec({
  count: F.optInt(),
  next: F.optRaw(),
  previous: F.optRaw(),
  results: F.list(F.record(BookingData)),
});

/** A page of bookings. One booking that does not decode fails the page. */
export class ServiceBookedData extends JsonRecord('ServiceBookedData', codec) {}
