/*
 * Lets a customer put together a booking request for one service: day, time, add-ons, place, note
 * and pictures. The choices sit in React state, while the slots come month by month from the
 * shared time slot controller, whose atom redraws the grid as an answer arrives. Picking another
 * day or opening the screen clears the chosen time both here and in the module-wide `timeSlots`
 * marks, and the two have to change together. Continue checks the choices, writes them into one
 * form object, then either opens the invoice route or, for a signed-out customer, stores the form
 * and asks for a sign-up.
 */
import { useNavigation } from '@react-navigation/native';
import { isSameDay } from 'date-fns/isSameDay';
import { useAtomValue } from 'jotai';
import { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { GENERIC_ERROR_MESSAGE, showApiErrorToast } from '@/core/network/api_interceptors';
import { isTransportError } from '@/core/network/transport_error';
import { CrashlyticsManager } from '@/managers/crashlytics_manager';
import type { AddOn } from '@/models/add_on';
import { BookingFormData } from '@/models/booking_form_data';
import { type ServiceBookingTime, timeSlots } from '@/models/service_booking_time';
import type { ServiceData } from '@/models/services_data';
import type { PictureFile } from '@/platform/pictures/pictures_service';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { sessionManager } from '@/services/session_manager';
import { Toast } from '@/services/toast';
import { AppText, AppTextInput } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { appStore } from '@/state/app_store';
import { AsyncValueX } from '@/state/future_family';
import { bookingErrorProvider } from '@/state/providers/booking_providers';
import { locationSearchNotifierProvider } from '@/state/providers/google_maps';
import { googlePlacesNotifierProvider } from '@/state/providers/google_places';
import { timeSlotProviderV2 } from '@/state/providers/time_slot_providers';
import { AvailabilityQuery } from '@/state/repositories/availability_repo';
import { placeDetailsLocation } from '@/state/repositories/google_places_repo';
import { DateTimeHelper } from '@/utils/date_time_helper';
import { compressImage, FileHelper, showImageCropper } from '@/utils/file_helper';
import { AddOnTile } from '@/ui/common/booking_tiles';
import { BackTitleBar } from '@/ui/common/back_title_bar';
import { CustomElevatedButton } from '@/ui/common/buttons';
import { Calendar } from '@/ui/common/calendar';
import { dayKey } from '@/ui/common/calendar_rules';
import { AuthDialog } from '@/ui/common/dialogs';
import { CustomImageLoader } from '@/ui/common/image_loaders';
import { useImagePickerReady } from '@/ui/common/image_picker_ready';
import { barShadow, KitColors, KitText } from '@/ui/common/kit_theme';
import { ListLoadFailed } from '@/ui/common/list_states';
import {
  completeBookingForm,
  formCoordinate,
  MAX_NOTE_LENGTH,
  MAX_PICTURES,
  missingChoice,
  noteLength,
  slotClockNote,
  toggleAddOn,
} from './book_appointment_rules';
import { BookingLocationBlock } from './widgets/booking_location_block';
import { BookingPicturesBlock } from './widgets/booking_pictures_block';
import { ProTimeSlotsWidget } from './widgets/pro_time_slots_widget';

export interface BookAppointmentProps {
  service: ServiceData;
}

/** The booking request screen; it has one layout, which the route's wide-screen frame holds on large screens. */
export function BookAppointment({ service }: BookAppointmentProps) {
  return <MobileBookAppointment service={service} />;
}

/**
 * Turns a day into the keys of the first and last day of its month, the span one availability
 * query covers. A day of 14 February 2027 gives the keys for 1 and 28 February.
 */
const monthRange = (day: Date) => ({
  monthStart: dayKey(DateTimeHelper.getFirstDayOfMonth(day)),
  monthEnd: dayKey(DateTimeHelper.getLastDayOfMonth(day)),
});

/** Asks the customer to sign up before the booking goes on, naming the professional. */
export function showAuthDialog(navigation: Navigation, username: string): Promise<unknown> {
  return AuthDialog.show(
    navigation,
    <>
      Sign up to complete your booking with <AppText style={KitText.titleMedium()}>{username}</AppText>
    </>,
  );
}

/**
 * Holds the state and handlers of the booking screen. The handlers are rebuilt on each render, so
 * they see the choices of that render; what must be read later, after an await or within the same
 * handler, is kept in refs.
 */
export function MobileBookAppointment({ service }: BookAppointmentProps) {
  const navigation = useNavigation() as Navigation;
  useImagePickerReady();
  const professional = service.professional;
  // The controller is read without subscribing; the `useAtomValue` on its atom is what renders the
  // screen again when the availability changes. Both atoms name `appStore`, so they are read from
  // that store whatever jotai provider surrounds the screen.
  const controller = timeSlotProviderV2.read();
  const availability = useAtomValue(controller.stateAtom, { store: appStore });
  const bookingError = useAtomValue(bookingErrorProvider, { store: appStore });
  // Forces a render for changes React can't see, such as a write to a ref; the count itself is not
  // read.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Tells async work whether the screen is still there. It is a ref, so a promise that settles
  // later reads the present value and not the one from the render that started it.
  const mounted = useRef(true);
  // The one form of this screen: every Continue completes it again with the choices of that moment.
  const form = useRef<BookingFormData | null>(null);
  const [addOns, setAddOns] = useState<readonly AddOn[]>([]);
  // Null until a place picked in the search has a position. Null makes `completeBookingForm` leave
  // the form's latitude and longitude untouched.
  const [coordinates, setCoordinates] = useState<{ latitude: string; longitude: string } | null>(null);
  // Made once by the lazy initialiser, so the calendar's first day stays the same object across
  // renders, even if the screen is open past midnight.
  const [firstDay] = useState(() => new Date());
  const [selectedDate, setSelectedDate] = useState(firstDay);
  const [selectedTime, setSelectedTime] = useState<ServiceBookingTime | null>(null);
  // Starts from the service's own setting. A flexible service therefore starts as flexible, which
  // `missingChoice` refuses until the customer settles on a definite place.
  const [locationType, setLocationType] = useState(service.locationType);
  const [note, setNote] = useState('');
  const [address, setAddress] = useState('');
  const [pictures, setPictures] = useState<PictureFile[]>([]);
  // A ref and not state, because `onPageChanged` sets the month and loads it in the same call; a
  // state update would still show `loadMonth` the old month.
  const month = useRef(monthRange(firstDay));

  // Asks for the slots of the month now on show. It reads the ref when called, so a retry after a
  // failure asks for the page the customer is on, not the one first opened.
  const loadMonth = () => {
    if (!professional) return;
    void controller.getTimeSlot(
      new AvailabilityQuery(String(professional.id), month.current.monthStart, month.current.monthEnd, service.id),
    );
  };

  useEffect(() => {
    // Set here as well as in `useRef`, since the cleanup sets it to false and React's strict mode
    // runs the effect again on the same refs.
    mounted.current = true;
    // A new screen starts with no time chosen: marks left by an earlier one go.
    timeSlots.clear();
    // The location isn't taken from the promise; its end just triggers a render, so that children
    // which read the location state are drawn again.
    void locationSearchNotifierProvider
      .read()
      .getUserLocation()
      .then(() => mounted.current && rebuild());
    // Puts the first load off until the running effect has finished, and skips it if the screen
    // has been removed by then.
    queueMicrotask(() => mounted.current && loadMonth());
    // Lowers the flag before cancelling, so callbacks set off by the cancel already find the
    // screen gone.
    return () => {
      mounted.current = false;
      controller.cancel();
    };
    // Once per screen: the service is the route's argument.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A time belongs to one day, so a new day drops it in both places: the state that Continue reads
  // and the shared marks. Clearing one alone would leave a slot marked that isn't sent, or sent
  // though not marked.
  const onDaySelected = (day: Date) => {
    setSelectedDate(day);
    setSelectedTime(null);
    timeSlots.clear();
  };

  // Turning the calendar's page changes the month that is loaded but not the selected day or time.
  // The ref is written first because `loadMonth` reads it.
  const onPageChanged = (day: Date) => {
    month.current = monthRange(day);
    rebuild();
    loadMonth();
  };

  // Marks the slot in the shared `timeSlots` and keeps it in state; the state is what renders the
  // screen and what Continue sends.
  const onSlotSelected = (value: ServiceBookingTime) => {
    timeSlots.selectOnly(value);
    setSelectedTime(value);
  };

  const showPlaceSuggestionView = async () => {
    const answer = await PageRouter.gotoNamed<string>('/place-search', navigation);
    // Leaving the search without a pick gives no usable string, and the address typed so far then
    // stays as it was.
    if (!mounted.current || typeof answer !== 'string' || answer === '') return;
    setAddress(answer);
    // The route answers with the address text alone, so the position is taken from the places
    // notifier's last details. `formCoordinate` fixes it at 8 decimals: 43.7 becomes
    // "43.70000000".
    const position = placeDetailsLocation(googlePlacesNotifierProvider.read().lastPlaceDetails);
    if (position) setCoordinates({ latitude: formCoordinate(position.lat), longitude: formCoordinate(position.lng) });
  };

  const loadAssets = async () => {
    try {
      const picked = await FileHelper.pickImage('library');
      // Each step runs only if the one before gave a file, so backing out of the picker or the
      // cropper ends the chain quietly with null.
      const cropped = picked ? await showImageCropper(picked) : null;
      const compressed = cropped ? await compressImage(cropped) : null;
      // The limit is checked inside the updater, against the list at that moment. With 2 pictures
      // held and two picks under way, the first makes 3 and the second leaves the list alone.
      if (compressed && mounted.current) setPictures((held) => (held.length < MAX_PICTURES ? [...held, compressed] : held));
    } catch (error) {
      CrashlyticsManager.reportCaught(error);
    }
  };

  // Runs on each press of Continue: check, fill in the form, then go on by login state. The order
  // matters, as the form must hold this moment's choices before it is stored or passed to the
  // invoice.
  const validateBooking = async () => {
    const missing = missingChoice(selectedTime !== null, locationType, address, note);
    // Without a time, `missing` already holds the time message; testing `selectedTime` as well
    // lets TypeScript treat it as set further down.
    if (missing || !selectedTime) {
      Toast.showErrorNotification(missing);
      return;
    }
    // Created on the first valid press and reused afterwards, so coordinates written by an earlier
    // press survive one that has none. The service list is set here alone; the other choices are
    // rewritten by `completeBookingForm`, which returns this same object.
    form.current ??= new BookingFormData({ professional: professional?.id ?? 0, services: [service], addOns: [] });
    const completed = completeBookingForm(form.current, {
      service,
      addOns,
      coordinates,
      pictures: pictures.map((picture) => picture.uri),
      day: selectedDate,
      time: selectedTime.time,
      note,
      address,
      locationType,
    });
    // Neither call is awaited: the dialog opens and the form is stored at once, without waiting
    // for the customer's answer. A failed save is reported to Crashlytics and doesn't disturb the
    // dialog.
    if (!sessionManager.isLoggedIn) {
      void showAuthDialog(navigation, professional?.user.username ?? '');
      LocalStoreHelper.saveBookingData(completed).catch((error: unknown) => CrashlyticsManager.reportCaught(error));
      return;
    }
    // Waits until the invoice route closes. Closing with nothing needs no message; a transport
    // error gets the API error toast, and other values the generic one.
    const closedWith = await PageRouter.gotoNamed('/service-booking-invoice', navigation, { args: completed });
    if (closedWith === undefined || closedWith === null) return;
    if (isTransportError(closedWith)) showApiErrorToast({ dioError: closedWith });
    else Toast.showErrorNotification(GENERIC_ERROR_MESSAGE);
  };

  // Stands after the hooks, so their order is the same on both paths. Below it `professional` is
  // known to be set.
  if (!professional) {
    return (
      <View style={styles.page} testID="screen-BookAppointment">
        <BackTitleBar title="Book an appointment" navigation={navigation} />
        <AppText style={[KitText.regular14(), styles.centred]}>This service cannot be booked: its artist is unknown.</AppText>
      </View>
    );
  }

  const user = professional.user;
  return (
    <View style={styles.page} testID="screen-BookAppointment">
      <BackTitleBar title="Book an appointment" navigation={navigation} />
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText accessibilityRole="header" style={KitText.semiBold20()}>
          {service.name}
        </AppText>
        <View style={styles.pro}>
          <CustomImageLoader avatarText={user.avText} image={user.avatar} width={32} height={32} radius={16} />
          <AppText style={[KitText.regular14(), { color: KitColors.greyText }]}>{professional.displayName}</AppText>
        </View>

        {service.addOns.length > 0 ? (
          <View style={styles.section}>
            <AppText style={KitText.semiBold16()}>
              Add-ons <AppText style={[KitText.regular14(), { color: KitColors.greyText }]}>(Optional)</AppText>
            </AppText>
            <AppText style={[KitText.regular14(), styles.hint]}>What would you like to add to this service?</AppText>
            {service.addOns.map((addOn) => (
              <AddOnTile
                key={addOn.id ?? addOn.name}
                name={addOn.name}
                price={addOn.formattedPrice}
                isSelected={addOns.some((item) => item.id === addOn.id)}
                onTap={() => setAddOns((chosen) => toggleAddOn(chosen, addOn))}
              />
            ))}
          </View>
        ) : null}

        <View style={styles.section}>
          <Calendar firstDay={firstDay} timeSlots={controller.slotsByDay} onDaySelected={onDaySelected} onPageChanged={onPageChanged} />
        </View>

        <View style={styles.slots}>
          {AsyncValueX.when(availability, {
            loading: () => (
              <ActivityIndicator accessibilityLabel="Loading" size="small" color={KitColors.greyText} testID="slots-loading" />
            ),
            error: (error) => <ListLoadFailed error={error} onRetry={loadMonth} />,
            // The map is keyed by `dayKey`, the same function that makes the month range, so the
            // lookup must use it too. A day without an entry shows an empty list.
            data: (byDay) => {
              const clockNote = slotClockNote(controller.clocks);
              return (
                <>
                  {clockNote ? (
                    <AppText testID="slot-clock-note" style={[KitText.regular12(), styles.clockNote]}>
                      {clockNote}
                    </AppText>
                  ) : null}
                  <ProTimeSlotsWidget
                    slots={byDay.get(dayKey(selectedDate)) ?? []}
                    onSelected={onSlotSelected}
                    isToday={isSameDay(selectedDate, new Date())}
                  />
                </>
              );
            },
          })}
        </View>

        <View style={styles.section}>
          <BookingLocationBlock
            service={service}
            locationType={locationType}
            onLocationType={setLocationType}
            address={address}
            onAddressChanged={setAddress}
            onSearchPlace={() => void showPlaceSuggestionView()}
          />
        </View>

        <View style={styles.section}>
          <AppText style={KitText.semiBold16()}>
            Additional Details <AppText style={[KitText.regular14(), { color: KitColors.greyText }]}>(optional)</AppText>
          </AppText>
          <AppText style={[KitText.semiBold14(), styles.label]}>Note</AppText>
          <NoteField value={note} onChange={setNote} error={bookingError?.noteError} />
          <View style={{ height: 16 }} />
          <BookingPicturesBlock
            pictures={pictures}
            onAdd={() => void loadAssets()}
            onRemove={(index) => setPictures((held) => held.filter((_, at) => at !== index))}
          />
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <CustomElevatedButton
          label="Continue"
          onPressed={() => void validateBooking()}
          backgroundColor={KitColors.accent}
          textColor={KitColors.white}
          padding={{ vertical: 14 }}
        />
      </View>
    </View>
  );
}

/** The note, with its length against the backend's limit under it (red once over), and the backend's word on it. */
function NoteField({ value, onChange, error }: { value: string; onChange: (text: string) => void; error?: string }) {
  const [focused, setFocused] = useState(false);
  const length = noteLength(value);
  // Going over doesn't block typing: 1,000 characters are fine, at 1,001 the counter and border
  // turn red, and Continue refuses. The red wins over the focus colour. The count includes spaces
  // at the ends, as the check in `missingChoice` does; trimming comes later.
  const over = length > MAX_NOTE_LENGTH;
  return (
    <View>
      <AppTextInput
        accessibilityLabel="Note"
        multiline
        value={value}
        onChangeText={onChange}
        placeholder="Enter additional details here"
        placeholderTextColor={KitColors.hairline}
        selectionColor={KitColors.accent}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          KitText.regular14(),
          styles.note,
          { borderColor: over ? CustomColors.fieldError : focused ? KitColors.accent : KitColors.hairline },
        ]}
      />
      <View style={styles.noteFoot}>
        <AppText style={[KitText.regular12(), styles.error, styles.fill]}>{error ?? ''}</AppText>
        <AppText
          testID="note-counter"
          accessibilityLiveRegion="polite"
          style={[KitText.regular12(), { color: over ? CustomColors.fieldError : KitColors.greyText }]}
        >
          {`${length.toLocaleString('en-US')} / ${MAX_NOTE_LENGTH.toLocaleString('en-US')}`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The note box grows from 48 to 5 * 21 + 24 = 129 units. `bottomBar` styles a sibling of the
 * scroll view, which keeps Continue in sight while the content scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CustomColors.dividerColor },
  content: { padding: 16, paddingBottom: 32 },
  pro: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  section: { marginTop: 24 },
  hint: { color: KitColors.greyText, marginTop: 4, marginBottom: 12 },
  slots: { marginTop: 16, minHeight: 24, justifyContent: 'center' },
  clockNote: { color: KitColors.greyText, textAlign: 'center', marginHorizontal: 16, marginBottom: 12 },
  centred: { textAlign: 'center', marginTop: 24 },
  label: { marginTop: 12, marginBottom: 8 },
  note: {
    minHeight: 48,
    maxHeight: 5 * 21 + 24,
    borderWidth: 0.7,
    borderRadius: 8,
    padding: 12,
    backgroundColor: KitColors.fill,
    color: KitColors.black,
    textAlignVertical: 'top',
  },
  error: { color: CustomColors.fieldError },
  noteFoot: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 4 },
  fill: { flex: 1 },
  bottomBar: {
    backgroundColor: CustomColors.white,
    padding: 16,
    ...barShadow,
  },
});
