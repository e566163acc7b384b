import { valueEquals } from '@/lib/utils/value_equality';
import { PersonName } from '@/features/worker';

/** One worker found by a staff search. */
export class Worker {
  constructor(
    readonly id: number,
    readonly name: PersonName,
    readonly imageUrl: string | null,
    /** The rating cut to two decimals, as text. */
    readonly rating: string | null,
    readonly fullyCompliant: boolean | null,
    /** The onboarding progress cut to two decimals, as text. */
    readonly onboardingProgress: string | null,
    readonly recentShiftCount: number | null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Worker &&
      other.id === this.id &&
      valueEquals(other.name, this.name) &&
      other.imageUrl === this.imageUrl &&
      other.rating === this.rating &&
      other.fullyCompliant === this.fullyCompliant &&
      other.onboardingProgress === this.onboardingProgress &&
      other.recentShiftCount === this.recentShiftCount
    );
  }
}
