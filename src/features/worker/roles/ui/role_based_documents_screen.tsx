/*
 * Shows the documents of one worker type in two layers. The screen checks its route argument and
 * hands a usable worker type to the inner widget. That widget looks up a controller by worker
 * type, subscribes to its state and passes the state on to the documents list. Its optional header
 * is worked out from the same state, so header and list change together.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useSetAtom } from 'jotai';
import { TitledSection } from '@/design/text/text_sections';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { StringExtensions } from '@/lib/core_extensions/string_extensions';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { Client } from '@/lib/errors/network_exception';
import { Insets } from '@/design/brands/ostrel/insets';
import { LoadingErrorPage } from '@/shared/screens/loading_error_page';
import { WorkerTypeKey, workerTypeDocumentsControllerProvider } from '../workertype_module';
import { DocumentsListWidget } from './documents_list_widget';

/**
 * The worker's documents for one worker type, with a header that says whether everything is in or the role is
 * still in progress.
 */
export function DocumentsByWorkerTypeWidget({
  workerType,
  showHeader,
}: {
  /**
   * Used twice: as the controller's lookup key, and in user-facing form inside the in-progress
   * title.
   */
  readonly workerType: string;
  readonly showHeader: boolean;
}) {
  const s = useS();
  const styles = useTextStyles();
  // A new key object is built on each render, so the lookup has to compare keys by value for
  // renders of one worker type to share a controller.
  const provider = workerTypeDocumentsControllerProvider(new WorkerTypeKey(workerType));
  const controller = useAtomValue(provider);
  // Retry writes to the provider, whereas an upload calls refresh() on the controller already in
  // use.
  const recreate = useSetAtom(provider);
  const state = useStateNotifier(controller);
  const group = state.success;
  // With no group yet this is false, but the header also needs a group, so "in progress" is not
  // shown while the first load runs.
  const complete = group !== undefined && group.missingDocuments.length === 0;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '16px' }}>
      {showHeader && group ? (
        complete ? (
          <TitledSection title={s.rolesAllDocumentsTitle} />
        ) : (
          <TitledSection
            title={s.rolesInProgressTitle(StringExtensions.userFacing(workerType))}
            child={<TextView style={styles.body}>{s.rolesInProgressSubtitle}</TextView>}
          />
        )
      ) : null}
      <DocumentsListWidget
        state={state}
        onRetry={() => recreate()}
        onUploaded={() => void controller.refresh()}
      />
    </Box>
  );
}

/** The documents one of the worker's roles needs; opened with the worker type's API string. */
export function RoleBasedDocumentsScreen({ workerType }: { readonly workerType?: string | null }) {
  const s = useS();
  return (
    <CorvaneScaffold
      title={s.documentsTitle}
      centerTitle
      bodyPadding={Insets.all(16)}
      body={
        typeof workerType === 'string' && workerType !== '' ? (
          <DocumentsByWorkerTypeWidget workerType={workerType} showHeader />
        ) : (
          <LoadingErrorPage exception={new Client('role_based_documents')} />
        )
      }
    />
  );
}
