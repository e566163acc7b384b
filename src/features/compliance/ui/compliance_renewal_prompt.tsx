/*
 * Shows a card on the dashboard while the renewal prompt's state holds at least one section, and
 * opens the renewal screen from the card's button. The widget reads the controller's state and
 * hands the sections to the card, which turns them into texts and a theme through
 * renewalPromptCardContent. The renewal screen reads the same provider, so a refresh made there
 * also reaches the card here.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { Suspense } from 'react';
import { negativeInfoCardTheme, warningInfoCardTheme } from '@/design/theme/banner_themes';
import { TitledInfoCard } from '@/design/ui/titled_info_card';
import { useS, withAllTexts } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { lazyComponent } from '@/lib/utils/lazy_component';
import { appNameProvider } from '@/platform/config/app_flavour_module';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { CentredLoadingIndicator } from '@/shared/loading_view';
import { complianceRenewalPromptControllerProvider } from '../renewal_prompt_module';
import type { ComplianceRenewalSections } from '../domain/compliance_renewal';
import { renewalPromptCardContent } from '../domain/renewal_prompt_card';

/**
 * The module exports the screen by name while a lazy component takes a default export, hence the
 * mapping. The screen suspends while its code loads, which is why the route below wraps it in
 * Suspense.
 */
const ComplianceRenewalScreen = lazyComponent(() =>
  withAllTexts(() => import('./compliance_renewal_screen')).then((m) => ({
    default: m.ComplianceRenewalScreen,
  })),
);

/** The card for the worker's renewal sections (nothing when there is nothing to prompt for). */
function ComplianceRenewalPromptCard({
  sections,
  onTap,
}: {
  readonly sections: ComplianceRenewalSections;
  readonly onTap: () => void;
}) {
  const s = useS();
  const appName = useAtomValue(appNameProvider);
  const content = renewalPromptCardContent(sections, appName, s);
  // Content can be missing even for a list that is not empty; returning here drops the outer box
  // too, so its margins leave no gap.
  if (!content) return null;
  return (
    <Box sx={{ marginInline: '16px', marginBottom: '16px' }} data-testid="compliance-renewal-card">
      <TitledInfoCard
        title={content.title}
        body={content.description}
        ctaLabel={content.ctaLabel}
        onCtaTap={onTap}
        theme={content.theme === 'negative' ? negativeInfoCardTheme() : warningInfoCardTheme()}
      />
    </Box>
  );
}

/** The dashboard's renewal prompt: the card while the loaded renewals hold a section, its button the renewal. */
export function ComplianceRenewalPromptWidget() {
  const navigator = useNavigator();
  const state = useStateNotifier(useAtomValue(complianceRenewalPromptControllerProvider));
  const sections = state.success;
  // Without a loaded result there is nothing to prompt from, and an empty list means nothing to
  // renew; both draw nothing.
  if (!sections || sections.sections.length === 0) return null;
  const open = () =>
    void navigator.push(
      pageRoute(() => (
        <Suspense fallback={<CentredLoadingIndicator />}>
          <ComplianceRenewalScreen />
        </Suspense>
      )),
      'ComplianceRenewalScreen',
    );
  return <ComplianceRenewalPromptCard sections={sections} onTap={open} />;
}
