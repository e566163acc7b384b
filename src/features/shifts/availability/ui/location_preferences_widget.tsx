/*
 * Lists the worker's hospitals as cards and lets each be edited in a bottom sheet. A tap on a card
 * opens the sheet, whose controller holds the edits until the worker presses the update button.
 * The sheet then closes with true after a successful write or false after a failed one, and the
 * list asks for fresh screen data on true. The cards are drawn from the preferences passed in, so
 * they show a change once that data has been read again.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useAtomValue, useStore } from 'jotai';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { DualButtonBar } from '@/design/button/dual_button_bar';
import { DetailContextCard, SwitchContextCard } from '@/design/card/context_cards';
import { ModalContainer } from '@/design/modal/modal_container';
import { useModalRoute, useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { TextView } from '@/design/text/text_view';
import { TitledSection } from '@/design/text/text_sections';
import { useTextStyles } from '@/design/text/text_styles';
import { useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { Insets } from '@/design/brands/ostrel/insets';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { Vibrator } from '@/lib/utils/vibrator';
import {
  getAvailabilityScreenProvider,
  workerSingleLocationPreferencesControllerProvider,
} from '../availability_module';
import {
  type LocationPreference,
  wardAccentColour,
  wardExclusionDisplayText,
  type WorkerLocationPreferences,
} from '../domain/location_preferences';

/** One hospital: its name, the summary of its wards, and an accent that tells the state at a glance. */
function NhsAvailabilityLocationPreferenceCard({
  name,
  summary,
  count,
  onTap,
}: {
  readonly name: string;
  readonly summary: string;
  /** Wards excluded; −1 when the hospital is not wanted. */
  readonly count: number;
  readonly onTap: () => void;
}) {
  // The count decides the accent alone; the summary text arrives ready made. With 0 the accent is
  // green, with 2 amber, and with −1 there is none.
  return (
    <DetailContextCard
      title={name}
      body={summary}
      accentColour={wardAccentColour(count)}
      onTap={onTap}
      margin={Insets.only({ top: 4, bottom: 4 })}
    />
  );
}

/** The selection sheet of one hospital: whether the worker wants it, and its wards. */
function LocationPreferenceSelectionModal({ hospital }: { readonly hospital: LocationPreference }) {
  const s = useS();
  const corvaneText = useCorvaneTextTheme();
  const route = useModalRoute();
  const snackbar = useSnackbar();
  // The hospital passed in is just the starting point. What the sheet shows comes from the
  // controller's state, which the switch and the checkboxes change.
  const controller = useAtomValue(workerSingleLocationPreferencesControllerProvider(hospital));
  const state = useStateNotifier(controller);
  const edited = state.locationPreference;
  const update = async () => {
    const stored = await controller.updateLocationPreferences();
    // The sheet can be gone by the time the write ends. Without this check the code below would
    // show a message and pop a route for a sheet the worker has already left.
    if (!controller.mounted) return;
    // Null is the controller's sign that nothing was stored. The sheet closes here too, and its
    // false result keeps the list from reading the screen again.
    if (stored === null) {
      snackbar.errorSnackbar(s.errorSomethingHasGoneWrong);
      route?.pop(false);
    } else {
      snackbar.successSnackbar(s.hospitalPreferencesUpdateSuccessMessage);
      route?.pop(true);
    }
  };
  return (
    <ModalContainer title={hospital.name} hideClose>
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '50dvh' }}>
        <SwitchContextCard
          title={s.likeToWorkThisHospitalTitle}
          value={edited.willingToWorkHere}
          onChanged={(value) => {
            void Vibrator.buttonPress();
            // This changes the edited copy alone; nothing is sent until the update button is
            // pressed. Switching off hides the wards below without clearing their choices.
            controller.toggleWillingToWorkAtLocation(value);
          }}
        />
        {edited.willingToWorkHere ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
            <Box sx={{ height: 16 }} />
            <TextView style={corvaneText.bodySemiBold}>{s.canWorkFollowingWardsTitle}</TextView>
            <Box sx={{ height: 16 }} />
            <Box
              role="group"
              aria-label={s.canWorkFollowingWardsTitle}
              sx={{ maxHeight: '40dvh', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
            >
              {edited.units.map((unit, index) => (
                <FormControlLabel
                  key={unit.id}
                  sx={{ marginLeft: '-8px' }}
                  control={
                    <Checkbox
                      checked={unit.willingToWorkHere}
                      onChange={(_e, value) => {
                        // The controller refuses ward edits during a write as well. Checking here
                        // first also avoids a vibration for a tap that has no effect.
                        if (state.loading) return;
                        void Vibrator.buttonPress();
                        // The controller finds the ward by its position, which holds because this
                        // list is drawn from the same `units` array, unsorted and unfiltered.
                        controller.toggleUnit(value, index);
                      }}
                    />
                  }
                  label={<TextView style={corvaneText.bodyRegular}>{unit.name}</TextView>}
                />
              ))}
            </Box>
          </Box>
        ) : (
          <Box sx={{ flex: 1 }} />
        )}
        <Box sx={{ height: 32 }} />
        <DualButtonBar
          spacing={16}
          primaryButton={
            <PrimaryButton label={s.updateTrustsCta} busy={state.loading} onPressed={() => void update()} />
          }
          secondaryButton={<SecondaryButton label={s.backCta} onPressed={() => route?.pop()} />}
        />
      </Box>
    </ModalContainer>
  );
}

/** "Hospital and ward preferences": one card per hospital; a saved change reads the NHS screen again. */
export function WorkerLocationPreferencesWidget({
  preferences,
}: {
  readonly preferences: WorkerLocationPreferences;
}) {
  const s = useS();
  const styles = useTextStyles();
  const store = useStore();
  const overlays = useOverlayNavigator();
  const open = async (hospital: LocationPreference) => {
    // Waits until the sheet is closed, then receives the value it was popped with.
    const saved = await showScrollableModalBottomSheet<boolean>(
      <LocationPreferenceSelectionModal hospital={hospital} />,
      overlays,
      { label: hospital.name },
    );
    // The back button pops without a value and a failed write pops false, so the strict comparison
    // lets just a saved change through. Setting the provider without a value makes it read the
    // screen's data again.
    if (saved === true) store.set(getAvailabilityScreenProvider);
  };
  return (
    <TitledSection
      title={s.trustPreferencesTitle}
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <TextView style={styles.body}>{s.contactPreferencesSubtitle}</TextView>
          <Box sx={{ height: 8 }} />
          {preferences.locations.map((hospital) => {
            // Not wanting the hospital outranks its wards. With two wards excluded a wanted
            // hospital has count 2 and an amber accent; once unwanted it has count −1 and no
            // accent, although `unitsExcluded` is still 2.
            const notWanted = !hospital.willingToWorkHere;
            return (
              <NhsAvailabilityLocationPreferenceCard
                key={hospital.id}
                name={hospital.name}
                summary={wardExclusionDisplayText(hospital.unitsExcluded, notWanted)}
                count={notWanted ? -1 : hospital.unitsExcluded}
                onTap={() => void open(hospital)}
              />
            );
          })}
        </Box>
      }
    />
  );
}
