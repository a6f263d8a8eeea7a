import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { eventBus, RefreshLocationEvent } from '@/event_bus/event_bus';
import { UserLocation } from '@/models/user_location';
import { isLocationGranted } from '@/platform/location/location_service';
import { AppText } from '@/shared/app_text';
import { useDesignUnits } from '@/shared/design_scale';
import { locationSearchNotifierProvider } from '@/state/providers/google_maps';
import { googlePlacesNotifierProvider } from '@/state/providers/google_places';
import { placeDetailsLocation } from '@/state/repositories/google_places_repo';
import { debugPrint } from '@/utils/debug_print';
import { CustomElevatedButton, CustomOutlinedButton } from './buttons';
import { KitSvg } from './kit_assets';
import { CloseIcon } from './kit_icons';
import { KitColors, KitText } from './kit_theme';

export const LOCATION_REQUEST_TEXT =
  'Yondel needs access to your location to help you  discover and find beauty services and artists near you ';
export const LOCATION_DIALOG_TEXT = 'Oops, it looks like we don\u2019t have location access. We need this to find artists near you.';

const locationNotifier = () => locationSearchNotifierProvider.read();

/**
 * Asks for access; granted, the app re-reads the location (`RefreshLocationEvent`);
 * denied forever, the device's settings open. True when the asking view should close.
 */
async function turnOnLocation(): Promise<boolean> {
  const permission = await locationNotifier().requestPermission();
  if (isLocationGranted(permission)) {
    eventBus.fire(new RefreshLocationEvent());
    return true;
  }
  if (permission === 'deniedForever') {
    void locationNotifier().openLocationSettings();
    return true;
  }
  return false;
}

/** The two actions of the sheet and the dialog; `close` closes the view they sit in. */
function LocationActions({ origin }: { origin: Navigation }) {
  const navigation = useNavigation() as Navigation;
  const { h } = useDesignUnits();
  const asking = useRef(false);
  const close = () => PageRouter.goBack(navigation);
  const onTurnOn = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      if (await turnOnLocation()) close();
    } catch (error) {
      debugPrint('The location permission request failed: ', error);
    } finally {
      asking.current = false;
    }
  };
  const onEnter = () => {
    close();
    void UserLocationRequest.selectPreferredLocation(origin);
  };
  return (
    <View style={styles.actions}>
      <CustomElevatedButton
        onPressed={() => void onTurnOn()}
        label="Turn on Location"
        backgroundColor={KitColors.accent}
        textColor={KitColors.white}
      />
      <View style={{ height: h(12) }} />
      <CustomOutlinedButton onPressed={onEnter} label="Enter your location " borderColor={KitColors.accent} textColor={KitColors.accent} />
    </View>
  );
}

function CloseButton({ color = KitColors.black }: { color?: string }) {
  const navigation = useNavigation() as Navigation;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={() => PageRouter.goBack(navigation)}>
      <CloseIcon color={color} />
    </Pressable>
  );
}

/** The location sheet: why the app needs the location, and the two ways to give it one. */
export function LocationRequestWidget({ origin }: { origin: Navigation }) {
  const { h, sp } = useDesignUnits();
  return (
    <View testID="location-request-sheet" style={styles.sheet}>
      <View style={styles.end}>
        <CloseButton />
      </View>
      <View style={styles.row}>
        <KitSvg path="images/svg/location.svg" width={20} height={20} color={KitColors.accent} />
        <View style={{ width: 8 }} />
        <AppText accessibilityRole="header" style={[KitText.semiBold16(), { fontSize: sp(16) }]}>
          Update location services
        </AppText>
      </View>
      <View style={{ height: h(12) }} />
      <AppText style={[KitText.regular14(), { color: KitColors.greyText }]}>{LOCATION_REQUEST_TEXT}</AppText>
      <View style={{ height: h(24) }} />
      <LocationActions origin={origin} />
      <View style={{ height: h(16) }} />
    </View>
  );
}

/** The blocking location dialog. */
export function LocationRequestDialog({ origin }: { origin: Navigation }) {
  const { w, h } = useDesignUnits();
  const window = useWindowDimensions();
  // 400 design units, but always inside the screen's side margins.
  const width = Math.min(w(400), window.width - 80);
  return (
    <View testID="location-request-dialog" accessibilityViewIsModal style={[styles.dialog, { width }]}>
      <View style={styles.end}>
        <CloseButton color={KitColors.hairline} />
      </View>
      <AppText style={[KitText.regular14(), { color: KitColors.greyText, textAlign: 'center' }]}>{LOCATION_DIALOG_TEXT}</AppText>
      <View style={{ height: h(24) }} />
      <LocationActions origin={origin} />
    </View>
  );
}

/**
 * The flows that ask a customer without a location either for access or for
 * a place chosen in the place search. Each takes the navigation of the screen
 * that runs it.
 */
export const UserLocationRequest = {
  /** The Bookings tab's check: without a location and without access, the location sheet. */
  async checkLocationPermission(navigation: Navigation): Promise<void> {
    const permission = await locationNotifier().checkPermission();
    if (locationNotifier().state.currentLocation !== null) return;
    if (permission !== 'denied' && permission !== 'deniedForever') return;
    await PageRouter.showModal(navigation, <LocationRequestWidget origin={navigation} />, {
      presentation: 'bottomSheet',
      height: 'content',
    });
  },

  /** The blocking location dialog: tapping outside leaves it open. */
  showLocationRequest(navigation: Navigation): Promise<unknown> {
    return PageRouter.showModal(navigation, <LocationRequestDialog origin={navigation} />, {
      presentation: 'dialog',
      barrierDismissible: false,
    });
  },

  /** Asks for access without a view of its own. */
  async showRequestPermission(): Promise<void> {
    await turnOnLocation();
  },

  /** Opens the place search; a chosen place becomes the current location. */
  async selectPreferredLocation(navigation: Navigation): Promise<void> {
    const description = await PageRouter.gotoNamed<string>('/place-search', navigation, { args: '', rootNavigator: true });
    if (typeof description === 'string' && description !== '') UserLocationRequest.handleLocationSearch(description);
  },

  /**
   * The place last fetched by the place search, with the description as its
   * address, becomes the current location; details without coordinates change nothing.
   */
  handleLocationSearch(description: string): void {
    const location = placeDetailsLocation(googlePlacesNotifierProvider.read().lastPlaceDetails);
    if (!location) return;
    locationNotifier().updateLocation(new UserLocation(location.lat, location.lng, description));
    eventBus.fire(new RefreshLocationEvent());
  },
};

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 12, backgroundColor: KitColors.white },
  dialog: { backgroundColor: KitColors.white, borderRadius: 16, padding: 20, alignItems: 'stretch', alignSelf: 'center' },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  actions: { alignSelf: 'stretch' },
});
