import { demoItems } from '../scale';
import example from './onboarding_example.json';
import { onboardingDocumentsReply } from './onboarding_documents';
import {
  onboardingAutocompleteReply,
  onboardingStepsReply,
  onboardingUnlockedReply,
} from './onboarding_steps';
import { demoWorker, type DemoWorkerKey, type JsonMap } from './workers';

/*
 * The onboarding of each seeded worker who is not yet fully compliant, as the backend's reply of
 * "api/v2/workers/onboarding/show". The replies are data: the example reply (a modern onboarding over every field
 * kind) and a few small sections, put together per worker. What a worker answers changes its copy only
 * (`demo/handlers/onboarding.ts`).
 *
 * | worker key                | onboarding                                                                     |
 * | ------------------------- | ------------------------------------------------------------------------------ |
 * | `not_compliant`           | the example: modern display, five modules, seven sections                      |
 * | `sign_up`                 | the example with nothing sent yet: every step to do                            |
 * | `onboarding_classic`      | classic display: emergency contact (two pages), photo ID (photo and text), …    |
 * | `onboarding_single`       | one section (emergency contact)                                                 |
 * | `onboarding_last_section` | modern display, everything sent but the emergency contact                       |
 * | `onboarding_repeat`       | a repeatable section whose choice opens sub-fields, answers under a parent key |
 * | `onboarding_modules`      | modern display: a module of two sections over every simple field kind          |
 */

/** The path of the button that asks for a call back (a server-named POST the demo records). */
export const DEMO_CALLBACK_ACTION_PATH = 'api/v2/workers/onboarding/actions/request_callback';

const exampleReply = (): JsonMap => structuredClone(example) as unknown as JsonMap;

const sectionsOf = (onboarding: JsonMap) => onboarding.question_sections as JsonMap[];

/** Every field of a section's pages (not those its choices open). */
const fieldsOf = (section: JsonMap) =>
  (section.questions as JsonMap[]).flatMap((question) => question.question_fields as JsonMap[]);

/**
 * The example as one worker's: the header greets them and their first name, which they gave when they signed up,
 * is the form's; nothing else of the form is theirs until they answer it.
 */
function exampleOf(key: DemoWorkerKey): JsonMap {
  const onboarding = exampleReply();
  const firstName = String(demoWorker(key).user.first_name);
  onboarding.onboarding_header = {
    ...(onboarding.onboarding_header as JsonMap),
    title: `Welcome, ${firstName}`,
  };
  for (const field of sectionsOf(onboarding).flatMap(fieldsOf)) {
    if (field.attribute === 'first_name') field.value = firstName;
  }
  return onboarding;
}

/** A document list's item as the backend lists it before anything was sent: its name and hint only. */
const itemToSend = (item: JsonMap): JsonMap => ({
  name: item.name ?? null,
  hint: item.hint ?? null,
  status: 'not_submitted',
});

/**
 * The example as a worker who has just signed up meets it: every step to do, no document, history or referee
 * yet, no feature unlocked, and a form that holds nothing but the name the worker signed up with.
 */
function signUpOnboarding(): JsonMap {
  const onboarding = exampleOf('sign_up');
  onboarding.question_sections = sectionsOf(onboarding).map((section): JsonMap => {
    for (const field of fieldsOf(section)) {
      if (field.input_type === 'document_upload') {
        field.status = 'not_submitted';
        delete field.rejection_reason;
        delete field.document_url;
      }
      if (field.input_type === 'training' || field.input_type === 'bulk_document_uploader') {
        field.value = (field.value as JsonMap[]).map(itemToSend);
      }
      if (['work_history', 'address_history', 'references'].includes(String(field.input_type)))
        field.value = [];
    }
    return { ...section, status: 'not_submitted', percentage_complete: 0 };
  });
  onboarding.modules = (onboarding.modules as JsonMap[]).map((module): JsonMap =>
    module.type === 'feature_unlock'
      ? { ...module, feature_status: 'locked' }
      : { ...module, section_status: 'not_submitted' },
  );
  return { ...onboarding, overall_progress: 0 };
}

function exampleSection(id: string): JsonMap {
  const sections = exampleReply().question_sections as JsonMap[];
  const found = sections.find((section) => section.id === id);
  if (!found) throw new Error(`No example section ${id}`);
  return found;
}

function withStatus(section: JsonMap, status: string, percentage: number): JsonMap {
  return { ...section, status, percentage_complete: percentage };
}

