/*
 * Checks the rules that turn a professional's offer into texts, amounts, a route and a booking
 * form. The offers come from one seeded notification, parsed by NotificationContent.fromJson with
 * a few fields overridden, so a test names just the values it depends on. Calls go straight to the
 * rule functions, with no screen rendered.
 */
import { LocationType } from '@/constants/services';
import { NotificationContent, NotificationStatusType } from '@/models/notification_content';
import seedNotifications from '../../../fake_backend/seed/notifications.json';
import { BookingFormData } from '@/models/booking_form_data';
import {
  acceptRoute,
  bookingFormFromResponse,
  canAnswer,
  formatDuration,
  offerStartText,
  responseAmount,
  responseTotal,
  statusLabel,
} from './service_response_rules';

/**
 * Overrides are spread after the seeded content_object, so they win, and the copy leaves the
 * imported JSON unchanged for later tests. The seed must keep item 9501, because the lookup's
 * result is used without a check.
 */
const offer = (changes: Record<string, unknown> = {}) =>
  NotificationContent.fromJson({ ...seedNotifications.find((item) => item.id === 9501)!.content_object, ...changes });

describe("a professional's offer", () => {
  // The space between the two parts is always written, so 60 ends with one and 45 starts with one.
  // 125 splits into 2 hours and a rest of 5.
  it.each([
    [90, '1 hour 30 min'],
    [60, '1 hour '],
    [45, ' 45 min'],
    [125, '2 hour 5 min'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(formatDuration(minutes)).toBe(text);
  });

  it('shows amounts as the currency and the shortest number, and totals price and travel fee without the deposit', () => {
    const response = offer({ price: '50.00', travel_fee_amount: '12.50', deposit_amount: '20.00' });
    expect(responseAmount('CAD', response.price)).toBe('CAD50.0');
    // 50.00 + 12.50 gives 62.5; adding the deposit of 20.00 would give 82.5 instead.
    expect(responseAmount(response.priceCurrency ?? undefined, responseTotal(response))).toBe('CAD62.5');
  });

  it.each([
    { deposit: '0.00', route: '/service-booking-invoice' },
    { deposit: null, route: '/service-booking-invoice' },
    { deposit: '25.00', route: '/payment-screen' },
  ])('accepting with a deposit of $deposit leads to $route', ({ deposit, route }) => {
    expect(acceptRoute(offer({ deposit_amount: deposit }))).toBe(route);
  });

  it('becomes a booking form with one "Connect Request" service of the offered id and no pictures', () => {
    const form = bookingFormFromResponse(
      offer({ add_ons: [{ id: 7, name: 'Line up', price: '5.00', price_currency: 'CAD' }], travel_fee_amount: '10.00' }),
    );
    expect(form.professional).toBe(13);
    expect(form.services.map((service) => [service.id, service.name, service.requiresDeposit, service.professional?.id])).toEqual([
      [305, 'Connect Request', false, 13],
    ]);
    expect(form).toMatchObject({
      location: '88 Queen St W, Toronto, ON',
      locationType: LocationType.business,
      currency: 'CAD',
      note: 'I have a chair free that afternoon.',
      pictures: [],
      serviceResponse: 9511,
    });
    expect(form.addOns.map((addOn) => addOn.id)).toEqual([7]);
    expect(form.travelFeeAmount.value).toBe(10);
  });

  it.each([
    // The offer's moment on the device's clock (the tests run on UTC unless TZ says otherwise).
    ['a moment with its offset', '2027-01-22T19:00:00Z', new Date('2027-01-22T19:00:00Z')],
    ['a moment with a numeric offset', '2027-01-22T14:00:00-05:00', new Date('2027-01-22T19:00:00Z')],
  ])('starts the booking form at %s, on the device clock', (_case, text, moment) => {
    // 14:00 at -05:00 is 19:00 UTC, so both rows expect the same text.
    expect(offerStartText(text)).toBe(BookingFormData.startTimeText(moment));
  });

  it('keeps a start written without an offset, and none without one', () => {
    expect([offerStartText('2027-01-22T14:00:00'), offerStartText(null)]).toEqual(['2027-01-22T14:00:00', undefined]);
  });

  it('can be answered only while pending and naming its service', () => {
    expect(canAnswer(offer())).toBe(true);
    expect(canAnswer(offer({ status: 'declined' }))).toBe(false);
    // A missing status counts as not pending, so it blocks an answer just as a declined one does.
    expect(canAnswer(offer({ status: null }))).toBe(false);
    expect(canAnswer(offer({ service: null }))).toBe(false);
    expect(statusLabel(NotificationStatusType.noShow)).toBe('NoShow');
  });
});
