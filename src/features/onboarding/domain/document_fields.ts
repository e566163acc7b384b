/*
 * Turns the server's words for documents into domain values: a review status, an upload style, a
 * rejection reason with its texts, and the documents of a training field. Data flows from a list
 * of response items through the list mapper to one document each, with the code of a refusal
 * looked up on the way, and ends in a holder that sorts the documents by status. Unknown words
 * fall back to a default or to no reason instead of failing. The value classes compare by content
 * through their own `equals`, since `===` would tell two equal mappings apart.
 */
import { S, type Accessors } from '@/i18n/l10n';
import { ListMapper, type Mapper } from '@/lib/state/mapper';
import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';
import { DocumentStatus, documentStatusValues } from '@/features/worker';
import type { TrainingDocumentItemResponse } from '../data/training_document_item_response';

// The review status of one document: the worker record's table, which the onboarding's document and training
// fields carry too.
export { DocumentStatus };

/** The status of a server string; `notSubmitted` for an absent or unknown one. */
export function documentStatusFrom(serverString: string | null | undefined): DocumentStatus {
  return documentStatusValues().map(serverString, { defaultValue: DocumentStatus.notSubmitted });
}

/** How a document is uploaded: with or without its date, one side or both. */
const { members: DocumentUploadStyle, lenientValues: documentUploadStyleValues } = defineEnum(
  'DocumentUploadStyle',
  {
    fileOnly: 'file_only',
    fileAndDate: 'file_and_date',
    doubleSidedFileAndDate: 'double_sided_file_and_date',
    doubleSidedFileOnly: 'double_sided_file_only',
  },
);
/**
 * One export carries both the constant and the type declared under this name, so importers can use
 * it as a value or as a type. The lenient table stays private, which leaves
 * `documentUploadStyleFrom` as the way in for server words.
 */
export { DocumentUploadStyle };
type DocumentUploadStyle = EnumMember<typeof DocumentUploadStyle>;

/** The upload style of a server word; `fileAndDate` for an absent or unknown one. */
export function documentUploadStyleFrom(word: string | null | undefined): DocumentUploadStyle {
  return documentUploadStyleValues.mapWithDefault(word, DocumentUploadStyle.fileAndDate);
}

/** Why a document was refused, in the worker's language. */
export class DocumentRejectionReason {
  constructor(
    readonly code: string,
    readonly title: string,
    readonly description: string | null = null,
  ) {}

  /**
   * The texts count as well as the code, so the same refusal mapped under two languages gives
   * unequal reasons.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DocumentRejectionReason &&
      other.code === this.code &&
      other.title === this.title &&
      other.description === this.description
    );
  }
}

/**
 * Keeps only the accessors that are plain strings. A text that takes arguments is a function and
 * drops out, so naming one in the table below is a type error, as is a misspelt key.
 */
type TextKey = { [K in keyof Accessors]: Accessors[K] extends string ? K : never }[keyof Accessors];

/**
 * Each code leads to its title key and its description key, with null where there is no further
 * explanation. The table holds keys rather than texts because it is built once when the module
 * loads, while the language is known only when a reason is mapped.
 */
const REJECTION_REASONS: ReadonlyMap<string, readonly [TextKey, TextKey | null]> = new Map<
  string,
  readonly [TextKey, TextKey | null]
>([
  ['serious_offence', ['documentRejectionSeriousOffence', null]],
  ['out_of_date', ['documentRejectionOutOfDate', 'documentRejectionDetailsOutOfDate']],
  ['image_quality', ['documentRejectionImageQuality', 'documentRejectionDetailsImageQuality']],
  ['wrong_document', ['documentRejectionWrongDocument', 'documentRejectionDetailsWrongDocument']],
  ['fraud', ['documentRejectionFraud', null]],
  [
    'module_not_included',
    ['documentRejectionModuleNotIncluded', 'documentRejectionDetailsModuleNotIncluded'],
  ],
  ['no_date', ['documentRejectionNoDate', 'documentRejectionDetailsNoDate']],
  ['name_does_not_match', ['documentRejectionNameDoesNotMatch', 'documentRejectionDetailsNameDoesNotMatch']],
  [
    'not_cpd_accredited_or_cstf_aligned',
    [
      'documentRejectionNotCpdAccreditedOrCstfAligned',
      'documentRejectionDetailsNotCpdAccreditedOrCstfAligned',
    ],
  ],
  [
    'screenshot_not_accepted',
    ['documentRejectionScreenshotNotAccepted', 'documentRejectionDetailsScreenshotNotAccepted'],
  ],
  [
    'photos_of_document_not_accepted',
    ['documentRejectionPhotosOfDocumentNotAccepted', 'documentRejectionDetailsPhotosOfDocumentNotAccepted'],
  ],
  [
    'address_does_not_match',
    ['documentRejectionAddressDoesNotMatch', 'documentRejectionDetailsAddressDoesNotMatch'],
  ],
  [
    'dbs_not_on_update_service',
    ['documentRejectionDbsNotOnUpdateService', 'documentRejectionDetailsDbsNotOnUpdateService'],
  ],
  ['duplicate_document', ['documentRejectionDuplicateDocument', 'documentRejectionDetailsDuplicateDocument']],
]);

/** The reason of a rejection code; any other code, and none, gives no reason. */
export class RejectionReasonMapper {
  map(code: string | null | undefined): DocumentRejectionReason | null {
    if (code === null || code === undefined) return null;
    const keys = REJECTION_REASONS.get(code);
    if (!keys) return null;
    const [title, description] = keys;
    // Read on each call, so a reason gets the language current at that moment; a reason made
    // earlier keeps its old texts until it is mapped again.
    const texts = S.current;
    // For "fraud" the description key is null, so the reason has a title only; "out_of_date" gets
    // both texts.
    return new DocumentRejectionReason(code, texts[title], description === null ? null : texts[description]);
  }
}

/** One required document of a training or bulk-upload field. */
export class OnboardingTrainingDocument {
  constructor(
    /** The document type, also its title. */
    readonly name: string,
    readonly hint: string,
    readonly status: DocumentStatus,
    readonly rejectionReason: DocumentRejectionReason | null = null,
    readonly documentUrl: string | null = null,
  ) {}

