/*
 * Combines an editable form, bank cards and a read-only block on one screen. Form edits go to the
 * controller and are sent together by Save, while photo, cards and read-only values follow the
 * stored record. Bank editing takes a separate path: a card's edit stores the trader status id and
 * starts device authentication, and a listener opens the bank sheet once that succeeds. The id
 * therefore has to be stored before authentication starts.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { BorderTextField } from '@/design/ui/border_text_field';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { DateFormatter } from '@/lib/date/date_formatter';
import { logger } from '@/lib/logging/logger';
import { CompletedWithError } from '@/lib/state/action_state';
import { useListen } from '@/lib/state/use_listen';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { Marketplace } from '@/platform/market/domain/marketplace';
import { marketplaceStateProvider } from '@/platform/market/marketplace_module';
import { CentredLoadingIndicator } from '@/shared/loading_view';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { localAuthControllerProvider, useDeviceAuthReauthentication } from '@/features/auth';
import { TitledTextField, UserImageLoader, useAvatarUrl } from '@/features/profile';
import { userProvider, type TraderStatus, type UserDetails } from '@/features/worker';
import { traderStatusIdToEditProvider } from '../bankdetails/bank_details_module';
import { completeTraderStatuses } from '../bankdetails/domain/financial_summary';
import { EditBankDetailsModal } from '../bankdetails/ui/edit_bank_details_modal';
import { EditCanBankDetailsModal } from '../bankdetails/ui/edit_can_bank_details_modal';
import { FinancialSummaryCard } from '../bankdetails/ui/financial_summary_card';
import { editPersonalDetailsControllerProvider } from '../settings_module';
import {
  CloseLeading,
  SettingsDatePickerButton,
  NotEditable,
  ReadOnlyField,
  SaveBar,
  SectionTitle,
  pickDate,
} from './settings_parts';
import { ModalProgressOverlay } from './modal_progress_overlay';
import { WarningContainer } from '@/shared/inputs/warning_container';

/**
 * Shared by the COVID test date and the date of birth, and built only once.
 */
const DDMMYYYY = DateFormatter.DDMMYYYY();

/** The worker's preferred name, about-me text and COVID test, the bank cards, and what cannot change here. */
export function EditPersonalDetailsScreen() {
  // Subscribing here swaps the indicator for the form as soon as the record arrives.
  const user = useAtomValue(userProvider);
  // A fresh load waits for the stored record before the form is made from it.
  if (!user) return <CentredLoadingIndicator />;
  return <EditPersonalDetailsForm />;
}

/**
 * Works with two views of the worker: `state` holds the edits and `user` the stored record,
 * falling back to the form's own copy if the record disappears while the form is open.
 */
