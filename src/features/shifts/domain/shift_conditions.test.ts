/*
 * Runs the small mappers behind a shift's break, skills, benefits, constraints and document prompt
 * on raw values, and checks the texts, icons and flags they produce. Most groups are tables: a row
 * gives the raw input and the expected fields, and a new mapper turns one into the other. The
 * display texts are shared by the whole file and loaded once before the first test, because the
 * mappers read them from the current locale. One nested group switches them to French and must
 * load the default again when it ends.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserDocumentStatus } from '@/features/worker';
import { logger } from '@/lib/logging/logger';
import {
  RequiredSkillResponse,
  ShiftConstraintResponse,
  WorkerComplianceDocumentsResponse,
} from '../data/single_shift_response';
import { loadShiftTexts } from '../testing/shift_testing';
import { RequiredSkillsMapper, WorkerRequiredSkills } from './required_skill';
import { ShiftBenefitMapper } from './shift_benefit';
import { shiftBreakDisplaySentence, ShiftBreakMapper } from './shift_break';
import { ShiftConstraintMapper, StringShiftConstraintMapper } from './shift_constraint';
import { ShiftIcon } from './shift_icon';
import { ShiftRequiredDocumentMapper } from './shift_required_document_status';
import { SkillStatus } from './skill_status';

beforeAll(() => loadShiftTexts());
// Anything a mapper reports through logger.exception is swallowed here; no test in these groups
// asserts on the calls.
beforeEach(() => {
  vi.spyOn(logger, 'exception').mockImplementation(() => {});
});

describe('breaks', () => {
  it.each([
    [45, true, ['Break', '45 mins', '45 mins (paid)', 'Break: 45 (paid)', '45 mins', '45 mins break (paid)']],
    [
      60,
      false,
      [
        'Break (unpaid)',
        '60 mins',
        '60 mins (unpaid)',
        'Break: 60 (unpaid)',
        '60 mins',
        '60 mins break (unpaid)',
      ],
    ],
    [
      null,
      null,
      ['Break (unpaid)', '0 mins', '0 mins (unpaid)', 'Break: 0 (unpaid)', '0 mins', '0 mins break (unpaid)'],
    ],
  ])('a break of %s minutes, paid %s, reads %j', (breakLength, breakPaid, texts) => {
    // A null length and a null paid flag still make a break, of 0 minutes and unpaid, so callers
    // get texts to show instead of an absent value.
    const value = new ShiftBreakMapper().map({ breakLength, breakPaid });
    // Compared by position with the third column, so a new text must be added at the same place in
    // both. The title mentions payment only when the break is unpaid: "Break" for 45 paid minutes,
    // "Break (unpaid)" for 60 unpaid ones.
    expect([
      value.title,
      value.minutesText,
      value.paymentText,
      value.findShiftsLabel,
      value.lengthText,
      value.displaySentence,
    ]).toEqual(texts);
    expect([value.length.as('minutes'), value.isPaid]).toEqual([breakLength ?? 0, breakPaid ?? false]);
  });

  it('writes the break sentence on its own', () => {
    expect(shiftBreakDisplaySentence(30, true)).toBe('30 mins break (paid)');
  });
});

describe('required skills', () => {
  // Goes through fromJson so that the backend's own key names are exercised; leaving a key out is
  // how a test states a missing field.
  const skill = (id: number, json: Record<string, unknown>) =>
    RequiredSkillResponse.fromJson({ id, ...json });

  // Skill 2 goes because "pending" is no known status, 5 because it has none, and 3 because it has
  // no title. Of the rest, 1 and 6 are essential, while 4, which lacks the essential flag, joins 7
  // among the desirable ones. An expired skill is still listed, since expiry is a standing to show
  // and no reason to drop it.
  it('drops a skill with an unknown or missing status, skips one without a title, keeps the order', () => {
    const skills = new RequiredSkillsMapper().map([
      skill(1, { title: 'A', essential: true, status_value: 'approved' }),
      skill(2, { title: 'B', essential: true, status_value: 'pending' }),
      skill(3, { essential: true, status_value: 'approved' }),
      skill(4, { title: 'D', status_value: 'expiring_soon' }),
      skill(5, { title: 'E', essential: true }),
      skill(6, { title: 'F', essential: true, status_value: 'expired' }),
      skill(7, { title: 'G', essential: false, status_value: 'submitted' }),
    ]);
    expect(skills.essentialSkills.map((s) => [s.id, s.status])).toEqual([
      [1, SkillStatus.approved],
      [6, SkillStatus.expired],
    ]);
    expect(skills.desirableSkills.map((s) => [s.id, s.status])).toEqual([
      [4, SkillStatus.expiringSoon],
      [7, SkillStatus.submitted],
    ]);
  });

  // Only an approved skill counts as held in these rows: approved plus rejected gives 1 held and 1
  // missing. An empty list counts as all held, so a shift that asks for nothing does not look
  // unmet.
  it.each([
    [[SkillStatus.approved, SkillStatus.rejected], 1, 1, false],
    [[SkillStatus.approved, SkillStatus.approved], 2, 0, true],
    [[], 0, 0, true],
  ])('essential skills %j: %s held, %s missing, all held %s', (statuses, held, missing, all) => {
    // The title is needed, since a skill without one is skipped and would upset the counts. The
    // status members are passed straight in as backend texts.
    const essentialSkills = new RequiredSkillsMapper().map(
      statuses.map((status, i) => skill(i, { title: `S${i}`, essential: true, status_value: status })),
    );
    expect([
      essentialSkills.workerEssentialSkillsCount,
      essentialSkills.workerEssentialSkillsMissingCount,
      essentialSkills.workerHasAllEssentialSkills,
      essentialSkills.hasNoEssentialSkills,
    ]).toEqual([held, missing, all, statuses.length === 0]);
  });

  it('has skills when either list holds one', () => {
    const none = new WorkerRequiredSkills({ essentialSkills: [], desirableSkills: [] });
    // The text "unknown" is a status of its own and keeps the skill, unlike an unrecognised text
    // such as "pending" above.
    const desirable = new RequiredSkillsMapper().map([skill(1, { title: 'A', status_value: 'unknown' })]);
    expect([none.hasSkills, desirable.hasSkills]).toEqual([false, true]);
  });
});

describe('benefits', () => {
  // Two codes may share an icon and title, as early_applicant and headstart do, but the name stays
  // as received. instant_book also shares that icon, so the isInstantBook flag, not the icon,
  // tells it apart.
  it.each([
    ['early_applicant', ShiftIcon.earlyApplicant, 'Be an early applicant', false],
    ['headstart', ShiftIcon.earlyApplicant, 'Be an early applicant', false],
    ['increased_rate', ShiftIcon.rate, 'Rate increased', false],
    ['instant_book', ShiftIcon.earlyApplicant, 'Instant book', true],
    ['new_location', ShiftIcon.newLocation, 'New location', false],
    ['twenty_four_hour', ShiftIcon.general, 'Twenty four hour', false],
  ])('%s shows the %s icon and the title %s', (name, icon, title, isInstantBook) => {
    expect(new ShiftBenefitMapper().map(name).fields()).toEqual({ name, icon, title, isInstantBook });
  });

  describe('in French', () => {
    // The texts are shared, so the default ones must come back afterwards: with French left
    // loaded, "Driving licence" in the constraints group would no longer match the localised title
    // and would get the general icon.
    beforeAll(() => loadShiftTexts('fr', 'FR'));
    afterAll(() => loadShiftTexts());

    // The flag and the icon depend on the backend code alone; only the title follows the language.
    it('matches the same backend codes and titles them in French', () => {
      const mapper = new ShiftBenefitMapper();
      expect(mapper.map('instant_book').isInstantBook).toBe(true);
      expect(mapper.map('new_location').title).not.toBe('New location');
      expect(mapper.map('new_location').icon).toBe(ShiftIcon.newLocation);
    });
  });
});

describe('constraints', () => {
  // A name matches either a fixed word or the localised title, both compared in lower case, so
  // "DRIVER" and "Driving licence" both reach the driving icon. The title keeps the capitals
  // received.
  it.each([
    ['driver', ShiftIcon.driving],
    ['DRIVER', ShiftIcon.driving],
    ['Driving licence', ShiftIcon.driving],
    ['female', ShiftIcon.femaleOnly],
    ['Female only', ShiftIcon.femaleOnly],
    ['Male', ShiftIcon.maleOnly],
    ['Hoist trained', ShiftIcon.general],
  ])('%s shows the %s icon, titled as received', (name, icon) => {
    expect(new StringShiftConstraintMapper().map(name).fields()).toEqual({ title: name, icon });
  });

  // Block bookings are matched on the key, not the title, and have their own female icon. Without
  // a display title the title is empty.
  it.each([
    [{ key: 'driver', display_title: 'Driver' }, ShiftIcon.driving, 'Driver'],
    [{ key: 'female', display_title: 'Female only' }, ShiftIcon.blockBookingFemale, 'Female only'],
    [{ key: 'hoist' }, ShiftIcon.blockBookingConstraint, ''],
  ])('a block booking constraint %j shows %s', (json, icon, title) => {
    expect(new ShiftConstraintMapper().map(ShiftConstraintResponse.fromJson(json)).fields()).toEqual({
      title,
      icon,
    });
  });
});

describe('document prompts', () => {
  // A null title yields an entry with no document object at all, which still counts as one
  // document.
  const entries = (...titles: (string | null)[]) =>
    titles.map((title) => (title === null ? {} : { document: { title } }));
  const prompt = (json: Record<string, unknown>) =>
    new ShiftRequiredDocumentMapper().map(WorkerComplianceDocumentsResponse.fromJson(json))?.fields() ?? null;

  // Expiring documents win over required ones, and the length of the chosen list picks singular or
  // plural. A single expiring document is named in the text; without a title its place stays
  // empty, leaving two spaces. The statuses are easy to mix up: expiring_before_shift gives
  // expired, while required_after_shift gives expiring.
  it.each([
    [
      'one document expiring, beside two required',
      { expiring_before_shift: entries('DBS'), required_before_shift: entries('A', 'B') },
      [
        UserDocumentStatus.expired,
        'Document expired',
        'You need to update your DBS document before you can apply to shifts.',
        'Update document',
      ],
    ],
    [
      'several expiring',
      { expiring_before_shift: entries('DBS', 'Right to work') },
      [
        UserDocumentStatus.expired,
        'Documents expired',
        'You need to update some of your documents before you can apply for shifts.',
        'Update my documents',
      ],
    ],
    [
      'one expiring without a title',
      { expiring_before_shift: entries(null) },
      [
        UserDocumentStatus.expired,
        'Document expired',
        'You need to update your  document before you can apply to shifts.',
        'Update document',
      ],
    ],
    [
      'one required',
      { required_before_shift: entries('Fire safety') },
      [
        UserDocumentStatus.missing,
        'Document required',
        'You’re missing a document that needs to be added to your profile before you can apply for shifts.',
        'Update document',
      ],
    ],
    [
      'several required',
      { required_before_shift: entries('A', 'B') },
      [
        UserDocumentStatus.missing,
        'Documents required',
        'You need to update some of your documents before you can apply for shifts.',
        'Update my documents',
      ],
    ],
    [
      'several required after the shift',
      { required_after_shift: entries('A', 'B') },
      [
        UserDocumentStatus.expiring,
        'Documents required soon',
        'To continue applying for shifts in the future you will need to upload some documents missing in your profile.',
        'Update my documents',
      ],
    ],
  ])('%s', (_, json, [status, title, description, actionText]) => {
    expect(prompt(json)).toEqual({ status, title, description, actionText });
  });

  // Empty lists count the same as absent ones, so a prompt needs at least one entry.
  it('gives no prompt for empty lists or no object', () => {
    expect(prompt({ required_before_shift: [], required_after_shift: [] })).toBeNull();
    expect(new ShiftRequiredDocumentMapper().map(null)).toBeNull();
  });
});
