/*
 * Small display pieces for showing a booking: a captioned value, a policy in sentences, a titled
 * text block, an add-on row and a service-type choice. None of them keeps state: what they draw
 * follows from their props, and taps on the two selectable ones go straight to the host, which
 * must pass a new `isSelected` for the mark to change. The policy sentences come from
 * `booking_policy_text`, so this code decides only layout and which fallback to show.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { LocationType } from '@/constants/services';
import { type BookingPolicy, ChargeType } from '@/models/booking_policy';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { cancellationPolicyText, NO_POLICY_TEXT, noShowPolicyText } from './booking_policy_text';
import { KitCheckbox } from './kit_checkbox';
import { KitSvg } from './kit_assets';
import { KitChoice } from './kit_choice';
import { KitColors, KitText, withOpacity } from './kit_theme';
import { graphik } from '@/shared/fonts';

/** A caption above a value, with an optional check mark at the caption's end. */
export function BookingTile({ label, value, showCheck = false }: { label: string; value: string; showCheck?: boolean }) {
  // The caption takes all the free width of its row, which pushes the check mark to the far end
  // however short the caption is.
  return (
    <View>
      <View style={styles.row}>
        <AppText style={[styles.caption, styles.flex]}>{label}</AppText>
        {showCheck ? <KitSvg path="images/svg/ic_check_circle.svg" width={16} height={16} /> : null}
      </View>
      <AppText style={KitText.regular14()}>{value}</AppText>
    </View>
  );
}

/** A dot and a sentence; the dot is centred on a one-line sentence and beside the first line of a longer one. */
function PolicyRow({ text, oneLine }: { text: string | null; oneLine: boolean }) {
  // Missing text still draws the dot, so the row does not collapse. In the top-aligned form the 8
  // units of margin move the dot down from the row's edge towards the middle of the first line; in
  // the centred form that margin would push it off centre, so it is left out. The sentence has
  // `flex: 1` so that it wraps within the row beside the dot.
  return (
    <View testID="policy-row" style={[styles.row, { alignItems: oneLine ? 'center' : 'flex-start' }]}>
      <View style={[styles.dot, oneLine ? null : { marginTop: 8 }]} />
      {text ? <AppText style={[KitText.regular14(), styles.flex, { color: KitColors.greyText }]}>{text}</AppText> : null}
    </View>
  );
}

/** A professional's cancellation and no-show policy in words. */
export function BookingPolicyWidget({ policy }: { policy?: BookingPolicy | null }) {
  // A null or undefined policy gives a single grey sentence without dots. Otherwise both rows are
  // drawn, even when one has no text. `oneLine` is judged from the charge type and not measured:
  // the `noCharge` sentences are the short ones, such as "No cancellation fee", while the others
  // may wrap. A charge type without a sentence therefore gets a top-aligned dot alone.
  return (
    <View>
      <AppText style={KitText.semiBold14()}>Cancellation Policy</AppText>
      <View style={{ height: 12 }} />
      {policy ? (
        <>
          <PolicyRow text={cancellationPolicyText(policy)} oneLine={policy.cancellationChargeType === ChargeType.noCharge} />
          <View style={{ height: 12 }} />
          <PolicyRow text={noShowPolicyText(policy)} oneLine={policy.noShowChargeType === ChargeType.noCharge} />
        </>
      ) : (
        <AppText style={[KitText.regular14(), { color: KitColors.greyText }]}>{NO_POLICY_TEXT}</AppText>
      )}
    </View>
  );
}

/** A heading above a block of text. */
export function AdditionalProWidget({ title, body }: { title: string; body: string }) {
  return (
    <View>
      <AppText style={KitText.semiBold14()}>{title}</AppText>
      <View style={{ height: 12 }} />
      <AppText style={[KitText.regular14(), { color: KitColors.greyText }]}>{body}</AppText>
    </View>
  );
}

