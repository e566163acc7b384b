/*
 * Collects what a document upload needs (a file, and depending on the style a date or a reverse
 * side) and submits it through a controller. One shared body draws the form for both the
 * single-type and the multi-type upload; the two screens differ in the controller, the date limits
 * and the optional type selector they hand it. Choices flow into the controller, and its state
 * flows back as values, error texts and finally a result or a submission error. The route wrappers
 * check the untyped navigation argument first and show the not-found page when it does not fit.
 */
import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue, type Atom } from 'jotai';
import { DateTime } from 'luxon';
import { Suspense, useMemo, useRef, type ReactNode } from 'react';
import { FileViewer } from '@/features/documents';
import { documentUploadErrorHandlerProvider } from '@/features/documents';
import { DualButtonBar } from '@/design/button/dual_button_bar';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { IconView } from '@/design/icon/corvane_icon';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { SelectableList } from '@/design/modal/selectable_list';
import { showCustomDatePicker } from '@/design/modal/show_custom_date_picker';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { DateFormatter } from '@/lib/date/date_formatter';
import { logger } from '@/lib/logging/logger';
import { useListen } from '@/lib/state/use_listen';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { DatePickerButton } from '@/shared/inputs/date_picker_button';
import { ErrorRowIntrinsicHeight } from '@/shared/inputs/error_rows';
import { FilePickerButton } from '@/shared/inputs/file_picker_button';
import { BulletList } from '@/shared/lists/text_lists';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { FourOhFourScreen } from '@/shared/navigation/ui/four_oh_four_screen';
import { DocumentUploadStyle } from '../../domain/document_fields';
import {
  OnboardingDocumentUploadScreenParams,
  styleHasDate,
  styleIsDoubleSided,
} from '../../domain/document_upload_screen_params';
import { InitialOnboardingFlow } from '../../domain/question_flows';
import { QuestionValidation } from '../../domain/question_validation';
import {
  onboardingDocumentMultiUploadControllerProvider,
  onboardingDocumentUploadControllerProvider,
} from '../../document_upload_module';
import type {
  OnboardingDocumentUploadController,
  OnboardingDocumentUploadState,
} from '../../state/document_upload_controllers';
import { OnboardingProgressIndicator } from '../onboarding_progress';
import { useOnboardingFlow } from '../onboarding_flow_scope';
import { QuestionWidget } from '../pager/question_widget';
import { SingleQuestionSectionWidget } from '../section_screens';
import { useChooseUploadFile } from './choose_upload_files';

/** How far back the multi-type certificate's date may go: 365 days. */
const MULTI_UPLOAD_EARLIEST_SECONDS = 31_536_000;

/**
 * Module-level, so re-renders reuse the same flow and formatter.
 */
const flow = new InitialOnboardingFlow();
const dateFormatter = DateFormatter.DDMMYYYY();

interface OnboardingDocumentUploadWidgetProps {
  /**
   * Passing the atom rather than the controller lets the body subscribe by itself and work with
   * either upload's controller.
   */
  readonly controllerProvider: Atom<OnboardingDocumentUploadController>;
  readonly subtitle: string;
  /**
   * Only the multi-type upload supplies this; without it nothing is drawn above the date.
   */
  readonly typeSelector?: ReactNode;
  readonly uploadStyle: DocumentUploadStyle;
  /**
   * The body reads just the earliest and latest bounds from this, to limit the date picker. The
   * error texts it shows come from the controller's state.
   */
  readonly validation: QuestionValidation;
}

/**
 * The body both document uploads share: the date for dated styles, the file, the reverse side for two-sided ones,
 * "Back" and "Upload". A result closes the screen and replaces the flow's onboarding; a failure is shown and the
 * choices stay.
 */
