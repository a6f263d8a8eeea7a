/**
 * The sentences of a professional's cancellation and no-show policy. Charge
 * types are the policy record's members ("noCharge", "fullDeposit",
 * "depositPercent"); any other value, or none, has no sentence.
 */
export interface BookingPolicyTerms {
  cancellationChargeType?: string | null;
  cancellationWindowHours?: number | null;
  cancellationCharge?: string | null;
  noShowChargeType?: string | null;
  noShowCharge?: string | null;
}

const KEEPS_DEPOSIT = 'Keeps deposit if customer doesn’t show up for appointment and doesn’t cancel prior.';

/** The cancellation row's text; null leaves the row with its dot alone. */
export function cancellationPolicyText(policy: BookingPolicyTerms): string | null {
  const window = policy.cancellationWindowHours ?? 0;
  switch (policy.cancellationChargeType) {
    case 'noCharge':
      return 'No cancellation fee';
    case 'fullDeposit':
      return window !== 0
        ? `Full refund if a customer cancels ${window} hour(s) prior to appointment start time. Keep deposit if not.`
        : KEEPS_DEPOSIT;
    case 'depositPercent':
      return `Full refund if a customer cancels ${window} hour(s) prior to appointment start time. ${policy.cancellationCharge ?? ''}% of deposit if not.`;
    default:
      return null;
  }
}

/** The no-show row's text; null leaves the row with its dot alone. */
export function noShowPolicyText(policy: BookingPolicyTerms): string | null {
  switch (policy.noShowChargeType) {
    case 'noCharge':
      return 'Doesn’t charge a No-show fee';
    case 'fullDeposit':
      return KEEPS_DEPOSIT;
    case 'depositPercent':
      return `${policy.noShowCharge ?? ''}% of deposit is charged if customer doesn’t show up for appointment and doesn’t cancel prior.`;
    default:
      return null;
  }
}

export const NO_POLICY_TEXT = 'Artist Cancellation Policies not available yet';
