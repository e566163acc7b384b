import { LceStateController } from '@/lib/state/lce_state_controller';
import type { AppConstants } from '../domain/app_constants';

/** The load state of the constants: loads when created and again on `refresh`. */
export class AppConstantsController extends LceStateController<AppConstants> {}
