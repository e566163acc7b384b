import { useAtomValue } from 'jotai';
import { Suspense } from 'react';
import { withAllTexts } from '@/i18n/l10n';
import { CodeLoadBoundary } from '@/lib/utils/code_load_boundary';
import { firstScreenDrawn } from '@/lib/utils/first_screen';
import { lazyComponent } from '@/lib/utils/lazy_component';
import { userProvider } from '@/features/worker';

// The dashboard is a first screen: the cards' code and texts load once it is drawn.
const Cards = lazyComponent(() =>
  firstScreenDrawn()
    .then(() => withAllTexts(() => import('./profile_dashboard_cards')))
    .then((m) => ({ default: m.ProfileDashboardCards })),
);

const Nothing = () => null;

/**
 * The profile's cards on the dashboard (the latest uniform order, the uniform guidelines, the completion banner);
 * each decides for itself whether it shows anything. Nothing without a signed-in worker.
 */
export function ProfileDashboardCards() {
  const user = useAtomValue(userProvider);
  if (!user) return null;
  return (
    <CodeLoadBoundary fallback={Nothing}>
      <Suspense fallback={null}>
        <Cards />
      </Suspense>
    </CodeLoadBoundary>
  );
}
