import { controllerAtom } from '@/lib/state/auto_dispose_atom';
import { updateDriverStatusProvider } from '@/features/profile';
import { CompleteDriverInfoScreenController } from './complete_driver_info_screen_controller';

/** The driver information screen's save, made when the screen opens and dropped when it closes. */
export const completeDriverInfoScreenControllerProvider = controllerAtom(
  (get) => new CompleteDriverInfoScreenController(get(updateDriverStatusProvider)),
);
