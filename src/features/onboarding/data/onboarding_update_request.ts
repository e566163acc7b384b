import type { JsonObject } from '@/lib/state/network_repository';
import { valueEquals } from '@/lib/utils/value_equality';

/** A section's answers as the backend takes them: the "updates" map, sent as {"updates": …}. */
export class OnboardingUpdateRequest {
  constructor(readonly updates: Readonly<Record<string, unknown>>) {}

  toJson(): JsonObject {
    return { updates: { ...this.updates } };
  }

  equals(other: unknown): boolean {
    return other instanceof OnboardingUpdateRequest && valueEquals(other.updates, this.updates);
  }
}

/** What the answer-sending repositories receive: one update request. */
export class QuestionUpdateRequest {
  constructor(readonly onboardingUpdateRequest: OnboardingUpdateRequest) {}

  equals(other: unknown): boolean {
    return (
      other instanceof QuestionUpdateRequest &&
      other.onboardingUpdateRequest.equals(this.onboardingUpdateRequest)
    );
  }
}
