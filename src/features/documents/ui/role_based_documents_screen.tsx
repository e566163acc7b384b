/*
 * Puts the documents of one worker type on a page of their own, with the role header switched on.
 * A missing, null or empty worker type gives an error page without a retry handler, as there is no
 * controller to look up.
 */
import { Insets } from '@/design/brands/ostrel/insets';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { Client } from '@/lib/errors/network_exception';
import { LoadingErrorPage } from '@/shared/screens/loading_error_page';
import { DocumentsByWorkerTypeWidget } from './my_documents_screen';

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
