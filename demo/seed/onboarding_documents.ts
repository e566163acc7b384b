import type { JsonMap } from './workers';

/*
 * The onboarding of Dana Uploads (documents.onboarding@demo-marketplace.test, id 3801): a classic onboarding
 * whose sections hold every document field kind. "Your documents" has a tile in each review state (a rejection
 * with "fraud", with "out_of_date" and with a code the app does not know), a double-sided dated identity document
 * and a file picked in place; "Training" has certificates in each state, once with the academy link (its flag
 * absent) and once without; "Upload everything" is the bulk uploader; "Your photo" asks for a photo over the
 * server's image, whose address names the demo site.
 */

/** A file whose name holds this fails to upload (the bulk review's failure). */
export const DEMO_FAILING_UPLOAD_MARK = 'fail-upload';
/** A file whose name holds this is refused with the completion-date message (406). */
export const DEMO_REFUSED_DATE_MARK = 'refuse-date';

function documentField(attribute: string, name: string, hint: string, changes: JsonMap = {}): JsonMap {
  return {
    attribute,
    input_type: 'document_upload',
    document_name: name,
    hint,
    status: 'not_submitted',
    style: 'file_only',
    ...changes,
  };
}

function section(id: string, title: string, subtitle: string, questions: JsonMap[]): JsonMap {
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

const TRAINING = (): JsonMap[] => [
  { name: 'Fire Safety', hint: 'Level 1', status: 'not_submitted' },
  { name: 'Safeguarding Adults', hint: 'Level 2', status: 'rejected', rejection_reason: 'out_of_date' },
  { name: 'Basic Life Support', hint: '', status: 'expired' },
  { name: 'Infection Control', hint: '', status: 'submitted' },
  { name: 'Moving and Handling', hint: '', status: 'approved', document_url: '/static/documents/901.pdf' },
  { name: 'Food Hygiene', hint: '', status: 'cancelled' },
];

function documentsSection(): JsonMap {
  return section('onboarding_documents', 'Your documents', 'Identity and certificates', [
    {
      id: 'identity_document',
      title: 'Your identity',
      question_fields: [
        documentField('driving_licence', 'Driving licence', 'Driving licence (both sides)', {
          style: 'double_sided_file_and_date',
          validation: { mandatory: true, earliest: '2015-01-01', latest: '2030-12-31' },
        }),
        {
          attribute: 'cv_file',
          input_type: 'file',
          document_name: 'CV',
          hint: 'Your CV',
          status: 'not_submitted',
          style: 'file_only',
        },
      ],
    },
    {
      id: 'certificates',
      title: 'Certificates',
      question_fields: [
        documentField('proof_of_address', 'Proof of address', 'Proof of address'),
        documentField('care_certificate', 'Care Certificate', 'Care Certificate', { status: 'submitted' }),
        documentField('nursing_degree', 'Nursing degree', 'Nursing degree', { status: 'approved' }),
        documentField('passport', 'Passport', 'Passport', { status: 'rejected', rejection_reason: 'fraud' }),
        documentField('dbs_certificate', 'DBS certificate', 'DBS certificate', {
          status: 'rejected',
          rejection_reason: 'out_of_date',
          style: 'file_and_date',
        }),
        documentField('visa', 'Visa', 'Visa', { status: 'rejected', rejection_reason: 'coffee_stain' }),
        documentField('vaccination', 'Vaccination proof', 'Vaccination proof', { status: 'expired' }),
      ],
    },
  ]);
}

function trainingSection(): JsonMap {
  return section('onboarding_training', 'Training', 'Your certificates', [
    {
      id: 'training_certificates',
      title: 'Training certificates',
      question_fields: [{ input_type: 'training', cta: 'Upload a certificate', value: TRAINING() }],
    },
    {
      id: 'more_training',
      title: 'More training',
      question_fields: [
        {
          input_type: 'training',
          cta: 'Upload another certificate',
          question_field_style: { show_academy_link: false },
          value: TRAINING().slice(0, 2),
        },
      ],
    },
  ]);
}

function bulkSection(): JsonMap {
  return section('onboarding_bulk', 'Upload everything', 'All your documents at once', [
    {
      id: 'bulk_upload',
      title: 'All your documents',
      question_fields: [
        { input_type: 'bulk_document_uploader', cta: 'Upload all documents', value: TRAINING() },
      ],
    },
  ]);
}

function photoSection(): JsonMap {
  return section('onboarding_photo', 'Your photo', 'A clear photo of your face', [
    {
      id: 'profile_photo',
      title: 'Your photo',
      question_fields: [
        {
          attribute: 'profile_photo',
          input_type: 'image_upload',
          value: '/images/demo/photo-placeholder.png',
        },
      ],
    },
  ]);
}

/** The reply of the documents worker. */
export function onboardingDocumentsReply(): JsonMap {
  return {
    onboarding_display: 'classic',
    modules: [],
    question_sections: [documentsSection(), trainingSection(), bulkSection(), photoSection()],
    references: { num_required: 2 },
    overall_progress: 10,
  };
}
