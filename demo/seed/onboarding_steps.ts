/*
 * Builds the fixed onboarding replies of three demo workers as plain JSON. Small builders make one
 * section each, a shared helper wraps a list of sections in the envelope of a reply, and the
 * exported functions choose which sections go in and in what order. Everything is built anew on
 * each call and no section object is kept between calls, so one reply can be adjusted without
 * touching another. Sections are tied to the module list only by their id strings.
 */
import type { JsonMap } from './workers';

/*
 * The onboarding steps of three workers:
 * - Sasha Steps (steps.onboarding@demo-marketplace.test, 3501), classic display: a home address found by its
 *   postcode (try "SW1A 1AA" or "LS1 1AA"), an address history of 36 months, a work history of 12 months, an
 *   editable work history (one entry held by the marketplace) and a reference in every status and reason.
 * - Ari Autocomplete (autocomplete.onboarding@demo-marketplace.test, 3502), whose features hold
 *   "address_auto_complete": the home address is found by typing its first line (try "Mill Lane").
 * - Uma Unlocked (unlocked.onboarding@demo-marketplace.test, 3503), modular display: both features unlocked, so
 *   the module list counts the 12 care locations and the shifts that "onboarding_locations" and
 *   "onboarding_shifts" answer.
 */

function section(id: string, title: string, subtitle: string, questions: JsonMap[]): JsonMap {
  // Progress and status are fixed here with no way to override them, so a section starts
  // unsubmitted at 0 percent even when its questions already hold values, as the roles and
  // references do.
  return {
    id,
    title,
    subtitle,
    skippable: false,
    status: 'not_submitted',
    percentage_complete: 0,
    repeat_section: false,
    questions,
  };
}

/**
 * The changes are spread last, so they win over the defaults, but only at the top level: a caller
 * that passes modules or references replaces that whole value and nothing is merged inside it.
 */
function reply(display: string, sections: JsonMap[], changes: JsonMap = {}): JsonMap {
  return {
    onboarding_display: display,
    modules: [],
    question_sections: sections,
    references: { num_required: 2 },
    overall_progress: 10,
    ...changes,
  };
}

/** The home address page: the postcode, the lookup, and the lines typed by hand. */
function homeAddressSection(): JsonMap {
  return section('home_address', 'Home address', 'Where you live now', [
    {
      id: 'address',
      title: 'Home address',
      subtitle: 'Type your postcode, then find your address.',
      question_fields: [
        {
          attribute: 'post_code',
          input_type: 'string',
          hint: 'Postcode',
          value: '',
          validation: { mandatory: true },
        },
        {
          attribute: 'address',
          input_type: 'address',
          hint: 'Find my address',
          value: { address_1: '', address_2: '', city: '', post_code: '' },
        },
        {
          attribute: 'lookup_address',
          input_type: 'toggle',
          hint: 'Address entry',
          value: 'lookup',
          ignore_attribute: true,
          input_type_values: [
            { value: 'lookup', display_text: 'Look up my address' },
            {
              value: 'manual_entry',
              display_text: 'Enter my address by hand',
              additional_fields: {
                id: 'manual_address',
                question_fields: [
                  {
                    attribute: 'address_1',
                    input_type: 'string',
                    hint: 'Address line 1',
                    validation: { mandatory: true },
                  },
                  { attribute: 'address_2', input_type: 'string', hint: 'Address line 2' },
                  {
                    attribute: 'city',
                    input_type: 'string',
                    hint: 'Town or city',
                    validation: { mandatory: true },
                  },
                ],
              },
            },
          ],
        },
      ],
    },
  ]);
}

/**
 * The list starts empty, so the whole span is still to be filled in. The 36 months and the "3
 * years" of the hint and subtitle are separate literals and have to be changed together.
 */
function addressHistorySection(): JsonMap {
  return section('address_history_steps', 'Address history', 'The last three years', [
    {
      id: 'addresses',
      title: 'Where have you lived?',
      question_fields: [
        {
          attribute: 'addresses',
          input_type: 'address_history',
          hint: 'Add every address of the last 3 years.',
          validation: { mandatory: true, months_of_history_required: 36 },
          value: [],
        },
      ],
    },
  ]);
}

/**
 * The unlocked reply's module refers to this section by its id, "work_history_steps", so renaming
 * the id here means renaming it there too.
 */
function workHistorySection(): JsonMap {
  return section('work_history_steps', 'Work history', 'The last year', [
    {
      id: 'work',
      title: 'Where have you worked?',
      question_fields: [
        {
          attribute: 'resume_items',
          input_type: 'work_history',
          hint: 'Add every role of the last 12 months.',
          validation: { mandatory: true, months_of_history_required: 12 },
          value: [],
        },
      ],
    },
  ]);
}

/**
 * The two roles cover both shapes of an entry: the first is open, with a null end date and a null
 * reason for leaving, while the second is complete and has -1 as its resume_id. The second ends on
 * 2021-01-29, three days before the first begins.
 */