export interface AddOnTileProps {
  /**
   * Shown in the row and also read out, alone for the row and as "Choose …" for the check box.
   */
  name: string;
  /** Already formatted by the host. */
  price: string;
  /**
   * The only source of the check mark; a tap does not change it until the host renders again.
   */
  isSelected: boolean;
  /** Told of every tap on the row or its check box; the host toggles the add-on. */
  onTap: () => void;
}

/** A selectable add-on row. */
export function AddOnTile({ name, price, isSelected, onTap }: AddOnTileProps) {
  // The row and the check box inside it are separate touch targets with the same effect.
  // `onChange` is wrapped so that `onTap` is called without arguments, whichever of the two was
  // tapped. The name takes the free width, keeping the price at the right edge.
  return (
    <Pressable accessibilityLabel={name} onPress={onTap} style={styles.addOn}>
      <KitCheckbox checked={isSelected} onChange={() => onTap()} borderColor={KitColors.hairline} accessibilityLabel={`Choose ${name}`} />
      <View style={{ width: 8 }} />
      <AppText style={[KitText.regular14(), styles.flex]}>{name}</AppText>
      <View style={{ width: 8 }} />
      <AppText style={[KitText.semiBold14(), graphik(500)]}>{price}</AppText>
    </Pressable>
  );
}

/**
 * Typed as a full `Record`, so a new `LocationType` member fails to compile until it has an entry
 * here. One colour per type serves the tint, the selected border, the label and the radio mark,
 * which keeps the four in step.
 */
export const SERVICE_TYPES: Record<LocationType, { label: string; picture: string; color: string }> = {
  [LocationType.business]: { label: 'Salon Service', picture: 'images/svg/salon_service.svg', color: CustomColors.primary },
  [LocationType.customer]: { label: 'Home Service', picture: 'images/svg/home_service.svg', color: CustomColors.successGreen },
  [LocationType.flexible]: { label: 'Flexible', picture: 'images/svg/flexible_service.svg', color: CustomColors.royalBlue },
};

export interface ServiceTypeViewProps {
  /**
   * Must be a key of `SERVICE_TYPES`, since the lookup has no fallback.
   */
  locationType: LocationType;
  onTap: () => void;
  isSelected: boolean;
}

/** One service-type choice: the type's picture, label and a radio mark, on a tint of its colour. */
export function ServiceTypeView({ locationType, onTap, isSelected }: ServiceTypeViewProps) {
  const type = SERVICE_TYPES[locationType];
  // An unselected choice keeps its border but makes it transparent, so selecting it changes the
  // colour without shifting the content by the border's width. The background is the type's colour
  // at 0.15 opacity in both states; only the border and the inner dot show the selection.
  return (
    <KitChoice
      kind="radio"
      label={type.label}
      checked={isSelected}
      onPress={onTap}
      style={[styles.serviceType, { backgroundColor: withOpacity(type.color, 0.15), borderColor: isSelected ? type.color : 'transparent' }]}
    >
      <KitSvg path={type.picture} width={20} height={20} />
      <View style={{ width: 4 }} />
      <AppText style={[KitText.semiBold14(), styles.flex, { ...graphik(500), color: type.color }]}>{type.label}</AppText>
      <View style={[styles.radio, { borderColor: type.color }]}>
        {isSelected ? <View style={[styles.radioDot, { backgroundColor: type.color }]} /> : null}
      </View>
    </KitChoice>
  );
}

/**
 * The round marks use a radius of half their side: 6 and 3, 18 and 9, 8 and 4. The radio's 2-wide
 * border leaves 14 inside, so its centred dot of 8 has 3 free on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  caption: { fontSize: 12, color: KitColors.hairline },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: KitColors.accent, marginRight: 8 },
  addOn: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitColors.fill,
    borderWidth: 0.3,
    borderColor: KitColors.hairline,
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
  serviceType: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, borderWidth: 1, padding: 12 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 8, height: 8, borderRadius: 4 },
});
