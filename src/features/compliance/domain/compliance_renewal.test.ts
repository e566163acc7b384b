/*
 * Follows renewal sections from reply JSON through the mapper to their two uses: the onboarding
 * that the question engine shows and the dashboard card. Small builders make a complete section
 * and let each case change just the fields it is about. The path builder's check of worker ids is
 * covered as well. Card texts are compared in English, so the translations must be loaded before
 * any test runs.
 */
import { createStore } from 'jotai';
import { beforeAll, describe, expect, it } from 'vitest';
import { appLocale, S } from '@/i18n/l10n';
import { MapperException } from '@/lib/state/mapper_exception';
import { ApprovalStatus, OnboardingDisplay, questionListMapperProvider } from '@/features/onboarding';
import { fieldJson, pageJson } from '@/features/onboarding/testing/onboarding_replies';
import { complianceRenewalsPath, ComplianceRenewalResponse } from '../data/compliance_renewal_api';
import {
  ComplianceDisplayState,
  ComplianceRenewalResponseMapper,
  type ComplianceRenewalSections,
} from './compliance_renewal';
import { renewalOnboarding } from './renewal_onboarding';
import { renewalPromptCardContent } from './renewal_prompt_card';

beforeAll(async () => {
  await S.load(appLocale('en', 'GB'));
});

const mapper = new ComplianceRenewalResponseMapper();
/**
 * A bare store is enough to resolve the mapper, so these tests need no app or signed-in worker.
 */
const questionListMapper = createStore().get(questionListMapperProvider);

/**
 * A valid expired section without a date. Changes are spread last, so they replace the defaults,
 * and a null in them stands for a field sent empty.
 */
function section(changes: Record<string, unknown> = {}) {
  return {
    id: 'dbs',
    title: 'DBS check',
    status: 'expired',
    questions: [pageJson([fieldJson()])],
    ...changes,
  };
}

function read(sections: unknown[] | undefined): ComplianceRenewalSections {
  // Undefined leaves the key out of the reply altogether, which is a different case from sending
  // an empty list.
  const json = sections === undefined ? {} : { compliance_renewal_sections: sections };
  return mapper.map(ComplianceRenewalResponse.fromJson(json));
}

describe('renewal sections', () => {
  it('reads no sections from a reply without them, and any other status as submitted', () => {
    expect(read(undefined).sections).toEqual([]);
    // An unknown text and a null status both fall back to submitted, a state that prompts for
    // nothing, so a new server status cannot break the reading of a reply.
    expect(
      read([section({ status: 'something_new' }), section({ id: 'b', status: null })]).sections.map(
        (s) => s.displayState,
      ),
    ).toEqual([ComplianceDisplayState.submitted, ComplianceDisplayState.submitted]);
  });

  // One bad section rejects the reply as a whole; it is not skipped. The other fields may be null.
  it.each(['id', 'title', 'questions'])('fails the reply when a section has no %s', (key) => {
    expect(() => read([section({ [key]: null })])).toThrow(MapperException);
  });

  it('enters the question engine classic, one section each, by the approval status of its state', () => {
    const states = ['expired', 'expiring_soon', 'rejected', 'submitted', 'not_submitted'];
    const onboarding = renewalOnboarding(
      read(states.map((status) => section({ id: status, status }))),
      questionListMapper,
    );
    expect(onboarding.display).toBe(OnboardingDisplay.classic);
    expect(onboarding.header).toBeNull();
    expect(onboarding.moduleData.modules).toEqual([]);
    // Five display states become three approval statuses: expired, expiring soon and not submitted
    // all count as not submitted, since each still needs answers. The order of the reply is kept.
    expect(onboarding.questionSections.map((s) => [s.id, s.status])).toEqual([
      ['expired', ApprovalStatus.notSubmitted],
      ['expiring_soon', ApprovalStatus.notSubmitted],
      ['rejected', ApprovalStatus.rejected],
      ['submitted', ApprovalStatus.awaitingApproval],
      ['not_submitted', ApprovalStatus.notSubmitted],
    ]);
    expect(onboarding.questionSections[0]!.questions).toHaveLength(1);
  });

  it('compares sections without their custom texts', () => {
    // Custom titles A and B compare equal because they change only the card's words. An expiry
    // date against none does not, as dates are compared by their milliseconds.
    expect(read([section({ custom_title: 'A' })]).equals(read([section({ custom_title: 'B' })]))).toBe(true);
    expect(read([section()]).equals(read([section({ expiry_date: '2025-01-01T00:00:00Z' })]))).toBe(false);
  });

  it.each([12, 1])('puts a whole worker id into the path', (id) => {
    expect(complianceRenewalsPath(id)).toBe(`api/v1/users/${id}/compliance_renewals`);
  });

  // 1.5 and NaN fail the whole-number check, while 0 and -3 are whole but not positive. All four
  // throw before a path is built.
  it.each([0, -3, 1.5, Number.NaN])('refuses the worker id %s', (id) => {
    expect(() => complianceRenewalsPath(id)).toThrow(RangeError);
  });
});

