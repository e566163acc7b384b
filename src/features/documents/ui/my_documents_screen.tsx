/*
 * Shows the worker's documents as one list or split by worker type, and turns a failed load into
 * an error page with a retry. MyDocumentsScreen chooses the layout from the feature manifest and
 * the user record. MyDocumentsWidget reads one shared controller, while
 * DocumentsByWorkerTypeWidget looks its controller up by worker type and brings no scaffold, so it
 * can sit in a tab or in a page. Both subscribe to the controller's state and pass its three
 * groups to MyDocumentsList, and a retry calls refreshDocuments on that same controller.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { Insets } from '@/design/brands/ostrel/insets';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { TextView } from '@/design/text/text_view';
import { useColourScheme, usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { CorvaneTabScaffold } from '@/design/ui/corvane_tab_scaffold';
import { userProvider } from '@/features/worker';
import { useS } from '@/i18n/l10n';
import { StringExtensions } from '@/lib/core_extensions/string_extensions';
import { Client } from '@/lib/errors/network_exception';
import { useListen } from '@/lib/state/use_listen';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { LoadingErrorPage } from '@/shared/screens/loading_error_page';
import type { MyDocumentsState } from '../domain/my_documents_state';
import { myDocumentsControllerProvider, workerTypeMyDocumentsControllerProvider } from '../documents_module';
import { DocumentsListSnackbars, DocumentsProgressOverlay } from './documents_overlay';
import { MyDocumentsList } from './my_documents_list';

const PAGE_PADDING = Insets.symmetric({ horizontal: 16 });

/** Every required document of the worker in one list, as markets that do not list by worker type show it. */
export function MyDocumentsWidget() {
  const s = useS();
  const scheme = useColourScheme();
  const snackbar = useSnackbar();
  const controller = useAtomValue(myDocumentsControllerProvider);
  const state = useStateNotifier(controller);
  // A failed load raises a snack bar here as well as the error page below. It is raised from a
  // listener because doing so while rendering would repeat it on redraws.
  useListen(controller, (next) => {
    if (next.loadingError) snackbar.errorSnackbar(next.loadingError.userErrorMessage);
  });
  // Loading is handed to the overlay around the whole scaffold, so the list gets isLoading false
  // and adds no spinner of its own. No worker type is passed either, which makes the cards reload
  // this shared controller.
  return (
    <DocumentsProgressOverlay loading={state.isLoading}>
      <CorvaneScaffold
        title={s.documentsTitle}
        backgroundColour={scheme.surface}
        bodyPadding={PAGE_PADDING}
        body={
          state.loadingError ? (
            <LoadingErrorPage
              exception={state.loadingError}
              onRetry={() => void controller.refreshDocuments()}
            />
          ) : (
            <DocumentsListSnackbars>
              <MyDocumentsList
                approvedDocuments={state.approvedDocuments}
                inReviewDocuments={state.inReviewDocuments}
                actionRequiredDocuments={state.actionRequiredDocuments}
                isLoading={false}
              />
            </DocumentsListSnackbars>
          )
        }
      />
    </DocumentsProgressOverlay>
  );
}

function RoleHeader({
  workerType,
  state,
}: {
  readonly workerType: string;
  readonly state: MyDocumentsState;
}) {
  const s = useS();
  const textTheme = usePlatformTextTheme();
  // The last test keeps a role without documents from counting as complete: group sizes 0, 0 and 3
  // give true, while 0, 0 and 0 give false and so the in-progress text.
  const allApproved =
    state.actionRequiredDocuments.length === 0 &&
    state.inReviewDocuments.length === 0 &&
    state.approvedDocuments.length > 0;
  if (allApproved) {
    return (
      <TextView as="h2" style={textTheme.titleLarge}>
        {s.rolesAllDocumentsTitle}
      </TextView>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <TextView as="h2" style={textTheme.bodyMedium}>
        {s.rolesInProgressTitle(StringExtensions.userFacing(workerType))}
      </TextView>
      <TextView style={textTheme.bodyMedium}>{s.rolesInProgressSubtitle}</TextView>
    </Box>
  );
}

/**
 * The worker's documents for one worker type; with the header, whether the role has every document it needs. A
 * failed load shows the error page (no snack bar).
 */
export function DocumentsByWorkerTypeWidget({
  workerType,
  showHeader,
}: {
  readonly workerType: string;
  readonly showHeader: boolean;
}) {
  // The cards look up their controller with the same worker type, so a reload after an upload
  // reaches the state shown here.
  const controller = useAtomValue(workerTypeMyDocumentsControllerProvider(workerType));
  const state = useStateNotifier(controller);
  if (state.loadingError) {
    return (
      <LoadingErrorPage exception={state.loadingError} onRetry={() => void controller.refreshDocuments()} />
    );
  }
  // Without the role header the prop is undefined, and MyDocumentsList falls back to its subtitle
  // and optional academy banner. Loading shows inside the list, so the header stays visible
  // meanwhile.
  return (
    <DocumentsListSnackbars>
      <MyDocumentsList
        approvedDocuments={state.approvedDocuments}
        inReviewDocuments={state.inReviewDocuments}
        actionRequiredDocuments={state.actionRequiredDocuments}
        header={showHeader ? <RoleHeader workerType={workerType} state={state} /> : undefined}
        workerType={workerType}
        isLoading={state.isLoading}
      />
    </DocumentsListSnackbars>
  );
}

/**
 * "/my_documents": one list of every document, or the documents of each of the worker's worker types (a tab each
 * when there are several).
 */
export function MyDocumentsScreen() {
  const s = useS();
  const scheme = useColourScheme();
  const config = useAtomValue(featureManifestProvider).profileDocuments;
  // Without a user the list is empty, which ends in the error page below unless the manifest says
  // 'standard'.
  const workerTypes = useAtomValue(userProvider)?.childAndParentWorkerTypes ?? [];
  // 'standard' wins over the worker types, however many there are. The hooks above run first in
  // either case, as React requires.
  if (config === 'standard') return <MyDocumentsWidget />;
  if (workerTypes.length > 1) {
    return (
      <CorvaneTabScaffold
        title={s.documentsTitle}
        tabs={workerTypes.map((workerType) => ({
          title: StringExtensions.userFacing(workerType),
          page: <DocumentsByWorkerTypeWidget workerType={workerType} showHeader={false} />,
        }))}
      />
    );
  }
  // At most one worker type is left at this point, so this is either that one or undefined.
  const [only] = workerTypes;
  return (
    <CorvaneScaffold
      title={s.documentsTitle}
      backgroundColour={scheme.surface}
      bodyPadding={PAGE_PADDING}
      body={
        only === undefined ? (
          <LoadingErrorPage exception={new Client('my_documents_screen')} />
        ) : (
          <DocumentsByWorkerTypeWidget workerType={only} showHeader={false} />
        )
      }
    />
  );
}
