/*
 * Shows documents on the onboarding pages in three forms: a single tile, training certificates
 * grouped by status, and a striped list behind one bulk upload button. The tiles share one
 * component, which turns a status into colours, an icon and a line of text, and decides on a tap
 * between picking a file in place, previewing the stored document and opening the upload screen. A
 * file picked in place goes to the section controller as the current question's answer, and the
 * tile redraws from there. The other uploads are handed to screens pushed on the navigator, and
 * the academy prompt opens as a sheet.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue, useStore } from 'jotai';
import { Suspense } from 'react';
import { PreviewOrUploadModal, type LocalFile } from '@/features/documents';
import { academyUrlProvider, userProvider } from '@/features/worker';
import { PrimaryButton } from '@/design/button/primary_button';
import { IconView } from '@/design/icon/corvane_icon';
import type { IconData } from '@/design/icon/icon_table';
import { useModalRoute, useOverlayNavigator } from '@/design/modal/modal_route';
import { TextView } from '@/design/text/text_view';
import { useColourScheme, usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { appNameProvider } from '@/platform/config/app_flavour_module';
import { launchUrlInBrowser } from '@/shared/launchers/launchers';
import { useLaunchWithErrorSnackbar } from '@/shared/launchers/use_launch_with_error_snackbar';
import { BulletList } from '@/shared/lists/text_lists';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import {
  DocumentStatus,
  DocumentUploadStyle,
  documentStatusFrom,
  type DocumentRejectionReason,
  type OnboardingTrainingDocument,
} from '../../domain/document_fields';
import { OnboardingDocumentUploadScreenParams } from '../../domain/document_upload_screen_params';
import { FileFieldState, isLocalFile } from '../../domain/input_field_states';
import { InputType } from '../../domain/input_type';
import type {
  BulkDocumentUploadInputColumn,
  DocumentQuestionField,
  TrainingInputColumn,
} from '../../domain/question_fields';
import { QuestionValidation } from '../../domain/question_validation';
import { trackAcademyLaunchedProvider } from '@/features/documents';
import { useChooseUploadFile } from '../document_uploads/choose_upload_files';
import { questionSectionControllerProvider } from '../../state/flow_providers';
import { useOnboardingFlow } from '../onboarding_flow_scope';
import { useStateNotifier } from '@/lib/state/use_state_notifier';

/** Where the complete-training prompt says the academy was opened from. */
const COMPLETE_TRAINING_SOURCE = 'Complete training modal';

/** The document type of photos and files picked in place on a question page. */
const DISPLAYED_IMAGE_TYPES: ReadonlySet<string> = new Set(['displayed_image']);

/**
 * How one status is drawn. A null border means no outline at all, and borderWidth is then not
 * read.
 */
interface TileLook {
  readonly fill: string;
  readonly icon: string;
  readonly border: string | null;
  readonly borderWidth: number;
  readonly glyph: IconData;
}

/**
 * The neutral colour of the outlined looks, used for both their icon and their border.
 */
const LIST_TILE_ICON = '#5F6F81';

/** Fill, icon colour and border of a tile by status. */
function tileLook(status: DocumentStatus): TileLook {
  // Approved and submitted tiles are filled without an outline, rejected and expired ones get a
  // fill and a thick border, and the remaining ones are transparent with a thin border.
  switch (status) {
    case DocumentStatus.approved:
      return { fill: '#EFFBF6', icon: '#2CC985', border: null, borderWidth: 0, glyph: CheckCircle };
    case DocumentStatus.submitted:
      return { fill: '#FEF7E6', icon: '#FFC029', border: null, borderWidth: 0, glyph: AccessTime };
    case DocumentStatus.rejected:
    case DocumentStatus.expired:
      return { fill: '#FCEDF2', icon: '#EE6895', border: '#EE6895', borderWidth: 2, glyph: Cancel };
    case DocumentStatus.cancelled:
      return {
        fill: 'transparent',
        icon: LIST_TILE_ICON,
        border: LIST_TILE_ICON,
        borderWidth: 1,
        glyph: Cancel,
      };
    // Takes each status without a case of its own, so a status added later looks like an upload
    // still to be made until it gets a case here.
    default:
      return {
        fill: 'transparent',
        icon: LIST_TILE_ICON,
        border: LIST_TILE_ICON,
        borderWidth: 1,
        glyph: CameraAltOutlined,
      };
  }
}

