import { useAtomValue } from 'jotai';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { Completed, CompletedWithError } from '@/lib/state/action_state';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { CompleteDriverInfoWidget, driverInfoControllerProvider } from '@/features/profile';
import { userProvider } from '@/features/worker';
import { CentredLoadingIndicator } from '@/shared/loading_view';
import { SaveBar } from '../ui/settings_parts';
import { completeDriverInfoScreenControllerProvider } from './driver_info_module';

/**
 * "Can you drive a car?" on its own: the answer is checked, saved at once and the screen closes; a failed save
 * keeps the answer, the file and the confirmation, and says why.
 */
export function CompleteDriverInfoScreen() {
  const s = useS();
  // The answer starts from the stored driving status: the form waits for the worker record (a fresh load reads it).
  const user = useAtomValue(userProvider);
  if (!user) {
    return (
      <CorvaneScaffold title={s.completeProfileScreenTitle} centerTitle body={<CentredLoadingIndicator />} />
    );
  }
  return <CompleteDriverInfoForm />;
}

function CompleteDriverInfoForm() {
  const s = useS();
  const navigator = useNavigator();
  const snackbar = useSnackbar();
  const body = useAtomValue(driverInfoControllerProvider);
  const controller = useAtomValue(completeDriverInfoScreenControllerProvider);
  const state = useStateNotifier(controller);

  const save = async () => {
    if (controller.saving || !body.validate()) return;
    const outcome = await controller.saveDriverStatus(body.state.status, body.state.document);
    if (outcome instanceof Completed) navigator.pop();
    else if (outcome instanceof CompletedWithError) snackbar.errorSnackbar(outcome.errorMessage);
  };

  return (
    <CorvaneScaffold
      title={s.completeProfileScreenTitle}
      centerTitle
      body={<CompleteDriverInfoWidget controller={body} />}
      bottomBar={
        <SaveBar
          label={s.saveChanges}
          busy={state.type === 'PerformingAction'}
          onPressed={() => void save()}
        />
      }
    />
  );
}