function OnboardingDocumentUploadWidget({
  controllerProvider,
  subtitle,
  typeSelector,
  uploadStyle,
  validation,
}: OnboardingDocumentUploadWidgetProps) {
  const s = useS();
  const scheme = useColourScheme();
  const navigator = useNavigator();
  const overlays = useOverlayNavigator();
  const snackbar = useSnackbar();
  const onboardingController = useAtomValue(useOnboardingFlow());
  const controller = useAtomValue(controllerProvider);
  const state = useStateNotifier(controller);
  const errorHandler = useAtomValue(documentUploadErrorHandlerProvider);
  // Set once a result has been handled. A later state change can still carry that result, and a
  // second pop would then close the page underneath.
  const finished = useRef(false);

  // A result wins over an error, so a state that carries both closes the screen. States with
  // neither, such as a newly picked file, pass through with no more than the debug line.
  useListen(controller, (next) => {
    logger.debug(`OnboardingDocumentUploadState: ${String(next)}`);
    if (next.result) {
      if (finished.current) return;
      finished.current = true;
      // The screen closes first and the new onboarding is handed over without waiting, so the
      // worker is not held here while it is applied.
      navigator.pop();
      void onboardingController.setOnboarding(next.result);
    } else if (next.submissionError) {
      // The last argument tells the handler whether several types were sent together: one ticked
      // type gives false, two or more give true.
      errorHandler.handleError(snackbar, next.submissionError, next.docTypes.size >= 2);
    }
  });

  // Both choosers get the same document types and differ only in the setter they feed, so the
  // front and the reverse side cannot overwrite each other.
  const chooseFront = useChooseUploadFile(state.docTypes, (file) => controller.setFile(file));
  const chooseBack = useChooseUploadFile(state.docTypes, (file) => controller.setSecondaryFile(file));

  // The bounds are luxon values while the picker works with plain Date objects, so they are
  // converted on the way in and the picked day is converted back on the way out. A missing bound
  // stays undefined.
  const pickDate = () => {
    const earliest = validation.earliest ? validation.earliest.toJSDate() : undefined;
    const latest = validation.latest ? validation.latest.toJSDate() : undefined;
    // The picker opens at the latest allowed day. Where the validation has no latest, both the
    // upper limit and the opening day are passed as undefined.
    showCustomDatePicker(overlays, (date) => controller.updateStartDate(DateTime.fromJSDate(date)), {
      firstDate: earliest,
      lastDate: latest,
      initialDate: latest,
      initialDatePickerMode: 'day',
    });
  };

  // The date button and the reverse-side button depend only on the upload style. The file box
  // reopens the chooser on a tap even when a file is already set, which is how a choice is
  // replaced.
  return (
    <SingleQuestionSectionWidget
      title={s.uploadCertificateButton}
      titleTapPops
      questionFlowType={flow}
      action={<OnboardingProgressIndicator key="progress" />}
    >
      <QuestionWidget title={s.uploadDocumentTitle} subtitle={subtitle} expand>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '16px', flex: 1 }}>
          {typeSelector}
          {styleHasDate(uploadStyle) ? (
            <DatePickerButton
              onTap={pickDate}
              date={state.startDate}
              formatter={dateFormatter}
              errorText={state.dateError}
              label={s.fileUploadDate}
            />
          ) : null}
          <ErrorRowIntrinsicHeight errorText={state.fileError}>
            <ButtonBase
              onClick={chooseFront}
              aria-label={state.file ? s.documentUploadFileSelectedState : s.tapToUpload}
              sx={{
                display: 'block',
                width: '100%',
                height: '100%',
                minHeight: 220,
                borderRadius: '8px',
                border: `1px solid ${scheme.primary}`,
                backgroundColor: scheme.secondaryContainer,
                overflow: 'hidden',
              }}
            >
              <Suspense fallback={null}>
                <FileViewer file={state.file} horizontalSwipe />
              </Suspense>
            </ButtonBase>
          </ErrorRowIntrinsicHeight>
          {styleIsDoubleSided(uploadStyle) ? (
            <FilePickerButton
              label={s.documentUploadAddReverseSide}
              status={state.secondaryFile ? 'submitted' : null}
              onTap={chooseBack}
            />
          ) : null}
          <Box sx={{ paddingBottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
            <DualButtonBar
              spacing={16}
              widePrimary
              primaryButton={
                <PrimaryButton
                  label={s.uploadCertificateButton}
                  busy={state.loading ?? false}
                  onPressed={() => void controller.submitDocument()}
                />
              }
              secondaryButton={<SecondaryButton label={s.backButtonText} onPressed={() => navigator.pop()} />}
            />
          </Box>
        </Box>
      </QuestionWidget>
    </SingleQuestionSectionWidget>
  );
}

/** One document of one type. */
export function OnboardingDocumentUploadScreen({
  params,
}: {
  readonly params: OnboardingDocumentUploadScreenParams;
}) {
  // The provider is looked up from the parameters at each render. The same params object must
  // therefore keep leading to the same atom, or the controller and the choices in it would be lost
  // between renders.
  return (
    <OnboardingDocumentUploadWidget
      controllerProvider={onboardingDocumentUploadControllerProvider(params)}
      subtitle={params.title}
      uploadStyle={params.uploadStyle}
      validation={params.validation}
    />
  );
}

