import { useAtomValue } from 'jotai';
import { Suspense } from 'react';
import { UserDocumentStatus, userProvider } from '@/features/worker';
import { withAllTexts } from '@/i18n/l10n';
import { CodeLoadBoundary } from '@/lib/utils/code_load_boundary';
import { lazyComponent } from '@/lib/utils/lazy_component';

// The dashboard is a first screen: the card's code and texts load only for a worker who has something to update.
const DocumentExpiryCardForStatus = lazyComponent(() =>
  withAllTexts(() => import('./document_expiry_card')).then((m) => ({
    default: m.DocumentExpiryCardForStatus,
  })),
);

const Nothing = () => null;

/**
 * The dashboard's documents card: shown while the worker record says documents are missing, expired or expiring;
 * nothing when they are up to date or nobody is signed in.
 */
export function DocumentExpiryWidget() {
  const status = useAtomValue(userProvider)?.documentStatus ?? null;
  if (status === null || status === UserDocumentStatus.upToDate) return null;
  return (
    <CodeLoadBoundary fallback={Nothing}>
      <Suspense fallback={null}>
        <DocumentExpiryCardForStatus status={status} />
      </Suspense>
    </CodeLoadBoundary>
  );
}
