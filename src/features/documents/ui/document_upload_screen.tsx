import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import UploadFileOutlined from '@mui/icons-material/UploadFileOutlined';
import Box from '@mui/material/Box';
import { useAtomValue, type Atom } from 'jotai';
import { DateTime } from 'luxon';
import { useMemo, useRef, type ReactNode } from 'react';
import { DualButtonBar } from '@/design/button/dual_button_bar';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { showCustomDatePicker } from '@/design/modal/show_custom_date_picker';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { TextView } from '@/design/text/text_view';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { useListen } from '@/lib/state/use_listen';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { noRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { FourOhFourScreen } from '@/shared/navigation/ui/four_oh_four_screen';
import { DocumentTrackingParams } from '../analytics/document_trackers';
import { documentDateText } from '../domain/document_slot';
import { DocumentUploadParams } from '../domain/document_upload_params';
import {
  documentUploadErrorHandlerProvider,
  myDocumentsControllerProvider,
  trackDocumentUploadProvider,
  uploadDocumentControllerProvider,
} from '../documents_module';
import { getReadableTextPercentageProvider } from '../text_recognition_module';
import type { UploadDocumentController } from '../state/upload_document_controller';
import { useChooseDocumentFile } from './choose_document_file';
import { DocumentUploadListItem } from './document_upload_list_items';

/** The earliest completion date the picker offers: 2,130 days (184,032,000 seconds) before now. */
export const EARLIEST_COMPLETION_DATE_SECONDS = 184_032_000;

export interface DocumentUploadScreenProps<T> {
  readonly params: DocumentUploadParams;
  /** After the upload the app goes home (nothing to go back to) instead of closing the screen with true. */
  readonly forward: boolean;
  /** Shown under the rows (the instructions of the vaccination proofs). */
  readonly extra?: ReactNode;
  readonly controllerProvider: Atom<UploadDocumentController<T>>;
}

/**
 * Sends one document of a type: the completion date when the type needs one, the file, and "Upload". A failed
 * upload says why and keeps the file and date; a successful one closes the screen with true, or goes home.
 */
export function DocumentUploadScreen<T>({
  params,
  forward,
  extra,
  controllerProvider,
}: DocumentUploadScreenProps<T>) {
  const s = useS();
  const textTheme = usePlatformTextTheme();
  const navigator = useNavigator();
  const overlays = useOverlayNavigator();
  const snackbar = useSnackbar();
  const controller = useAtomValue(controllerProvider);
  const state = useStateNotifier(controller);
  const errorHandler = useAtomValue(documentUploadErrorHandlerProvider);
  const tracker = useAtomValue(trackDocumentUploadProvider);
  // The photo check's measurement stays ready while the screen is shown.
  useAtomValue(getReadableTextPercentageProvider);
  const documentTypes = useMemo(() => new Set([params.type]), [params.type]);
  const chooseFile = useChooseDocumentFile(documentTypes, (file) => controller.setFile(file));
  const finished = useRef(false);

  useListen(controller, (next) => {
    if (!next.hasSucceeded) {
      if (next.error) errorHandler.handleError(snackbar, next.error, false);
      return;
    }
    if (finished.current) return;
    finished.current = true;
    void tracker.perform(new DocumentTrackingParams(params.type, false));
    if (forward) {
      snackbar.successSnackbar(s.documentUploadedSuccessfully);
      void navigator.pushNamedAndRemoveUntil(Routes.home, noRoute);
    } else {
      navigator.pop(true);
    }
  });

  const pickDate = () => {
    const now = new Date();
    showCustomDatePicker(
      overlays,
      (date) => controller.setDocumentDate(DateTime.fromJSDate(date).startOf('day')),
      {
        firstDate: new Date(now.getTime() - EARLIEST_COMPLETION_DATE_SECONDS * 1000),
        lastDate: now,
        initialDate: now,
        initialDatePickerMode: 'year',
      },
    );
  };

  const dateText = state.completionDate ? documentDateText(state.completionDate) : null;
  return (
    <CorvaneScaffold
      title={s.rolesUploadDocumentTitle}
      centerTitle={false}
      elevation={0}
      appBarBottom={
        <Box sx={{ minHeight: 24, padding: '0 16px 8px', display: 'flex', justifyContent: 'center' }}>
          <TextView style={textTheme.titleMedium} textAlign="center">
            {params.title}
          </TextView>
        </Box>
      }
      bodyPadding={{ left: 24, top: 24, right: 24, bottom: 24 }}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {state.requiresCompletionDate ? (
            <DocumentUploadListItem
              text={dateText ?? s.rolesUploadDocumentDateHint}
              label={dateText ? `${s.rolesUploadDocumentDateHint}: ${dateText}` : undefined}
              onTap={pickDate}
              icon={CalendarMonthOutlined}
            />
          ) : null}
          <Box sx={{ height: 8 }} />
          <DocumentUploadListItem
            text={state.file ? state.type : s.rolesUploadDocumentSelectDocHint}
            label={state.file ? `${s.rolesUploadDocumentSelected}: ${state.type}` : undefined}
            onTap={chooseFile}
            icon={UploadFileOutlined}
          />
          <Box sx={{ height: 16 }} />
          {extra}
        </Box>
      }
      bottomBar={
        <Box sx={{ padding: '16px 24px', paddingBottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
          <DualButtonBar
            spacing={16}
            primaryButton={
              <PrimaryButton
                label={s.rolesUploadButton}
                busy={state.loading}
                onPressed={state.canUpload ? () => void controller.uploadDocument() : undefined}
              />
            }
            secondaryButton={<SecondaryButton label={s.rolesBackButton} onPressed={() => navigator.pop()} />}
          />
        </Box>
      }
    />
  );
}

export interface UserDocumentUploadScreenProps {
  readonly params: DocumentUploadParams;
  readonly forward: boolean;
  readonly extra?: ReactNode;
}

/** The upload of one of the worker's documents, through the documents upload. */
export function UserDocumentUploadScreen({ params, forward, extra }: UserDocumentUploadScreenProps) {
  // The upload counts the expired documents of the general list afterwards: it is loaded while this screen shows.
  useAtomValue(myDocumentsControllerProvider);
  return (
    <DocumentUploadScreen
      params={params}
      forward={forward}
      extra={extra}
      controllerProvider={uploadDocumentControllerProvider(params)}
    />
  );
}

/**
 * The screen of the routes "/document_upload" and "/document_upload_forward": their argument must be upload
 * parameters (the record, or its three fields as plain data), else the page is not found.
 */
export function DocumentUploadRouteScreen({
  argument,
  forward,
}: {
  readonly argument: unknown;
  readonly forward: boolean;
}) {
  const params = DocumentUploadParams.from(argument);
  if (!params) return <FourOhFourScreen />;
  return <UserDocumentUploadScreen params={params} forward={forward} />;
}
