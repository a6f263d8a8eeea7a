import { type BookingPolicy, ChargeType } from '@/models/booking_policy';

/**
 * The parts of a professional's policy its sentences are made of; a charge
 * type that is none (missing, or not one of the three) has no sentence.
 */
export type BookingPolicyTerms = Partial<
  Pick<BookingPolicy, 'cancellationChargeType' | 'cancellationWindowHours' | 'cancellationCharge' | 'noShowChargeType' | 'noShowCharge'>
>;

const KEEPS_DEPOSIT = 'Keeps deposit if customer doesn’t show up for appointment and doesn’t cancel prior.';

/** The cancellation row's text; null leaves the row with its dot alone. */
export function cancellationPolicyText(policy: BookingPolicyTerms): string | null {
  const window = policy.cancellationWindowHours ?? 0;
  switch (policy.cancellationChargeType) {
    case ChargeType.noCharge:
      return 'No cancellation fee';
    case ChargeType.fullDeposit:
      return window !== 0
        ? `Full refund if a customer cancels ${window} hour(s) prior to appointment start time. Keep deposit if not.`
        : KEEPS_DEPOSIT;
    case ChargeType.depositPercent:
      return `Full refund if a customer cancels ${window} hour(s) prior to appointment start time. ${policy.cancellationCharge ?? ''}% of deposit if not.`;
    default:
      return null;
  }
}

/** The no-show row's text; null leaves the row with its dot alone. */
export function noShowPolicyText(policy: BookingPolicyTerms): string | null {
  switch (policy.noShowChargeType) {
    case ChargeType.noCharge:
      return 'Doesn’t charge a No-show fee';
    case ChargeType.fullDeposit:
      return KEEPS_DEPOSIT;
    case ChargeType.depositPercent:
      return `${policy.noShowCharge ?? ''}% of deposit is charged if customer doesn’t show up for appointment and doesn’t cancel prior.`;
    default:
      return null;
  }
}

export const NO_POLICY_TEXT = 'Artist Cancellation Policies not available yet';