/** Two pages: who to call, then how they are related (a choice with a sub-field) and the call-back button. */
function emergencyContactSection(): JsonMap {
  return {
    id: 'emergency_contact',
    title: 'Emergency contact',
    subtitle: 'Someone we can call if something happens on shift',
    skippable: false,
    status: 'not_submitted',
    percentage_complete: 0,
    repeat_section: false,
    questions: [
      {
        id: 'contact_person',
        title: 'Who should we call?',
        question_header: { title: 'Emergency contact', icon: 'heart' },
        question_fields: [
          {
            attribute: 'contact_name',
            input_type: 'string',
            hint: 'Full name',
            value: null,
            validation: { mandatory: true },
          },
          {
            attribute: 'contact_phone',
            input_type: 'string',
            hint: 'Phone number',
            value: null,
            validation: { mandatory: true, regex: '^0[0-9]{10}$' },
          },
        ],
      },
      {
        id: 'contact_relationship',
        title: 'How do you know them?',
        question_fields: [
          {
            attribute: 'relationship',
            input_type: 'single_choice',
            hint: 'They are my',
            value: '',
            validation: { mandatory: true },
            input_type_values: [
              { value: 'partner', display_text: 'Partner' },
              { value: 'parent', display_text: 'Parent' },
              {
                value: 'other',
                display_text: 'Someone else',
                additional_fields: {
                  id: 'relationship_other',
                  question_fields: [
                    {
                      attribute: 'relationship_details',
                      input_type: 'string',
                      hint: 'Tell us who they are',
                      validation: { mandatory: true },
                    },
                  ],
                },
              },
            ],
          },
          {
            attribute: 'accepts_contact',
            input_type: 'accept',
            hint: 'They agree to be called in an emergency.',
            value: false,
            validation: { mandatory: true },
          },
          {
            input_type: 'button',
            cta: 'Ask us to call you',
            style: 'tertiary',
            action: 'post',
            url: DEMO_CALLBACK_ACTION_PATH,
          },
        ],
      },
    ],
  };
}

/** A photo of the worker's ID and the name on it, on one page. */
function photoIdSection(): JsonMap {
  return {
    id: 'photo_id',
    title: 'Photo ID',
    subtitle: 'A photo of your passport or driving licence',
    skippable: false,
    status: 'not_submitted',
    percentage_complete: 0,
    repeat_section: false,
    questions: [
      {
        id: 'id_photo',
        title: 'Take a photo of your ID',
        question_fields: [
          { attribute: 'id_photo', input_type: 'image_upload', value: null },
          {
            attribute: 'name_on_id',
            input_type: 'string',
            hint: 'Your name as it is on the ID',
            value: null,
            validation: { mandatory: true },
          },
        ],
      },
    ],
  };
}

/** A section sent once per role: the answers go under the parent key "role", and "Yes" opens a sub-field. */
function additionalRolesSection(): JsonMap {
  return {
    id: 'additional_roles',
    title: 'Other care roles',
    subtitle: 'Add each role you held besides the ones in your work history',
    skippable: true,
    status: 'not_submitted',
    percentage_complete: 0,
    repeat_section: true,
    questions: [
      {
        id: 'role',
        title: 'Add a role',
        custom_continue: 'Add role',
        question_fields: [
          {
            attribute: 'title',
            parent_attribute: 'role',
            input_type: 'string',
            hint: 'Job title',
            value: null,
            validation: { mandatory: true },
          },
          {
            attribute: 'supervised',
            parent_attribute: 'role',
            input_type: 'single_choice',
            hint: 'Did you supervise others?',
            value: '',
            validation: { mandatory: true },
            input_type_values: [
              {
                value: 'yes',
                display_text: 'Yes',
                additional_fields: {
                  id: 'supervision',
                  question_fields: [
                    {
                      attribute: 'supervised_count',
                      parent_attribute: 'role',
                      input_type: 'number',
                      hint: 'How many people?',
                      validation: { mandatory: true, regex: '^[0-9]{1,3}$' },
                    },
                  ],
                },
              },
              { value: 'no', display_text: 'No' },
            ],
          },
        ],
      },
    ],
  };
}

function reply(display: string, sections: JsonMap[], changes: JsonMap = {}): JsonMap {
  return {
    onboarding_display: display,
    modules: [],
    question_sections: sections,
    references: { num_required: 2 },
    overall_progress: 0,
    ...changes,
  };
}

