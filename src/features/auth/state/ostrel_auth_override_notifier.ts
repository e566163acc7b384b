import { StateNotifier } from '@/lib/state/state_notifier';

/**
 * Whether sign-in calls go to Ostrel's own identity domain whatever the "ostrel_auth" preference holds. Set when
 * the worker starts re-authenticating, and kept true for the rest of the run.
 */
export class OstrelAuthOverrideNotifier extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  update(): void {
    this.setState(true);
  }
}
