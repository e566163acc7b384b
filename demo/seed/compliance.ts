import { worldSeededAt } from '../world';
import { marketDateIn } from './calendar';
import { DEMO_DBS_SLOT_TYPE, DEMO_DOCUMENT_SLOTS } from './documents';
import type { DemoWorkerKey, JsonMap } from './workers';

/*
 * Compliance renewals, the health-service experience questions and the company question sets of the demo
 * marketplace. Renewal sections are per worker (the reply of "api/v1/users/<id>/compliance_renewals"); their
 * answers go through the onboarding's PUT, which takes the answered section out of the next reply.
 *
 * | worker key           | id   | e-mail                                   | renewals                                     |
 * | -------------------- | ---- | ---------------------------------------- | -------------------------------------------- |
 * | `renewal_expired`    | 3901 | renewal.expired@demo-marketplace.test    | the DBS certificate, expired four weeks ago  |
 * | `renewal_two`        | 3902 | renewal.two@demo-marketplace.test        | right to work (expired, undated), training   |
 * |                      |      |                                          | (expiring in 18 days)                        |
 * | `renewal_missing`    | 3903 | renewal.missing@demo-marketplace.test    | the reference form, missing                  |
 * | `covid_unanswered`   | 3904 | covid.unanswered@demo-marketplace.test   | none; Irish, no vaccination status           |
 * | `covid_first_dose`   | 3905 | covid.first@demo-marketplace.test        | none; Irish, one dose                        |
 */

function textPage(id: string, title: string, attribute: string, hint: string): JsonMap {
  return {
    id,
    title,
    question_fields: [
      { attribute, input_type: 'string', hint, value: null, validation: { mandatory: true } },
    ],
  };
}

function renewal(
  id: string,
  title: string,
  status: string,
  expiry: string | null,
  page: JsonMap,
  custom: JsonMap = {},
): JsonMap {
  return { id, title, status, expiry_date: expiry, questions: [page], ...custom };
}

/**
 * Midnight UTC of the day `days` after the world's today (London's calendar, as the documents' expiry dates are
 * counted), as the renewals write an expiry.
 */
function expiryIn(days: number): string {
  return `${marketDateIn(worldSeededAt(), days)}T00:00:00Z`;
}

const dbsRenewal = () =>
  renewal(
    'dbs_certificate',
    'DBS certificate',
    'expired',
    expiryIn(-28),
    textPage('dbs_number', 'Your new DBS certificate', 'renewed_dbs_number', 'Certificate number'),
  );

export const DEMO_RENEWALS: Partial<Record<DemoWorkerKey, () => JsonMap[]>> = {
  renewal_expired: () => [dbsRenewal()],
  renewal_two: () => [
    renewal(
      'right_to_work',
      'Right to work',
      'expired',
      null,
      textPage('share_code', 'Your share code', 'right_to_work_share_code', 'Share code'),
    ),
    renewal(
      'manual_handling',
      'Manual handling training',
      'expiring_soon',
      expiryIn(18),
      textPage('training_provider', 'Your training', 'manual_handling_provider', 'Training provider'),
    ),
  ],
  renewal_missing: () => [
    renewal(
      'reference_form',
      'reference form',
      'not_submitted',
      null,
      textPage('referee', 'Who can give a reference?', 'referee_name', 'Referee name'),
    ),
  ],
};

/** The document slots a renewal section renews: answered, their new document waits for review. */
export const RENEWED_DOCUMENTS: Readonly<Record<string, readonly string[]>> = {
  dbs_certificate: [DEMO_DOCUMENT_SLOTS.dbs.type, DEMO_DBS_SLOT_TYPE],
};

/** The keys a section's answers travel under. */
export function renewalKeys(section: JsonMap): string[] {
  const keys: string[] = [];
  for (const page of (section.questions as JsonMap[] | undefined) ?? []) {
    for (const field of (page.question_fields as JsonMap[] | undefined) ?? []) {
      if (typeof field.attribute === 'string') keys.push(field.attribute);
    }
  }
  return keys;
}

/** The health-service experience questions: one section of two pages. */
export function nhsExperienceQuestions(status = 'not_submitted', percentage = 0): JsonMap {
  return {
    display: 'classic',
    overall_progress: percentage,
    question_sections: [
      {
        id: 'nhs_experience',
        title: 'NHS experience',
        subtitle: 'Tell us about your work in the NHS',
        skippable: false,
        status,
        percentage_complete: percentage,
        repeat_section: false,
        questions: [
          textPage('nhs_trust', 'Where did you work?', 'nhs_trust_name', 'NHS trust'),
          {
            id: 'nhs_band',
            title: 'Which band were you?',
            question_fields: [
              {
                attribute: 'nhs_band',
                input_type: 'single_choice',
                hint: 'Band',
                value: '',
                validation: { mandatory: true },
                input_type_values: [
                  { value: 'band_3', display_text: 'Band 3' },
                  { value: 'band_5', display_text: 'Band 5' },
                ],
              },
            ],
          },
        ],
      },
    ],
  };
}

/** A company's question set: one section; when answered, the company's decision. */
export const DEMO_COMPANY_QUESTIONS: Readonly<Record<string, { name: string; outcome: string }>> = {
  '31': { name: 'Oakwood Care Group', outcome: 'approved' },
  '32': { name: 'Birchfield Homes', outcome: 'awaiting_approval' },
};

export function companyQuestions(companyId: string, answered = false): JsonMap {
  const company = DEMO_COMPANY_QUESTIONS[companyId];
  return {
    display: 'classic',
    overall_progress: answered ? 100 : 0,
    question_sections: [
      {
        id: `company_${companyId}`,
        title: `Working with ${company?.name ?? 'this company'}`,
        subtitle: 'A few questions before you apply',
        skippable: false,
        status: answered ? (company?.outcome ?? 'awaiting_approval') : 'not_submitted',
        percentage_complete: answered ? 100 : 0,
        repeat_section: false,
        questions: [
          textPage('company_experience', 'Your experience', 'care_home_years', 'Years in care homes'),
        ],
      },
    ],
  };
}
