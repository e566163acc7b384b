/*
 * Checks what a worker reads about a reference, first through the text functions alone and then
 * through the rendered onboarding screen. The table tests build a Reference in memory and compare
 * whole strings. The last test starts from server-shaped JSON instead, so the parsing, the field
 * widget, the cards and the details sheet all have to agree. Every test relies on the English
 * texts being loaded beforehand.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/i18n/l10n';
import { SLOW } from '@/test/patience';
import { InitialOnboardingFlow } from '../domain/question_flows';
import { Reference, ReferenceRejectionReason, ReferenceStatus } from '../domain/reference';
import { pageJson, replyJson, sectionJson } from '../testing/onboarding_replies';
import { fixedFlow, onboardingOf, renderOnboardingScreen } from '../testing/render_onboarding_screen';
import { OnboardingScreen } from '../ui/onboarding_screen';
import { referenceDetails, referenceSentence, rejectionReasonText } from './reference_texts';

// The tables below are built while tests are collected, before this hook runs, so S.current is
// read inside the test bodies and the expected texts are written out as literals.
beforeAll(() => S.load({ languageCode: 'en', countryCode: 'GB' }));

/**
 * Only the status and the job type matter to the callers. With jobTitle null, the expected
 * sentences show jobType in the brackets, as in "Manager at Rosewood".
 */
const reference = (
  status: ReferenceStatus,
  jobType = 'Manager',
  rejectionReason: ReferenceRejectionReason | null = null,
) =>
  new Reference({
    id: 1,
    name: 'Grace Okafor',
    email: 'grace@example.org',
    jobTitle: null,
    jobType,
    company: 'Rosewood',
    status,
    rejectionReason,
  });

describe('reference sentences and details', () => {
  // The last column is a key, not a text, and stays null when there are no details to open. The
  // three timedOut rows show that the job type matters and that its case counts: "Manager" and
  // "Nurse" give 'timedOut', while "nurse" gives null although its sentence is built the same way.
  it.each([
    [
      ReferenceStatus.pending,
      'Manager',
      'A request for a reference has been sent to Grace Okafor (Manager at Rosewood).',
      null,
    ],
    [ReferenceStatus.submitted, 'Manager', 'We are currently reviewing your reference from Rosewood.', null],
    [
      ReferenceStatus.approved,
      'Manager',
      'Your reference from  Grace Okafor (Manager at Rosewood) has been approved.',
      null,
    ],
    [
      ReferenceStatus.rejected,
      'Manager',
      'Your reference from Grace Okafor (Manager at Rosewood) has been rejected.',
      'rejected',
    ],
    [
      ReferenceStatus.timedOut,
      'Manager',
      'We could not reach Grace Okafor (Manager at Rosewood) after several attempts.',
      'timedOut',
    ],
    [
      ReferenceStatus.timedOut,
      'nurse',
      'We could not reach Grace Okafor (nurse at Rosewood) after several attempts.',
      null,
    ],
    [
      ReferenceStatus.timedOut,
      'Nurse',
      'We could not reach Grace Okafor (Nurse at Rosewood) after several attempts.',
      'timedOut',
    ],
  ])('%s, job type %s: "%s", details %s', (status, jobType, sentence, details) => {
    // The comparison is exact, so spacing and punctuation in the translation are part of what is
    // checked.
    expect(referenceSentence(reference(status, jobType), S.current)).toBe(sentence);
    expect(referenceDetails(reference(status, jobType))).toBe(details);
  });

  // A reference can be rejected without a stored reason; null then reads the same as
  // referenceRejectedDefaultReason.
  it.each([
    [ReferenceRejectionReason.incorrectPin, "Your referee's pin is incorrect."],
    [ReferenceRejectionReason.agencyReferenceExists, 'One of your references is already an agency.'],
    [ReferenceRejectionReason.nonHealthcareEmployer, 'Either not a healthcare worker or not senior enough.'],
    [
      ReferenceRejectionReason.incorrectEmailAddressProvided,
      'The email address that has been provided is incorrect.',
    ],
    [ReferenceRejectionReason.overseasCareReference, 'The reference is overseas.'],
    [ReferenceRejectionReason.referenceDoesNotCoverSixMonths, "The reference doesn't cover 6 months."],
    [ReferenceRejectionReason.referenceRejectedDefaultReason, "We couldn't accept this reference."],
    [null, "We couldn't accept this reference."],
  ])('the reason %s reads "%s"', (reason, text) => {
    expect(rejectionReasonText(reason, S.current)).toBe(text);
  });
});

describe('the references field', () => {
  it('a rejected reference explains why; the same glyph marks pending and submitted', async () => {
    const flowType = new InitialOnboardingFlow();
    // Keys follow the server's reply, hence referee_job_type. The extra object is spread last, so
    // it can add a field such as rejection_reason or replace a default.
    const referenceJson = (id: number, status: string, extra = {}) => ({
      id,
      name: `Referee ${id}`,
      email: `r${id}@example.org`,
      referee_job_type: 'Manager',
      company: 'Rosewood',
      status,
      ...extra,
    });
    // One section with one page and one field. The order of the three references matters, because
    // the marks are compared by position further down.
    const reply = replyJson([
      sectionJson([
        pageJson([
          {
            attribute: 'references',
            input_type: 'references',
            value: [
              referenceJson(1, 'pending'),
              referenceJson(2, 'submitted'),
              referenceJson(3, 'rejected', { rejection_reason: 'reference_does_not_cover_6_months' }),
            ],
          },
        ]),
      ]),
    ]);
    renderOnboardingScreen(
      <OnboardingScreen questionFlowType={flowType} />,
      fixedFlow(onboardingOf(reply), flowType),
    );
    // Waiting for the third card lets the screen finish loading; the lookups after it are
    // synchronous and would throw if no card were there yet.
    const rejected = await screen.findByRole('article', { name: 'Referee 3' }, SLOW);
    // The glyph is identified by the path data of its svg. If no card had one, all three entries
    // would be undefined and the "not" expectation would fail, so the pair of checks can't pass on
    // missing icons.
    const marks = screen
      .getAllByRole('article')
      .map((card) => card.querySelector('[data-status] svg path')?.getAttribute('d'));
    expect(marks[0]).toBe(marks[1]);
    expect(marks[2]).not.toBe(marks[0]);
    // Each mark says its status to those who do not see it.
    expect(
      ['Referee 1', 'Referee 2', 'Referee 3'].map(
        (name) => within(screen.getByRole('article', { name })).getByRole('img').textContent,
      ),
    ).toEqual(['Pending', 'In review', 'Rejected']);
    // queryByRole gives null instead of throwing, which lets the absence of a details button be
    // asserted.
    expect(within(screen.getByRole('article', { name: 'Referee 1' })).queryByRole('button')).toBeNull();

    await userEvent.click(within(rejected).getByRole('button', { name: 'See details' }));
    const sheet = await screen.findByRole('dialog', {}, SLOW);
    expect(sheet).toHaveTextContent('Rejected');
    // Traced from the reply: 'reference_does_not_cover_6_months' is parsed to a reason, and the
    // sheet shows that reason's own text, not the default one.
    expect(sheet).toHaveTextContent("The reference doesn't cover 6 months.");
  });
});
