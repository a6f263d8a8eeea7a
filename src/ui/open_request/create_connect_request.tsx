/*
 * Collects a customer's connect request and sends it, or stores it on the device when nobody is
 * signed in. The form component holds the entries in local state, while the profile, the position
 * and the preset lists come from outside it. A tap on the send button passes a guard against
 * repeated taps, then the checks, then the search for a position, and last the submission, which
 * builds the request from the state. That order matters: the submission relies on the dates and
 * budget having been checked before it. The texts and limits come from the rules module, so this
 * code mostly joins them to the fields.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import UploadIcon from '../../../assets/images/svg/upload_icon.svg';
import { type LocationType } from '@/constants/services';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { AnalyticsManager } from '@/managers/analytics_manager';
import { CrashlyticsManager } from '@/managers/crashlytics_manager';
import { ConnectionSearch } from '@/models/connection_search';
import { OpenRequestFormData } from '@/models/open_request_form_data';
import type { UserLocation } from '@/models/user_location';
import type { PictureFile } from '@/platform/pictures/pictures_service';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { sessionManager } from '@/services/session_manager';
import { Toast } from '@/services/toast';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { graphik } from '@/shared/fonts';
import { appStore } from '@/state/app_store';
import { currentLocationLoadingProvider, locationSearchNotifierProvider } from '@/state/providers/google_maps';
import { openRequestNotifierProvider } from '@/state/providers/open_request_providers';
import { profileNotifierProvider, profileProvider } from '@/state/providers/profile_providers';
import { currencySymbolOfCountry } from '@/utils/currency';
import { LoadingDialogKey, withLoadingDialog } from '@/utils/custom_loading_dialog';
import { oneAtATime } from '@/utils/one_at_a_time';
import { compressImage, FileHelper, showImageCropper } from '@/utils/file_helper';
import { GENERIC_ERROR_MESSAGE } from '@/core/network/api_interceptors';
import { DottedBox } from '@/ui/bookings/widgets/booking_pictures_block';
import { BackTitleBar } from '@/ui/common/back_title_bar';
import { CustomElevatedButton } from '@/ui/common/buttons';
import { ChipTextField } from '@/ui/common/chip_text_field';
import { AuthDialog, InfoDialog } from '@/ui/common/dialogs';
import { TextController, useControllerText } from '@/ui/common/form_state';
import { useImagePickerReady } from '@/ui/common/image_picker_ready';
import { InfoOutlineIcon } from '@/ui/common/kit_icons';
import { barShadow, KitColors, KitText } from '@/ui/common/kit_theme';
import { UserLocationRequest } from '@/ui/common/location_request_widget';
import { pageStyles } from '@/ui/common/page_styles';
import { SuccessPage } from '@/ui/common/success_page';
import { useSharedList } from '@/ui/common/use_shared_list';
import { DEFAULT_BUDGET } from '@/ui/search/search_rules';
import { PriceRangeFields } from '@/ui/search/widgets/price_range_fields';
import { ServiceTypeSelector } from '@/ui/search/widgets/service_type_selector';
import { DateRangeSection, ServiceTypeField } from '@/ui/search/widgets/request_sections';
import {
  budgetFromFields,
  budgetText,
  connectRequestEventParameters,
  MAX_REQUEST_PICTURES,
  missingRequestField,
  presetPeriod,
  requestPeriodText,
  serviceDescription,
  withPicture,
} from './connect_request_rules';

export const KEYWORDS_INFO =
  'Insert keywords as this can help increase the quality of searches. Separate each keywords with a comma with a max of 3 keywords.';
export const IMAGES_INFO =
  'Include any reference images you have, pictures can help the artist better understand what you described above.';

/** Route "/create-connect-request": a customer's open request to the network of artists. One layout for every width. */
export function CreateConnectRequest() {
  return <MobileCreateConnectRequest />;
}

export function MobileCreateConnectRequest() {
  const navigation = useNavigation() as Navigation;
  const { h } = useDesignUnits();
  return (
    <View style={pageStyles.page} testID="screen-CreateConnectRequest">
      <BackTitleBar title="Connect Request" navigation={navigation} />
      <View style={pageStyles.divider} />
      <View style={{ height: h(24) }} />
      <ConnectRequest />
    </View>
  );
}

