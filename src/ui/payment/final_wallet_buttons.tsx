export interface FinalWalletButtonsProps {
  applePaySupported: boolean;
  googlePaySupported: boolean;
  onApplePay: () => void;
  onGooglePay: () => void;
}

/** The browser has no wallet sheets, so no wallet buttons. */
export function FinalWalletButtons(_props: FinalWalletButtonsProps) {
  return null;
}
