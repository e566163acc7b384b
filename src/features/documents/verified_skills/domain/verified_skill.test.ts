/*
 * Checks the verified-skill domain code from raw JSON onwards: the real readers and mappers run,
 * so a renamed API field would fail here as well. Most cases join one shared catalogue with a few
 * worker records, then look at the tab lists, the predicates and the categories. The rest cover
 * in-demand matching, the chip title limit, search and the bold spans, partly on the same
 * catalogue.
 */
import { describe, expect, it, vi } from 'vitest';
import { DocumentMapper } from '@/features/worker';
import { logger } from '@/lib/logging/logger';
import { DualDocumentMapper } from '../../domain/slot_mappers';
import {
  readInDemandSkills,
  readWorkerVerifiedSkills,
  VerifiedSkillsResponse,
} from '../data/verified_skills_api';
import {
  boldSearchSpans,
  filterSkills,
  isLongChipTitle,
  mapInDemandSkills,
  mapVerifiedSkills,
  skillStatusOf,
  WorkerVerifiedSkill,
  WorkerVerifiedSkillResponseMapper,
} from './verified_skill';

const recordMapper = new WorkerVerifiedSkillResponseMapper(new DualDocumentMapper(new DocumentMapper()));

/**
 * Takes the rows through both stages, reading and mapping, then removes the nulls that the mapper
 * returns for records it could not read.
 */
function records(json: unknown[]): WorkerVerifiedSkill[] {
  return readWorkerVerifiedSkills({ worker_verified_skills: json })
    .map((r) => recordMapper.map(r))
    .filter((r): r is WorkerVerifiedSkill => r !== null);
}

/**
 * The internal title differs from the display title, so a mix-up of the two would show. `extra` is
 * spread last and may override any field.
 */
const skill = (id: number, display: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `skill_${id}`,
  display_title: display,
  ...extra,
});

/**
 * Skill 2 stands in two categories to exercise duplicates, skill 0 exists to meet the default id
 * of a record without one, and the last category has no skills.
 */
const catalogue = {
  verified_skill_categories: [
    {
      name: 'Clinical',
      verified_skills: [
        skill(1, 'Venepuncture', { document_type: 'cert' }),
        skill(2, 'Catheterisation'),
        skill(3, 'PEG feeding', { document_type: '' }),
        skill(0, 'Zero'),
      ],
    },
    { name: 'Care', verified_skills: [skill(2, 'Catheterisation'), skill(4, 'Dementia care')] },
    { name: 'Empty', verified_skills: [] },
  ],
};

function joined(workerJson: unknown[]) {
  return mapVerifiedSkills(VerifiedSkillsResponse.fromJson(catalogue), records(workerJson));
}