function classicOnboarding(): JsonMap {
  return reply(
    'classic',
    [
      emergencyContactSection(),
      photoIdSection(),
      exampleSection('right_to_work'),
      exampleSection('work_history'),
    ],
    { overall_progress: 35 },
  );
}

function singleSectionOnboarding(): JsonMap {
  return reply('classic', [emergencyContactSection()]);
}

/** The keys that make a sections module the header card of the modular display, with its call to action. */
const HEADER_KEYS: ReadonlySet<string> = new Set(['style', 'cta_text', 'cta_icon']);

/**
 * The header module once none of its sections is still to do: the backend offers it no more as the step to start
 * ("Start now"), but as one more step of the list, whose chip tells how its sections stand and whose card opens
 * them again.
 */
export function headerModuleDone(module: JsonMap): JsonMap {
  if (module.style !== 'header') return module;
  return Object.fromEntries(Object.entries(module).filter(([key]) => !HEADER_KEYS.has(key)));
}

/** The example with every section sent or approved, and the emergency contact still to do. */
function lastSectionOnboarding(): JsonMap {
  const base = exampleOf('onboarding_last_section');
  const sent = (base.question_sections as JsonMap[]).map((section) =>
    section.status === 'approved' ? section : withStatus(section, 'submitted', 100),
  );
  const modules = (base.modules as JsonMap[]).map((module): JsonMap => {
    if (module.type !== 'sections') return { ...module, feature_status: 'unlocked' };
    return headerModuleDone({ ...module, section_status: 'submitted' });
  });
  modules.push({
    type: 'sections',
    title: 'In case of emergency',
    subtitle: 'One last step',
    description: 'Tell us who to call if something happens on shift.',
    sections: ['emergency_contact'],
    section_status: 'not_submitted',
    cta_text: 'Start now',
  } satisfies JsonMap);
  return { ...base, modules, question_sections: [...sent, emergencyContactSection()], overall_progress: 90 };
}

function repeatSectionOnboarding(): JsonMap {
  return reply(
    'classic',
    [additionalRolesSection(), withStatus(exampleSection('address_history'), 'approved', 100)],
    { overall_progress: 50 },
  );
}

/** Page one asks who the worker is; page two how they travel (a choice whose answer opens a field) and a promise. */
function aboutYouSection(): JsonMap {
  return {
    id: 'about_you',
    title: 'About you',
    subtitle: 'Your name and date of birth',
    skippable: false,
    status: 'not_submitted',
    percentage_complete: 0,
    repeat_section: false,
    questions: [
      {
        id: 'your_name',
        title: 'Who are you?',
        question_fields: [
          {
            attribute: 'preferred_name',
            input_type: 'string',
            hint: 'Preferred name',
            value: null,
            validation: { mandatory: true },
          },
          {
            attribute: 'birth_date',
            input_type: 'date',
            hint: 'Date of birth',
            value: null,
            validation: { mandatory: true, earliest: '1940-01-01', latest: '2008-01-01' },
          },
        ],
      },
      {
        id: 'travel',
        title: 'Getting to shifts',
        question_fields: [
          {
            attribute: 'travel_mode',
            input_type: 'single_choice',
            hint: 'How will you travel?',
            value: '',
            validation: { mandatory: true },
            input_type_values: [
              { value: 'car', display_text: 'Car' },
              {
                value: 'bus',
                display_text: 'Bus',
                additional_fields: {
                  id: 'bus_details',
                  question_fields: [
                    {
                      attribute: 'bus_minutes',
                      input_type: 'number',
                      hint: 'Longest journey (minutes)',
                      validation: { mandatory: true, regex: '^[0-9]{1,3}$' },
                    },
                  ],
                },
              },
              { value: 'walk', display_text: 'Walking' },
            ],
          },
          {
            attribute: 'accepts_policy',
            input_type: 'accept',
            hint: 'I will tell you if my details change.',
            value: null,
            validation: { mandatory: true },
          },
        ],
      },
    ],
  };
}

const LANGUAGES = [
  'English',
  'Welsh',
  'Polish',
  'Romanian',
  'Punjabi',
  'Urdu',
  'Portuguese',
  'Spanish',
  'Arabic',
  'Bengali',
  'Gujarati',
  'Tagalog',
];

