/*
 * Collects one dated address for the worker's history and hands it to the caller as an Address.
 * The inputs write into one values object through a merging setter, while the country's display
 * name is kept beside it. Pressing add checks the values, shows the errors found or, when there
 * are none, calls onAdd and then closes the screen. The date picker opener and the labelled input
 * wrapper are exported for use outside this form as well.
 */
import Box from '@mui/material/Box';
import { DateTime } from 'luxon';
import { useState, type ReactNode } from 'react';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { showCustomDatePicker } from '@/design/modal/show_custom_date_picker';
import { TextView } from '@/design/text/text_view';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { BottomBarButtonContainer } from '@/design/ui/bottom_bar';
import { BorderTextField } from '@/design/ui/border_text_field';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import type { Address } from '@/features/worker';
import { useS } from '@/i18n/l10n';
import { DateFormatter } from '@/lib/date/date_formatter';
import { DatePickerButton } from '@/shared/inputs/date_picker_button';
import { ErrorRowIntrinsicHeight } from '@/shared/inputs/error_rows';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { HISTORY_FIRST_DATE, pickedDay } from '../histories/picked_day';
import {
  addressFormErrors,
  addressFromForm,
  type AddressFormValues,
  hasAddressErrors,
  NO_ADDRESS_ERRORS,
} from './address_history_form';
import { CountryPicker } from './country_picker';

const DAY = DateFormatter.DDMMYYYY();

/** Opens the history date picker: from 1 January 1940 to today, on its year view. */
export function pickHistoryDate(
  overlays: ReturnType<typeof useOverlayNavigator>,
  current: DateTime | null,
  onPicked: (day: DateTime) => void,
): void {
  // Takes the focus off the text field being edited, which also closes an on-screen keyboard
  // before the picker opens. The active element may be null or have no blur method, hence both
  // optional calls.
  (document.activeElement as HTMLElement | null)?.blur?.();
  // One value serves as both the fallback start and the upper limit, so a picker without a current
  // date opens exactly on its last allowed day.
  const today = new Date();
  // With no end date chosen the picker opens on today; with 5 March 2019 chosen it opens on that
  // day. The picked date goes through pickedDay before the caller gets it, so callers receive a
  // luxon DateTime and not the picker's own value.
  showCustomDatePicker(overlays, (picked) => onPicked(pickedDay(picked)), {
    initialDate: current?.toJSDate() ?? today,
    firstDate: HISTORY_FIRST_DATE,
    lastDate: today,
    initialDatePickerMode: 'year',
  });
}

/** A label in the medium body style over its input. */
export function LabelledInput({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  // The label takes labelLarge when the theme defines it and falls back to bodyMedium otherwise.
  const text = usePlatformTextTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', paddingBottom: '12px' }}>
      <TextView as="p" style={text.labelLarge ?? text.bodyMedium} sx={{ margin: 0 }}>
        {label}
      </TextView>
      {children}
    </Box>
  );
}

