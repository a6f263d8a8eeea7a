/*
 * Builds the sample records for the showcase out of plain objects with snake_case keys, which the
 * models' fromJson functions parse once, when the module loads. The raw professional and service
 * objects are nested or spread into several records, so an edit to either shows up in all of
 * those. Declaration order matters, because each constant is evaluated on load and reads the ones
 * above it. Amounts are written as decimal strings and typed in by hand, so related figures must
 * be changed together.
 */
import { BookingData } from '@/models/booking_data';
import { BookingFormData } from '@/models/booking_form_data';
import { Invoice } from '@/models/invoice';
import { OpenRequestData } from '@/models/open_request_data';
import { Professional } from '@/models/professional';
import { ServiceCategory } from '@/models/service_category';
import { ServiceData } from '@/models/services_data';
import { User } from '@/models/user';
import { WallPost } from '@/models/wall_post';

/**
 * Shared by the service, the booking and the professional opened from the showcase. It has no
 * city; showcaseProfessional adds one while spreading it. Its distance is a text in miles, the
 * form toKm rewrites: 3 times 1.60934 is 4.828, giving "4.8km away".
 */
const professional = {
  id: 11,
  user: {
    id: 201,
    first_name: 'Bisi',
    last_name: 'Adeyemi',
    email: 'bisi@example.com',
    phone_number: '6475550111',
    username: 'bisi_braids',
    country_code: 'CA',
    av_color: '#EF233C',
    avatar: null,
  },
  brand_name: 'Braids by Bisi',
  distance_from_customer: '3 miles away',
  rating: '4.80',
  policy: {
    no_show_charge_type: 'deposit_percent',
    no_show_charge: '50.00',
    cancellation_window_hours: 24,
    cancellation_charge_type: 'full_deposit',
    cancellation_charge: '100.00',
  },
};

/**
 * Nested whole in the booking and the wall post. showcaseServices spreads it too, but overrides
 * the id, name and professional and adds a category, so that the copy belongs to another profile.
 */
const service = {
  id: 301,
  professional,
  name: 'knotless braids',
  location_type: 'business',
  travel_charge_type: null,
  price: '180.00',
  price_currency: 'CAD',
  add_ons: [{ name: 'Extra length', price: '25.00', price_currency: 'CAD', id: 401 }],
};

/** Sample records the showcase draws its feature controls with. */
const bookingJson = {
  id: 1001,
  professional,
  services: [service],
  start_time: '2027-01-11T09:00:00',
  end_time: '2027-01-11T10:30:00',
  location: '120 Eglinton Ave E, Toronto, ON',
  status: 'no_show',
  note: '',
  travel_fee_amount: '0.00',
  total_payment_amount: '155.00',
  total_price: '205.00',
  total_services_cost: '180.00',
  total_price_currency: 'CAD',
  total_deposit_amount: '50.00',
  total_application_fee_amount: '6.15',
  coupon_code: 'WELCOME10',
  coupon_value: '10.00',
  loyalty_value: '0.00',
  is_reviewed: false,
  add_ons: [{ name: 'Extra length', price: '25.00', price_currency: 'CAD', id: 401 }],
};

/**
 * The figures fit together: 180.00 of services and 25.00 of add-on give a total price of 205.00,
 * the fee of 6.15 is 3% of that, and taking off the 50.00 deposit leaves 155.00 to pay.
 */
export const showcaseBooking = BookingData.fromJson(bookingJson);

/**
 * Unlike the booking, this has a travel fee and a loyalty value that are not zero. 180.00 of
 * services and 15.00 of travel give 195.00, and the fee of 5.85 is 3% of that.
 */
export const showcaseInvoice = Invoice.fromJson({
  travel_fee_amount: '15.00',
  total_services_cost: '180.00',
  total_price: '195.00',
  total_price_currency: 'CAD',
  total_application_fee_amount: '5.85',
  total_deposit_amount: '50.00',
  coupon_code: '',
  coupon_value: '0',
  loyalty_value: '5.00',
  add_ons: [{ name: 'Beads', price: '10.00', price_currency: 'CAD' }],
});

/**
 * A post without a picture. Its relative age is a fixed text, not worked out from created_at, so
 * it reads the same whenever the page is opened.
 */
