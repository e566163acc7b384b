import Box from '@mui/material/Box';
import { PrimaryButton } from '@/design/button/primary_button';
import { TextView } from '@/design/text/text_view';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { Address } from '@/features/worker';
import { useS } from '@/i18n/l10n';
import { WarningContainer } from '@/shared/inputs/warning_container';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { AddAddressHistoryItem } from '../address/add_address_history_item';
import { AddressHistoryInputFieldState } from '../domain/input_field_states';
import { InputType } from '../domain/input_type';
import type { AddressHistoryQuestionField } from '../domain/question_fields';
import { answerOf, useQuestionField } from '../ui/fields/use_question_field';
import { HistoryRow, periodText, REMOVE_TEXT_COLOUR } from './history_rows';
import { Timeline } from './timeline';

/** The addresses an answer holds (none for anything else). */
function addressesOf(value: unknown): readonly Address[] {
  return Array.isArray(value) ? value.filter((item): item is Address => item instanceof Address) : [];
}

/**
 * The address history: the hint, "Add address", the addresses on a timeline, and a boxed warning while the
 * history has gaps. The whole list is the answer; an entry marked −1 stays as it is.
 */
export function AddressHistoryFieldWidget({ field }: { readonly field: AddressHistoryQuestionField }) {
  const s = useS();
  const text = usePlatformTextTheme();
  const navigator = useNavigator();
  const { controller, state, report } = useQuestionField(field);
  // The entries themselves (the shown value of a history answer is its JSON).
  const value = state.answers.stateFor(field.id)?.value;
  const addresses = addressesOf(value);
  // The latest list when an action lands, so an entry added on the form page is never lost.
  const current = () => addressesOf(controller.state.answers.stateFor(field.id)?.value);
  const send = (list: readonly Address[]) =>
    report(new AddressHistoryInputFieldState(answerOf(field, InputType.addressHistory, list)));
  const valid = field.validator.validate(addresses).isSuccess;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <TextView as="p" style={text.bodyMedium} sx={{ margin: 0 }}>
        {field.hint ?? ''}
      </TextView>
      <Box sx={{ height: 12 }} />
      <PrimaryButton
        label={s.addressHistoryAddAddress}
        onPressed={() => {
          void navigator.push(
            pageRoute(() => <AddAddressHistoryItem onAdd={(address) => send([...current(), address])} />),
            'AddAddressHistoryItem',
          );
        }}
      />
      <Box sx={{ height: 16 }} />
      {addresses.length > 0 ? (
        <Timeline
          label={field.hint ?? undefined}
          events={addresses.map((address, index) => ({
            key: `${address.id ?? 'new'}#${index}`,
            content: (
              <HistoryRow
                title={address.line1}
                period={periodText(address.fromDate, address.toDate, s.addressHistoryPresent)}
                locked={address.userId === -1}
                action={{
                  label: s.addressHistoryRemoveAddress(address.line1),
                  colour: REMOVE_TEXT_COLOUR,
                  run: () => send(current().filter((entry) => entry !== address)),
                }}
              />
            ),
          }))}
        />
      ) : null}
      {valid ? null : <WarningContainer message={s.addressHistoryWarning} />}
    </Box>
  );
}