/** The form of one dated address; "Add address" hands it back and closes, "Back" closes and hands back nothing. */
export function AddAddressHistoryItem({ onAdd }: { readonly onAdd: (address: Address) => void }) {
  const s = useS();
  const text = usePlatformTextTheme();
  const navigator = useNavigator();
  const overlays = useOverlayNavigator();
  // The initializer is a function so that the current time is read once, on mount, and not on each
  // render. The start date therefore always has a value, while a null end date means that none was
  // given.
  const [values, setValues] = useState<AddressFormValues>(() => ({
    line1: '',
    line2: '',
    town: '',
    postalCode: '',
    countryCode: '',
    fromDate: DateTime.now(),
    toDate: null,
  }));
  // Kept apart from the values because the address stores just the country code; the name is there
  // for the picker to display. Both must change together.
  const [countryName, setCountryName] = useState<string | null>(null);
  // Replaced as a whole on each press of add. Typing does not clear an error, so a corrected input
  // keeps its message until the next press.
  const [errors, setErrors] = useState(NO_ADDRESS_ERRORS);
  // Merges into the latest state and not into the values of the render that made the callback. A
  // date picker's callback can arrive well after it was created, and must not undo what other
  // inputs wrote meanwhile.
  const set = (changes: Partial<AddressFormValues>) => setValues((previous) => ({ ...previous, ...changes }));
  const add = () => {
    const found = addressFormErrors(values);
    setErrors(found);
    if (hasAddressErrors(found)) return;
    // The caller receives the address before the screen closes, so its list can already hold the
    // entry when the worker is back on it.
    onAdd(addressFromForm(values));
    navigator.pop();
  };
  // The text fields are given no value: they report each change through onChanged, and the form's
  // state is read when add is pressed.
  return (
    <CorvaneScaffold
      title={s.addressHistoryAddAddress}
      body={
        <Box sx={{ overflowY: 'auto', height: '100%', paddingTop: '16px' }}>
          <LabelledInput label={s.addressHistoryLine1}>
            <BorderTextField
              hint={s.addressHistoryLine1Hint}
              label={s.addressHistoryLine1}
              errorText={errors.line1 ?? undefined}
              onChanged={(line1) => set({ line1 })}
            />
          </LabelledInput>
          <LabelledInput label={s.addressHistoryLine2}>
            <BorderTextField
              hint={s.addressHistoryLine2Hint}
              label={s.addressHistoryLine2}
              onChanged={(line2) => set({ line2 })}
            />
          </LabelledInput>
          <LabelledInput label={s.addressHistoryTown}>
            <BorderTextField
              hint={s.addressHistoryTownHint}
              label={s.addressHistoryTown}
              errorText={errors.town ?? undefined}
              onChanged={(town) => set({ town })}
            />
          </LabelledInput>
          <LabelledInput label={s.addressHistoryPostalCode}>
            <BorderTextField
              hint={s.addressHistoryPostalCodeHint}
              label={s.addressHistoryPostalCode}
              errorText={errors.postalCode ?? undefined}
              onChanged={(postalCode) => set({ postalCode })}
            />
          </LabelledInput>
          <LabelledInput label={s.addressHistoryCountryCode}>
            <ErrorRowIntrinsicHeight errorText={errors.countryCode}>
              <CountryPicker
                countryName={countryName}
                onChanged={(country) => {
                  // Two state updates in one handler, which React applies in the same render, so
                  // the shown name and the stored code do not drift apart.
                  setCountryName(country.name);
                  set({ countryCode: country.alpha2 });
                }}
              />
            </ErrorRowIntrinsicHeight>
          </LabelledInput>
          <LabelledInput label={s.addressHistoryFromDate}>
            <DatePickerButton
              date={values.fromDate}
              formatter={DAY}
              label={s.addressHistoryFromDate}
              onTap={() => pickHistoryDate(overlays, values.fromDate, (fromDate) => set({ fromDate }))}
            />
          </LabelledInput>
          <LabelledInput label={s.addressHistoryToDate}>
            <TextView as="p" style={text.bodySmall ?? text.bodyMedium} sx={{ margin: 0 }}>
              {s.addressHistoryLeaveBlank}
            </TextView>
            <DatePickerButton
              date={values.toDate}
              formatter={DAY}
              label={s.addressHistoryToDate}
              onTap={() => pickHistoryDate(overlays, values.toDate, (toDate) => set({ toDate }))}
            />
          </LabelledInput>
        </Box>
      }
      bottomBar={
        <BottomBarButtonContainer>
          <Box sx={{ display: 'flex', gap: '16px' }}>
            <Box sx={{ display: 'flex' }}>
              <SecondaryButton label={s.backButtonText} onPressed={() => navigator.pop()} />
            </Box>
            <Box sx={{ flex: 1, display: 'flex', '& > *': { flex: 1 } }}>
              <PrimaryButton label={s.addressHistoryAddAddress} onPressed={add} />
            </Box>
          </Box>
        </BottomBarButtonContainer>
      }
    />
  );
}
