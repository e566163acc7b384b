import type { Shift } from '../../domain/shift';

/** The argument of the check-out confirmation: the check-out to run once confirmed, and its shift. */
export class ConfirmCheckOutScreenParams {
  constructor(
    readonly checkOut: () => void,
    readonly shift: Shift,
  ) {}
}
