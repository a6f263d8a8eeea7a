import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { PaymentMode } from '@/models/booking_data';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';

/**
 * The app's own small drawings of payment marks: card brands, wallets, the
 * card-payment provider and the celebration of a booked appointment. They
 * name the brand in plain type rather than reproduce anyone's logo.
 */

export type CardBrandPicture = 'master' | 'visa' | 'verve' | 'americanExpress' | 'discover' | 'generic';

const BRAND_RULES: [string, CardBrandPicture][] = [
  ['master', 'master'],
  ['visa', 'visa'],
  ['verve', 'verve'],
  ['americanExpress', 'americanExpress'],
  ['discover', 'discover'],
];

/** The picture of a card brand: the first word the brand text contains (case-sensitive), else the generic card. */
export function cardBrandPicture(brand: string): CardBrandPicture {
  return BRAND_RULES.find(([word]) => brand.includes(word))?.[1] ?? 'generic';
}

const BRAND_LABELS: Record<Exclude<CardBrandPicture, 'generic'>, string> = {
  master: 'MASTERCARD',
  visa: 'VISA',
  verve: 'VERVE',
  americanExpress: 'AMEX',
  discover: 'DISCOVER',
};

function GenericCardIcon({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="card-brand-generic">
      <Path
        fill={CustomColors.cardIconGrey}
        d="M20 4H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z"
      />
    </Svg>
  );
}

/** The card-brand picture, drawn at the given size. */
export function CardWidget({ brand, height = 42, width = 52 }: { brand: string; height?: number; width?: number }) {
  const picture = cardBrandPicture(brand);
  if (picture === 'generic') return <GenericCardIcon />;
  return (
    <View testID={`card-brand-${picture}`} accessibilityLabel={BRAND_LABELS[picture]} style={[styles.card, { width, height }]}>
      <AppText numberOfLines={1} style={[styles.cardText, { fontSize: BRAND_LABELS[picture].length > 6 ? 7 : 10 }]}>
        {BRAND_LABELS[picture]}
      </AppText>
    </View>
  );
}

/** The mark of a wallet payment; an empty box for any other mode. */
export function MobileOSPayChannel({ mode }: { mode: PaymentMode | null | undefined }) {
  if (mode !== PaymentMode.apple_pay && mode !== PaymentMode.google_pay) return <View />;
  const label = mode === PaymentMode.apple_pay ? 'Apple Pay' : 'Google Pay';
  return (
    <View testID={`wallet-mark-${mode}`} style={styles.wallet}>
      <AppText style={styles.walletText}>{label}</AppText>
    </View>
  );
}

/** The card-payment provider's name as a small mark, 16 high. */
export function CardProviderMark() {
  return (
    <View style={styles.provider}>
      <AppText style={styles.providerText}>stripe</AppText>
    </View>
  );
}

/** Confetti around a star: the picture of a booked appointment. */
export function CelebrationPicture({ size = 96 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" testID="celebration">
      <Circle cx={48} cy={48} r={30} fill={CustomColors.onboardingBackground} />
      <Path d="M48 26l6.5 13.5L69 41l-10.5 10 2.5 15-13-7-13 7 2.5-15L27 41l14.5-1.5z" fill={CustomColors.primary} />
      <Rect x={12} y={18} width={8} height={4} rx={2} fill={CustomColors.successGreen} transform="rotate(-30 16 20)" />
      <Rect x={76} y={14} width={8} height={4} rx={2} fill={CustomColors.royalBlue} transform="rotate(25 80 16)" />
      <Rect x={80} y={70} width={8} height={4} rx={2} fill={CustomColors.errorRed} transform="rotate(-20 84 72)" />
      <Circle cx={14} cy={72} r={3} fill={CustomColors.primary} />
      <Circle cx={86} cy={44} r={2.5} fill={CustomColors.successGreen} />
      <Circle cx={24} cy={44} r={2} fill={CustomColors.errorRed} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 6,
    borderWidth: 1,
    borderColor: CustomColors.lightBorder,
    backgroundColor: CustomColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  cardText: { fontWeight: '700', color: CustomColors.royalBlue },
  wallet: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4, borderWidth: 1, borderColor: CustomColors.black },
  walletText: { fontSize: 12, fontWeight: '600', color: CustomColors.black },
  provider: { height: 16, justifyContent: 'center' },
  providerText: { fontSize: 14, lineHeight: 16, fontWeight: '700', color: CustomColors.royalBlue },
});
