/*
 * Renders the location part of the booking form from two separate values: what the service allows
 * and what is chosen at the moment. The service decides whether the choice tiles appear, while the
 * chosen type decides between the address field and the professional's city. The block holds no
 * state of its own, so a tile tap, an edit or a search goes out through a callback and comes back
 * as new props. The travel fee note joins the address field once there is an address.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { LocationType } from '@/constants/services';
import type { ServiceData } from '@/models/services_data';
import { AppText, AppTextInput } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { ServiceTypeView } from '@/ui/common/booking_tiles';
import { KitSvg } from '@/ui/common/kit_assets';
import { KitColors, KitText } from '@/ui/common/kit_theme';
import { travelFeeNote } from '@/ui/bookings/book_appointment_rules';

export interface BookingLocationBlockProps {
  service: ServiceData;
  /**
   * The type chosen now, as opposed to service.locationType, which may be flexible. With a
   * flexible service and customer chosen here, both the tiles and the address field show. It
   * should be business or customer: any other value selects neither tile and falls to the city
   * branch.
   */
  locationType: LocationType;
  onLocationType: (type: LocationType) => void;
  /**
   * Shown as it stands in the field and compared with the empty string to decide on the fee note,
   * so a single space already counts as an address.
   */
  address: string;
  /**
   * Gets the whole text after each edit, not just the change. The field is controlled, so the
   * parent has to store the text and pass it back as address for the edit to stay.
   */
  onAddressChanged: (text: string) => void;
  /** Opens the place search (a tap on the field or its pin). */
  onSearchPlace: () => void;
}

/**
 * Where the service happens: for a flexible service the choice between the
 * salon and home; for a home service the customer's address (from the place
 * search, or typed) with the travel fee; otherwise the professional's city.
 */
export function BookingLocationBlock({
  service,
  locationType,
  onLocationType,
  address,
  onAddressChanged,
  onSearchPlace,
}: BookingLocationBlockProps) {
  // A tap on the field opens the place search; typing into it works too.
  const tapToSearch = Platform.OS === 'web' ? ({ onClick: onSearchPlace } as object) : { onPressIn: onSearchPlace };
  // Worked out on every render but shown only beside a non-empty customer address. It comes in
  // three parts so that the amount can take the accent colour in the middle of the sentence.
  const note = travelFeeNote(service);
  // The two conditions below are independent. A service that isn't flexible skips the tiles, yet
  // locationType still has to be passed correctly, since it alone picks the address field or the
  // city. A professional without a city leaves an empty line.
  return (
    <View>
      {service.locationType === LocationType.flexible ? (
        <View accessibilityRole="radiogroup" accessibilityLabel="Service Type">
          <AppText style={KitText.semiBold16()}>Service Type</AppText>
          <View style={{ height: 12 }} />
          <View style={styles.types}>
            {[LocationType.business, LocationType.customer].map((type) => (
              <View key={type} style={styles.flex}>
                <ServiceTypeView locationType={type} isSelected={locationType === type} onTap={() => onLocationType(type)} />
              </View>
            ))}
          </View>
          <View style={styles.divider} />
        </View>
      ) : null}
      {locationType === LocationType.customer ? (
        <View>
          <AppText style={KitText.semiBold14()}>Confirm your location</AppText>
          <View style={{ height: 8 }} />
          <View style={styles.field}>
            <Pressable accessibilityRole="button" accessibilityLabel="Search for your address" hitSlop={8} onPress={onSearchPlace}>
              <KitSvg path="images/svg/location.svg" width={18} height={18} color={KitColors.accent} />
            </Pressable>
            <AppTextInput
              accessibilityLabel="Your address"
              value={address}
              onChangeText={onAddressChanged}
              placeholder="123 main street"
              placeholderTextColor={KitColors.hairline}
              style={[KitText.regular14(), styles.input]}
              {...tapToSearch}
            />
          </View>
          {address !== '' ? (
            <AppText testID="travel-fee-note" style={[KitText.regular12(), styles.note]}>
              {note.before}
              <AppText style={[KitText.regular12(), { color: KitColors.accent }]}>{note.amount}</AppText>
              {note.after}
            </AppText>
          ) : null}
        </View>
      ) : (
        <View>
          <AppText style={KitText.semiBold14()}>Artist Location</AppText>
          <View style={{ height: 6 }} />
          <AppText style={[KitText.regular14(), { color: KitColors.greyText }]}>{service.professional?.city ?? ''}</AppText>
        </View>
      )}
    </View>
  );
}

/**
 * The flex style gives both type tiles an equal share of the row after the gap: in a row 312 wide,
 * (312 - 12) / 2 = 150 each.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  types: { flexDirection: 'row', gap: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CustomColors.dividerColor, marginVertical: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: KitColors.fill,
    borderWidth: 0.7,
    borderColor: KitColors.hairline,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  input: { flex: 1, paddingVertical: 12, color: KitColors.black },
  note: { marginTop: 8, color: CustomColors.greyText },
});
