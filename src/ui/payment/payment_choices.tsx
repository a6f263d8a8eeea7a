/*
 * Supplies the shared pieces of a payment screen: a hook that follows which wallet the device
 * supports, and components for the wallet button, the saved cards and the provider's badge. The
 * components hold no payment state: presses go out through callbacks, and the selected card comes
 * in as an id. Support flows from the wallet sheets through a subscription, so a screen using the
 * hook redraws when it changes.
 */
import { useState, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { CrashlyticsManager } from '@/managers/crashlytics_manager';
import { PaymentMode } from '@/models/booking_data';
import type { PaymentCard } from '@/models/payment_card';
import type { WalletSheets } from '@/platform/card_payments/card_payments_service';
import { walletSheets } from '@/services/wallet_sheets';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { DeviceUtil } from '@/utils/device_util';
import { CustomOutlinedButton } from '@/ui/common/buttons';
import { KitChoice } from '@/ui/common/kit_choice';
import { KitColors, KitText } from '@/ui/common/kit_theme';
import { CardProviderMark, CardWidget, MobileOSPayChannel } from './payment_marks';

/** The ways to pay that the deposit and the balance payment screens share: wallets, saved cards, a new card, the provider's badge. */

export const CARD_PROVIDER_SITE = 'https://stripe.com';

/** The merchant the wallet sheets show, and where it takes payments. */
export const WALLET_MERCHANT = { name: 'Yondel', countryCode: 'CA' } as const;

/**
 * Stands in for the subscription when there are no wallet sheets; the function it returns is the
 * unsubscribe React calls later. Being a module constant, it keeps one identity across renders.
 */
const NO_SUBSCRIPTION = () => () => {};

/**
 * The wallet sheets of this device, with what it supports as that changes:
 * Apple Pay on iOS, Google Pay on Android; none on the web.
 */
export function useWallets(): { wallets: WalletSheets | null; applePay: boolean; googlePay: boolean } {
  // The initialiser runs once per mount, so the sheets and the subscribe function stay the same
  // from render to render. A subscribe function made anew on each render would have
  // `useSyncExternalStore` unsubscribe and subscribe again each time.
  const [{ wallets, subscribe }] = useState(() => {
    const sheets = walletSheets();
    return { wallets: sheets, subscribe: sheets ? (listener: () => void) => sheets.onSupportChange(listener) : NO_SUBSCRIPTION };
  });
  // The platform test sits inside the snapshot, not around the hook, since hooks must run in the
  // same order on every render. Without sheets the answer is false. The snapshot is a plain
  // boolean, so a notification that leaves it unchanged causes no redraw.
  const applePay = useSyncExternalStore(subscribe, () => Platform.OS === 'ios' && (wallets?.applePaySupported() ?? false));
  // On iOS this stays false whatever the sheets answer, so the two flags are never true together.
  const googlePay = useSyncExternalStore(subscribe, () => Platform.OS === 'android' && (wallets?.googlePaySupported() ?? false));
  return { wallets, applePay, googlePay };
}

/**
 * The plus is two strokes of length 10 crossing at the disc's centre (12, 12), each running from 7
 * to 17 in the 24-unit box that is scaled to 22.
 */
export function AddCircleIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={KitColors.accent} />
      <Path d="M12 7v10M7 12h10" stroke={KitColors.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The mode is narrowed to the two wallets because `MobileOSPayChannel` draws an empty box for any
 * other, which would leave the button reading just "Pay with".
 */
export function WalletButton({ mode, onPress }: { mode: PaymentMode.apple_pay | PaymentMode.google_pay; onPress: () => void }) {
  return (
    <View style={{ marginTop: 12 }}>
      <CustomOutlinedButton
        label="Pay with"
        borderColor={KitColors.black}
        textColor={KitColors.black}
        icon={<MobileOSPayChannel mode={mode} />}
        iconAfter
        onPressed={onPress}
      />
    </View>
  );
}

/**
 * The caller owns the selection: a press reports the card's id, and the list changes only when a
 * new `selectedId` comes back. The tile calls `onSelect` and the round mark inside it calls
 * `onChoose`, so the caller may treat the two differently. The mark is hidden from screen readers
 * and from tab order, which leaves one radio per card for them.
 */
export function SavedCards({
  cards,
  selectedId,
  onSelect,
  onChoose,
}: {
  cards: readonly PaymentCard[];
  /**
   * Null means no card is selected.
   */
  selectedId: string | null;
  onSelect: (id: string) => void;
  onChoose: (id: string) => void;
}) {
  // Without cards not even the `saved-cards` container is rendered.
  if (cards.length === 0) return null;
  return (
    <View testID="saved-cards">
      {cards.map((card, index) => {
        // Matching is by id, so two entries with the same id would both show as selected; the
        // index in the key below still keeps their React keys distinct.
        const selected = card.id === selectedId;
        return (
          <KitChoice
            key={`${card.id}-${index}`}
            kind="radio"
            checked={selected}
            // Named by what it shows: the brand, the number's last digits and the expiry.
            onPress={() => onSelect(card.id)}
            style={[styles.cardTile, selected ? styles.cardSelected : null]}
          >
            <CardWidget brand={card.card.brand} height={42} width={52} />
            <View style={{ width: 12 }} />
            <View style={styles.fill}>
              <AppText style={KitText.semiBold14()}>{card.card.cardNumber}</AppText>
              <AppText style={[KitText.regular12(), { color: KitColors.greyText }]}>{`EXP ${card.card.cardExpDate}`}</AppText>
            </View>
            <Pressable
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              tabIndex={-1}
              hitSlop={8}
              onPress={() => onChoose(card.id)}
              style={[styles.radio, selected ? styles.radioOn : null]}
            >
              {selected ? <View style={styles.radioDot} /> : null}
            </Pressable>
          </KitChoice>
        );
      })}
    </View>
  );
}

/** "Payment secured by" and the card-payment provider's mark, which opens its site. */
export function PoweredByStripe() {
  // Opening the site is asynchronous and nothing awaits it, so the press handler catches a failure
  // itself; it is reported, and the customer sees no message.
  return (
    <View style={styles.secured}>
      <AppText style={[KitText.regular12(), { color: CustomColors.greyText }]}>Payment secured by</AppText>
      <View style={{ width: 3 }} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Stripe"
        onPress={() => DeviceUtil.launchUrl(CARD_PROVIDER_SITE).catch((error: unknown) => CrashlyticsManager.reportError(error))}
      >
        <CardProviderMark />
      </Pressable>
    </View>
  );
}

/**
 * `cardSelected` is applied after `cardTile`, so its border of 1 replaces the 0.3 one. In the
 * round mark, 20 wide with a border of 2, the dot of 10 leaves a ring of 3: (20 - 4 - 10) / 2.
 */
const styles = StyleSheet.create({
  cardTile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: CustomColors.fieldFill,
    borderWidth: 0.3,
    borderColor: CustomColors.hairline,
  },
  cardSelected: { borderWidth: 1, borderColor: KitColors.accent },
  fill: { flex: 1 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: CustomColors.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: KitColors.accent },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: KitColors.accent },
  secured: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
