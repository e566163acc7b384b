/*
 * Draws the pages that close a covid screening, one for each result. Both hand their text and
 * buttons to ScreeningResult, which adds the heading and the tick and keeps the system back from
 * leaving. The way on within the app is the "view all shifts" button, which pops the page and then
 * refreshes the worker's state; the other buttons open outside pages and leave this one in place.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { useBackGuard } from '@/design/ui/back_guard';
import { authStateProvider } from '@/features/worker';
import { useS } from '@/i18n/l10n';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { ActionSuccessScreen } from '@/shared/screens/action_success_screen';
import { vaccinationLinks } from '../domain/vaccination';
import { openOutsidePage } from './outside_links';
import { PositiveActionCompleteIcon } from '@/design/shift/action_complete_icon';

/** Holds the system back for as long as it is shown: going back leaves the screen where it is. */
function HoldBack() {
  // Counts the attempts to go back. The number serves as the key below: the first attempt turns 0
  // into 1, React unmounts the old HoldOnce and mounts a new one, and the guard is set up afresh
  // for the next attempt.
  const [turn, setTurn] = useState(0);
  return <HoldOnce key={turn} onBack={() => setTurn((n) => n + 1)} />;
}

/**
 * Renders nothing and exists to carry the hook. Because the guard lives as long as this component,
 * it can be renewed by remounting this alone, without touching the result page.
 */
function HoldOnce({ onBack }: { readonly onBack: () => void }) {
  useBackGuard(true, onBack);
  return null;
}

/** "View all shifts": closes the page, then the worker's state is derived anew from the stored record. */
function useViewAllShifts(): () => void {
  const navigator = useNavigator();
  const auth = useAtomValue(authStateProvider);
  const [leaving, setLeaving] = useState(false);
  return () => {
    // Once the page has drawn again after the first tap, a further tap stops here; without this it
    // could pop the route underneath as well. The flag is not set back, since the page is on its
    // way out.
    if (leaving) return;
    setLeaving(true);
    navigator.pop();
    void auth.updateStoredUser();
  };
}

/**
 * The frame both results share. HoldBack sits beside the page rather than around it, so its
 * remounts do not reset the page. The footer's pre-line keeps line breaks held in the texts, which
 * HTML would otherwise collapse into spaces.
 */
function ScreeningResult({
  body,
  buttons,
}: {
  readonly body: React.ReactNode;
  readonly buttons: React.ReactNode;
}) {
  const s = useS();
  const text = useCorvaneTextTheme();
  return (
    <>
      <HoldBack />
      <ActionSuccessScreen
        image={
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px' }}>
            <TextView style={text.smallMedium} sx={{ textTransform: 'uppercase' }}>
              {s.covidScreeningTitle}
            </TextView>
            <PositiveActionCompleteIcon />
          </Box>
        }
        title={s.covidScreeningSubmitTitle}
        footer={<Box sx={{ padding: '0 24px', whiteSpace: 'pre-line' }}>{body}</Box>}
        bottomButton={<Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>{buttons}</Box>}
      />
    </>
  );
}

export function PositiveCovidScreeningScreen() {
  const s = useS();
  const text = useCorvaneTextTheme();
  const viewAllShifts = useViewAllShifts();
  return (
    <ScreeningResult
      body={
        <TextView style={text.bodyRegular} textAlign="center">
          {/* The texts hold the isolation days: 7 living alone, 14 with others. */}
          {s.covidScreeningYesText}
        </TextView>
      }
      buttons={
        <>
          <PrimaryButton label={s.dashboardAllShiftsCta} onPressed={viewAllShifts} />
          <SecondaryButton
            label={s.covidGovernmentGuidelinesButton}
            onPressed={() => openOutsidePage(vaccinationLinks.coronavirusGuidance)}
          />
        </>
      }
    />
  );
}

/**
 * The guidance button labelled for England opens the same address as the guidance button of the
 * positive result; Scotland has its own.
 */
export function NegativeCovidScreeningScreen() {
  const s = useS();
  const text = useCorvaneTextTheme();
  const viewAllShifts = useViewAllShifts();
  return (
    <ScreeningResult
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', textAlign: 'center' }}>
          <TextView style={text.largeRegular}>{s.covidScreeningNoTitle}</TextView>
          <TextView style={text.bodyRegular}>{s.covidScreeningNoParaOne}</TextView>
          <TextView style={text.bodyRegular}>{s.covidScreeningNoParaTwo}</TextView>
        </Box>
      }
      buttons={
        <>
          <PrimaryButton label={s.dashboardAllShiftsCta} onPressed={viewAllShifts} />
          <SecondaryButton
            label={s.covidScreeningPcrExemptionButton}
            onPressed={() => openOutsidePage(vaccinationLinks.repeatPcrRule)}
          />
          <SecondaryButton
            label={s.covidGovernmentGuidelinesButtonEng}
            onPressed={() => openOutsidePage(vaccinationLinks.coronavirusGuidance)}
          />
          <SecondaryButton
            label={s.covidGovernmentGuidelinesButtonScotland}
            onPressed={() => openOutsidePage(vaccinationLinks.scottishGuidance)}
          />
        </>
      }
    />
  );
}
