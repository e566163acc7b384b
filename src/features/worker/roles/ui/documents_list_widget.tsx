import type { LceState } from '@/lib/state/lce_state';
import { Client } from '@/lib/errors/network_exception';
import { LoadingErrorPage } from '@/shared/screens/loading_error_page';
import type { WorkerTypeDocumentsGroup } from '../domain/worker_type_documents';
import { CentredLoadingIndicator } from '@/shared/loading_view';
import { WorkerTypeDocumentsGroupWidget } from './worker_type_documents_group_widget';

export interface DocumentsListWidgetProps {
  readonly state: LceState<unknown, WorkerTypeDocumentsGroup>;
  /** Loads the list again (only the list). */
  readonly onRetry: () => void;
  /** Called after an upload reported success. */
  readonly onUploaded: () => void;
}

/** A worker type's documents: loading, the load-error page with its retry, or the list. */
export function DocumentsListWidget({ state, onRetry, onUploaded }: DocumentsListWidgetProps) {
  if (state.loading) return <CentredLoadingIndicator />;
  if (!state.success) {
    return <LoadingErrorPage exception={state.error ?? new Client('documents_list')} onRetry={onRetry} />;
  }
  return <WorkerTypeDocumentsGroupWidget group={state.success} onUploaded={onUploaded} />;
}