describe('the dashboard renewal card', () => {
  const dated = { expiry_date: '2025-03-09T10:00:00Z' };
  // Expected for two or more sections, whatever their states. The description is matched by its
  // opening words, and the button names the renewal as a whole because no single title fits.
  const multiple = {
    title: 'Multiple documents need updating',
    description: expect.stringMatching(/^You have multiple documents/),
    ctaLabel: 'Compliance Renewal',
    theme: 'negative',
  };
  // Each row gives a name, the sections and the expected card, where null means no card. Expected
  // objects may name just some fields, as the undated rows do. A lone rejected or submitted
  // section shows no card, yet the two together show the general one, so the count is decided
  // before the state. The date 2025-03-09 appears day first, as 09-03-2025.
  it.each([
    ['no section', [], null],
    ['one rejected', [section({ status: 'rejected' })], null],
    ['one submitted', [section({ status: 'submitted' })], null],
    ['one unknown', [section({ status: 'later' })], null],
    [
      'two in any state',
      [section({ status: 'submitted' }), section({ id: 'x', status: 'rejected' })],
      multiple,
    ],
    [
      'expired, dated',
      [section(dated)],
      {
        title: 'Your DBS check has expired',
        description: 'Your DBS check with Ostrel expired on the 09-03-2025. Click below to fill this out.',
        ctaLabel: 'DBS check',
        theme: 'negative',
      },
    ],
    [
      'expired, undated',
      [section()],
      { description: 'Your DBS check with Ostrel has expired. Click below to fill this out.' },
    ],
    [
      'expiring soon, dated',
      [section({ status: 'expiring_soon', ...dated })],
      {
        title: 'Your DBS check is expiring soon',
        description: 'Your DBS check with Ostrel expires on the 09-03-2025. Click below to fill this out.',
        ctaLabel: 'DBS check',
        theme: 'warning',
      },
    ],
    [
      'expiring soon, undated',
      [section({ status: 'expiring_soon' })],
      { description: 'Your DBS check with Ostrel expires soon. Click below to fill this out.' },
    ],
    [
      'missing',
      [section({ status: 'not_submitted' })],
      {
        title: 'Your DBS check is missing',
        description: 'Your DBS check with Ostrel is missing. Click below to fill this out.',
        ctaLabel: 'DBS check',
        theme: 'warning',
      },
    ],
    [
      'custom texts',
      [section({ custom_title: 'Renew now', custom_subtitle: 'Exactly this.' })],
      { title: 'Renew now', description: 'Exactly this.', ctaLabel: 'DBS check', theme: 'negative' },
    ],
  ] as const)('%s', (_name, sections, expected) => {
    const card = renewalPromptCardContent(read([...sections]), 'Ostrel', S.current);
    // Narrows the card to the fields the row names, so partial rows can be compared exactly. If
    // either side is null the card is compared as it is: an unexpected card fails against null,
    // and a missing card fails against the expected fields.
    const shown =
      card && expected
        ? Object.fromEntries(Object.keys(expected).map((k) => [k, card[k as keyof typeof card]]))
        : card;
    expect(shown).toEqual(expected);
  });
});
