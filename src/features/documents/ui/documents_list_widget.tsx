import { useEffect } from 'react';
import type { RoleDocumentsListProps } from '@/features/worker';
import { Client } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { CentredLoadingIndicator } from '@/shared/loading_view';
import { LoadingErrorPage } from '@/shared/screens/loading_error_page';
import { WorkerTypeDocumentsGroupWidget } from './worker_type_documents_group_widget';

export type DocumentsListWidgetProps = RoleDocumentsListProps;

/** A worker type's documents: loading, the load-error page with its retry, or the list. */
export function DocumentsListWidget({ state, onRetry, onUploaded }: DocumentsListWidgetProps) {
  const phase = state.loading ? 'loading' : state.success ? 'loaded' : 'failed';
  // Only the phase: the documents themselves are the worker's personal data.
  useEffect(() => logger.verbose(`DocumentsListWidget: ${phase}`), [phase]);
  if (state.loading) return <CentredLoadingIndicator />;
  if (!state.success) {
    return <LoadingErrorPage exception={state.error ?? new Client('documents_list')} onRetry={onRetry} />;
  }
  return <WorkerTypeDocumentsGroupWidget group={state.success} onUploaded={onUploaded} />;
}
