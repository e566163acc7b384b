/*
 * Draws the skill rows and the missing-skills count from hand-built skill lists and checks what a
 * worker sees and hears. The first block needs no worker: it covers the icon kind for a status,
 * the spoken name of a row, and the count in English and French. The second block starts a test
 * worker app and shares its store with the widget, to show how the catalogue changes a row's
 * title, status and click. Apps started there are disposed after each case.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { fetchAndSaveUserProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { SLOW } from '@/test/patience';
import { RequiredSkill, WorkerRequiredSkills } from '../domain/required_skill';
import { SkillStatus } from '../domain/skill_status';
import { loadShiftTexts } from '../testing/shift_testing';
import { RequiredSkillsWidget, skillStatusIcon } from './ui/required_skills_widget';
import { RequiredSkillApplyWidget } from './ui/shift_sections';

beforeAll(() => loadShiftTexts());

/**
 * The title comes from the id, so id 1 is the "Skill 1" that the cases search for.
 */
const skill = (id: number, status: SkillStatus, essential = true) =>
  new RequiredSkill({ id, title: `Skill ${id}`, essential, status });
/**
 * The list a skill goes in and its own essential flag are set separately, so a desirable skill
 * must also be made with false, as skill 999 is below.
 */
const skills = (essential: RequiredSkill[], desirable: RequiredSkill[] = []) =>
  new WorkerRequiredSkills({ essentialSkills: essential, desirableSkills: desirable });

describe('the skill rows', () => {
  // The two unknown rows differ only in the catalogue flag, which turns "missing" into "apply".
  it.each([
    ['approved', false, 'held'],
    ['expiringSoon', false, 'expiring'],
    ['submitted', false, 'waiting'],
    ['rejected', false, 'missing'],
    ['expired', false, 'missing'],
    ['unknown', false, 'missing'],
    ['unknown', true, 'apply'],
  ] as const)('%s (catalogue skill %s) shows %s', (status, catalogue, kind) => {
    expect(skillStatusIcon(status, catalogue).kind).toBe(kind);
  });

  // A skill that expires soon is still said to be verified, although its icon kind above is
  // "expiring".
  it.each([
    ['approved', 'Skill 1 Verified'],
    ['expiringSoon', 'Skill 1 Verified'],
    ['submitted', 'Skill 1 Pending'],
    ['rejected', 'Skill 1 Missing'],
  ] as const)('says a %s skill\'s status in its row: "%s"', (status, name) => {
    renderWithDesignSystem(<RequiredSkillsWidget skills={skills([skill(1, status)])} />);
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  // Anything but approved counts as missing: one approved and two expiring give 2. The last column
  // is true only where no skill is approved, and a count of 1 takes the singular word.
  it.each([
    [
      'one held, two expiring',
      [skill(1, 'approved'), skill(2, 'expiringSoon'), skill(3, 'expiringSoon')],
      '2',
      'skills',
      false,
    ],
    ['two, none held', [skill(1, 'unknown'), skill(2, 'rejected')], '2', 'skills', true],
    ['one, not held', [skill(1, 'submitted')], '1', 'skill', true],
  ])('counts the missing essential skills: %s', (_case, essential, count, word, holdsNone) => {
    renderWithDesignSystem(<RequiredSkillApplyWidget skills={skills(essential)} />);
    const number = screen.getByText(count);
    expect(number.dataset.holdsNone).toBe(String(holdsNone));
    expect(screen.getByTestId('missing-skills-count')).toHaveTextContent(`Missing ${count} ${word}`);
  });

  it('counts them in the word order of French', async () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fr-FR']);
    try {
      renderWithDesignSystem(
        <RequiredSkillApplyWidget skills={skills([skill(1, 'unknown'), skill(2, 'rejected')])} />,
      );
      // The wait is for the element and its text is then read once, so the count must not be drawn
      // before the French texts are there.
      expect(await screen.findByTestId('missing-skills-count', undefined, SLOW)).toHaveTextContent(
        'Il manque 2 compétences',
      );
    } finally {
      // Restored even when the check fails, or later cases would run in French.
      vi.restoreAllMocks();
    }
  });

  it('shows no count when every essential skill is held', () => {
    const { container } = renderWithDesignSystem(
      <RequiredSkillApplyWidget skills={skills([skill(1, 'approved')])} />,
    );
    expect(container.textContent).toBe('');
  });
});

describe('the skills section', () => {
  type App = Awaited<ReturnType<typeof workerTestApp>>;
  const apps: App[] = [];
  afterEach(() => {
    // splice(0) empties the list as it hands the apps over, so none is disposed twice.
    for (const app of apps.splice(0)) app.dispose();
  });

  it('joins the catalogue once loaded, and a catalogue row opens its sheet', async () => {
    const app = await workerTestApp('compliant');
    apps.push(app);
    await app.store.get(fetchAndSaveUserProvider).execute(true);
    // 6 is the catalogue's "Medication administration"; 999 is known only to the shift.
    const shiftSkills = skills([skill(6, 'unknown')], [skill(999, 'unknown', false)]);
    renderWithDesignSystem(
      <Provider store={app.store}>
        <RequiredSkillsWidget skills={shiftSkills} />
      </Provider>,
    );
    const section = screen.getByTestId('required-skills');
    expect(within(section).getByText('Skill 999')).toBeInTheDocument();
    // The row was built as "Skill 6", so finding this title shows that the catalogue's title has
    // replaced it.
    await within(section).findByText('Medication administration', undefined, SLOW);
    expect(section.querySelectorAll('[data-status="apply"]')).toHaveLength(1);
    // The status is said, not only drawn.
    expect(
      within(section).getByRole('button', { name: 'Medication administration Missing' }),
    ).toBeInTheDocument();
    // The row outside the catalogue is clicked first, because an open sheet from the other row
    // would break the check that there is no dialog.
    fireEvent.click(within(section).getByText('Skill 999'));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(within(section).getByText('Medication administration'));
    await waitFor(() => expect(screen.getByRole('dialog')).toBeInTheDocument(), SLOW);
  });

  it('draws nothing for a shift without skills', () => {
    const { container } = renderWithDesignSystem(<RequiredSkillsWidget skills={skills([])} />);
    expect(container.textContent).toBe('');
  });
});
