import { atom } from 'jotai';
import type { ReactNode } from 'react';
import type { ApprovalStatus } from '../../domain/approval_status';

/** What the success screen of a skill, health-service or question-and-answer flow shows. */
export interface QuestionAnswerSuccess {
  readonly appBarTitle: string;
  /** Absent when the finished section is no longer in the reply: the screen shows its own. */
  readonly message: string | null;
  readonly body: string | null;
  readonly status: ApprovalStatus | null;
}

/**
 * The success screen of those flows, which comes with their screens; until it is set here, a finished section of
 * those flows only closes its pager.
 */
export const questionAnswerSuccessScreenProvider = atom<
  ((success: QuestionAnswerSuccess) => ReactNode) | null
>(null);