/** The line under a tile's title, by status. */
function tileSubtitle(
  s: ReturnType<typeof useS>,
  status: DocumentStatus,
  reason: DocumentRejectionReason | null,
): string {
  // Kept apart from tileLook because the bulk list needs these words without the tile's colours. A
  // status added to one switch has to be considered in the other.
  switch (status) {
    case DocumentStatus.approved:
      return s.documentsApprovedTitle;
    case DocumentStatus.submitted:
      return s.documentBeingReviewed;
    case DocumentStatus.rejected:
      // The reason is null when none was given or recognised; the line then ends after the colon.
      // With a fraud reason it reads "Document rejected: Fraud".
      return `${s.documentRejected}: ${reason?.title ?? ''}`;
    case DocumentStatus.expired:
      return s.documentExpiredTitle;
    default:
      return s.tapToUpload;
  }
}

/**
 * The optional members have defaults that describe a plain upload: no preview, no picking in place
 * and no rejection. A caller that leaves them out gets a tile that goes straight to the upload
 * screen.
 */
interface SingleDocumentUploadFieldProps {
  readonly title: string;
  readonly status: DocumentStatus;
  readonly documentName: string;
  readonly uploadStyle: DocumentUploadStyle;
  readonly validation?: QuestionValidation | null;
  readonly rejectionReason?: DocumentRejectionReason | null;
  readonly attribute?: string | null;
  readonly isFile?: boolean;
  readonly documentUrl?: string | null;
}

/** One document as a coloured tile with its review state; a tap leads to its upload. */
function SingleDocumentUploadField({
  title,
  status,
  documentName,
  uploadStyle,
  validation = null,
  rejectionReason = null,
  attribute = null,
  isFile = false,
  documentUrl = null,
}: SingleDocumentUploadFieldProps) {
  const s = useS();
  const textTheme = usePlatformTextTheme();
  const navigator = useNavigator();
  const overlays = useOverlayNavigator();
  // The controller belongs to the flow in scope, so the tile reads and writes answers in the same
  // flow as the page around it.
  const controller = useAtomValue(questionSectionControllerProvider(useOnboardingFlow()));
  // Drawn again when the section's answers change, so a file picked here shows its name.
  useStateNotifier(controller);
  const look = tileLook(status);
  // The answer is read for file tiles alone. It is that of the current question, not one looked up
  // by the tile's attribute.
  const held = isFile ? controller.getAnswerForCurrentQuestion() : null;
  // A held value that isn't a local file has no name to show here, so the question's own title
  // stays.
  const shownTitle = isFile && isLocalFile(held) ? held.name : title;
  const subtitle = tileSubtitle(s, status, rejectionReason);

  // The hook runs on every render, also for tiles that never pick in place, since React needs the
  // same hooks in the same order. The tile's attribute is used on this path alone, with an empty
  // text standing in for null.
  const pickInPlace = useChooseUploadFile(
    DISPLAYED_IMAGE_TYPES,
    (file: LocalFile) =>
      controller.updateQuestionAnswer(
        new FileFieldState({
          attribute: attribute ?? '',
          ignoreAttribute: false,
          inputType: InputType.file,
          value: file,
        }),
      ),
    false,
  );

  // Serves both a direct tap and the preview's upload button, so both reach the upload screen with
  // the same parameters. A document without rules of its own, such as a training certificate, gets
  // mandatoryOnly.
  const openUpload = () =>
    void navigator.pushNamed(
      Routes.onboardingDocumentUpload,
      new OnboardingDocumentUploadScreenParams(
        title,
        documentName,
        uploadStyle,
        validation ?? QuestionValidation.mandatoryOnly,
      ),
    );

  // The order of the cases matters: a file tile picks in place even if it also has a documentUrl.
  // An empty documentUrl counts as none and leads to the upload screen.
  const onTap = () => {
    if (isFile) {
      pickInPlace();
    } else if (documentUrl) {
      // The preview may suspend while it loads; the boundary inside the sheet keeps that wait from
      // reaching the page behind it, and nothing is drawn in the sheet meanwhile.
      void overlays.showSheet(
        <Suspense fallback={null}>
          <PreviewOrUploadModal documentUrl={documentUrl} onUpload={openUpload} />
        </Suspense>,
        { childHandlesOwnScrolling: true },
      );
    } else {
      openUpload();
    }
  };

  // The status is also put on the element as a data attribute, where it can be read without going
  // by colours or translated text.
  return (
    <ButtonBase
      onClick={onTap}
      data-status={status}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '12px',
        textAlign: 'start',
        padding: '12px 16px',
        borderRadius: '8px',
        backgroundColor: look.fill,
        border: look.border ? `${look.borderWidth}px solid ${look.border}` : 'none',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', minWidth: 0, flex: 1 }}>
        <TextView style={{ ...textTheme.bodyLarge, fontWeight: 700 }}>{shownTitle}</TextView>
        <TextView style={textTheme.bodyMedium}>{subtitle}</TextView>
        {rejectionReason?.description ? (
          <TextView style={textTheme.bodySmall}>{rejectionReason.description}</TextView>
        ) : null}
      </Box>
      <IconView icon={look.glyph} colour={look.icon} />
    </ButtonBase>
  );
}

