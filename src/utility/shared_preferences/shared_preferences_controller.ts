import { ActionStateController } from '@/kernel/state/action_state_controller';
import type { PreferenceValue, SharedPreferenceRepository } from './shared_preference_repository';

/**
 * Loads one preference as the action "load" as soon as it is made, and saves it as the action "save". A save is
 * shown as completed only once it is written; a failed save ends in an error state with the old value.
 */
export class SharedPreferencesController<T extends PreferenceValue> extends ActionStateController<T | null> {
  readonly repository: SharedPreferenceRepository<T>;

  constructor(repository: SharedPreferenceRepository<T>) {
    super(null);
    this.repository = repository;
    void this.load();
  }

  load(): Promise<void> {
    return this.resolveFutureToCompletion('load', () => this.repository.get());
  }

  save(value: T): Promise<void> {
    return this.resolveFunction('save', async () => {
      await this.repository.save(value);
      this.setState(this.state.completed(value, 'save'));
    });
  }
}
