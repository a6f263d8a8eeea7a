import { StyleSheet, View } from 'react-native';

import type { Navigation } from '../../../core/routes/navigation_types';
import { PageRouter } from '../../../core/routes/page_router';
import type { BookingPolicy } from '../../../models/booking_policy';
import type { ServiceData } from '../../../models/services_data';
import type { User } from '../../../models/user';
import { AppText } from '../../../shared/app_text';
import { CustomColors } from '../../../shared/custom_colors';
import { useDesignUnits } from '../../../shared/design_scale';
import { graphik } from '../../../shared/fonts';
import { regular14, semiBold14 } from '../../../shared/text_styles';
import { SERVICE_TYPES } from '../../common/booking_tiles';
import { CustomOutlinedButton } from '../../common/buttons';
import { KitSvg } from '../../common/kit_assets';
import { withOpacity } from '../../common/kit_theme';
import { useScreenNavigation } from '../../onboarding/onboarding_widgets';
import { serviceDurationText } from './service_duration';

export interface ServiceListTileProps {
  service: ServiceData;
  /** The professional's account; without it (and an id and a city) the service cannot be booked from here. */
  user?: User;
  /** The professional's rating as its text. */
  rating?: string;
  professionalId?: number;
  city?: string;
  rules?: string;
  policy?: BookingPolicy;
  /** Shows the service with its add-ons and without a booking button. */
  readOnly: boolean;
}

/** The service with the professional attached, as the booking screen takes it; none while something it needs is missing. */
export function bookableService({ service, user, rating, professionalId, city, rules, policy }: Omit<ServiceListTileProps, 'readOnly'>): ServiceData | null {
  if (!user || professionalId === undefined || !city) return null;
  return service.attachProToService(rating, user, professionalId, city, rules, policy);
}

/** Opens the booking request for the service on the application's navigator. */
export function bookService(navigation: Navigation, service: ServiceData): void {
  void PageRouter.gotoNamed('/book-appointment', navigation, { args: service, rootNavigator: true });
}

function Label({ text }: { text: string }) {
  const { sp } = useDesignUnits();
  return <AppText style={{ fontSize: sp(12), color: CustomColors.hairline, marginBottom: 4 }}>{text}</AppText>;
}

function Divider() {
  return <View style={styles.divider} />;
}

function ServiceTypeChip({ service }: { service: ServiceData }) {
  const type = SERVICE_TYPES[service.locationType];
  return (
    <View>
      <Label text="Service Type" />
      <View style={[styles.chip, { backgroundColor: withOpacity(type.color, 0.2) }]}>
        <KitSvg path={type.picture} width={16} height={16} color={type.color} />
        <View style={{ width: 6 }} />
        <AppText style={[semiBold14, graphik(500), { color: type.color }]}>{type.label}</AppText>
      </View>
    </View>
  );
}

/** The card of one service of a professional: bookable on the profile, read-only (with its add-ons) on a wall post. */
export function ServiceListTile(props: ServiceListTileProps) {
  const { service, readOnly } = props;
  const navigation = useScreenNavigation();
  const { w, h } = useDesignUnits();
  const description = service.description ?? '';
  const pad = { paddingHorizontal: w(14), paddingVertical: h(10) };
  const booking = readOnly ? null : bookableService(props);
  return (
    <View testID="service-tile" style={[styles.card, readOnly ? styles.shadow : { marginBottom: h(12) }]}>
      <View style={pad}>
        <View style={styles.row}>
          <View style={styles.flex}>
            <Label text="Service" />
            <AppText style={regular14}>{service.name}</AppText>
          </View>
          <View style={styles.end}>
            <Label text="Price" />
            <AppText style={[semiBold14, graphik(500)]}>{service.formattedPrice}</AppText>
          </View>
        </View>
      </View>
      <Divider />
      {description !== '' ? (
        <>
          <View style={pad}>
            <Label text="Description" />
            <AppText style={regular14}>{description}</AppText>
          </View>
          <Divider />
        </>
      ) : null}
      {readOnly && service.addOns.length > 0 ? (
        <>
          <View style={pad}>
            <Label text="Add-ons" />
            {service.addOns.map((addOn, index) => (
              <View key={`${addOn.name}-${index}`} style={[styles.row, { marginTop: index === 0 ? 0 : h(4) }]}>
                <AppText style={[regular14, styles.flex]}>{addOn.name}</AppText>
                <AppText style={[semiBold14, graphik(500)]}>{addOn.formattedPrice}</AppText>
              </View>
            ))}
          </View>
          <Divider />
        </>
      ) : null}
      <View style={[pad, styles.row]}>
        <View style={styles.flex}>
          <Label text="Duration" />
          <AppText style={regular14}>{serviceDurationText(service.durationMinutes)}</AppText>
        </View>
        {readOnly ? null : <ServiceTypeChip service={service} />}
      </View>
      {readOnly ? (
        <>
          <Divider />
          <View style={pad}>
            <ServiceTypeChip service={service} />
          </View>
        </>
      ) : (
        <View style={[pad, { paddingTop: 0 }]}>
          <CustomOutlinedButton label="Book Service" borderColor={CustomColors.primary} textColor={CustomColors.primary} onPressed={booking ? () => bookService(navigation, booking) : null} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: CustomColors.white, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: CustomColors.hairline },
  shadow: { elevation: 2, shadowColor: CustomColors.black, shadowOpacity: 0.06, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  end: { alignItems: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CustomColors.hairline },
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: 100, paddingHorizontal: 10, paddingVertical: 6 },
});
