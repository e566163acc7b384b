import { StateNotifier } from '@/lib/state/state_notifier';
import {
  AnyShiftSearchCriteria,
  idOfField,
  ShiftByIdSearchCriteria,
  ShiftByLocationSearchCriteria,
  type ShiftSearchCriteria,
} from '../domain/shift_search_criteria';

/** The staff shift search form: at most one of the two ids is ever set. */
export class ShiftSearchController extends StateNotifier<ShiftSearchCriteria> {
  constructor() {
    super(new AnyShiftSearchCriteria());
  }

  setShiftId(text: string): void {
    const id = idOfField(text);
    this.setState(id === null ? new AnyShiftSearchCriteria() : new ShiftByIdSearchCriteria(id));
  }

  setLocationId(text: string): void {
    const id = idOfField(text);
    this.setState(id === null ? new AnyShiftSearchCriteria() : new ShiftByLocationSearchCriteria(id));
  }
}
