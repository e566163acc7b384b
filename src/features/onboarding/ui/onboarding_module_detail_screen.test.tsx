/*
 * Renders a module of 300 sections in a phone-sized page and checks two things: that the list puts
 * only a small window of rows in the document, and that opening a section does not draw the other
 * rows again. Draws are counted by a spy around moduleLabelTypeFor, which still runs the real
 * function, so the chips come out as usual. The spy is cleared after the first draw and read once
 * the section's page has appeared, so it counts just the draws that follow the tap.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/i18n/l10n';
import * as approval from '../domain/approval_status';
import { ModuleGroups } from '../domain/question_flows';
import { pageJson, replyJson, sectionJson, fieldJson } from '../testing/onboarding_replies';
import { fixedFlow, onboardingOf, renderOnboardingScreen } from '../testing/render_onboarding_screen';
import { OnboardingModuleDetailScreen } from './onboarding_module_detail_screen';
import { SLOW } from '@/test/patience';
import { givePhoneViewport } from '@/test/phone_viewport';

// Each modern section row asks for its chip's kind once per draw: the count of draws.
vi.mock('../domain/approval_status', async (original) => {
  const actual = await original<typeof approval>();
  return {
    ...actual,
    moduleLabelTypeFor: vi.fn<typeof actual.moduleLabelTypeFor>(actual.moduleLabelTypeFor),
  };
});

beforeAll(() => S.load({ languageCode: 'en', countryCode: 'GB' }));

// jsdom lays nothing out: the screen is given a phone-sized viewport.
beforeEach(() => givePhoneViewport());

/** A module of `count` sections, s0 … s(count − 1). */
function longModule(count: number) {
  const ids = Array.from({ length: count }, (_, i) => `s${i}`);
  const onboarding = onboardingOf(
    replyJson(
      ids.map((id) =>
        sectionJson([pageJson([fieldJson()], { id: `${id}_page`, title: `Page of ${id}` })], {
          id,
          title: `Section ${id}`,
        }),
      ),
      {
        onboarding_display: 'modern',
        modules: [{ type: 'sections', title: 'Long', sections: ids, section_status: 'not_submitted' }],
      },
    ),
  );
  return { onboarding, flow: fixedFlow(onboarding, new ModuleGroups()) };
}

describe("a module's section list", () => {
  it('of hundreds of sections draws only the rows near the viewport, and picking one draws no other row', async () => {
    const { onboarding, flow } = longModule(300);
    renderOnboardingScreen(<OnboardingModuleDetailScreen module={onboarding.sectionsModules[0]!} />, flow);
    const first = await screen.findByRole('button', { name: /Section s0$/ }, SLOW);
    const list = screen.getByRole('list');
    const rows = within(list).getAllByRole('listitem');
    expect(rows.length).toBeLessThan(40);
    // The full count is announced although fewer than 40 rows are in the document, so assistive
    // technology still learns the real length of the list.
    expect(rows[0]).toHaveAttribute('aria-setsize', '300');
    expect(screen.queryByText('Section s299')).not.toBeInTheDocument();

    const draws = vi.mocked(approval.moduleLabelTypeFor);
    draws.mockClear();
    await userEvent.click(first);
    await screen.findByRole('heading', { name: 'Page of s0' }, SLOW);

    // One draw leaves room for the picked row itself; drawing the whole window again would add one
    // call per visible row.
    expect(draws.mock.calls.length).toBeLessThanOrEqual(1);
  });
});
