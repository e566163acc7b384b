/*
 * Mounts the success page on top of a start route and checks its fallback texts and what pressing
 * the button does for each status. Every case goes through renderSuccess, which pushes the page
 * and returns the store and navigator helpers with a log of what the approval-status holder
 * emitted. The cases compare that log and the names of the routes left on the stack. The strings
 * are loaded first, because the cases find elements through S.current.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { questionAnswerApprovalStatusNotifier } from '@/features/shifts';
import { appLocale, S } from '@/i18n/l10n';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { Routes } from '@/shared/navigation/route_names';
import { ApprovalStatus } from '../domain/approval_status';
import { InitialOnboardingFlow } from '../domain/question_flows';
import { onboardingOf, fixedFlow, renderOnboardingScreen } from '../testing/render_onboarding_screen';
import { QuestionAnswerSuccessScreen } from './question_answer_success_screen';

beforeAll(async () => {
  await S.load(appLocale('en', 'GB'));
});

const flow = fixedFlow(onboardingOf({ question_sections: [] }), new InitialOnboardingFlow());

function renderSuccess(status: ApprovalStatus | null, message: string | null = null) {
  const rendered = renderOnboardingScreen(<div>details</div>, flow);
  // What the approval-status holder of the shifts is told.
  const told: unknown[] = [];
  // Subscribed before the page is pushed, so the log holds every change the page makes.
  // Subscribing itself adds no entry for the value already held: the null row below expects an
  // empty log.
  rendered.store.get(questionAnswerApprovalStatusNotifier).subscribe((given) => void told.push(given));
  act(() => {
    void rendered.navigator.push(
      pageRoute(() => (
        <QuestionAnswerSuccessScreen
          title="Oakwood Care Group"
          message={message}
          body={null}
          approvalStatus={status}
        />
      )),
      'success',
    );
  });
  return { ...rendered, told };
}

describe('the question-set success page', () => {
  it('shows the usual thanks when the set gave none', async () => {
    renderSuccess(null);
    expect(await screen.findByText(S.current.questionAnswerSuccessMessage)).toBeTruthy();
    expect(screen.getByText(S.current.skillExperienceSubmissionSuccessBody)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Oakwood Care Group' })).toBeTruthy();
  });

  it('closes itself for an approved set, storing the status', async () => {
    const rendered = renderSuccess(ApprovalStatus.approved, 'Working with Oakwood');
    fireEvent.click(await screen.findByRole('button', { name: S.current.completeSectionPrimaryCtaText }));
    // A single entry, with no null after it: for an approved set the page pops before it reaches
    // the clearing step.
    expect(rendered.told).toEqual([ApprovalStatus.approved]);
    expect(rendered.routes()).toEqual(['start']);
  });

  it.each<[ApprovalStatus | null, unknown[]]>([
    [ApprovalStatus.awaitingApproval, [ApprovalStatus.awaitingApproval, null]],
    [ApprovalStatus.rejected, [ApprovalStatus.rejected, null]],
    // The holder already holds none: nothing changes in it.
    [null, []],
  ])(
    'returns to the first route alone for status %s, the status stored and then cleared',
    async (status, told) => {
      const rendered = renderSuccess(status);
      fireEvent.click(await screen.findByRole('button', { name: S.current.completeSectionPrimaryCtaText }));
      expect(rendered.told).toEqual(told);
      expect(rendered.store.get(questionAnswerApprovalStatusNotifier).state).toBeNull();
      // The page does not await this navigation, so the route names are polled, while the log
      // above is already complete when the click returns.
      await vi.waitFor(() => expect(rendered.routes()).toEqual([Routes.authRouter]));
    },
  );
});