  equals(other: unknown): boolean {
    // If the other document has no reason, the optional call gives undefined and `??` asks whether
    // this one has none either. A false from `equals` is not nullish, so it stands.
    return (
      other instanceof OnboardingTrainingDocument &&
      other.name === this.name &&
      other.hint === this.hint &&
      other.status === this.status &&
      (other.rejectionReason?.equals(this.rejectionReason) ?? this.rejectionReason === null) &&
      other.documentUrl === this.documentUrl
    );
  }
}

/** The documents of a training or bulk-upload field, and their subsets by status (a cancelled one is only in `all`). */
export class RequiredTrainingDocuments {
  readonly approved: readonly OnboardingTrainingDocument[];
  readonly submitted: readonly OnboardingTrainingDocument[];
  readonly notSubmitted: readonly OnboardingTrainingDocument[];
  readonly rejectedOrExpired: readonly OnboardingTrainingDocument[];

  /**
   * The subsets are computed once and keep the order of `all`. The array is held as passed, not
   * copied, so it must not be changed afterwards or the subsets would no longer agree with it.
   */
  constructor(readonly all: readonly OnboardingTrainingDocument[]) {
    const having = (...statuses: DocumentStatus[]) => all.filter((doc) => statuses.includes(doc.status));
    this.approved = having(DocumentStatus.approved);
    this.submitted = having(DocumentStatus.submitted);
    this.notSubmitted = having(DocumentStatus.notSubmitted);
    // One filter for both statuses keeps them in their original order: expired A, approved B,
    // rejected C gives A, C.
    this.rejectedOrExpired = having(DocumentStatus.rejected, DocumentStatus.expired);
  }

  /**
   * Comparing `all` is enough, as the subsets follow from it; order matters. Without the length
   * check, a list of one document would equal a longer list that starts with the same document.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof RequiredTrainingDocuments &&
      other.all.length === this.all.length &&
      other.all.every((doc, i) => doc.equals(this.all[i]))
    );
  }
}

export class TrainingDocumentItemMapper implements Mapper<
  TrainingDocumentItemResponse,
  OnboardingTrainingDocument
> {
  constructor(private readonly rejectionReasonMapper: RejectionReasonMapper) {}

  /**
   * Status and reason are read independently, so a reason is kept whenever its code is known,
   * whatever the status says.
   */
  map(response: TrainingDocumentItemResponse): OnboardingTrainingDocument {
    return new OnboardingTrainingDocument(
      response.name,
      response.hint,
      documentStatusFrom(response.status),
      this.rejectionReasonMapper.map(response.rejectionReason),
      response.documentUrl,
    );
  }
}

export class RequiredTrainingDocumentsMapper {
  constructor(
    private readonly listMapper: ListMapper<TrainingDocumentItemResponse, OnboardingTrainingDocument>,
  ) {}

  map(items: readonly TrainingDocumentItemResponse[]): RequiredTrainingDocuments {
    return new RequiredTrainingDocuments(this.listMapper.map(items));
  }
}
