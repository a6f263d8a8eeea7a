import { cancellationPolicyText, noShowPolicyText } from './booking_policy_text';

describe('cancellation sentence', () => {
  it.each([
    [{ cancellationChargeType: 'noCharge' }, 'No cancellation fee'],
    [
      { cancellationChargeType: 'depositPercent', cancellationWindowHours: 24, cancellationCharge: '50' },
      'Full refund if a customer cancels 24 hour(s) prior to appointment start time. 50% of deposit if not.',
    ],
    [
      { cancellationChargeType: 'fullDeposit', cancellationWindowHours: 12 },
      'Full refund if a customer cancels 12 hour(s) prior to appointment start time. Keep deposit if not.',
    ],
    [
      { cancellationChargeType: 'fullDeposit', cancellationWindowHours: 0 },
      'Keeps deposit if customer doesn’t show up for appointment and doesn’t cancel prior.',
    ],
    [{ cancellationChargeType: undefined }, null],
    [{ cancellationChargeType: 'refund_all' }, null],
  ])('%p reads %p', (policy, expected) => {
    expect(cancellationPolicyText(policy)).toBe(expected);
  });
});

describe('no-show sentence', () => {
  it.each([
    [{ noShowChargeType: 'noCharge' }, 'Doesn’t charge a No-show fee'],
    [{ noShowChargeType: 'fullDeposit' }, 'Keeps deposit if customer doesn’t show up for appointment and doesn’t cancel prior.'],
    [
      { noShowChargeType: 'depositPercent', noShowCharge: '30' },
      '30% of deposit is charged if customer doesn’t show up for appointment and doesn’t cancel prior.',
    ],
    [{ noShowChargeType: null }, null],
  ])('%p reads %p', (policy, expected) => {
    expect(noShowPolicyText(policy)).toBe(expected);
  });

  it('follows its own type, not the cancellation type', () => {
    const policy = { cancellationChargeType: 'noCharge', noShowChargeType: 'depositPercent', noShowCharge: '20' };
    expect(cancellationPolicyText(policy)).toBe('No cancellation fee');
    expect(noShowPolicyText(policy)).toMatch(/^20% of deposit is charged/);
  });
});
