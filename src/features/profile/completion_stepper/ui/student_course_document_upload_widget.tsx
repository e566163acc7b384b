/*
 * Asks a student for their course term dates and shows how that document stands. The row is chosen
 * from the visa details in the worker record, which the page subscribes to, so it redraws when the
 * record changes. A tap opens the upload screen; after a successful upload the record is fetched
 * again, the step is tracked as `true` and the stepper moves on. Continue leaves the page without
 * an upload and tracks `false`.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue, useStore } from 'jotai';
import { IconView } from '@/design/icon/corvane_icon';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTextTheme, useCorvaneTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { DocumentUploadParams } from '@/features/documents';
import { DocumentStatus, fetchAndSaveUserProvider, userProvider } from '@/features/worker';
import { ProfileColours } from '../../ui/profile_colours';
import {
  completionStepperControllerProvider,
  trackSubmitStudentHolidays,
} from '../completion_stepper_module';
import { StepperPageTitle } from './stepper_pages';
import { useStepperNext, type CompletionStepperPageProps } from './stepper_page';

/** The document type (and the title) of a student's course term dates. */
const COURSE_TERM_DATES = 'Course term dates';

/** What the document upload screen is opened with: the type, the title shown and that a date is needed. */
const COURSE_TERM_DATES_UPLOAD = new DocumentUploadParams(COURSE_TERM_DATES, COURSE_TERM_DATES, true);

/**
 * `submitted` changes the border, the fill and the icon, but the row stays a button either way, so
 * a document can be uploaded again.
 */
function DocumentRow({
  text,
  onTap,
  submitted,
}: {
  readonly text: string;
  readonly onTap: () => void;
  readonly submitted: boolean;
}) {
  const corvane = useCorvaneTheme();
  const textTheme = useCorvaneTextTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        width: '100%',
        minHeight: 56,
        padding: '8px 16px',
        boxSizing: 'border-box',
        textAlign: 'start',
        borderRadius: '8px',
        border: `2px solid ${submitted ? ProfileColours.missingItemBorder : corvane.border}`,
        backgroundColor: submitted ? ProfileColours.missingItemFill : corvane.surface,
      }}
    >
      <TextView style={textTheme.bodyMedium} sx={{ flex: 1, minWidth: 0 }}>
        {text}
      </TextView>
      <IconView icon={submitted ? ChevronRight : FileUploadOutlined} size={20} />
    </ButtonBase>
  );
}

/**
 * Plain content, not a button. The title and icon keep their width while the reason takes the rest
 * and may break anywhere, so a long unbroken word cannot push the row wider than the page.
 */
function RejectedDocumentRow({ reason }: { readonly reason: string }) {
  const s = useS();
  const corvane = useCorvaneTheme();
  const textTheme = useCorvaneTextTheme();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        padding: '16px',
        borderRadius: '8px',
        backgroundColor: corvane.errorContainer,
      }}
    >
      <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '8px', flexShrink: 0 }}>
        <TextView style={textTheme.bodySemiBold}>{s.documentsRejectedTitle}</TextView>
        <IconView icon={CancelOutlined} size={16} />
      </Box>
      <TextView style={textTheme.smallRegular} sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {reason}
      </TextView>
    </Box>
  );
}

/**
 * The student's course term dates: an upload through the document upload screen, which moves the stepper on by
 * itself once the document is in and the worker record has been fetched again.
 */
export function StudentCourseDocumentUploadWidget({ registerNext }: CompletionStepperPageProps) {
  const s = useS();
  const text = useCorvaneTextTheme();
  // The store lets the callbacks below read providers at the moment they run, without subscribing
  // the page to them.
  const store = useStore();
  const navigator = useNavigator();
  const controller = useAtomValue(completionStepperControllerProvider);
  // A missing worker and a worker without visa details both end up as null, and the row treats
  // them alike.
  const details = useAtomValue(userProvider)?.studentVisaDetails ?? null;
  // Continue does not check whether a document is there, so this page never holds the worker back.
  useStepperNext(registerNext, () => {
    store.get(trackSubmitStudentHolidays).perform(false);
    controller.nextPage();
  });

  // The order matters: upload, fetch the record, track, then move on. Tracking or moving earlier
  // would count the step as done even when the fetch then fails.
  const upload = async () => {
    const uploaded = await navigator.pushNamed<boolean>(Routes.documentUpload, COURSE_TERM_DATES_UPLOAD);
    // Only an explicit `true` counts as an upload; leaving the upload screen with any other
    // result, or none, keeps the worker on this page.
    if (uploaded !== true) return;
    try {
      await store.get(fetchAndSaveUserProvider).execute(true);
    } catch (error) {
      // After a failed fetch the page stays where it is and nothing is tracked, although the
      // upload itself went through. The error is only logged, and Continue still works.
      logger.exception(error);
      return;
    }
    store.get(trackSubmitStudentHolidays).perform(true);
    controller.nextPage();
  };

  const document = details?.courseTermDatesDocument ?? null;
  let row;
  // Three cases, tested in this order: no visa details invites an upload, a rejected document
  // shows its reason, and anything else is drawn as submitted. The optional access in the second
  // test covers details that hold no document.
  if (!details) {
    row = <DocumentRow text={COURSE_TERM_DATES} onTap={() => void upload()} submitted={false} />;
  } else if (document?.status === DocumentStatus.rejected) {
    row = <RejectedDocumentRow reason={document.rejectionReason ?? ''} />;
  } else {
    row = <DocumentRow text={COURSE_TERM_DATES} onTap={() => void upload()} submitted />;
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', padding: '16px' }}>
      <StepperPageTitle text={s.confirmTermDatesTitle} />
      <TextView style={text.bodyRegular}>{s.confirmTermDatesSubtitle}</TextView>
      {row}
    </Box>
  );
}