/** A document question as its tile. */
export function DocumentQuestionFieldWidget({ field }: { readonly field: DocumentQuestionField }) {
  // The hint becomes the visible title, while documentName travels separately to the upload
  // screen. The raw status is converted here, so the tile deals with DocumentStatus values alone.
  return (
    <SingleDocumentUploadField
      title={field.hint}
      status={documentStatusFrom(field.status)}
      documentName={field.documentName}
      uploadStyle={field.uploadStyle}
      validation={field.validation}
      rejectionReason={field.rejectionReason}
      attribute={field.documentAttribute}
      isFile={field.isFile}
      documentUrl={field.documentUrl}
    />
  );
}

/**
 * Adapts a training certificate to the shared tile. Its name serves as both title and document
 * name, and the upload asks for a file and a date. As isFile isn't set, a tap either previews the
 * stored document or opens the upload screen.
 */
function TrainingDocumentTile({ document }: { readonly document: OnboardingTrainingDocument }) {
  return (
    <Box sx={{ paddingBottom: '8px' }}>
      <SingleDocumentUploadField
        title={document.name}
        documentName={document.name}
        status={document.status}
        rejectionReason={document.rejectionReason}
        documentUrl={document.documentUrl}
        uploadStyle={DocumentUploadStyle.fileAndDate}
      />
    </Box>
  );
}

/** A bordered list tile with a camera icon that starts an upload. */
function TrainingButton({ title, onTap }: { readonly title: string; readonly onTap: () => void }) {
  // The training and the bulk column both use this button; where it leads is up to the onTap they
  // pass.
  const scheme = useColourScheme();
  const textTheme = usePlatformTextTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'space-between',
        gap: '12px',
        textAlign: 'start',
        padding: '12px 16px',
        minHeight: 56,
        borderRadius: '8px',
        border: `2px solid ${scheme.primary}`,
      }}
    >
      <TextView style={textTheme.bodyLarge}>{title}</TextView>
      <IconView icon={CameraAltOutlined} colour={scheme.primary} />
    </ButtonBase>
  );
}

/**
 * A level 3 heading above a group of documents. The capitals come from the style, so the text in
 * the page keeps its own case, which matters to anything that compares it.
 */
function Heading({ text }: { readonly text: string }) {
  const textTheme = usePlatformTextTheme();
  return (
    <TextView as="h3" style={textTheme.bodySmall} sx={{ textTransform: 'uppercase', margin: '16px 0 8px' }}>
      {text}
    </TextView>
  );
}