/** The request form: keywords, photos, budget, dates and service type, sent with the customer's current location. */
export function ConnectRequest() {
  const navigation = useNavigation() as Navigation;
  useImagePickerReady();
  const { w, h, r, sp } = useDesignUnits();
  // The store is named explicitly, so the component reads the same one that the send path later
  // asks for the current position.
  const profile = useAtomValue(profileProvider, { store: appStore });
  // Both lists come from the class and not from this component's state. Choosing a preset changes
  // the list itself, which sets no state here; the shared-list hook below is what links the
  // component to it.
  const services = ConnectionSearch.services;
  const dateRanges = ConnectionSearch.dateRanges;
  useSharedList(dateRanges);
  // The lazy initialiser keeps one controller for the whole life of the form. The hook below gives
  // the text for drawing, while the send path reads the controller directly and so gets the text
  // of that moment.
  const [keywords] = useState(() => new TextController());
  const keywordText = useControllerText(keywords);
  const [photos, setPhotos] = useState<PictureFile[]>([]);
  // The last valid range, kept apart from the raw text of the two fields. The two may differ:
  // after typing 600 and 500 the fields show just that, this range stays as it was, and the error
  // below blocks sending. The default is copied into a new pair so that the state does not share
  // the constant.
  const [budget, setBudget] = useState<[number, number]>([DEFAULT_BUDGET[0], DEFAULT_BUDGET[1]]);
  const [minimum, setMinimum] = useState('');
  const [maximum, setMaximum] = useState('');
  // Why the typed budget cannot be sent; none while the fields give a range.
  const [budgetError, setBudgetError] = useState<string | null>(null);
  const [serviceType, setServiceType] = useState<LocationType | undefined>(undefined);
  const [startDate, setStartDate] = useState<Date | null>(null);
  const [endDate, setEndDate] = useState<Date | null>(null);
  // Taken once on mount, so the calendar's first day stays the same object through every
  // re-render.
  const [firstDay] = useState(() => new Date());
  const [focusedDay, setFocusedDay] = useState(firstDay);
  const [dialogKey] = useState(() => new LoadingDialogKey());
  // Tells a finished photo pick whether the form is still there. It is a ref because changing it
  // must not redraw anything.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just at creation: React's strict mode runs cleanup and effect a second
    // time in development, and without this line the flag would stay false and picked photos would
    // be dropped.
    mounted.current = true;
    // A guest has no profile to load. For a signed-in customer the answer matters to this form
    // through the country code, which decides the currency symbol below.
    if (sessionManager.isLoggedIn) void profileNotifierProvider.read().getProfileInfo();
    return () => {
      mounted.current = false;
    };
  }, []);

  const currency = currencySymbolOfCountry(profile?.user.countryCode);

  // Runs pick, crop and compress in turn; a step that gives nothing skips the rest and leaves the
  // photos alone. A null index adds a photo, a number replaces one: with A, B, C held and index 0,
  // picking D gives B, C, D.
  const loadAssets = async (replaceAt: number | null) => {
    try {
      const picked = await FileHelper.pickImage('library');
      const cropped = picked ? await showImageCropper(picked) : null;
      const compressed = cropped ? await compressImage(cropped) : null;
      // The updater form works on the photos held when the pick ends, not when it began, since the
      // picker and cropper can stay open for long. If three are held by then, an added photo
      // leaves the list as it is.
      if (compressed && mounted.current) setPhotos((held) => withPicture(held, compressed, replaceAt));
    } catch (error) {
      // A failed pick is reported and goes no further, so the form and its photos stay usable.
      CrashlyticsManager.reportCaught(error);
    }
  };

  // The slider hands over its range together with the matching field texts, so all three are
  // stored as given, without the check that typed text goes through. Clearing the error matters:
  // one left from earlier typing would still block sending.
  const slide = (values: [number, number], nextMinimum: string, nextMaximum: string) => {
    setMinimum(nextMinimum);
    setMaximum(nextMaximum);
    setBudget(values);
    setBudgetError(null);
  };

  // Stores the raw texts first, so that the fields show what was typed even when it is refused.
  // With a span of 1 to 1000, an empty minimum and "250" give the range 1 to 250. "12a" is
  // refused, as it is not all digits: the earlier range stays and the message appears.
  const typeBudget = (nextMinimum: string, nextMaximum: string) => {
    setMinimum(nextMinimum);
    setMaximum(nextMaximum);
    const entry = budgetFromFields(nextMinimum, nextMaximum, currency);
    if (entry.kind === 'range') setBudget(entry.range);
    setBudgetError(entry.kind === 'refused' ? entry.message : null);
  };

  // Marks the tapped preset in the shared list, then fills both dates from it. "This week" tapped
  // on Wed, Dec 16 gives that moment as the start and Sun, Dec 20 as the end. "Select date"
  // empties both, so sending is refused until the calendar has given a start and an end.
  const tapPreset = (chip: ConnectionSearch) => {
    dateRanges.selectOnly(chip);
    const period = presetPeriod(chip.dateRangeType, new Date());
    setStartDate(period.start);
    setEndDate(period.end);
  };

  // The sheet writes the choice straight into the state. The type is optional: the checks before
  // sending do not ask for it, and the request then carries undefined.
  const pickServiceType = () =>
    void PageRouter.showModal(navigation, <ServiceTypeSelector onSelected={setServiceType} />, {
      presentation: 'bottomSheet',
      height: 'content',
      topRadius: 24,
    });

  // Must be reached through the checks below: the non-null marks on the dates rely on them, and
  // the budget is the last valid range whether or not the fields currently show an error.
  const submit = async (location: UserLocation) => {
    // State such as photos, dates and budget comes from the render in which the button was tapped,
    // so a change made while the position was being read is not included. The keywords and the
    // service list are read now. A selected service "Nails" with the keywords "Braids" gives
    // "Nails,Braids,", and a budget of 1 to 250 gives "1.00 - 250.00".
    const form = new OpenRequestFormData({
      serviceDescription: serviceDescription(services.items, keywords.text),
      budget: budgetText(budget),
      startTime: requestPeriodText(startDate!, endDate!),
      locationType: serviceType,
      location: location.address,
      latitude: location.latitudeToPrecision,
      longitude: location.longitudeToPrecision,
      pictures: photos.map((photo) => photo.uri),
    });
    // A guest's request ends here without a call to the backend or an analytics event. The dialog
    // is not awaited, so saving starts right away instead of after the customer has dealt with it.
    // A failed save is reported and does not disturb the sign-in.
    if (!sessionManager.isLoggedIn) {
      void AuthDialog.show(navigation);
      LocalStoreHelper.saveConnectRequestData(form).catch((error: unknown) => CrashlyticsManager.reportCaught(error));
      return;
    }
    // The attempt is logged inside the callback, directly before the call, so requests stopped by
    // a check or kept for a guest are not counted as attempts. The result decides between the
    // success page and the error toast.
    const created = await withLoadingDialog(dialogKey, () => {
      AnalyticsManager.logEvent('Connect_Service_Request_Attempted');
      return openRequestNotifierProvider.read().createOpenRequest(form);
    });
    if (created) {
      void PageRouter.goToNameRoutes(
        navigation,
        <SuccessPage
          title="Request Sent!"
          message="Your connect request has been sent. Interested artist will accept the request."
          onContinue={() => void PageRouter.gotoNamed('/', navigation, { clearStack: true })}
        />,
      );
      AnalyticsManager.logEvent('Connect_Service_Request_Successful', connectRequestEventParameters(form));
    } else {
      // No field is reset after a failure, so the customer can tap send again with the same
      // entries.
      Toast.showErrorNotification(GENERIC_ERROR_MESSAGE);
      AnalyticsManager.logEvent('Connect_Service_Request_Failed');
    }
  };

  // One tap, one request: taps while a request is being checked, located or sent are ignored.
  const sending = useRef(false);
  // The guard is a ref because it has to outlast re-renders and take effect at once, where state
  // would wait for the next render. The checking function is declared further down, which works
  // because it is first looked up when the button is tapped.
  const sendOnce = () => oneAtATime(sending, validate);

  // Settles everything a submission needs, and stops at the first thing that is lacking. Each
  // early return ends the attempt, so the customer has to tap send again after putting it right.
  const validate = async () => {
    const locations = locationSearchNotifierProvider.read();
    const permission = await locations.checkPermission();
    // Read after the permission check has finished, so it is the position held at that moment and
    // not one from before the wait.
    let location = appStore.get(currentLocationLoadingProvider);
    // The order decides which message appears: keywords, then dates, then budget. With no dates
    // and a minimum above the maximum, the toast asks for the dates first; the budget message
    // already stands at its fields.
    const missing = missingRequestField(keywords.text, startDate, endDate) ?? budgetError;
    if (missing) {
      Toast.showErrorNotification(missing);
      return;
    }
    // Access granted (or not asked yet) without a held position: read it now rather than send none.
    if (!location && permission !== 'denied' && permission !== 'deniedForever')
      location = await locations.getUserLocation({ refresh: true });
    // Reached when access is denied or the reading gave no position. The customer is asked for a
    // location instead of a request going out without one.
    if (!location) {
      void UserLocationRequest.showLocationRequest(navigation);
      return;
    }
    await submit(location);
  };

  const field = { borderRadius: r(8), borderColor: CustomColors.hairline, borderWidth: 0.3 };
  const label = [styles.label, { fontSize: sp(16) }];
  const section = { paddingVertical: h(16) };
  const infoButton = (text: string, name: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`About ${name}`}
      hitSlop={8}
      onPress={() => void InfoDialog.show(navigation, text)}
    >
      <InfoOutlineIcon size={18} color={KitColors.hairline} />
    </Pressable>
  );

  // The send button sits outside the scroll view and so stays in sight however long the form
  // grows. Handled taps persist, so a button in the form reacts to the first tap while the
  // keyboard is open. The photo area has three forms: a wide upload box when empty, a strip ending
  // in an add tile for one or two photos, and the strip alone at three, where a tap on a photo
  // replaces it.
  return (
    <View style={pageStyles.fill}>
      <ScrollView
        style={pageStyles.fill}
        contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(24) }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={section}>
          <View style={[styles.labelRow, { marginBottom: h(12) }]}>
            <AppText style={label}>What service do you need?</AppText>
            {infoButton(KEYWORDS_INFO, 'keywords')}
          </View>
          <View
            style={[
              styles.keywords,
              field,
              { borderColor: keywordText === '' ? CustomColors.hairline : CustomColors.primary, padding: w(8) },
            ]}
          >
            <ChipTextField controller={keywords} placeholder="Enter required service" accessibilityLabel="What service do you need?" />
          </View>
        </View>
        <View style={pageStyles.divider} />

        <View style={section}>
          <View style={[styles.labelRow, { marginBottom: h(12) }]}>
            <AppText style={label}>Add images (optional)</AppText>
            {infoButton(IMAGES_INFO, 'images')}
          </View>
          {photos.length === 0 ? (
            <DottedBox label="Upload Image" onPress={() => void loadAssets(null)} wide>
              <UploadIcon width={24} height={24} color={KitColors.hairline} />
              <View style={{ height: 6 }} />
              <AppText style={[KitText.regular14(), { color: KitColors.greyText }]}>Upload Image</AppText>
            </DottedBox>
          ) : (
            <ScrollView horizontal contentContainerStyle={styles.strip}>
              {photos.map((photo, index) => (
                <Pressable
                  key={photo.uri}
                  accessibilityRole="button"
                  accessibilityLabel={`Replace photo ${index + 1}`}
                  onPress={() => void loadAssets(index)}
                  style={styles.photo}
                >
                  <Image accessibilityLabel="" source={{ uri: photo.uri }} contentFit="cover" style={StyleSheet.absoluteFill} />
                </Pressable>
              ))}
              {photos.length < MAX_REQUEST_PICTURES ? (
                <View style={styles.photo}>
                  <DottedBox label="Add a photo" onPress={() => void loadAssets(null)} wide={false}>
                    <AppText style={[KitText.semiBold20(), { color: KitColors.hairline }]}>+</AppText>
                  </DottedBox>
                </View>
              ) : null}
            </ScrollView>
          )}
        </View>
        <View style={pageStyles.divider} />

        <View style={section}>
          <AppText style={[label, { marginBottom: h(12) }]}>Budget</AppText>
          <PriceRangeFields
            values={budget}
            minimum={minimum}
            maximum={maximum}
            currency={currency}
            label="Budget"
            fieldHeight={50}
            onSlide={slide}
            onType={typeBudget}
            error={budgetError}
          />
        </View>
        <View style={pageStyles.divider} />

        <View style={section}>
          <AppText style={[label, { marginBottom: h(12) }]}>Date</AppText>
          <DateRangeSection
            presets={dateRanges.items}
            onPreset={tapPreset}
            firstDay={firstDay}
            focusedDay={focusedDay}
            rangeStart={startDate ?? undefined}
            rangeEnd={endDate ?? undefined}
            calendarTestID="request-calendar"
            calendarFill={CustomColors.fieldFill}
            onRangeSelected={(start, end) => {
              setStartDate(start);
              setEndDate(end);
              // While a range has a start but no end, the calendar stays on the start. Choosing
              // the 16th and then the 20th moves the focus first to the 16th, then to the 20th.
              setFocusedDay(end ?? start);
            }}
          />
        </View>
        <View style={pageStyles.divider} />

        <View style={section}>
          <AppText style={[label, { marginBottom: h(12) }]}>Service type</AppText>
          <ServiceTypeField locationType={serviceType} onPress={pickServiceType} />
        </View>
      </ScrollView>
      <View style={[styles.bottomBar, { padding: w(16), paddingBottom: h(30) }]}>
        <CustomElevatedButton
          label="Send Connect Request"
          textColor={CustomColors.white}
          backgroundColor={CustomColors.primary}
          onPressed={() => void sendOnce()}
        />
      </View>
    </View>
  );
}

/**
 * The photo strip and its tiles share the height of 80, so the row keeps its size while photos are
 * added; the hidden overflow cuts the pictures to the rounded corners.
 */
const styles = StyleSheet.create({
  label: { ...graphik(500), color: CustomColors.black },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  keywords: { minHeight: 80 },
  strip: { gap: 8, height: 80 },
  photo: { width: 80, height: 80, borderRadius: 8, overflow: 'hidden' },
  bottomBar: {
    backgroundColor: CustomColors.white,
    ...barShadow,
  },
});