describe('joining the catalogue with the worker records', () => {
  it('gives four empty lists for a reply without categories', () => {
    const result = mapVerifiedSkills(VerifiedSkillsResponse.fromJson({}), []);
    expect([result.verified, result.pending, result.expiredOrRejected, result.categories]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it('drops a record with an unknown status, logged, so its skill needs attention', () => {
    // Replaces the logger method, so the expected failure is counted and not written out.
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const result = joined([{ verified_skill_id: 4, status: 'on_hold' }]);
    expect(logged).toHaveBeenCalledTimes(1);
    // The unreadable record is gone before the join, so the skill has no record at all: its status
    // falls back to unknown, and a skill without a record needs attention.
    const dementia = result.allSkills.find((s) => s.id === 4)!;
    expect([dementia.workerSkill, dementia.status, dementia.requiresAttention]).toEqual([
      null,
      'unknown',
      true,
    ]);
  });

  it.each([
    ['a record without id matches the skill with id 0', [{ status: 'approved' }], 0, 'approved'],
    [
      'the first of two records of one skill wins',
      [
        { verified_skill_id: 2, status: 'submitted' },
        { verified_skill_id: 2, status: 'rejected' },
      ],
      2,
      'submitted',
    ],
  ])('%s', (_, json, id, status) => {
    // In the first case the missing id is mapped to 0 and so meets skill 0. In the second, `find`
    // stops at the first record for skill 2, so submitted hides rejected.
    const result = joined(json);
    expect(result.allSkills.find((s) => s.id === id)!.status).toBe(status);
  });

  it('sorts the tabs, lists a skill of two categories once in its tab, and reads the predicates', () => {
    const result = joined([
      { verified_skill_id: 1, status: 'expiring_soon', expiry_date: '2026-03-01T00:00:00Z' },
      { verified_skill_id: 2, status: 'rejected', rejection_reason: 'Missing Signed Reference' },
      { verified_skill_id: 3, status: 'submitted' },
    ]);
    // A skill that expires soon still counts as verified, so it belongs in this tab.
    expect(result.verified.map((s) => s.id)).toEqual([1]);
    expect(result.pending.map((s) => s.id)).toEqual([3]);
    // The tabs keep the first appearance by id, and Clinical comes before Care in the catalogue.
    expect(result.expiredOrRejected.map((s) => [s.id, s.category])).toEqual([[2, 'Clinical']]);
    // The catalogue as a whole still holds it under both categories.
    expect(result.allSkills.filter((s) => s.id === 2).map((s) => s.category)).toEqual(['Clinical', 'Care']);
    const [venepuncture] = result.verified;
    // Verified and in need of attention at once: only submitted and approved are exempt from
    // attention, and this one is expiring soon.
    expect([
      venepuncture!.isVerified,
      venepuncture!.requiresAttention,
      venepuncture!.isDocumentBased,
    ]).toEqual([true, true, true]);
    expect(result.allSkills.find((s) => s.id === 3)!.isDocumentBased).toBe(false);
    // The mapper lower-cases the reason, so the capitals of the reply are lost.
    expect(result.expiredOrRejected[0]!.workerSkill!.rejectionReason).toBe('missing signed reference');
    // Removing duplicates touches the tabs only: skill 2 still counts in both categories (4 and
    // 2), and the empty category stays.
    expect(result.categories.map((c) => c.skills.length)).toEqual([4, 2, 0]);
  });

  it.each([
    ['a category without name', { verified_skill_categories: [{ name: null, verified_skills: [] }] }],
    [
      'a skill without display title',
      { verified_skill_categories: [{ name: 'A', verified_skills: [{ id: 1, title: 't' }] }] },
    ],
  ])('fails the whole load for %s', (_, reply) => {
    // The two replies fail at different stages: the null name while the JSON is read, the missing
    // display title while the catalogue is mapped. Both calls sit inside the function so that
    // either error is caught.
    expect(() => mapVerifiedSkills(VerifiedSkillsResponse.fromJson(reply), [])).toThrow();
  });

  it('leaves out in-demand ids the catalogue lacks, carrying the records of the rest', () => {
    const all = joined([{ verified_skill_id: 4, status: 'approved' }]).allSkills;
    const inDemand = mapInDemandSkills(
      readInDemandSkills({ verified_skills: [skill(999, 'Gone'), skill(4, 'x')] }),
      all,
    );
    // The title is the catalogue's "Dementia care", not the "x" of the in-demand reply, which
    // shows that the entry serves only to look up the skill. Id 999 has no match and disappears.
    expect(inDemand.map((s) => [s.id, s.displayTitle, s.status])).toEqual([[4, 'Dementia care', 'approved']]);
  });

  it('fails on a status text that is none of the six', () => {
    expect(skillStatusOf('expiring_soon')).toBe('expiringSoon');
    // A text outside the list throws and does not turn into the `unknown` member, which has an API
    // text of its own.
    expect(() => skillStatusOf('unknownish')).toThrow();
  });
});

describe('in-demand chip titles', () => {
  it.each([
    [35, false],
    [36, true],
  ])('a title of %i characters is limited: %s', (length, long) => {
    // The limit includes 36 itself, so 35 and 36 are the two sides of the boundary.
    expect(isLongChipTitle('x'.repeat(length))).toBe(long);
  });
});

describe('search', () => {
  // Built once while the tests are collected and shared by the cases below, which only read it. No
  // worker records are needed, since search looks at names alone.
  const categories = joined([]).categories;

  it.each([
    ['', []],
    ['   ', ['Venepuncture', 'Catheterisation', 'PEG feeding', 'Zero', 'Catheterisation', 'Dementia care']],
    ['  CARE ', ['Catheterisation', 'Dementia care']],
    ['peg', ['PEG feeding']],
  ])('the term %j finds %j', (term, found) => {
    // Blanks are trimmed away and then match everything; Catheterisation appears twice because its
    // two entries differ in category and so are not equal. "CARE" finds it once, through the Care
    // category, as neither Clinical nor the skill's own name contains the term.
    expect(filterSkills(categories, term).map((s) => s.displayTitle)).toEqual(found);
  });

  it('lists a skill under one category name once', () => {
    const twice = mapVerifiedSkills(
      VerifiedSkillsResponse.fromJson({
        verified_skill_categories: [
          { name: 'Care', verified_skills: [skill(2, 'Catheterisation')] },
          { name: 'Care', verified_skills: [skill(2, 'Catheterisation')] },
        ],
      }),
      [],
    ).categories;
    // Here both entries also share the category name, so they are equal in every field and the
    // second is left out.
    expect(filterSkills(twice, 'cath')).toHaveLength(1);
  });

  it.each([
    [
      'Catheter care',
      'ca',
      [
        ['Ca', true],
        ['theter ', false],
        ['ca', true],
        ['re', false],
      ],
    ],
    [
      'Wound care (advanced) + dressings',
      '(advanced) +',
      [
        ['Wound care ', false],
        ['(advanced) +', true],
        [' dressings', false],
      ],
    ],
    ['Dementia', 'xyz', [['Dementia', false]]],
    ['Dementia', '', [['Dementia', false]]],
  ])('%j with %j is bold where it matches', (text, term, spans) => {
    // For "Catheter care" with "ca", matches start at 0 and 9: the text between them stays normal,
    // "re" is the rest, and the capital of "Ca" is kept because spans are cut from the original
    // text. Brackets and plus signs match literally, since the search uses `indexOf` and no
    // pattern.
    expect(boldSearchSpans(text, term).map((s) => [s.text, s.bold])).toEqual(spans);
  });
});
