/*
 * Turns typed text into place predictions and closes the screen once a place or the current
 * location has been chosen. Typing updates the field at once but restarts a timer, and only a
 * timer that runs out sends the text to the places notifier; predictions and the loading flag come
 * back through atoms, not through return values. A tapped prediction and the current-location row
 * share one lock, so a single choice is in progress at a time. The timer, the lock and the session
 * token live in refs, because they must outlast redraws without causing them.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { eventBus, RefreshLocationEvent } from '@/event_bus/event_bus';
import type { PlaceInfo } from '@/models/place_info';
import { isLocationGranted } from '@/platform/location/location_service';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { graphik } from '@/shared/fonts';
import { locationSearchNotifierProvider } from '@/state/providers/google_maps';
import { autoCompleteFormLoadingProvider, googlePlacesNotifierProvider, predictionsProvider } from '@/state/providers/google_places';
import { debugPrint } from '@/utils/debug_print';
import { randomUuidV4 } from '@/utils/uuid';
import { BackTitleBar } from '@/ui/common/back_title_bar';
import { KitSvg } from '@/ui/common/kit_assets';
import { CloseIcon } from '@/ui/common/kit_icons';

/** How long typing must pause before the predictions are asked for. */
export const PLACE_SEARCH_DEBOUNCE_MS = 1500;

/**
 * Asks for the location permission once per opening (not on every redraw)
 * and tells whether the current-location row may show.
 */
function useLocationGranted(): boolean {
  // Starts as false, so the current-location row stays hidden until the request has been answered,
  // and remains hidden if the request fails.
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    // Marks whether the screen is still mounted. The permission prompt can outlive the screen, and
    // an answer that arrives after closing must not set state.
    let shown = true;
    locationSearchNotifierProvider
      .read()
      .requestPermission()
      .then((permission) => shown && setGranted(isLocationGranted(permission)))
      .catch((error: unknown) => debugPrint('The location permission request failed: ', error));
    // A pending request cannot be called back, so the cleanup only makes its answer count for
    // nothing.
    return () => {
      shown = false;
    };
  }, []);
  return granted;
}

/**
 * The two visible lines come from the structured formatting and fall back to empty text when it is
 * absent. The accessibility label uses the full description instead, so the row can still be
 * announced in that case.
 */
function PredictionRow({ place, onTap }: { place: PlaceInfo; onTap: (place: PlaceInfo) => void }) {
  const { w, h, sp } = useDesignUnits();
  const main = place.structuredFormatting?.mainText ?? '';
  const secondary = place.structuredFormatting?.secondaryText ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={place.description}
      testID="place-prediction"
      onPress={() => onTap(place)}
      style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(12) }]}
    >
      <KitSvg path="images/svg/location.svg" width={18} height={18} color={CustomColors.hairline} />
      <View style={[styles.lines, { marginLeft: w(12) }]}>
        <AppText numberOfLines={1} style={[styles.main, { fontSize: sp(14) }]}>
          {main}
        </AppText>
        <AppText numberOfLines={1} style={[styles.secondary, { fontSize: sp(14) }]}>
          {secondary}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The place search: predictions for the typed text after a 1.5-second pause;
 * a tapped prediction closes the screen with its description once its
 * details (its coordinates) are fetched. One session token per opening groups
 * the requests.
 */
