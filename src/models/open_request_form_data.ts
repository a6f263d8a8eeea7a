/*
 * Holds the editable state of an open request and converts it to and from JSON. Decoding validates
 * the input through the codec and hands the result to the constructor, while encoding reads the
 * instance's current fields.
 */
import { LocationType } from '@/constants/services';
import { decodeJson, F, recordCodec, type JsonObject, type Props } from './json_codec';

const codec = recordCodec({
  service_description: F.optText(),
  budget: F.optText(),
  start_time: F.optText(),
  location_type: F.enumStrict(LocationType),
  location: F.optText(),
  longitude: F.optText(),
  latitude: F.optText(),
  /** Local picture paths. */
  pictures: F.listOrEmpty(F.text()),
});

type Init = Partial<Props<typeof codec.fields>>;

/**
 * The request the connect-request form creates; its encoding is both the
 * create request's fields and a signed-out customer's stored draft.
 */
export class OpenRequestFormData {
  serviceDescription?: string;
  budget?: string;
  startTime?: string;
  locationType?: LocationType;
  location?: string;
  longitude?: string;
  latitude?: string;
  pictures: string[];

  constructor(init: Init = {}) {
    this.serviceDescription = init.serviceDescription;
    this.budget = init.budget;
    this.startTime = init.startTime;
    this.locationType = init.locationType;
    this.location = init.location;
    this.longitude = init.longitude;
    this.latitude = init.latitude;
    // Copied so that adding a picture to the form leaves the caller's array unchanged; without one
    // the list starts empty.
    this.pictures = init.pictures ? [...init.pictures] : [];
  }

  static fromJson(json: unknown): OpenRequestFormData {
    return new OpenRequestFormData(decodeJson(codec.decodeProps, json, 'OpenRequestFormData'));
  }

  toJson(): JsonObject {
    // The codec finds values by the camelCase form of its keys, so a renamed field must keep
    // matching its key.
    return codec.encode(this);
  }
}
