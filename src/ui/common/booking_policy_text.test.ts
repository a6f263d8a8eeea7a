/*
 * Checks the sentences that describe a booking policy's cancellation and no-show fees. Most cases
 * pass only the fields their sentence needs, and one goes through the JSON parser to cover unknown
 * values. The expected strings use curly apostrophes, so a straight one in the wording would fail.
 */
import { BookingPolicy, ChargeType } from '@/models/booking_policy';
import { cancellationPolicyText, noShowPolicyText } from './booking_policy_text';

describe('cancellation sentence', () => {
  // The window matters as well as the type: a full deposit with 12 hours promises a refund before
  // that limit, while 0 hours leaves no refund period and gives the no-show wording.
  it.each([
    [{ cancellationChargeType: ChargeType.noCharge }, 'No cancellation fee'],
    [
      { cancellationChargeType: ChargeType.depositPercent, cancellationWindowHours: 24, cancellationCharge: '50' },
      'Full refund if a customer cancels 24 hour(s) prior to appointment start time. 50% of deposit if not.',
    ],
    [
      { cancellationChargeType: ChargeType.fullDeposit, cancellationWindowHours: 12 },
      'Full refund if a customer cancels 12 hour(s) prior to appointment start time. Keep deposit if not.',
    ],
    [
      { cancellationChargeType: ChargeType.fullDeposit, cancellationWindowHours: 0 },
      'Keeps deposit if customer doesn’t show up for appointment and doesn’t cancel prior.',
    ],
    [{ cancellationChargeType: undefined }, null],
  ])('%p reads %p', (policy, expected) => {
    expect(cancellationPolicyText(policy)).toBe(expected);
  });
});

describe('no-show sentence', () => {
  // Only the percentage type reads the charge, so "30" becomes "30% of deposit"; a missing type
  // gives null, not an empty sentence.
  it.each([
    [{ noShowChargeType: ChargeType.noCharge }, 'Doesn’t charge a No-show fee'],
    [{ noShowChargeType: ChargeType.fullDeposit }, 'Keeps deposit if customer doesn’t show up for appointment and doesn’t cancel prior.'],
    [
      { noShowChargeType: ChargeType.depositPercent, noShowCharge: '30' },
      '30% of deposit is charged if customer doesn’t show up for appointment and doesn’t cancel prior.',
    ],
    [{ noShowChargeType: undefined }, null],
  ])('%p reads %p', (policy, expected) => {
    expect(noShowPolicyText(policy)).toBe(expected);
  });

  // An unrecognised string and a null type both end as null sentences, so a new server value shows
  // no policy text instead of a wrong one.
  it('reads an unknown wire string as no type', () => {
    const policy = BookingPolicy.fromJson({
      no_show_charge_type: 'refund_all',
      no_show_charge: '0',
      cancellation_window_hours: 0,
      cancellation_charge_type: null,
      cancellation_charge: '0',
    });
    expect([cancellationPolicyText(policy), noShowPolicyText(policy)]).toEqual([null, null]);
  });

  it('follows its own type, not the cancellation type', () => {
    const policy = { cancellationChargeType: ChargeType.noCharge, noShowChargeType: ChargeType.depositPercent, noShowCharge: '20' };
    expect(cancellationPolicyText(policy)).toBe('No cancellation fee');
    expect(noShowPolicyText(policy)).toMatch(/^20% of deposit is charged/);
  });
});