function EditPersonalDetailsForm() {
  const s = useS();
  // Gives the callbacks below a way to read atoms at the moment they run. Values captured at
  // render could be out of date by the time authentication finishes.
  const store = useStore();
  const navigator = useNavigator();
  const overlays = useOverlayNavigator();
  const snackbar = useSnackbar();
  const controller = useAtomValue(editPersonalDetailsControllerProvider);
  const state = useStateNotifier(controller);
  // The photo and the bank cards follow the stored record; the form keeps what the worker types.
  const user = useAtomValue(userProvider) ?? state.user;
  // This is the controller itself, not its current state. The listener below receives the states,
  // and `editBankDetails` starts the process.
  const deviceAuth = useAtomValue(localAuthControllerProvider);
  // When this is off, the bank cards are not rendered, and with them goes the only way to call
  // `editBankDetails`.
  const canEditFinancialDetails = useAtomValue(featureManifestProvider).editFinancialDetails;
  // Also used as the image loader's `key`, so a changed URL mounts a new loader instead of reusing
  // the old one.
  const avatarUrl = useAvatarUrl(user);
  // A device without an unlock of its own asks the worker to sign in again instead.
  useDeviceAuthReauthentication();

  // The result of authentication is picked up here and not from the return value of
  // `authenticate()`. A completed state with `isAuthenticated` false opens nothing.
  useListen(deviceAuth, (authState) => {
    if (authState instanceof CompletedWithError) {
      snackbar.errorSnackbar(authState.errorMessage);
    } else if (authState.type === 'Completed' && authState.value.isAuthenticated) {
      openBankDetails();
      // Clears the used success once the sheet has been requested, so the controller does not stay
      // in a completed state.
      deviceAuth.setIdle();
    }
  });

  // Chooses the sheet by market. It takes no argument: the status to edit travels through
  // `traderStatusIdToEditProvider`, because authentication lies between the tap and this call.
  function openBankDetails() {
    // Applies to both sheets: neither dragging nor dismissing from outside is enabled.
    const options = { enableDrag: false, isDismissible: false };
    if (store.get(marketplaceStateProvider) === Marketplace.canada) {
      const id = store.get(traderStatusIdToEditProvider);
      // Looks the status up again in the current record, so the sheet gets its present data and
      // not what the card held when tapped. With id 7 and statuses 3 and 7, the second is found;
      // with only 3 left, or no record at all, the result is undefined and no sheet opens.
      const status = store.get(userProvider)?.traderStatuses?.find((candidate) => candidate.id === id);
      if (status) {
        void showScrollableModalBottomSheet(
          <EditCanBankDetailsModal traderStatus={status} />,
          overlays,
          options,
        );
      }
      // Placed outside the inner check, so Canada without a matching status ends here and never
      // falls through to the other market's sheet.
      return;
    }
    // This modal is given no status as a prop, unlike the Canadian one.
    void showScrollableModalBottomSheet(<EditBankDetailsModal />, overlays, options);
  }

  const editBankDetails = async (status: TraderStatus) => {
    try {
      // Must come before `authenticate()`: the listener can run before that promise settles, and
      // it reads this id to find the status. Only the id is kept, since the record may change in
      // the meantime.
      store.set(traderStatusIdToEditProvider, status.id);
      await deviceAuth.authenticate();
    } catch (error) {
      // A thrown error is only logged. The messages the worker sees come from the
      // `CompletedWithError` state handled in the listener.
      logger.exception(error);
    }
  };

  // Unlike the contact form, an `invalid` outcome leaves this screen open. The button has no
  // handler in that case anyway, because both it and `saveChanges` test `canSaveChanges`.
  const save = async () => {
    const outcome = await controller.saveChanges();
    if (outcome.kind === 'saved') navigator.pop();
    else if (outcome.kind === 'failed') snackbar.errorSnackbar(outcome.error.userErrorMessage);
  };

  // The preferred name appears twice from different sources. If the record holds "Samuel" and the
  // worker types "Sam", the input follows the form state while the read-only row keeps "Samuel"
  // until the stored record changes. The registration row appears for NMC or SSSC only, and its
  // title is the NMC one whenever `isNMC` holds.
  return (
    <ModalProgressOverlay loading={state.isLoading}>
      <CorvaneScaffold
        title={s.editProfilePersonalDetails}
        centerTitle
        leading={<CloseLeading />}
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingTop: '16px' }}>
            <UserImageLoader key={avatarUrl ?? ''} url={avatarUrl} size={96} />
            {state.showsCovidTest ? (
              <TitledTextField
                title={s.editProfileMostRecentCovid}
                field={
                  <SettingsDatePickerButton
                    label={s.editProfileMostRecentCovid}
                    date={state.lastCovidNegativeTest.value}
                    formatter={DDMMYYYY}
                    onTap={() =>
                      pickDate(overlays, (date) => controller.updateLastCovidNegativeTest(date), {
                        mode: 'day',
                      })
                    }
                  />
                }
              />
            ) : null}
            <TitledTextField
              title={s.editProfileKnownAs}
              field={
                <BorderTextField
                  label={s.editProfileKnownAs}
                  initialValue={state.knownAs.value ?? ''}
                  errorText={state.knownAs.errorText}
                  onChanged={(text) => controller.updateKnownAs(text)}
                  autoComplete="nickname"
                />
              }
            />
            <TitledTextField
              title={s.myProfileAboutMe}
              field={
                <BorderTextField
                  label={s.myProfileAboutMe}
                  initialValue={state.aboutMe.value ?? ''}
                  errorText={state.aboutMe.errorText}
                  onChanged={(text) => controller.updateAboutMe(text)}
                  keyboardType="multiline"
                  minLines={3}
                  maxLines={6}
                />
              }
            />
            {canEditFinancialDetails ? (
              <FinancialSummary user={user} onEdit={(status) => void editBankDetails(status)} />
            ) : null}
            <SectionTitle title={s.nonEditableInfoTitle} />
            <WarningContainer message={s.infoNotUpdateable} />
            <NotEditable>
              <ReadOnlyField title={s.editProfileFirstName} value={user.firstName ?? ''} />
              <ReadOnlyField title={s.editProfileLastName} value={user.lastName ?? ''} />
              <ReadOnlyField title={s.editProfileKnownAs} value={user.knownAs ?? ''} />
              <TitledTextField
                title={s.editProfileDateOfBirth}
                field={
                  <SettingsDatePickerButton
                    label={s.editProfileDateOfBirth}
                    date={user.birthDate}
                    formatter={DDMMYYYY}
                  />
                }
              />
              {state.isNMC || state.isSSSC ? (
                <Box sx={{ paddingTop: '12px' }}>
                  <ReadOnlyField
                    title={state.isNMC ? s.editProfileNMC : s.ssscPinTitle}
                    value={user.professionalRegistrationNumber ?? ''}
                  />
                </Box>
              ) : null}
            </NotEditable>
            <Box sx={{ height: 12 }} />
          </Box>
        }
        bottomBar={
          <SaveBar label={s.saveChanges} onPressed={state.canSaveChanges ? () => void save() : undefined} />
        }
      />
    </ModalProgressOverlay>
  );
}

/** "Financial information" and one card per trader status with complete bank details; nothing without any. */
function FinancialSummary({
  user,
  onEdit,
}: {
  readonly user: UserDetails;
  /**
   * Receives the whole status, of which the screen's handler uses only the id.
   */
  readonly onEdit: (status: TraderStatus) => void;
}) {
  const s = useS();
  // The filter runs on each render, so a status whose details become complete gains its card when
  // the stored record changes.
  const statuses = completeTraderStatuses(user.traderStatuses);
  if (statuses.length === 0) return null;
  // Keying by status id ties each card to its own status when the list changes.
  return (
    <Box component="section" sx={{ paddingTop: '8px' }}>
      <SectionTitle title={s.financialInfoTitle} />
      {statuses.map((status) => (
        <FinancialSummaryCard key={status.id} traderStatus={status} onEdit={onEdit} />
      ))}
    </Box>
  );
}
