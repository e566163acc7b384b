import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { TertiaryButton } from '@/design/button/tertiary_button';
import { useModalRoute, useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { TextView } from '@/design/text/text_view';
import { blueTheme } from '@/design/theme/corvane_theme';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { showAddressEntryModal } from '@/features/locations';
import { useS } from '@/i18n/l10n';
import type { AddressResult } from '@/shared/address/address_result';
import { ErrorRowIntrinsicHeight } from '@/shared/inputs/error_rows';
import { SingleInputFieldState, TextInputFieldState } from '../domain/input_field_states';
import { InputType } from '../domain/input_type';
import type { AddressAutoCompleteQuestionField, AddressQuestionField } from '../domain/question_fields';
import { PickerButton } from '../ui/fields/picker_button';
import { useQuestionField } from '../ui/fields/use_question_field';

/** Where the page's typed postcode is held. */
const POSTCODE_ANSWER_ID = 'address:post_code';
const MANUAL_ENTRY = 'manual_entry';

type Report = (answer: TextInputFieldState | SingleInputFieldState) => boolean;

const line = (attribute: string, value: string) =>
  new TextInputFieldState({ attribute, inputType: InputType.text, value });

/** Switches the page to typing the address by hand (held on the page, never sent). */
export function writeManualEntry(
  field: AddressQuestionField | AddressAutoCompleteQuestionField,
  report: Report,
): void {
  report(
    new SingleInputFieldState({
      parentAttribute: field.parentAttribute,
      attribute: 'lookup_address',
      ignoreAttribute: true,
      inputType: InputType.number,
      value: MANUAL_ENTRY,
    }),
  );
}

/** Writes a chosen address into the page's address lines (the postcode too, when asked), then switches to manual. */
export function writeChosenAddress(
  field: AddressQuestionField | AddressAutoCompleteQuestionField,
  address: AddressResult,
  report: Report,
  withPostcode: boolean,
): void {
  report(line('address_1', address.line1));
  report(line('address_2', address.line2));
  report(line('city', address.city));
  if (withPostcode) report(line('post_code', address.postcode));
  writeManualEntry(field, report);
}

function FoundAddresses({
  addresses,
  failed,
}: {
  readonly addresses: readonly AddressResult[];
  readonly failed: boolean;
}) {
  const route = useModalRoute();
  const text = usePlatformTextTheme();
  const s = useS();
  // While the lookup runs, and when it finds nothing, the list is simply empty. A lookup that failed says so: an
  // empty sheet would pass a failure off as a postcode without addresses, and the worker would not know to try
  // again or to type the address by hand.
  if (failed) {
    return (
      <Box sx={{ padding: '16px' }}>
        <TextView style={text.bodyMedium}>{s.genericErrorTitle}</TextView>
      </Box>
    );
  }
  return (
    <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {addresses.map((address, index) => (
        <li key={`${index}#${address.formatted}`}>
          <ButtonBase
            disableRipple
            sx={{
              display: 'block',
              width: '100%',
              textAlign: 'start',
              padding: '16px',
              color: blueTheme.primary,
            }}
            onClick={() => route?.pop(address)}
          >
            <TextView style={text.bodyMedium}>{address.formatted}</TextView>
          </ButtonBase>
        </li>
      ))}
    </Box>
  );
}

/**
 * Finds the addresses of the postcode typed on the same page and offers them in a sheet; a pick fills the page's
 * address lines and leaves the typed postcode as it is. Until an answer comes, or when it holds no address, the
 * list is empty and the worker types the address.
 */
export function AddressQuestionFieldWidget({ field }: { readonly field: AddressQuestionField }) {
  const overlays = useOverlayNavigator();
  const { state, errorText, report } = useQuestionField(field);
  const postcode = state.answers.valueForQuestionField(POSTCODE_ANSWER_ID);
  const typed = typeof postcode === 'string' ? postcode : '';
  const [found, setFound] = useState<{
    postcode: string;
    addresses: readonly AddressResult[];
    failed: boolean;
  }>({ postcode: '', addresses: [], failed: false });
  useEffect(() => {
    let current = true;
    if (typed.trim() === '') return;
    field.addressLookupService.getAddressesFor(typed).then(
      (result) => {
        if (current) setFound({ postcode: typed, addresses: result.addresses, failed: false });
      },
      () => {
        if (current) setFound({ postcode: typed, addresses: [], failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, [field.addressLookupService, typed]);
  const answered = found.postcode === typed;
  const addresses = answered ? found.addresses : [];
  const failed = answered && found.failed;
  const hint = field.hint ?? '';
  return (
    <ErrorRowIntrinsicHeight errorText={errorText}>
      <PickerButton
        label={hint}
        onTap={() => {
          void showScrollableModalBottomSheet<AddressResult>(
            <FoundAddresses addresses={addresses} failed={failed} />,
            overlays,
            {
              label: hint,
            },
          ).then((address) => {
            if (address) writeChosenAddress(field, address, report, false);
          });
        }}
      />
    </ErrorRowIntrinsicHeight>
  );
}

/**
 * Opens the address entry sheet: a picked address fills the page's lines and postcode; "enter manually" only
 * switches the page to typing; closing the sheet changes nothing.
 */
export function AddressAutoCompleteQuestionFieldWidget({
  field,
}: {
  readonly field: AddressAutoCompleteQuestionField;
}) {
  const s = useS();
  const overlays = useOverlayNavigator();
  const { errorText, report } = useQuestionField(field);
  return (
    <ErrorRowIntrinsicHeight errorText={errorText}>
      <TertiaryButton
        label={field.hint ?? s.addressAutoCompleteHint}
        icon={SearchRounded}
        onPressed={() => {
          void showAddressEntryModal(overlays).then((outcome) => {
            if (outcome?.kind === 'AddressSelected') writeChosenAddress(field, outcome.address, report, true);
            else if (outcome?.kind === 'EnterManually') writeManualEntry(field, report);
          });
        }}
      />
    </ErrorRowIntrinsicHeight>
  );
}
