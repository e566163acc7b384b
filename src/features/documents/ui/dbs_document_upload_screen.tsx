/*
 * Collects a yes/no answer, a certificate number and a file, and hands them to one controller that
 * holds everything entered; the component itself keeps only whether the number has been checked.
 * Taps and typing call the controller's setters, and the state that comes back decides what is
 * drawn. "Update" starts the submission, whose outcome arrives as a state change rather than a
 * return value: the listener turns it into closing with a result or into an error message. The
 * route wrapper decides whether the form may open for a given argument.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import UploadFileOutlined from '@mui/icons-material/UploadFileOutlined';
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useId, useMemo, useState } from 'react';
import { DualButtonBar } from '@/design/button/dual_button_bar';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { ModalOption } from '@/design/modal/modal_option';
import { ModalOptionPicker } from '@/design/modal/modal_option_picker';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { textStyleCss } from '@/design/brands/ostrel/text_style';
import { IconView } from '@/design/icon/corvane_icon';
import { TextView } from '@/design/text/text_view';
import { FixedColours } from '@/design/theme/fixed_colours';
import { useColourScheme, usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { useListen } from '@/lib/state/use_listen';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { FourOhFourScreen } from '@/shared/navigation/ui/four_oh_four_screen';
import { DBSDocument } from '../domain/document_slot';
import {
  documentUploadErrorHandlerProvider,
  myDocumentsControllerProvider,
  uploadDBSDocumentControllerProvider,
} from '../documents_module';
import { DBS_CERTIFICATE_TYPE } from '../state/upload_dbs_document_controller';
import { getReadableTextPercentageProvider } from '../text_recognition_module';
import { useChooseDocumentFile } from './choose_document_file';
import { DocumentUploadListItem } from './document_upload_list_items';

/**
 * Built once outside the component so that the set keeps its identity between renders; the
 * file-choice hook lists it among its callback's dependencies.
 */
const DBS_DOCUMENT_TYPES: ReadonlySet<string> = new Set([DBS_CERTIFICATE_TYPE]);

/**
 * The criminal-record check: whether the certificate is on the update service, its 12-digit number when it is, and
 * the certificate itself. Closes with what was done (`DBSUploadResult`); "Back" closes without a result.
 */
