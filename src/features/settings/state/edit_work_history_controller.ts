import { StateNotifier } from '@/lib/state/state_notifier';
import type { ResumeItem } from '@/features/worker';
import { asFormFailure, BUSY, SAVED, type SaveOutcome } from '../domain/save_outcome';

const EDIT_WORK_HISTORY_CONTROLLER = 'edit_work_history_controller';

/** The worker's work history as listed, and whether a removal runs. */
export class EditWorkHistoryState {
  constructor(
    readonly resumeItems: readonly ResumeItem[],
    readonly loading = false,
  ) {}

  copyWith(changes: { resumeItems?: readonly ResumeItem[]; loading?: boolean }): EditWorkHistoryState {
    return new EditWorkHistoryState(changes.resumeItems ?? this.resumeItems, changes.loading ?? this.loading);
  }
}

/**
 * The work-history list of the stored worker record (made again whenever the record changes). A removal the
 * backend accepted drops the entry from the list at once, even when the worker fetch after it fails.
 */
export class EditWorkHistoryController extends StateNotifier<EditWorkHistoryState> {
  constructor(
    resumeItems: readonly ResumeItem[],
    readonly remove: (id: number) => Promise<void>,
    readonly refreshWorker: () => Promise<void>,
  ) {
    super(new EditWorkHistoryState(resumeItems));
  }

  async delete(item: ResumeItem): Promise<SaveOutcome> {
    if (this.state.loading) return BUSY;
    const id = item.id;
    this.setState(this.state.copyWith({ loading: true }));
    try {
      // An entry without an id was never stored: there is nothing to remove at the backend.
      if (id !== null) await this.remove(id);
    } catch (error) {
      this.setState(this.state.copyWith({ loading: false }));
      return asFormFailure(error, EDIT_WORK_HISTORY_CONTROLLER);
    }
    this.setState(
      this.state.copyWith({ resumeItems: this.state.resumeItems.filter((entry) => entry !== item) }),
    );
    await this.refreshWorker();
    this.setState(this.state.copyWith({ loading: false }));
    return SAVED;
  }
}