/** "/onboarding_document_upload": its argument must be the screen's parameters, else the page is not found. */
export function OnboardingDocumentUploadRouteScreen({ argument }: { readonly argument: unknown }) {
  // This tests for the class, not the shape: a plain object with the same fields, for example one
  // restored from JSON, also ends on the not-found page.
  if (!(argument instanceof OnboardingDocumentUploadScreenParams)) return <FourOhFourScreen />;
  return <OnboardingDocumentUploadScreen params={argument} />;
}

interface MultiUploadTrainingWidgetProps {
  readonly documentTypes: readonly string[];
  /**
   * Supplies both the ticked types and the error text shown when the selection is rejected.
   */
  readonly uploadState: OnboardingDocumentUploadState;
  readonly onSelectionChanged: (types: ReadonlySet<string>) => void;
}

/** "Training certified:" with the ticked types (or "None") and the button that opens the list of types. */
function MultiUploadTrainingWidget({
  documentTypes,
  uploadState,
  onSelectionChanged,
}: MultiUploadTrainingWidgetProps) {
  const s = useS();
  const scheme = useColourScheme();
  const overlays = useOverlayNavigator();
  // Spread into an array because the list below needs a length and items; the order is the one in
  // which the set holds them.
  const ticked = [...uploadState.docTypes];
  // Opens the list with a copy of the ticked types, so that changes made in the sheet do not alter
  // the controller's state directly. Each change is sent back as a fresh set while the sheet is
  // open, so the sheet's own result is not needed.
  const openList = () => {
    void overlays.showSheet(
      <SelectableList
        options={documentTypes}
        initialSelection={new Set(uploadState.docTypes)}
        onChanged={(selected) => onSelectionChanged(new Set(selected))}
      />,
      { childHandlesOwnScrolling: true, label: s.multiUploadBulletTitle },
    );
  };
  return (
    <ErrorRowIntrinsicHeight errorText={uploadState.selectedDocumentError}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '16px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <BulletList
            title={s.multiUploadBulletTitle}
            items={ticked.length > 0 ? ticked : [s.multiUploadBulletPlaceholder]}
          />
        </Box>
        <ButtonBase
          onClick={openList}
          aria-label={s.multiUploadBulletTitle}
          sx={{ width: 48, height: 48, borderRadius: '8px', backgroundColor: scheme.primary }}
        >
          <IconView icon={EditOutlined} colour={scheme.onPrimary} />
        </ButtonBase>
      </Box>
    </ErrorRowIntrinsicHeight>
  );
}

/** One training certificate for the types the worker ticks; its date may go back 365 days. */
function OnboardingMultiDocumentUploadScreen({
  documentTypes,
}: {
  readonly documentTypes: readonly string[];
}) {
  const s = useS();
  // This is the same provider that is passed to the shared body, so the ticked types sit in one
  // state with the date and the file and are submitted together.
  const controller = useAtomValue(onboardingDocumentMultiUploadControllerProvider);
  const state = useStateNotifier(controller);
  // Computed once per mounted screen, so the lower bound does not creep forward with each render.
  // 31,536,000 seconds are 365 × 86,400, which puts the bound exactly 365 days before the screen
  // was opened. No latest is given here.
  const validation = useMemo(
    () =>
      new QuestionValidation({
        mandatory: true,
        earliest: DateTime.now().minus({ seconds: MULTI_UPLOAD_EARLIEST_SECONDS }),
      }),
    [],
  );
  return (
    <OnboardingDocumentUploadWidget
      controllerProvider={onboardingDocumentMultiUploadControllerProvider}
      subtitle={s.multiUploadSubtitle}
      uploadStyle={DocumentUploadStyle.fileAndDate}
      validation={validation}
      typeSelector={
        <MultiUploadTrainingWidget
          documentTypes={documentTypes}
          uploadState={state}
          onSelectionChanged={(types) => controller.updateSelectedDocuments(types)}
        />
      }
    />
  );
}

/** "/onboarding_multi_document_upload": its argument is the list of the training types. */
export function OnboardingMultiDocumentUploadRouteScreen({ argument }: { readonly argument: unknown }) {
  // An empty array passes, since every is true when there are no items; the screen then opens with
  // no types to tick. A single item that is not a string rejects the whole argument.
  if (!Array.isArray(argument) || !argument.every((item) => typeof item === 'string')) {
    return <FourOhFourScreen />;
  }
  // The cast relies on the check above, which has looked at each item.
  return <OnboardingMultiDocumentUploadScreen documentTypes={argument as string[]} />;
}
