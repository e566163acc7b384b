/*
 * Asks whether the worker is vaccinated and, after a "No", what they plan to do. Both screens send
 * their answers through useAnswer, which shares one controller, reports a failure and gives back
 * whether the answer was saved; navigation follows a saved answer. The stored status changes the
 * wording of the question, and on the second screen it also decides whether the plans are asked
 * for at all. The question screen is reached in two ways, which differ in whether it can be
 * closed.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { TextView } from '@/design/text/text_view';
import { TitledSection } from '@/design/text/text_sections';
import { useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { isMasqueradingStateProvider } from '@/features/staff';
import { userProvider } from '@/features/worker';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { Vibrator } from '@/lib/utils/vibrator';
import { isFirstRoute, noRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { ActionSuccessScreen } from '@/shared/screens/action_success_screen';
import { FullScreenModal } from '@/shared/screens/full_screen_modal';
import { Vaccination, type VaccinationAnswer } from '../domain/vaccination';
import { vaccinationStatusControllerProvider } from '../vaccination_module';

/** Sends an answer; a failed one is told by a snack bar and leaves the worker on the question. */
function useAnswer() {
  const controller = useAtomValue(vaccinationStatusControllerProvider);
  const state = useStateNotifier(controller);
  const snackbar = useSnackbar();
  const answer = async (which: VaccinationAnswer): Promise<boolean> => {
    const saved = await controller.answer(which);
    // Read from the controller, because `state` belongs to the render that made this function and
    // would not show an error set during the await. A repeated tap while the answer is being sent
    // also gives false, but the error was cleared when the sending began, so no snack bar appears
    // for it.
    const error = controller.state[which].error;
    if (!saved && error) snackbar.errorSnackbar(error);
    return saved;
  };
  return { state, answer };
}

/**
 * Whether the worker has been vaccinated (for one dose so far, whether the second has come). Opened by its route
 * it can be closed; as the first screen of a worker whose screening is due it cannot, except by staff acting as
 * the worker, whose arrow goes on to the vaccinated page.
 */
export function CoronavirusVaccineScreen({ dismissible }: { readonly dismissible: boolean }) {
  const s = useS();
  const text = useCorvaneTextTheme();
  const navigator = useNavigator();
  const masquerading = useAtomValue(isMasqueradingStateProvider);
  const status = useAtomValue(userProvider)?.covidVaccinationStatus ?? null;
  const { state, answer } = useAnswer();
  const toVaccinated = () => void navigator.pushNamedAndRemoveUntil(Routes.vaccinatedSuccess, isFirstRoute);
  const yes = async () => {
    // False stands for a failed save and for a tap made while the answer was still being sent, so
    // a double tap on "Yes" vibrates and navigates once.
    if (!(await answer('vaccinated'))) return;
    void Vibrator.success();
    toVaccinated();
  };
  // The arrow has three cases. A dismissible screen shows it and leaves onBack undefined, so the
  // modal's own handling applies. A screen that is not dismissible shows it while masquerading,
  // and it then goes to the vaccinated page without sending a declaration. Otherwise it is hidden.
  return (
    <FullScreenModal
      title={s.coronavirusVaccineTitle}
      showBackButton={dismissible || masquerading}
      onBack={!dismissible && masquerading ? toVaccinated : undefined}
      content={
        <TitledSection
          title={s.coronavirusVaccineMessageTitle}
          child={
            <TextView style={text.bodyRegular}>
              {status === Vaccination.first
                ? s.coronavirusVaccineMessageTwoSingleDose
                : s.coronavirusVaccineMessageTwo}
            </TextView>
          }
        />
      }
      primaryButton={
        <PrimaryButton
          label={s.coronavirusVaccineYesCtaText}
          busy={state.vaccinated.loading}
          onPressed={() => void yes()}
        />
      }
      secondaryButton={
        <SecondaryButton
          label={s.coronavirusVaccineNoCtaText}
          onPressed={() => void navigator.pushNamed(Routes.notVaccinatedScreen)}
        />
      }
    />
  );
}

/** The first screen of a worker whose screening is due: the question, not to be closed. */
export function CovidScreeningDueScreen() {
  return <CoronavirusVaccineScreen dismissible={false} />;
}

/** The route "/coronavirus_vaccine". */
export function CoronavirusVaccineRouteScreen() {
  return <CoronavirusVaccineScreen dismissible />;
}

/**
 * The buttons are drawn in this order. The type leaves out 'vaccinated' because that answer is
 * sent from the question screen, and `label` is a key into the texts looked up in
 * NotVaccinatedScreen, since those come from a hook and cannot be read at module level.
 */
const PLANS: readonly {
  readonly answer: Exclude<VaccinationAnswer, 'vaccinated'>;
  readonly label: 'waiting' | 'rejected' | 'unable';
}[] = [
  { answer: 'awaitingAppointment', label: 'waiting' },
  { answer: 'wontVaccinate', label: 'rejected' },
  { answer: 'cantVaccinate', label: 'unable' },
];

/** After "No": for one dose so far, a reminder; otherwise whether the worker plans to be vaccinated. */
export function NotVaccinatedScreen() {
  const s = useS();
  const text = useCorvaneTextTheme();
  const navigator = useNavigator();
  const status = useAtomValue(userProvider)?.covidVaccinationStatus ?? null;
  const { state, answer } = useAnswer();
  const home = () => void navigator.pushNamedAndRemoveUntil(Routes.home, noRoute);
  const labels = {
    waiting: s.coronavirusVaccineWaitingTitle,
    rejected: s.coronavirusVaccineRejectedTitle,
    unable: s.coronavirusVaccineUnableTitle,
  };
  const plan = async (which: Exclude<VaccinationAnswer, 'vaccinated'>) => {
    if (!(await answer(which))) return;
    // Unlike an error, the status may be taken from this render's state: the controller sets it
    // once for each answer and copies it along in every update. Answering 'wontVaccinate'
    // therefore passes DECLARED_STATUS.wontVaccinate to the success page.
    void navigator.pushNamedAndRemoveUntil(Routes.noVaccinationSuccess, noRoute, state[which].status);
  };
  // With a first dose stored the page just reminds: one button goes home and nothing is sent. Any
  // other status, null included, gets the three plan buttons.
  const firstDose = status === Vaccination.first;
  return (
    <ActionSuccessScreen
      title={s.coronavirusVaccineSuccessTitle}
      footer={
        <TextView style={text.bodyRegular} textAlign="center" sx={{ padding: '0 24px' }}>
          {firstDose ? s.coronavirusVaccineNegativeMessageThree : s.coronavirusVaccineNegativeMessageTwo}
        </TextView>
      }
      bottomButton={
        firstDose ? (
          <SecondaryButton label={s.continueButton} onPressed={home} />
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
            {PLANS.map(({ answer: which, label }) => (
              <PrimaryButton
                key={which}
                label={labels[label]}
                busy={state[which].loading}
                onPressed={() => void plan(which)}
              />
            ))}
          </Box>
        )
      }
    />
  );
}
