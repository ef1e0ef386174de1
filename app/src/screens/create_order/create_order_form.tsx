/*
 * Holds the draft of one order as local state and draws the fields, price summary and submit bar
 * from it. Chips, the GPS button, the pickers and typing all write into that state, and the price
 * texts are worked out from it at each render, so they need no state of their own. Sending runs in
 * a fixed order: check the draft, create the order, possibly offer to save the address, then
 * navigate. The wording and checks come from pure helpers in logic, while the guards, pickers and
 * offer dialog come from hooks that share one screen context or are rendered here.
 */
import { useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useEndpoint } from '../../navigation/api_context';
import { useStackNavigation } from '../../navigation/routes';
import { ordersChanged } from '../../core/live_signal';
import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { inter } from '../../core/theme/fonts';
import { showSnack, useScreenContext } from '../../core/ui_helpers';
import { useGuardedAction } from '../../core/use_guarded_action';
import { AddressApi } from '../../data/address_api';
import { OrderApi } from '../../data/order_api';
import { orderTypeLabel } from '../../models/pricing';
import type { SavedAddressModel } from '../../models/saved_address_model';
import type { ServicePackageModel } from '../../models/service_package_model';
import { useDateTimePickers } from '../../widgets/date_time_picker';
import { locationService, type Coordinates } from '../../platform/location';
import { geocoder } from '../../platform/location_geocoder';
import { AppCard } from '../../widgets/app_card';
import { appFadeIn, appFadeSlide } from '../../widgets/entrance';
import { AppTextField } from '../../widgets/fields';
import { SectionHeader } from '../../widgets/section_header';
import { LOCATED_MESSAGE, locate } from './locate';
import {
  createdMessage,
  draftProblem,
  gpsLine,
  handedOverPackage,
  newOrderRequest,
  priceLine,
  summaryServiceText,
  totalLine,
} from './logic';
import { PackageGroup } from './package_group';
import { PriceSummary } from './price_summary';
import { ServiceSummary } from './service_summary';
import { SavedAddressChips } from './saved_address_chips';
import {
  isNewPlace,
  notesAfterChoice,
  offeredPlace,
  placeOfSaved,
  savedMatch,
  startingPackageId,
  startingPlace,
  type FormStart,
} from './saved_place';
import { SubmitBar } from './submit_bar';
import { useSaveAddressOffer } from './use_save_address_offer';
import { AppIcon } from '../../widgets/app_icon';
import { useBusyPress } from '../../widgets/use_busy_press';
import { ScheduleField } from '../../widgets/schedule_field';
import { pickSchedule } from '../../widgets/schedule_picking';

/**
 * Used by both the pin icon and the coordinates text, so the two parts of the GPS line keep one
 * colour.
 */
const SUCCESS_GREEN = '#16A34A';

type GpsButtonProps = { isLocating: boolean; onPress: () => void };

/**
 * The one label is both the visible text and the accessibility label, so a screen reader gets the
 * same change from idle to locating as the eye does.
 */
