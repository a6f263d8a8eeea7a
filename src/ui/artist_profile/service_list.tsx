/*
 * Turns one professional's id into a scrolling list of bookable services. The list is read from
 * `proServiceProvider` under that id and drawn by its state: a spinner, a failure with a retry, a
 * line for an empty list, or rows. A row draws a service and reports the tap, while the screen
 * keeps the navigation. On a tap the service is first rebuilt with the professional inside, and
 * that copy travels to the booking page as the route argument.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BackArrow from '../../../assets/images/svg/back_arrow_right.svg';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import type { Professional } from '@/models/professional';
import { ServiceData } from '@/models/services_data';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { acctNameStyleLight, welcomeStyle } from '@/shared/text_styles';
import { AsyncValueX } from '@/state/future_family';
import { proServiceProvider } from '@/state/providers/services';
import { goBackOrHome } from '@/ui/common/back_title_bar';
import { CustomNetworkImage } from '@/ui/common/image_loaders';
import { KitColors, KitText } from '@/ui/common/kit_theme';
import { ListLoadFailed } from '@/ui/common/list_states';

export interface ServiceListProps {
  /**
   * Gives both the id the services are read by and the professional put into the booked service,
   * so the two belong together.
   */
  professional: Professional;
}

/** A copy of the service, through its JSON, whose professional is the given one (the list's services come without theirs). */
export function attachProToService(service: ServiceData, professional: Professional): ServiceData {
  // `professional` stands after the spread, so it replaces whatever the service's own JSON has
  // under that key: `{ id: 5, professional: null }` goes on as `{ id: 5, professional: {...} }`. A
  // field that `toJson` leaves out is lost to the copy.
  return ServiceData.fromJson({ ...service.toJson(), professional: professional.toJson() });
}

/**
 * An empty `pictureUrl` counts as no picture, and the placeholder has the picture's 84 by 85 size,
 * so texts keep the same width in both cases.
 */
function ServiceRow({ service, onTap }: { service: ServiceData; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Book ${service.name}`} onPress={onTap} style={styles.row}>
      <View style={styles.flex}>
        <AppText style={[KitText.regular14(), { fontSize: 16 }]}>Service</AppText>
        <AppText style={[acctNameStyleLight, styles.name]}>{service.name}</AppText>
      </View>
      {service.pictureUrl ? (
        <CustomNetworkImage url={service.pictureUrl} width={84} height={85} borderRadius={8} />
      ) : (
        <View testID="service-picture-placeholder" style={styles.placeholder} />
      )}
    </Pressable>
  );
}

/** Every service a professional offers; a tap books one. */
export function ServiceList({ professional }: ServiceListProps) {
  const navigation = useNavigation() as Navigation;
  // The insets pad the scrolled content and not the page, so rows can pass under the system bars
  // while the first and last still come clear of them; a bottom inset of 34 gives 34 + 24 = 58.
  const insets = useSafeAreaInsets();
  // The id is the key of the provider's entry; the retry below must use the same one to reload
  // what is shown here.
  const services = proServiceProvider.useValue(professional.id);
  const centred = (text: string) => <AppText style={[KitText.regular14(), styles.centred]}>{text}</AppText>;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 24 }}
      testID="screen-ServiceList"
    >
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => goBackOrHome(navigation)}>
          <BackArrow width={18} height={18} color={CustomColors.black} />
        </Pressable>
        <View style={{ width: 17 }} />
        <AppText accessibilityRole="header" style={welcomeStyle}>
          Available Services
        </AppText>
      </View>
      {AsyncValueX.when(services, {
        loading: () => <ActivityIndicator accessibilityLabel="Loading" size="small" color={KitColors.greyText} />,
        error: (error) => <ListLoadFailed error={error} onRetry={() => proServiceProvider.retry(professional.id)} />,
        // An empty list is a successful answer, so it gets its own text and no retry.
        data: (list) =>
          list.length === 0
            ? centred('Artist has no available service')
            : list.map((service) => (
                <ServiceRow
                  key={service.id}
                  service={service}
                  onTap={() =>
                    void PageRouter.gotoNamed('/book-appointment', navigation, {
                      rootNavigator: true,
                      args: attachProToService(service, professional),
                    })
                  }
                />
              )),
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  header: { flexDirection: 'row', alignItems: 'center', marginLeft: 29, marginTop: 42, marginBottom: 21 },
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 23, marginRight: 24, marginBottom: 16 },
  flex: { flex: 1, paddingRight: 12 },
  name: { marginTop: 4 },
  centred: { textAlign: 'center', marginTop: 24 },
  placeholder: {
    width: 84,
    height: 85,
    borderRadius: 8,
    backgroundColor: CustomColors.greyText,
    shadowColor: CustomColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