export const showcaseWallPost = WallPost.fromJson({
  id: 901,
  picture_url: null,
  caption: 'Waist-length knotless.',
  created_at: '2026-12-01T16:00:00Z',
  humanized_created_at: '3 weeks ago',
  service,
});

/**
 * Budget is one text holding a range, and start_time is a phrase here, where the booking has a
 * timestamp.
 */
export const showcaseOpenRequest = OpenRequestData.fromJson({
  id: 2101,
  service_description: 'Knotless, Box braids, waist length with curly ends and a few beads',
  budget: '50.0 - 250.0',
  start_time: 'This week',
  created_at: '2026-12-18T09:12:44Z',
  location_type: 'customer',
  location: '55 Bloor St W, Toronto, ON',
  pictures: [],
});

/**
 * Made with the constructor, not parsed. The 11 must match the id of the professional above, and
 * the services are the parsed ones, so showcaseBooking has to exist first.
 */
export const showcaseBookingForm = new BookingFormData({ professional: 11, services: showcaseBooking.services ?? [] });

/** Jordan's services view as his profile's Services tab shows it: his one category, and no service outside it. */
export const showcaseServices = {
  services: [ServiceData.fromJson({ ...service, id: 305, name: 'Skin fade', professional: null, category: 3 })],
  categories: [ServiceCategory.fromJson({ id: 3, name: 'Haircuts' })],
  user: User.fromJson({
    id: 203,
    first_name: 'Jordan',
    last_name: 'Price',
    email: 'jordan@example.com',
    phone_number: '4375550133',
    username: 'jordan_cuts',
    country_code: 'CA',
    av_color: '#009444',
    avatar: null,
  }),
  rating: '5',
  professionalId: 13,
  city: 'Toronto',
};

/** Bisi, whose service list the showcase opens. */
export const showcaseProfessional = Professional.fromJson({ ...professional, city: 'Toronto' });

/** Jordan (Toronto) and Tobi (Lagos), whose service lists the showcase also opens. */
export const showcaseMoreProfessionals = [
  Professional.fromJson({
    id: 13,
    user: {
      id: 203,
      first_name: 'Jordan',
      last_name: 'Price',
      email: 'jordan@example.com',
      phone_number: '4375550133',
      username: 'jordan_cuts',
      country_code: 'CA',
      av_color: '#009444',
      avatar: null,
    },
    brand_name: null,
    rating: '5',
    city: 'Toronto',
  }),
  Professional.fromJson({
    id: 14,
    user: {
      id: 204,
      first_name: 'Amara',
      last_name: 'Nwosu',
      email: 'amara@example.com',
      phone_number: '4035550144',
      username: 'amara_glam',
      country_code: 'CA',
      av_color: '#B2B2B2',
      avatar: null,
    },
    brand_name: 'Amara Glam',
    rating: '4.95',
    city: 'Calgary',
  }),
  Professional.fromJson({
    id: 27,
    user: {
      id: 217,
      first_name: 'Tobi',
      last_name: 'Adebayo',
      email: 'tobi_braids@example.com',
      phone_number: '8089410339',
      username: 'tobi_braids',
      country_code: 'NG',
      av_color: '#3A86FF',
      avatar: null,
    },
    brand_name: 'Tobi Braids',
    rating: '5.00',
    city: 'Lagos',
  }),
];

/**
 * A completed booking paid by card for the deposit and in cash for the rest,
 * with a coupon and a tip: the receipt the showcase opens. 180.00 and an
 * add-on of 25.00 less 10.00 is 195.00, with a fee of 5.85 and the tip 208.35
 * in all: 50.00 of deposit and 158.35 at the end.
 */
export const showcasePaidBooking = BookingData.fromJson({
  ...bookingJson,
  status: 'completed',
  payment_status: 'pending',
  total_price: '195.00',
  total_application_fee_amount: '5.85',
  tip_amount: '7.50',
  total_payment_amount: '158.35',
  deposit_transaction: { card_brand: 'visa', payment_mode: 'card', card_last_four_digits: '4242' },
  final_payment_transaction: { card_brand: '', payment_mode: 'cash', card_last_four_digits: '' },
});
