/*
 * Shows a bottom sheet that turns typed text into an address choice. Every change of the field
 * updates the controller's character counts at once and also goes to a debouncer, which after 300
 * ms of quiet starts a search or clears the view. The part under the field reads the same
 * controller through its provider and redraws from its view state. Picking a row or choosing
 * manual entry pops the modal route with an AddressSelectionState for the caller of
 * showAddressEntryModal.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { UnderlineButton } from '@/design/button/link_button';
import { ModalContainer } from '@/design/modal/modal_container';
import { useModalRoute } from '@/design/modal/modal_route';
import type { OverlayNavigator } from '@/design/modal/overlay_navigator';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { useTextStyles } from '@/design/text/text_styles';
import { TextView } from '@/design/text/text_view';
import { S, useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { AppBorderTextField } from '@/shared/border_text_field';
import {
  addressAutocompleteProvider,
  trackAddressAutoCompleteSelectionProvider,
} from '../address_lookup_module';
import { type AddressSelectionState, Debouncer } from '../state/address_autocomplete_controller';

/** The search's outcome under the field: a spinner, the addresses found, or "No results found". */
function AddressViewStateBuilder() {
  const s = useS();
  const styles = useTextStyles();
  const store = useStore();
  const route = useModalRoute();
  const controller = useAtomValue(addressAutocompleteProvider);
  const state = useStateNotifier(controller);
  const view = state.viewState;
  switch (view.kind) {
    case 'Loading':
      return (
        <Box sx={{ paddingTop: '24px', display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label={s.loading} size={28} />
        </Box>
      );
    case 'NoAddresses':
      return (
        <Box
          sx={{
            paddingTop: '24px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: '8px',
          }}
        >
          <TextView as="p" style={styles.body} sx={{ margin: 0 }}>
            {s.genericEmptyTitle}
          </TextView>
          <UnderlineButton
            text={s.enterAddressManuallyLabel}
            onPressed={() => route?.pop({ kind: 'EnterManually' } satisfies AddressSelectionState)}
          />
        </Box>
      );
    // These rows may come from an earlier search, because the controller puts its previous result
    // here when a newer search finds none. The key joins index and text, so two addresses with the
    // same formatted text still get different keys.
    case 'AddressesFound':
      return (
        <Box
          component="ul"
          aria-label={s.addressAutoCompleteHint}
          sx={{ listStyle: 'none', margin: 0, padding: '12px 0 0' }}
        >
          {view.result.addresses.map((address, index) => (
            <li key={`${index}-${address.formatted}`}>
              <ButtonBase
                sx={{ display: 'block', width: '100%', textAlign: 'start', padding: '12px 0' }}
                onClick={() => {
                  // The event is not awaited, so the sheet closes without waiting for it, and a
                  // failure is only logged. The index counts from 0: the third row sends 2.
                  store
                    .get(trackAddressAutoCompleteSelectionProvider)
                    .perform(controller.state, index)
                    .catch((error: unknown) => logger.exception(error));
                  route?.pop({ kind: 'AddressSelected', address } satisfies AddressSelectionState);
                }}
              >
                <TextView style={styles.supportingRegular}>{address.formatted}</TextView>
              </ButtonBase>
              <Divider aria-hidden />
            </li>
          ))}
        </Box>
      );
    // Idle and Error both draw nothing; the controller has already logged a failed search.
    default:
      return null;
  }
}

/** The address entry sheet: type the first line, pick one of the addresses found, or enter it by hand. */
function AddressEntryModal() {
  const s = useS();
  const controller = useAtomValue(addressAutocompleteProvider);
  // The state initializer keeps one debouncer across renders. A new one per render could not
  // cancel the timer of the one before, so each pause-free keystroke would still start its own
  // search.
  const [search] = useState(
    () =>
      new Debouncer<string>(300, (text) => {
        // Empty text needs its own branch because firstLineSearch returns early below five
        // characters and would leave the old rows up. Clearing also makes a reply still on its way
        // count as outdated.
        if (text === '') controller.clear();
        else void controller.firstLineSearch(text);
      }),
  );
  // Unmounting cancels a search still waiting out its 300 ms.
  useEffect(() => () => search.close(), [search]);
  return (
    <Box sx={{ height: '90dvh', overflowY: 'auto' }}>
      <ModalContainer>
        <AppBorderTextField
          hintText={s.addressAutoCompleteHint}
          label={s.addressAutoCompleteHint}
          textCapitalization="sentences"
          autofocus
          onChanged={(text) => {
            // Counting comes before the debounce so that quick corrections are kept: six letters
            // typed and two deleted within 300 ms count as 6 added and 2 removed, though only the
            // four-letter text reaches the search callback.
            controller.trackCharacterCount(text);
            search.add(text);
          }}
        />
        <AddressViewStateBuilder />
      </ModalContainer>
    </Box>
  );
}

/** Opens the address entry sheet; gives the worker's choice, or nothing when the sheet was closed another way. */
export function showAddressEntryModal(
  overlays: OverlayNavigator,
): Promise<AddressSelectionState | undefined> {
  return showScrollableModalBottomSheet<AddressSelectionState>(<AddressEntryModal />, overlays, {
    childHandlesOwnScrolling: true,
    enableDrag: false,
    label: S.current.addressAutoCompleteHint,
  });
}
