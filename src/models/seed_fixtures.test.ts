/*
 * Runs the fake backend's seed files through the model decoders, then compares the ids by which
 * the files refer to one another. The first suite is driven by a table whose rows give a name, the
 * items, the class that decodes them and how far the round trip is checked. The second suite reads
 * the raw JSON without decoding it, so it catches a seed that decodes but points at an unknown
 * professional or service.
 */
import availability from '../../fake_backend/seed/availability.json';
import bookings from '../../fake_backend/seed/bookings.json';
import posts from '../../fake_backend/seed/community_posts.json';
import customers from '../../fake_backend/seed/customers.json';
import notifications from '../../fake_backend/seed/notifications.json';
import openRequests from '../../fake_backend/seed/open_requests.json';
import cards from '../../fake_backend/seed/payment_cards.json';
import places from '../../fake_backend/seed/places.json';
import profiles from '../../fake_backend/seed/professional_profiles.json';
import professionals from '../../fake_backend/seed/professionals.json';
import reviews from '../../fake_backend/seed/reviews.json';
import categories from '../../fake_backend/seed/service_categories.json';
import walls from '../../fake_backend/seed/wall_posts.json';
import { BookingData } from './booking_data';
import { CustomerModel } from './customer_model';
import type { JsonObject } from './json_codec';
import { NotificationItem } from './notification';
import { OpenRequestData } from './open_request_data';
import { PaymentCard } from './payment_card';
import { PlaceInfo } from './place_info';
import { Post } from './post';
import { ProAvailabilityData } from './pro_availability_data';
import { Professional } from './professional';
import { ProfessionalProfile } from './professional_profile';
import { Review } from './review';
import { ServiceCategory } from './service_category';
import { WallPost } from './wall_post';

/**
 * The part of a model class that the table needs, so that unrelated record types fit one array.
 */
type Decoder = { fromJson(json: unknown): { toJson(): JsonObject } };

/**
 * The fake backend serves these files as they are, so every item must decode.
 * Records that keep their texts also encode back to what decodes again; those
 * with amounts write them as numbers, which their decoders do not read.
 */
const families: [string, unknown[], Decoder, 'decodes again' | 'encodes'][] = [
  ['customers', customers, CustomerModel, 'decodes again'],
  ['professionals', professionals, Professional, 'decodes again'],
  ['professional_profiles', profiles, ProfessionalProfile, 'decodes again'],
  ['service_categories', categories, ServiceCategory, 'decodes again'],
  ['availability', Object.values(availability), ProAvailabilityData, 'decodes again'],
  ['bookings', bookings, BookingData, 'encodes'],
  ['open_requests', openRequests, OpenRequestData, 'decodes again'],
  ['notifications', notifications, NotificationItem, 'encodes'],
  ['community_posts', posts, Post, 'decodes again'],
  ['wall_posts', walls, WallPost, 'decodes again'],
  ['reviews', reviews, Review, 'decodes again'],
  ['payment_cards', cards, PaymentCard, 'decodes again'],
  ['places', places, PlaceInfo, 'decodes again'],
];

// Each row is spread into the callback's arguments, so the order of the columns matters; %s takes
// the first one.
describe.each(families)('seed %s', (_, items, type, mode) => {
  it(`decodes every item (${mode})`, () => {
    // An empty seed would skip the loop and pass without decoding anything.
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) {
      // In 'encodes' mode this line is the whole check: neither call may throw.
      const encoded = type.fromJson(item).toJson();
      // The second encoding is compared with the first, not with the seed item, so a seed may
      // differ in form from what the model writes.
      if (mode === 'decodes again') expect(type.fromJson(JSON.parse(JSON.stringify(encoded))).toJson()).toEqual(encoded);
    }
  });
});

describe('seed ids agree across files', () => {
  const professionalIds = new Set(professionals.map((pro) => pro.id));
  // Services are nested in the profiles, so the valid service ids are gathered from there.
  const serviceIds = new Set(profiles.flatMap((profile) => profile.services.map((service) => service.id)));

  it('names only known professionals and services', () => {
    // Set equality works both ways: a professional without a profile fails as well as a profile
    // without a professional.
    expect(new Set(profiles.map((profile) => profile.id))).toEqual(professionalIds);
    for (const booking of bookings) {
      expect(professionalIds).toContain(booking.professional.id);
      for (const service of booking.services) expect(serviceIds).toContain(service.id);
    }
    for (const wall of walls) expect(serviceIds).toContain(wall.service.id);
    for (const note of notifications) expect(professionalIds).toContain(note.actor_object.id);
    // The file is keyed by professional id, and object keys are text, so "11" must become 11
    // before the lookup.
    expect(
      Object.keys(availability)
        .map(Number)
        .every((id) => professionalIds.has(id)),
    ).toBe(true);
  });

  it('covers every booking status', () => {
    // Fails on a missing status and also on one outside these seven.
    expect(new Set(bookings.map((booking) => booking.status))).toEqual(
      new Set(['pending', 'accepted', 'proposal', 'completed', 'cancelled', 'no_show', 'rejected']),
    );
  });
});