export function DBSDocumentUploadScreen({ slot = null }: { readonly slot?: DBSDocument | null }) {
  const s = useS();
  const textTheme = usePlatformTextTheme();
  const scheme = useColourScheme();
  const navigator = useNavigator();
  const overlays = useOverlayNavigator();
  const snackbar = useSnackbar();
  // The controller's constructor copies the slot's saved answer and number into its first state;
  // with a null slot both start as null, which means unanswered and no number.
  const controller = useAtomValue(uploadDBSDocumentControllerProvider(slot));
  const state = useStateNotifier(controller);
  const errorHandler = useAtomValue(documentUploadErrorHandlerProvider);
  // The certificate goes through the documents upload, which counts the general list's expired documents.
  useAtomValue(myDocumentsControllerProvider);
  // The value is not needed here. Reading it keeps the atom and those it depends on, including the
  // thresholds from the app constants, mounted while the screen is open.
  useAtomValue(getReadableTextPercentageProvider);
  // The file reaches the controller only after `checkUploadFile` has accepted it, so a refused
  // choice leaves the earlier file in the state.
  const chooseFile = useChooseDocumentFile(DBS_DOCUMENT_TYPES, (file) => controller.setFile(file));
  // The number is checked as soon as it is typed, or when "Update" is pressed; not before.
  const [checked, setChecked] = useState(false);
  const questionId = useId();
  // Ties the label to its input, as the next id ties the input to its error text; generated ids
  // stay unique if the form is on the page twice.
  const codeId = useId();
  const codeErrorId = useId();

  // The result is looked at first: it closes the screen and tells the opener whether only the
  // details were updated or the certificate was uploaded too. A failure leaves the screen open, so
  // the worker can press "Update" again with the entries still in place.
  useListen(controller, (next) => {
    if (next.result !== null) navigator.pop(next.result);
    else if (next.error) errorHandler.handleError(snackbar, next.error, false);
  });

  // The options carry real booleans, so the picked value goes straight to `setUsesUpdateService`.
  // They are rebuilt only when the texts change.
  const options = useMemo(() => [new ModalOption(true, s.yesCta), new ModalOption(false, s.noCta)], [s]);
  const chooseAnswer = () =>
    void showScrollableModalBottomSheet(
      <ModalOptionPicker
        options={options}
        label={s.dbsUpdateServiceSubtitle}
        onSelected={(option) => controller.setUsesUpdateService(option.value)}
      />,
      overlays,
      { childHandlesOwnScrolling: true, label: s.dbsUpdateServiceSubtitle },
    );

  // Null and false must stay apart: null shows the prompt to choose, while false is a given answer
  // and shows "No".
  const answerText =
    state.usesUpdateService === null ? s.dbsSelectOption : state.usesUpdateService ? s.yesCta : s.noCta;
  // A saved number that does not pass is not flagged on opening, because `checked` is still false.
  // After typing just "1" it is true and the number is too short, so the message shows and stays
  // until the number passes.
  const codeError = checked && !state.dbsCodeValid ? s.dbsCodeInvalid : null;
  // The controller silently returns when the number does not pass, so marking it as checked is
  // what makes the press show a reason. The promise can be left alone because failures of the
  // requests end up in the state, and a second press during a submission is ignored there.
  const update = () => {
    setChecked(true);
    void controller.uploadDocument();
  };

  // Enter in the number field would submit the form and reload the page, hence the prevented
  // default. The field exists only under "Yes"; switching to "No" removes the input but not the
  // number in the controller, which is still sent and fills the field again on return. "Update" is
  // also enabled by a file alone: with "Yes", "1234 5678 9012" and a file, pressing it sends
  // nothing but brings up the number's error.
  return (
    <CorvaneScaffold
      title={s.dbsUploadTitle}
      bodyPadding={{ left: 24, top: 24, right: 24, bottom: 24 }}
      body={
        <Box
          component="form"
          noValidate
          onSubmit={(event) => event.preventDefault()}
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
        >
          <TextView id={questionId} style={textTheme.bodyLarge}>
            {s.dbsUpdateServiceSubtitle}
          </TextView>
          <DocumentUploadListItem
            text={answerText}
            label={`${s.dbsUpdateServiceSubtitle} ${answerText}`}
            onTap={chooseAnswer}
            icon={ArrowDropDown}
          />
          <Box sx={{ height: 8 }} />
          {state.usesUpdateService === true ? (
            <>
              <Box component="label" htmlFor={codeId} sx={textStyleCss(textTheme.bodyLarge)}>
                {s.dbsCertificateNumberTitle}
              </Box>
              <Box sx={{ height: 8 }} />
              <Box
                sx={{
                  border: `2px solid ${codeError ? scheme.error : '#D0D6DC'}`,
                  borderRadius: '8px',
                  padding: '0 8px',
                }}
              >
                <Box
                  component="input"
                  id={codeId}
                  type="text"
                  inputMode="numeric"
                  autoComplete="off"
                  spellCheck={false}
                  defaultValue={state.dbsCode ?? ''}
                  aria-invalid={codeError !== null}
                  aria-describedby={codeError ? codeErrorId : undefined}
                  onChange={(event: React.ChangeEvent<HTMLInputElement>) => {
                    // Stored exactly as typed, blanks included, since that is also how it is sent.
                    // The input is uncontrolled: `defaultValue` counts only when it mounts, so
                    // later state changes do not rewrite the text or move the caret.
                    controller.setDBSCode(event.target.value);
                    // Nothing sets this back to false, so once typing has begun the error follows
                    // each change for as long as the screen is open.
                    setChecked(true);
                  }}
                  sx={{
                    ...textStyleCss(textTheme.bodyLarge),
                    width: '100%',
                    minHeight: 48,
                    border: 'none',
                    outline: 'none',
                    background: 'transparent',
                    boxSizing: 'border-box',
                  }}
                />
              </Box>
              {codeError ? (
                <Box
                  id={codeErrorId}
                  role="alert"
                  sx={{ display: 'flex', alignItems: 'center', gap: '4px', paddingTop: '4px' }}
                >
                  <IconView icon={ErrorOutline} size={16} colour={scheme.error} />
                  {/* Dark text: the error colour itself is too light to read as text on white. */}
                  <Box
                    component="span"
                    sx={{ ...textStyleCss(textTheme.bodyMedium), color: FixedColours.ink }}
                  >
                    {codeError}
                  </Box>
                </Box>
              ) : null}
              <Box sx={{ height: 8 }} />
            </>
          ) : null}
          <DocumentUploadListItem
            text={state.file ? s.rolesUploadDocumentSelected : s.rolesUploadDocumentSelectDocHint}
            onTap={chooseFile}
            icon={UploadFileOutlined}
          />
          <Box sx={{ height: 16 }} />
        </Box>
      }
      bottomBar={
        <Box sx={{ padding: '16px 24px', paddingBottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
          <DualButtonBar
            spacing={16}
            primaryButton={
              <PrimaryButton
                label={s.updateCta}
                busy={state.loading}
                onPressed={state.canSubmitDetails || state.file !== null ? update : undefined}
              />
            }
            secondaryButton={<SecondaryButton label={s.rolesBackButton} onPressed={() => navigator.pop()} />}
          />
        </Box>
      }
    />
  );
}

/** The screen of the route "/dbs_document_upload": its argument, when given, must be the criminal-record slot. */
export function DBSDocumentUploadRouteScreen({ argument }: { readonly argument: unknown }) {
  // The argument has no known type, so the class is tested at run time; a plain object with the
  // same fields does not pass.
  if (argument instanceof DBSDocument) return <DBSDocumentUploadScreen slot={argument} />;
  // Opening without a slot is allowed and gives an empty form with the question unanswered.
  if (argument === null || argument === undefined) return <DBSDocumentUploadScreen />;
  // Any other value, another kind of document slot included, gets the not-found screen instead of
  // a form filled from the wrong data.
  return <FourOhFourScreen />;
}
