/*
 * Loads one open request by its id and shows it read-only, with a button that leads to the
 * professional app. The provider's async value picks between a loader, the not-found page and the
 * request body, so the body is only rendered with loaded data. Wording, currency and the optional
 * location are worked out while rendering; the page keeps no state of its own.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '@/config/settings';
import { LocationType } from '@/constants/services';
import { errorInterceptor } from '@/core/network/api_interceptors';
import { lazyScreen } from '@/core/routes/lazy_screen';
import { CrashlyticsManager } from '@/managers/crashlytics_manager';
import type { ArtistOpenRequestDetailsInfo } from '@/models/artist_open_request_details_info';
import { Toast } from '@/services/toast';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { AsyncValueX } from '@/state/future_family';
import { artistOpenRequestDetailsProvider } from '@/state/providers/open_request_providers';
import { currencyCode, currencySymbol } from '@/utils/currency';
import { DeviceUtil } from '@/utils/device_util';
import { CustomOutlineButton } from '@/ui/common/buttons';
import { KitSvg } from '@/ui/common/kit_assets';
import { KitText } from '@/ui/common/kit_theme';
import { SearchLoader } from '@/ui/search/widgets/search_loader';

// The not-found page stays a chunk of its own, loaded only when a request cannot be shown.
const NotFoundPage = lazyScreen(() => import('@/ui/not_found/not_found_page'), 'NotFoundPage');

/**
 * The id comes from the route's query and selects which request the provider loads.
 */
export interface ArtistOpenRequestDetailsProps {
  id: number;
}

/** Where the customer wants the service, in their own words. */
export const WHERE_TEXT: Record<LocationType, string> = {
  [LocationType.business]: 'I will go to the artist',
  [LocationType.customer]: 'I want the artist to come to me',
  [LocationType.flexible]: 'I am flexible',
};

/** Route "/artist-open-request-detail/?id=N": one customer's request as a professional sees it, without sign-in. */
export function ArtistOpenRequestDetails({ id }: ArtistOpenRequestDetailsProps) {
  return <MobileArtistOpenRequestDetails id={id} />;
}

/**
 * Turns the provider's async value into one of three views inside a common page frame, whose test
 * ID is therefore present in every state.
 */
export function MobileArtistOpenRequestDetails({ id }: ArtistOpenRequestDetailsProps) {
  const details = artistOpenRequestDetailsProvider.useValue(id);
  return (
    <View style={styles.page} testID="screen-ArtistOpenRequestDetails">
      {AsyncValueX.when(details, {
        loading: () => (
          <View style={styles.centred}>
            <SearchLoader size={60} strokeWidth={7} />
          </View>
        ),
        // Every failure ends on the not-found page, whatever its cause; the text from
        // errorInterceptor is what tells them apart.
        error: (error) => <NotFoundPage message={errorInterceptor(error)} />,
        data: (info) => <RequestBody info={info} />,
      })}
    </View>
  );
}

/**
 * A heading with its value underneath, both at the same size and told apart by colour alone. The
 * spacing below is part of the block, so blocks can be stacked without extra gaps.
 */
function ItemDescription({ title, value }: { title: string; value: string }) {
  const { h, sp } = useDesignUnits();
  return (
    <View>
      <AppText style={[styles.itemTitle, { fontSize: sp(20) }]}>{title}</AppText>
      <View style={{ height: h(7) }} />
      <AppText style={[styles.itemValue, { fontSize: sp(20) }]}>{value}</AppText>
      <View style={{ height: h(8) }} />
    </View>
  );
}

/**
 * Lays out the loaded request under a fixed header. The header sits outside the scroll view, so
 * the username stays visible while the details scroll.
 */
function RequestBody({ info }: { info: ArtistOpenRequestDetailsInfo }) {
  const { w, h, sp } = useDesignUnits();
  const { request } = info;
  // Both the symbol and the code in the budget line come from this one value, so they cannot
  // disagree. A budget of "5.00 - 500.00" is written as the symbol, a space, that text, a space
  // and the code.
  const code = currencyCode(info.currency);
  // Answering happens in the professional app: this only opens its download link and sends nothing
  // about the request. The promise is not awaited, so its rejection has to be caught here or it
  // would go unhandled.
  const respond = () =>
    void DeviceUtil.launchUrl(settings.professionalAppDownloadLink).catch((error: unknown) => {
      CrashlyticsManager.reportCaught(error);
      // A rejection need not be an Error; anything else is turned into a string so the toast still
      // has text.
      Toast.showErrorNotification(error instanceof Error ? error.message : String(error));
    });
  // Picture keys join the URL with the index because the same URL may occur twice, and equal keys
  // would confuse React. The cells share a single row equally: one picture takes the full width,
  // three take a third each, cropped to a fixed height. The location row is left out when the text
  // is empty, so its icon never stands alone.
  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']} style={{ marginHorizontal: w(24), marginVertical: h(20) }}>
        <AppText accessibilityRole="header">
          <AppText style={[KitText.displayMedium(), { fontSize: sp(24) }]}>{'connect request \n'}</AppText>
          <AppText style={[KitText.bodyMedium(), { fontSize: sp(20) }]}>{`@${info.username} `}</AppText>
          <AppText style={[KitText.bodySmall(), { fontSize: sp(16) }]}>created a connect request</AppText>
        </AppText>
      </SafeAreaView>
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(25), paddingVertical: h(15) }}>
        <ItemDescription title="Description" value={request.serviceDescription} />
        <AppText style={[styles.itemTitle, { fontSize: sp(20) }]}>Reference Images</AppText>
        <View style={[styles.pictures, { marginTop: h(7) }]} testID="reference-images">
          {request.pictures.map((url, index) => (
            <View key={`${url}-${index}`} style={[styles.pictureCell, { paddingRight: 10 }]}>
              <Image
                accessibilityLabel={`Reference image ${index + 1}`}
                source={{ uri: url }}
                contentFit="cover"
                style={styles.picture}
                cachePolicy="memory-disk"
              />
            </View>
          ))}
        </View>
        <View style={{ height: h(10) }} />
        <ItemDescription title="Budget" value={`${currencySymbol(code)} ${request.budget} ${code}`} />
        <ItemDescription title="When you will like for it to be done" value={request.startTime} />
        <ItemDescription title="Where do you want this to be done" value={WHERE_TEXT[request.locationType]} />
        {request.location !== '' ? (
          <View style={styles.locationRow} testID="request-location">
            <KitSvg path="images/svg/location.svg" width={20} height={20} color={CustomColors.black} />
            <View style={{ width: w(14) }} />
            <AppText style={[KitText.bodyMedium(), styles.flex, { fontSize: sp(20) }]}>{request.location}</AppText>
          </View>
        ) : null}
        <View style={{ height: h(20) }} />
        <CustomOutlineButton onPressed={respond} color={CustomColors.outlineBlue} height={48} />
        <View style={{ height: h(20) }} />
      </ScrollView>
    </View>
  );
}

/**
 * Holds only values that do not depend on the screen size; scaled ones are set inline, because
 * useDesignUnits is a hook and works only inside a component. The page style is used for the outer
 * frame and the request body alike: both need the flex to give the scroll view a bounded height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: CustomColors.neutralGrey },
  itemTitle: { color: CustomColors.black },
  itemValue: { color: CustomColors.greyText },
  pictures: { flexDirection: 'row' },
  pictureCell: { flex: 1 },
  picture: { height: 80, width: '100%' },
  locationRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
