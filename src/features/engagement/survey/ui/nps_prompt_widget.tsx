/*
 * Fills the shared alert dialog with the survey's texts and the app's name. The primary button
 * runs useTakeNpsSurvey; the secondary one has an empty handler, so declining writes nothing to
 * the survey record.
 */
import { useAtomValue } from 'jotai';
import { PromptAlertDialog } from '@/design/ui/prompt_alert_dialog';
import { useS } from '@/i18n/l10n';
import { appNameProvider } from '@/platform/config/app_flavour_module';
import { useTakeNpsSurvey } from '../take_nps_survey';

/** The invitation to the satisfaction survey. */
export function NpsPromptWidget() {
  const s = useS();
  const appName = useAtomValue(appNameProvider);
  const takeSurvey = useTakeNpsSurvey();
  return (
    <PromptAlertDialog
      title={s.npsPromptTitle(appName)}
      message={s.npsPromptMessage}
      secondaryLabel={s.npsPromptSecondaryCta}
      onSecondary={() => {}}
      primaryLabel={s.npsPromptPrimaryCta}
      onPrimary={takeSurvey}
    />
  );
}