/** Every other answer kind on two pages: a toggle, a long choice list, notes and the buttons. */
function preferencesSection(): JsonMap {
  return {
    id: 'work_preferences',
    title: 'Work preferences',
    subtitle: 'How you like to work',
    skippable: false,
    status: 'not_submitted',
    percentage_complete: 0,
    repeat_section: false,
    questions: [
      {
        id: 'languages',
        title: 'Languages and notice',
        intercom: true,
        question_fields: [
          {
            attribute: 'spoken_languages',
            input_type: 'multi_choice',
            hint: 'Languages you speak',
            validation: { mandatory: true },
            input_type_values: LANGUAGES.map((name) => ({ value: name.toLowerCase(), display_text: name })),
          },
          {
            attribute: 'notice_period',
            input_type: 'single_choice',
            hint: 'Notice you need before a shift',
            value: '',
            input_type_values: [
              '1 hour',
              '2 hours',
              '4 hours',
              '8 hours',
              '12 hours',
              '1 day',
              '2 days',
              '1 week',
            ].map((text, i) => ({ value: `notice_${i}`, display_text: text })),
          },
          {
            attribute: 'has_car',
            input_type: 'toggle',
            hint: 'Car',
            value: 'no_car',
            input_type_values: [
              { value: 'no_car', display_text: 'I have no car' },
              {
                value: 'car',
                display_text: 'I have a car',
                additional_fields: {
                  id: 'car_details',
                  question_fields: [{ attribute: 'car_seats', input_type: 'number', hint: 'Seats' }],
                },
              },
            ],
          },
        ],
      },
      {
        id: 'help',
        title: 'Before you send',
        question_fields: [
          {
            input_type: 'list',
            hint: 'What happens next:',
            style: 'bulleted',
            input_type_values: [
              { value: 'check', display_text: 'We check your answers' },
              { value: 'call', display_text: 'We may call you' },
            ],
          },
          { input_type: 'copy_block', hint: 'DEMO-3401' },
          {
            input_type: 'button',
            cta: 'Read about preferences',
            style: 'underline_text',
            action: 'article',
            article: '8123457',
          },
          {
            input_type: 'button',
            cta: 'Ask us to call you',
            style: 'tertiary',
            action: 'post',
            url: DEMO_CALLBACK_ACTION_PATH,
          },
        ],
      },
    ],
  };
}

/** Further copies of the first section, for a world grown by the growth benchmark to `demoItems()` sections. */
function grownSections(): JsonMap[] {
  return Array.from({ length: Math.max(0, demoItems() - 2) }, (_, i) => ({
    ...aboutYouSection(),
    id: `about_you_${i + 2}`,
    title: `About you, part ${i + 2}`,
  }));
}

/** The modular display with a module of two sections, one locked step and two features to unlock. */
function modulesOnboarding(): JsonMap {
  const grown = grownSections();
  return reply(
    'modern',
    [
      aboutYouSection(),
      preferencesSection(),
      ...grown,
      withStatus(exampleSection('address_history'), 'approved', 100),
    ],
    {
      overall_progress: 20,
      modules: [
        {
          type: 'sections',
          title: 'Your details',
          subtitle: 'Two short steps',
          description: 'Tell us about yourself and how you like to work.',
          sections: ['about_you', 'work_preferences', ...grown.map((section) => String(section.id))],
          section_status: 'not_submitted',
        },
        {
          type: 'sections',
          title: 'Your addresses',
          subtitle: 'Checked and done',
          description: 'Where you have lived.',
          sections: ['address_history'],
          section_status: 'approved',
        },
        {
          type: 'feature_unlock',
          title: 'Explore locations',
          feature_unlock: 'locations',
          feature_status: 'locked',
        },
        { type: 'feature_unlock', title: 'See shifts', feature_unlock: 'shifts', feature_status: 'locked' },
      ],
    },
  );
}

/** The onboarding reply of each seeded worker who has one; a fresh copy on every call. */
export const DEMO_ONBOARDINGS: Readonly<Partial<Record<DemoWorkerKey, () => JsonMap>>> = {
  not_compliant: () => exampleOf('not_compliant'),
  sign_up: signUpOnboarding,
  onboarding_classic: classicOnboarding,
  onboarding_single: singleSectionOnboarding,
  onboarding_last_section: lastSectionOnboarding,
  onboarding_repeat: repeatSectionOnboarding,
  onboarding_modules: modulesOnboarding,
  onboarding_documents: onboardingDocumentsReply,
  onboarding_steps: onboardingStepsReply,
  onboarding_autocomplete: onboardingAutocompleteReply,
  onboarding_unlocked: onboardingUnlockedReply,
};

/** The reply of a worker with nothing to do. */
export function completeOnboarding(): JsonMap {
  return reply('classic', [], { overall_progress: 100 });
}
