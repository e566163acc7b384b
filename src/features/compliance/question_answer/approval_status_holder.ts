import type { ApprovalStatus } from '@/features/onboarding';
import { controllerAtom } from '@/lib/state/auto_dispose_atom';
import { StateNotifier } from '@/lib/state/state_notifier';

/**
 * The approval status the last finished question set left (none until one does, and again once it has been acted
 * on). The shift screens follow it: a list reloads on each change, the apply button continues or explains.
 */
export class QuestionAnswerApprovalStatusNotifier extends StateNotifier<ApprovalStatus | null> {
  constructor() {
    super(null);
  }

  update(status: ApprovalStatus | null): void {
    this.setState(status);
  }
}

/** Kept for the run. */
export const questionAnswerApprovalStatusNotifier = controllerAtom(
  () => new QuestionAnswerApprovalStatusNotifier(),
  {
    keepAlive: true,
  },
);