/** The academy prompt: three lines, then the log-in that opens the academy for the worker's first type. */
function CompleteTrainingModal() {
  const s = useS();
  const textTheme = usePlatformTextTheme();
  const store = useStore();
  const route = useModalRoute();
  const appName = useAtomValue(appNameProvider);
  const launch = useLaunchWithErrorSnackbar();
  // Runs on the tap: closes the sheet, works out the academy's address and starts the launch.
  const logIn = () => {
    // The sheet goes first, so it is no longer open when the browser takes over. Outside a modal
    // route there is nothing to close, and the launch still goes ahead.
    route?.pop();
    // Read from the store at the tap instead of subscribed to, so the current user counts and a
    // change of user doesn't redraw the sheet. No user, no types or an empty list all give null.
    const workerType = store.get(userProvider)?.workerTypes?.[0] ?? null;
    // The provider takes a text or null, so a first worker type of another kind is passed as null.
    const address = store.get(academyUrlProvider(typeof workerType === 'string' ? workerType : null));
    launch(async () => {
      await launchUrlInBrowser(address);
      // Follows the awaited launch, so an opening that throws isn't tracked as one.
      store.get(trackAcademyLaunchedProvider).perform(COMPLETE_TRAINING_SOURCE);
    });
  };
  return (
    <Box sx={{ padding: '24px 16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <TextView as="h2" style={textTheme.titleLarge} textAlign="center">
        {s.completeTrainingTitle}
      </TextView>
      <BulletList
        title=""
        items={[
          s.completeTrainingBulletOne(appName),
          s.completeTrainingBulletTwo(appName),
          s.completeTrainingBulletThree,
        ]}
      />
      <PrimaryButton label={s.academyLoginCta} onPressed={logIn} />
    </Box>
  );
}

/** The training certificates the worker owes, by where each stands, with the multi-type upload. */
export function TrainingInputColumnWidget({ field }: { readonly field: TrainingInputColumn }) {
  const s = useS();
  const scheme = useColourScheme();
  const textTheme = usePlatformTextTheme();
  const navigator = useNavigator();
  const overlays = useOverlayNavigator();
  const documents = field.requiredTrainingDocuments;
  // Rejected and expired certificates come before those never submitted, and all share one
  // heading. With A not submitted and B rejected, the list under "Required certificates" is B,
  // then A.
  const owed = [...documents.rejectedOrExpired, ...documents.notSubmitted];
  // Each group draws its heading only when it has certificates, so an empty group takes no space.
  // The upload button passes the names in documents.all, not just the owed ones. The tile keys
  // carry the group's name and the position, so two certificates with the same name don't clash.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <TextView style={textTheme.bodyMedium}>{s.trainingColumnSubtitle}</TextView>
      {field.style.showAcademyLink ? (
        <ButtonBase
          onClick={() =>
            void overlays.showSheet(<CompleteTrainingModal />, { childHandlesOwnScrolling: true })
          }
          sx={{ alignSelf: 'flex-start', minHeight: 48, padding: '0 8px', borderRadius: '8px' }}
        >
          <TextView style={{ ...textTheme.bodyLarge, colour: scheme.primary }}>
            {s.openCompleteTrainingModalCta}
          </TextView>
        </ButtonBase>
      ) : null}
      <TrainingButton
        title={field.cta}
        onTap={() =>
          void navigator.pushNamed(
            Routes.onboardingMultiDocumentUpload,
            documents.all.map((document) => document.name),
          )
        }
      />
      {owed.length > 0 ? <Heading text={s.onboardingTrainingRequiredTitle} /> : null}
      {owed.map((document, i) => (
        <TrainingDocumentTile key={`owed-${i}`} document={document} />
      ))}
      {documents.submitted.length > 0 ? <Heading text={s.awaitingApprovalLabel} /> : null}
      {documents.submitted.map((document, i) => (
        <TrainingDocumentTile key={`submitted-${i}`} document={document} />
      ))}
      {documents.approved.length > 0 ? <Heading text={s.workHistoryRefApproved} /> : null}
      {documents.approved.map((document, i) => (
        <TrainingDocumentTile key={`approved-${i}`} document={document} />
      ))}
    </Box>
  );
}

/**
 * The small icon of a row in the bulk list, with glyphs and colours of its own: submitted is an
 * hourglass here but a clock on a tile. Null means the row shows the name alone.
 */
function bulkStatusIcon(status: DocumentStatus): { glyph: IconData; colour: string } | null {
  switch (status) {
    case DocumentStatus.approved:
      return { glyph: CheckCircle, colour: '#2CC985' };
    case DocumentStatus.submitted:
      return { glyph: HourglassEmpty, colour: '#804EFD' };
    case DocumentStatus.rejected:
    case DocumentStatus.expired:
      return { glyph: Close, colour: '#F19451' };
    // Documents not submitted or cancelled end up here, as does any status without a case.
    default:
      return null;
  }
}

/** Every required document behind one "upload all" button. */
export function BulkDocumentUploadColumnWidget({ field }: { readonly field: BulkDocumentUploadInputColumn }) {
  // Unlike the training column, this one keeps the order of the whole list and doesn't group it.
  // The rows aren't buttons; the one upload button above them opens the bulk screen, which gets no
  // parameters from here.
  const s = useS();
  const textTheme = usePlatformTextTheme();
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <TextView style={textTheme.bodyMedium}>{s.bulkDocumentUploadRequiredDocumentsSubtitle}</TextView>
      <TrainingButton
        title={field.cta}
        onTap={() => void navigator.pushNamed(Routes.onboardingBulkDocumentUpload)}
      />
      <Heading text={s.bulkDocumentUploadRequiredDocumentsSectionTitle} />
      <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {field.requiredTrainingDocuments.all.map((document, i) => {
          // The row shows no status text, so the icon carries it as its label, in the words of
          // tileSubtitle. Row colours alternate by position: rows 0 and 2 are grey, row 1 is
          // white.
          const icon = bulkStatusIcon(document.status);
          return (
            <Box
              component="li"
              key={i}
              data-status={document.status}
              sx={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: '8px',
                padding: '12px 16px',
                borderRadius: '8px',
                backgroundColor: i % 2 === 1 ? '#FFFFFF' : '#F6F7F9',
              }}
            >
              <TextView style={textTheme.bodyMedium} maxLines={1} overflow="ellipsis">
                {document.name}
              </TextView>
              {icon ? (
                <IconView
                  icon={icon.glyph}
                  colour={icon.colour}
                  size={20}
                  label={tileSubtitle(s, document.status, null)}
                />
              ) : null}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
