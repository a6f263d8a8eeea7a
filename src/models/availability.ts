import { F, JsonRecord, recordCodec } from './json_codec';
import { TimeSlot } from './pro_availability_timeslot';

const day = () => F.list(F.record(TimeSlot));

const codec = recordCodec({
  sunday: day(),
  monday: day(),
  tuesday: day(),
  wednesday: day(),
  thursday: day(),
  friday: day(),
  saturday: day(),
});

/** The weekly working hours of a profile, Sunday first. */
export class Availability extends JsonRecord('Availability', codec) {}