function editWorkHistorySection(): JsonMap {
  return section('edit_work_history_steps', 'Your roles', 'Tell us why each role ended', [
    {
      id: 'roles',
      title: 'Check your roles',
      question_fields: [
        {
          attribute: 'edited_resume_items',
          input_type: 'edit_work_history',
          hint: 'Tap a role to add its end date and why you left.',
          validation: { mandatory: true, months_of_history_required: 12 },
          value: [
            {
              id: 3511,
              resume_id: 351,
              location: 'Rosewood Care Home',
              start_date: '2021-02-01',
              end_date: null,
              info: 'Senior carer, dementia unit',
              reason_for_leaving: null,
            },
            {
              id: 3512,
              resume_id: -1,
              location: 'Brookside Nursing',
              start_date: '2018-05-01',
              end_date: '2021-01-29',
              info: 'Checked by our team',
              reason_for_leaving: 'Moved to Rosewood',
            },
          ],
        },
      ],
    },
  ]);
}

/**
 * The position in this list sets the id and the name of each rejected referee, so a new reason put
 * in the middle renumbers those after it. The closing null gives a rejection with no reason.
 */
const REJECTION_REASONS = [
  'incorrect_pin',
  'agency_reference_exists',
  'non_healthcare_employer',
  'incorrect_email_address_provided',
  'overseas_care_reference',
  'reference_does_not_cover_6_months',
  null,
] as const;

function referencesSection(): JsonMap {
  // The e-mail is derived from the id, so distinct ids keep the addresses distinct. The changes
  // come last in order to replace the null rejection reason or the default job type.
  const reference = (id: number, name: string, status: string, changes: JsonMap = {}): JsonMap => ({
    id,
    name,
    email: `referee${id}@example.org`,
    referee_job_title: 'Registered Manager',
    referee_job_type: 'Manager',
    company: 'Rosewood Care Home',
    status,
    rejection_reason: null,
    ...changes,
  });
  // Ids run on from 3530 while names count from 1: "incorrect_pin" at index 0 becomes 3530,
  // "Rejected Referee 1", and the null at index 6 becomes 3536, "Rejected Referee 7". The referees
  // written out by hand below use 3521 to 3525, so they must stay under 3530.
  const rejected = REJECTION_REASONS.map((reason, index) =>
    reference(3530 + index, `Rejected Referee ${index + 1}`, 'rejected', { rejection_reason: reason }),
  );
  // The two timed-out referees differ in job type only by the case of the first letter, "nurse"
  // and "Nurse", so both spellings reach the reader of the reply.
  return section('references_steps', 'References', 'Who can vouch for you', [
    {
      id: 'references',
      title: 'Your references',
      question_fields: [
        {
          attribute: 'references',
          input_type: 'references',
          hint: 'We contact your referees by e-mail.',
          value: [
            reference(3521, 'Grace Okafor', 'pending'),
            reference(3522, 'Tom Hale', 'submitted'),
            reference(3523, 'Priya Shah', 'approved'),
            reference(3524, 'Nia Evans', 'timed_out', { referee_job_type: 'nurse' }),
            reference(3525, 'Owen Price', 'timed_out', { referee_job_type: 'Nurse' }),
            ...rejected,
          ],
        },
      ],
    },
  ]);
}

export function onboardingStepsReply(): JsonMap {
  return reply('classic', [
    homeAddressSection(),
    addressHistorySection(),
    workHistorySection(),
    editWorkHistorySection(),
    referencesSection(),
  ]);
}

export function onboardingAutocompleteReply(): JsonMap {
  const home = homeAddressSection();
  // JsonMap does not tell the type of its values, hence the casts; they check nothing at run time,
  // and the index relies on the address question being first.
  const page = (home.questions as JsonMap[])[0] as JsonMap;
  // This writes into the section just built for this call, so the classic reply keeps its postcode
  // wording. Only the subtitle differs; the fields are the same.
  page.subtitle = 'Type the first line of your address, then pick it.';
  return reply('classic', [home, addressHistorySection()]);
}

export function onboardingUnlockedReply(): JsonMap {
  // The modules given here replace the default empty list, and the progress of 60 replaces the
  // default 10. The first module's sections entry must match the id of a section in this reply.
  return reply('modern', [workHistorySection()], {
    overall_progress: 60,
    modules: [
      {
        type: 'sections',
        title: 'Your experience',
        subtitle: 'One short step',
        description: 'Where you have worked.',
        sections: ['work_history_steps'],
        section_status: 'not_submitted',
      },
      {
        type: 'feature_unlock',
        title: 'Explore locations',
        feature_unlock: 'locations',
        feature_status: 'unlocked',
      },
      {
        type: 'feature_unlock',
        title: 'See shifts',
        subtitle: 'It won’t be long before you can start applying to shifts just like these!',
        feature_unlock: 'shifts',
        feature_status: 'unlocked',
      },
    ],
  });
}
