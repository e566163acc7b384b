import { DateTime, Duration } from 'luxon';
import { S } from '@/i18n/l10n';

const HOUR_MS = 3_600_000;

/** Whole hours in a span of milliseconds, cut toward zero. */
const wholeHours = (ms: number) => Math.trunc(ms / HOUR_MS);

/** Where now lies against a shift's start and end; three whole hours is the border of "soon". */
export abstract class ShiftWorkingTimeStatus {
  abstract readonly kind: 'futureShift' | 'startingSoon' | 'started' | 'endingSoon' | 'ended';

  /**
   * The status of a block from `start` to `end` at `now`, all compared as instants; the first rule that applies
   * decides: now at the start is `Started`; now at the end or later is `Ended`; inside the block, more than two
   * whole hours left is `Started`, else `EndingSoon`; before it, more than two whole hours to go is
   * `FutureShift`, else `StartingSoon`.
   */
  static from(now: DateTime, end: DateTime, start: DateTime): ShiftWorkingTimeStatus {
    const at = now.toMillis();
    const startAt = start.toMillis();
    const endAt = end.toMillis();
    if (at === startAt) return new Started();
    if (at >= endAt) return new Ended(Duration.fromMillis(at - endAt));
    if (at > startAt) return wholeHours(endAt - at) > 2 ? new Started() : new EndingSoon();
    return wholeHours(startAt - at) > 2 ? new FutureShift() : new StartingSoon();
  }

  /** The status of a shift's main block now (or at the given time). */
  static fromShift(
    shift: { readonly time: { readonly startTime: DateTime; readonly endTime: DateTime } },
    now: DateTime = DateTime.now(),
  ): ShiftWorkingTimeStatus {
    return ShiftWorkingTimeStatus.from(now, shift.time.endTime, shift.time.startTime);
  }
}

/** The start is three hours or more away. */
export class FutureShift extends ShiftWorkingTimeStatus {
  readonly kind = 'futureShift' as const;
}

/** The start is less than three hours away. */
export class StartingSoon extends ShiftWorkingTimeStatus {
  readonly kind = 'startingSoon' as const;

  get message(): string {
    return S.current.asapShiftStartingTitle;
  }
}

/** Now is the start, or the shift runs with three hours or more to go. */
export class Started extends ShiftWorkingTimeStatus {
  readonly kind = 'started' as const;

  get message(): string {
    return S.current.asapShiftStartedTitle;
  }
}

/** The shift runs with less than three hours to go. */
export class EndingSoon extends ShiftWorkingTimeStatus {
  readonly kind = 'endingSoon' as const;
}

/** Now is the end or later. */
export class Ended extends ShiftWorkingTimeStatus {
  readonly kind = 'ended' as const;

  /** Now minus the end: zero at the end, positive afterwards. */
  constructor(readonly timeSinceEnd: Duration) {
    super();
  }
}
