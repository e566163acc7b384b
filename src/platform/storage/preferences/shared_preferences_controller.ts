import { ActionStateController, type ActionOutcome } from '@/lib/state/action_state_controller';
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

  // Counts the saves started so far: a load that was overtaken by a save must not put the older value back.
  #saves = 0;

  load(): Promise<ActionOutcome<T | null>> {
    const savesAtStart = this.#saves;
    return this.resolveFunction('load', async () => {
      let value: T | null;
      try {
        value = await this.repository.get();
      } catch (error) {
        if (this.#saves !== savesAtStart) return;
        throw error;
      }
      if (this.#saves !== savesAtStart) return;
      this.setState(this.state.completed(value, 'load'));
    });
  }

  save(value: T): Promise<ActionOutcome<T | null>> {
    this.#saves += 1;
    return this.resolveFunction('save', async () => {
      await this.repository.save(value);
      this.setState(this.state.completed(value, 'save'));
    });
  }
}
