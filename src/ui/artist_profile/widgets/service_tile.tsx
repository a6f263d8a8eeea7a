/*
 * Draws one service as a card and, unless it is read-only, lets its button open the booking
 * screen. The service and the professional's values arrive as props and stay separate until the
 * press, when they are joined into the one object the booking route takes. The readOnly flag
 * decides whether add-ons are listed, where the service type stands, and whether there is a button
 * at all. The card keeps no state of its own, so it follows its props.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import type { BookingPolicy } from '@/models/booking_policy';
import type { ServiceData } from '@/models/services_data';
import type { User } from '@/models/user';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { graphik } from '@/shared/fonts';
import { SERVICE_TYPES } from '@/ui/common/booking_tiles';
import { CustomOutlinedButton } from '@/ui/common/buttons';
import { KitSvg } from '@/ui/common/kit_assets';
import { KitText, withOpacity } from '@/ui/common/kit_theme';
import { serviceDurationText } from './service_duration';

/** The professional's values a service is booked with. */
export interface ServiceProfessionalProps {
  /** The professional's user. */
  user: User;
  /**
   * Text ready for display: the Services tab fills it from scoreText, so a professional without a
   * rating comes here as "0.0".
   */
  rating: string;
  professionalId: number;
  city?: string;
  rules?: string;
  policy?: BookingPolicy;
}

/**
 * Extending the professional's values lets a list build them once and spread the same object over
 * its cards.
 */
export interface ServiceListTileProps extends ServiceProfessionalProps {
  service: ServiceData;
  /** A card to read (the wall post's service, with its add-ons), without "Book Service". */
  readOnly: boolean;
}

function Label({ text }: { text: string }) {
  return <AppText style={styles.label}>{text}</AppText>;
}

function Divider() {
  return <View style={styles.divider} />;
}

function ServiceTypeChip({ service }: { service: ServiceData }) {
  // The chip's colour, picture and label come from this one entry without a check, so each
  // location type a service can carry needs an entry in SERVICE_TYPES. The colour is used twice:
  // at 0.2 opacity behind the chip, and in full for its icon and text.
  const type = SERVICE_TYPES[service.locationType];
  return (
    <View>
      <Label text="Service Type" />
      <View style={[styles.chip, { backgroundColor: withOpacity(type.color, 0.2) }]}>
        <KitSvg path={type.picture} width={16} height={16} color={type.color} />
        <View style={{ width: 4 }} />
        <AppText style={[KitText.semiBold14(), { ...graphik(500), color: type.color }]}>{type.label}</AppText>
      </View>
    </View>
  );
}

/** The card of one service: name and price, description, duration and type, and "Book Service" unless read-only. */
export function ServiceListTile({ service, user, rating, professionalId, city, rules, policy, readOnly }: ServiceListTileProps) {
  const navigation = useNavigation() as Navigation;
  // The professional's values are joined to the service at the press, not while drawing. They are
  // passed by position, with rating before user, so a change to that order has to be made on both
  // sides.
  const book = () =>
    void PageRouter.gotoNamed('/book-appointment', navigation, {
      args: service.attachProToService(rating, user, professionalId, city, rules, policy),
      rootNavigator: true,
    });
  // A bookable card gets an empty list even when the service has add-ons, which drops the whole
  // block with its divider. A missing list becomes an empty one, because the length is read below.
  const addOns = readOnly ? (service.addOns ?? []) : [];
  // The test is for undefined and not for a falsy value, so a duration of 0 still reads "0 min",
  // while an unknown one leaves the text blank under its label. A duration of 90 reads "1 hours 30
  // min".
  const duration = service.durationMinutes === undefined ? '' : serviceDurationText(service.durationMinutes);
  return (
    <View testID={`service-card-${service.id}`} style={[styles.card, readOnly ? styles.readOnly : styles.spaced]}>
      <View style={styles.row}>
        <View style={styles.flex}>
          <Label text="Service" />
          <AppText style={KitText.regular14()}>{service.name}</AppText>
        </View>
        <View style={styles.end}>
          <Label text="Price" />
          <AppText style={[KitText.semiBold14(), graphik(500)]}>{service.formattedPrice}</AppText>
        </View>
      </View>
      <Divider />
      {service.description ? (
        <>
          <Label text="Description" />
          <AppText style={KitText.regular14()}>{service.description}</AppText>
          <Divider />
        </>
      ) : null}
      {addOns.length > 0 ? (
        <>
          <Label text="Add-ons" />
          {addOns.map((addOn, index) => (
            <Fragment key={`${addOn.id ?? addOn.name}-${index}`}>
              <View style={styles.row}>
                <AppText style={[KitText.regular14(), styles.flex]}>{addOn.name}</AppText>
                <AppText style={KitText.regular14()}>{addOn.formattedPrice}</AppText>
              </View>
            </Fragment>
          ))}
          <Divider />
        </>
      ) : null}
      <View style={styles.row}>
        <View style={styles.flex}>
          <Label text="Duration" />
          <AppText style={KitText.regular14()}>{duration}</AppText>
        </View>
        {readOnly ? null : <ServiceTypeChip service={service} />}
      </View>
      {readOnly ? (
        <>
          <Divider />
          <ServiceTypeChip service={service} />
        </>
      ) : (
        <View style={styles.button}>
          <CustomOutlinedButton onPressed={book} label="Book Service" borderColor={CustomColors.primary} textColor={CustomColors.primary} />
        </View>
      )}
    </View>
  );
}

/**
 * A card takes one of two looks on top of the shared one: spaced adds a gap of 12 below it for use
 * in a list, and readOnly adds a shadow with no outer margin.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: CustomColors.white,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CustomColors.hairline,
    padding: 16,
  },
  spaced: { marginBottom: 12 },
  readOnly: { shadowColor: CustomColors.black, shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  end: { alignItems: 'flex-end' },
  label: { fontSize: 12, color: CustomColors.hairline, marginBottom: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CustomColors.hairline, marginVertical: 12 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  button: { marginTop: 16 },
});