function GpsButton({ isLocating, onPress }: GpsButtonProps): ReactElement {
  const label = isLocating ? 'Mengambil lokasi…' : 'Gunakan lokasi saya (GPS)';
  // The returned props are spread after the role and label but before style and testID. A clash
  // would therefore let the hook replace the first two and never the last two.
  const press = useBusyPress({ onPress, isBusy: isLocating });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...press}
      style={({ pressed }) => [
        styles.gps,
        pressed && styles.gpsPressed,
        isLocating && styles.gpsBusy,
      ]}
      testID="gps-button"
    >
      {isLocating ? (
        <ActivityIndicator size={16} color={AppColors.primary} />
      ) : (
        <AppIcon name="my-location" size={18} color={AppColors.primary} />
      )}
      <Text style={styles.gpsLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Address, notes, package and point are seeded from these props on the first render only. A later
 * change of start or packageId leaves those fields as they are, while the service and the saved
 * list are read afresh on each render.
 */
type CreateOrderFormProps = {
  // The service, the saved addresses and the order repeated, if any.
  start: FormStart;
  // The package chosen on the service detail; it starts selected when it is this service's.
  packageId?: number;
};

// The order form for one service; a created order replaces it with its detail screen. It starts
// at the repeated order's place, else at the default address; the schedule always starts empty.
export function CreateOrderForm({ start, packageId }: CreateOrderFormProps): ReactElement {
  const { service } = start;
  const context = useScreenContext();
  const navigation = useStackNavigation();
  const api = useEndpoint(OrderApi);
  const addressApi = useEndpoint(AddressApi);
  const saveOffer = useSaveAddressOffer(addressApi, context);
  const pickers = useDateTimePickers();
  const notesInput = useRef<TextInput>(null);
  // The lazy initializer works the place out once, and address, notes and coordinates are all
  // seeded from that one result, so they describe the same place.
  const [initialPlace] = useState(() => startingPlace(start));
  const [address, setAddress] = useState(initialPlace.address);
  const [notes, setNotes] = useState(initialPlace.notes);
  // The notes the last chosen place brought, which a next choice may replace.
  const [placeNotes, setPlaceNotes] = useState(initialPlace.notes);
  // Two steps: startingPackageId settles on an id from the handed-over one and the repeated order,
  // then handedOverPackage looks it up in this service. With packages 1 and 2, an id of 99 gives
  // undefined and the form opens with nothing selected.
  const [selected, setSelected] = useState<ServicePackageModel | undefined>(() =>
    handedOverPackage(service, startingPackageId(packageId, start.again)),
  );
  const [schedule, setSchedule] = useState<Date | undefined>(undefined);
  // Kept apart from the address text: typing in the field changes only the text, and the point is
  // replaced by a GPS fix or a saved place.
  const [coordinates, setCoordinates] = useState<Coordinates | undefined>(initialPlace.coordinates);
  // The empty list only serves the chips. submit hands start.saved itself to isNewPlace, undefined
  // included, so do not swap one for the other without checking that helper.
  const saved = start.saved ?? [];
  // Locating has its own flag: the form can still be sent meanwhile.
  const locating = useGuardedAction(context);
  const { isBusy: isSubmitting, run } = useGuardedAction(context);

  // The price line, the summary, the total and the draft are all built from this object, so the
  // package shown is the package sent.
  const choice = { service, selected };
  const total = totalLine(choice);

  // Two results are nested here: the guard's outcome says whether the run completed, and its value
  // says whether a fix was found. Because locate resolves even on failure, a refused permission
  // arrives as a done run holding a failed value, and its message is shown here.
  const locateCustomer = async () => {
    const located = await locating.run(() => locate(locationService, geocoder));
    if (located.kind !== 'done') return;
    const outcome = located.value;
    if (outcome.kind === 'failed') {
      showSnack(context, outcome.message, { error: true });
    } else {
      // The point is kept even when no address came with it. If the field is blank as well,
      // draftProblem still accepts the draft and the request carries "Titik GPS" as its address
      // text.
      setCoordinates(outcome.coordinates);
      if (outcome.address !== '') {
        setAddress(outcome.address);
      }
      showSnack(context, LOCATED_MESSAGE);
    }
  };

  // A saved place brings its own point, or none: a fix taken elsewhere does not belong to it.
  const chooseSaved = (chosen: SavedAddressModel) => {
    const place = placeOfSaved(chosen);
    setAddress(place.address);
    setCoordinates(place.coordinates);
    // This needs the notes brought by the previous place. placeNotes still holds them, since a
    // state setter does not change the value captured by this render; the next line records the
    // new ones for the following choice.
    setNotes(notesAfterChoice(notes, placeNotes, place.notes));
    setPlaceNotes(place.notes);
  };

  const chooseSchedule = async () => {
    // isShown is passed uncalled, so it can be asked again once a dialog has closed instead of
    // being fixed at the moment of the tap.
    const picked = await pickSchedule(pickers, context.isShown);
    // An undefined result leaves an earlier schedule in place; emptying it is done by the field's
    // onClear.
    if (picked !== undefined) {
      setSchedule(picked);
    }
  };

  const submit = async () => {
    // A snapshot of this render's values. The request and the later isNewPlace check both use it,
    // so typing while the request is pending changes neither.
    const draft = { ...choice, address, coordinates, schedule, notes };
    const problem = draftProblem(draft);
    // Checked before the guarded run, so a draft without a place shows its message without making
    // the form busy or calling the API.
    if (problem !== undefined) {
      showSnack(context, problem, { error: true });
      return;
    }
    const request = newOrderRequest(draft);
    // createdMessage is passed as a function because its text depends on the answer: a bill with a
    // page or token asks for payment, anything else announces the search for a partner.
    const outcome = await run(() => api.create(request), {
      signal: ordersChanged,
      success: createdMessage,
    });
    // Without a created order there is no id to open. The form stays, and none of its fields are
    // reset here.
    if (outcome.kind !== 'done') {
      return;
    }
    // Reached only after the order exists, so a failed creation never leads to an offer to save
    // its address.
    if (isNewPlace(start.saved, draft)) {
      // Built from the request and not from the draft, so the offer gets the address already
      // trimmed, exactly as it was sent.
      const { draft: place, text } = offeredPlace(request);
      // The offer's dialog is rendered by this form and would vanish with it, so the navigation
      // below has to wait for the offer to end.
      await saveOffer.offer(place, text);
      // The user may leave during that wait. Without this check the replace would still run for a
      // screen that is no longer shown.
      if (!context.isShown()) {
        return;
      }
    }
    // Back from the detail leads to the service, not to this spent form.
    navigation.replace('OrderDetail', { orderId: outcome.value.order.id });
  };

  // The submit bar and both dialogs sit outside the ScrollView, so they do not scroll away with
  // the fields. Taps are persisted as "handled" so that a chip or button reacts to the first tap
  // while the keyboard is open. The chosen chip is derived by savedMatch from the current address
  // and point, which leaves no separate selection to keep in step.
  return (
    <View style={styles.page} testID="create-order-screen">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
        testID="create-order-scroll"
      >
        {appFadeSlide(<ServiceSummary service={service} priceLine={priceLine(choice)} />)}
        {service.packages.length === 0 ? null : (
          <View style={styles.section}>
            <SectionHeader title="Pilih Paket" />
            <PackageGroup packages={service.packages} selected={selected} onChange={setSelected} />
          </View>
        )}
        <View style={styles.section}>
          <SectionHeader title="Detail Pekerjaan" />
          {appFadeSlide(
            <AppCard padding={16}>
              <View style={styles.details}>
                <View>
                  {saved.length === 0 ? null : (
                    <SavedAddressChips
                      saved={saved}
                      chosen={savedMatch(saved, { address, coordinates })}
                      onChoose={chooseSaved}
                    />
                  )}
                  <AppTextField
                    value={address}
                    onChangeText={setAddress}
                    label="Lokasi pekerjaan"
                    hint="Alamat lengkap / patokan"
                    icon="location-on"
                    maxLines={2}
                    textInputAction="next"
                    onSubmitted={() => notesInput.current?.focus()}
                    testID="address-field"
                  />
                  <GpsButton isLocating={locating.isBusy} onPress={() => void locateCustomer()} />
                  {coordinates === undefined ? null : (
                    <View style={styles.fix}>
                      <AppIcon name="location-on" size={16} color={SUCCESS_GREEN} />
                      <Text style={styles.fixText} testID="gps-line">
                        {gpsLine(coordinates)}
                      </Text>
                    </View>
                  )}
                </View>
                <ScheduleField
                  schedule={schedule}
                  onPick={() => void chooseSchedule()}
                  onClear={() => setSchedule(undefined)}
                />
                <AppTextField
                  inputRef={notesInput}
                  value={notes}
                  onChangeText={setNotes}
                  label="Catatan untuk tukang (opsional)"
                  hint="Cth: bawa tangga, parkir di depan"
                  icon="sticky-note-2"
                  maxLines={3}
                  testID="notes-field"
                />
              </View>
            </AppCard>,
            120,
          )}
        </View>
        <View style={styles.section}>
          <SectionHeader title="Ringkasan" />
          {appFadeSlide(
            <PriceSummary
              serviceText={summaryServiceText(choice)}
              typeLabel={orderTypeLabel(service.orderType)}
              total={total}
            />,
            160,
          )}
        </View>
        {appFadeIn(
          <View style={styles.trust}>
            <AppIcon name="lock-outline" size={16} color={AppColors.muted} />
            <Text style={styles.trustText}>Pembayaran aman & dijamin marketplace tekaRampi.</Text>
          </View>,
          200,
        )}
      </ScrollView>
      <SubmitBar total={total} isSubmitting={isSubmitting} onSubmit={() => void submit()} />
      {pickers.dialog}
      {saveOffer.dialog}
    </View>
  );
}

/**
 * The GPS button has no vertical padding; minHeight is what gives it a comfortable touch height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  scroll: { padding: 16, paddingBottom: 28, gap: 20 },
  section: { gap: 10 },
  details: { gap: 16 },
  gps: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    minHeight: 44,
    marginTop: 10,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1.2,
    borderColor: AppColors.primary,
  },
  gpsPressed: { backgroundColor: AppColors.primarySoft },
  gpsBusy: { opacity: 0.6 },
  gpsLabel: { fontFamily: inter(600), fontSize: 14, color: AppColors.primary },
  fix: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  fixText: { ...AppTypography.textTheme.bodySmall, fontFamily: inter(600), color: SUCCESS_GREEN },
  trust: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  trustText: AppTypography.textTheme.bodySmall,
});