export function MobilePlaceSearch({ initialText }: { initialText?: string | null }) {
  const navigation = useNavigation() as Navigation;
  const { w, h, sp } = useDesignUnits();
  const predictions = useAtomValue(predictionsProvider);
  const loading = useAtomValue(autoCompleteFormLoadingProvider);
  const granted = useLocationGranted();
  // Null and undefined both become the empty string, which keeps the text field controlled from
  // its first render.
  const [text, setText] = useState(initialText ?? '');
  // The generator runs on each render, but a ref keeps only its first value, so the token is
  // stable until the screen unmounts. Predictions and details must carry the same token to count
  // as one session.
  const sessionToken = useRef(randomUuidV4()).current;
  // Holds the wait in progress, or null when there is none.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A tap waits for its place's details; taps meanwhile are ignored, so a description is never paired with another place.
  const choosing = useRef(false);
  const places = googlePlacesNotifierProvider.read();

  // Safe to call with nothing pending. It stops only a wait that has not ended yet; a request
  // already sent runs on and may still change the predictions.
  const cancelWait = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  // Every change waits anew; the text is sent as typed once the wait ends.
  const startWait = (value: string) => {
    // Without this, each keystroke would keep its own timer and send its own request. With keys at
    // 0 ms and 1000 ms, the first timer is dropped and the only request leaves at 2500 ms.
    cancelWait();
    timer.current = setTimeout(() => {
      // The timer has fired, so the ref is emptied to keep it meaning "a wait is pending".
      timer.current = null;
      // Deleting the text by hand still starts a wait, but the wait ends without a request and the
      // earlier predictions stay in place.
      if (value !== '') void places.autoComplete(value, sessionToken);
    }, PLACE_SEARCH_DEBOUNCE_MS);
  };

  // The field must show each key immediately, so the state is set here and only the search is
  // delayed.
  const onChange = (value: string) => {
    setText(value);
    startWait(value);
  };

  useEffect(() => {
    // Null, undefined and the empty text start no timer, so an opening without text sends nothing.
    if (initialText) startWait(initialText);
    // Closing the screen cancels a pending search. The function comes from the first render, yet
    // it finds the latest timer because it reads the ref rather than a captured value.
    return cancelWait;
    // The initial text counts as the first change, once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the tapped place through to its details and then closes with its description. The caller
  // receives just that text; the coordinates are left to the details request.
  const choose = async (place: PlaceInfo) => {
    if (choosing.current) return;
    // Set before the first await, so a second tap in the same moment already finds the lock taken.
    // State would show the change only after a redraw, which is too late for that.
    choosing.current = true;
    try {
      // A false result leaves the screen open with its predictions, ready for another tap that
      // reuses the same session token.
      if (await places.placeDetails(place.placeId, sessionToken)) PageRouter.goBack(navigation, place.description);
    } finally {
      // Runs after success, a false result and a thrown error alike; otherwise one failed attempt
      // would block both kinds of choice until the screen was reopened.
      choosing.current = false;
    }
  };

  // Shares the lock with choose, so a tap here is ignored while a prediction's details are
  // loading, and the other way round.
  const chooseCurrentLocation = async () => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      // The order matters: the event and the closing wait for the refreshed location. If this call
      // rejects, neither happens and the screen stays open.
      await locationSearchNotifierProvider.read().getUserLocation({ refresh: true });
      eventBus.fire(new RefreshLocationEvent());
      // Closes without a value, unlike a tapped prediction, so the opener can tell the two apart
      // and learns of the new location through the event.
      PageRouter.goBack(navigation);
    } finally {
      choosing.current = false;
    }
  };

  const clear = () => {
    // The pending timer captured the old text, so emptying the field alone would not stop that
    // text from being sent. The predictions are left as they are.
    cancelWait();
    setText('');
  };

  return (
    <View testID="screen-PlaceSearch" style={styles.page}>
      <BackTitleBar title="Select Address" navigation={navigation} />
      <View style={{ paddingHorizontal: w(16), paddingVertical: h(8) }}>
        <View style={[styles.field, { height: h(50) }]}>
          <View style={{ paddingHorizontal: w(12) }}>
            <KitSvg path="images/svg/search.svg" width={16} height={16} color={CustomColors.hairline} />
          </View>
          <TextInput
            accessibilityLabel="Type in your location"
            placeholder="Type in your location"
            placeholderTextColor={CustomColors.hairline}
            value={text}
            onChangeText={onChange}
            autoFocus
            autoCorrect={false}
            selectionColor={CustomColors.searchCursor}
            cursorColor={CustomColors.searchCursor}
            style={[styles.input, { fontSize: sp(14) }]}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="Clear" hitSlop={8} onPress={clear} style={{ paddingHorizontal: w(12) }}>
            <CloseIcon size={20} color={CustomColors.hairline} />
          </Pressable>
        </View>
      </View>
      {loading ? <View accessibilityRole="progressbar" testID="place-search-progress" style={[styles.progress, { height: h(2) }]} /> : null}
      {granted ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void chooseCurrentLocation()}
          style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(14) }]}
        >
          <KitSvg path="images/svg/location.svg" width={18} height={18} color={CustomColors.primary} />
          <AppText style={[styles.currentLocation, { fontSize: sp(14), marginLeft: w(12) }]}>Use your current location</AppText>
        </Pressable>
      ) : null}
      <View style={{ height: h(6), backgroundColor: CustomColors.neutralGrey }} />
      <ScrollView keyboardShouldPersistTaps="handled">
        {predictions.map((place, index) => (
          <View key={`${place.placeId}-${index}`}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <PredictionRow place={place} onTap={(tapped) => void choose(tapped)} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The text column takes the remaining width of its row, which gives the single-line texts a bound
 * to be cut off at. Font sizes are missing here because they are scaled at render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CustomColors.fieldFill,
    borderRadius: 8,
    borderWidth: 0.3,
    borderColor: CustomColors.hairline,
  },
  input: { flex: 1, alignSelf: 'stretch', ...graphik(500), color: CustomColors.black },
  progress: { backgroundColor: CustomColors.primary, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  main: { ...graphik(500), color: CustomColors.black },
  secondary: { ...graphik(400), color: CustomColors.infoIcon },
  currentLocation: { ...graphik(500), color: CustomColors.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CustomColors.neutralGrey },
});
