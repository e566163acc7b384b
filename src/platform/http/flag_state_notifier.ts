import { StateNotifier } from '@/lib/state/state_notifier';

/** A state holder of one truth value. */
export class FlagStateNotifier extends StateNotifier<boolean> {
  constructor(initial = false) {
    super(initial);
  }

  set(value: boolean): void {
    this.setState(value);
  }
}
