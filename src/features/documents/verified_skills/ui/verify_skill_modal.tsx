/*
 * Draws the sheet for applying for one skill and drives the certificate upload behind it. The
 * skill decides the branch: certificate skills get a date field, a file field and a submit bar,
 * while the others get a button leading to the question page. On the certificate branch the outer
 * widget and the upload fields read one controller through the same atom, so a file or date set in
 * the fields enables the button outside them. The controller's state then moves both to loading,
 * success or error together. A successful upload also refreshes the worker's records and the skill
 * catalogue, so screens reading those atoms can follow.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import RotateLeftRounded from '@mui/icons-material/RotateLeftRounded';
import Box from '@mui/material/Box';
import { useAtomValue, useSetAtom, useStore, type Atom } from 'jotai';
import { DateTime } from 'luxon';
import { useEffect, useMemo, useRef } from 'react';
import { DualButtonBar } from '@/design/button/dual_button_bar';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { TertiaryButton } from '@/design/button/tertiary_button';
import { IconView } from '@/design/icon/corvane_icon';
import { useModalRoute, useOverlayNavigator } from '@/design/modal/modal_route';
import { showCustomDatePicker } from '@/design/modal/show_custom_date_picker';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { TextView } from '@/design/text/text_view';
import { useColourScheme, usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { Tappable } from '@/design/ui/tappable';
import { useS } from '@/i18n/l10n';
import { NetworkException } from '@/lib/errors/network_exception';
import { WorkerAppException } from '@/lib/errors/worker_app_exception';
import { useListen } from '@/lib/state/use_listen';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { trackEventProvider } from '@/platform/analytics/analytics_module';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { DocumentUploadParams } from '../../domain/document_upload_params';
import type { UploadDocumentController } from '../../state/upload_document_controller';
import { useChooseDocumentFile } from '../../ui/choose_document_file';
import type { SkillSubmissionSource, VerifiedSkill } from '../domain/verified_skill';
import {
  submissionSourceProvider,
  uploadVerifiedSkillDocumentControllerProvider,
  verifiedSkillsControllerProvider,
  workersVerifiedSkillsControllerProvider,
  type SkillCertificateUploaded,
} from '../verified_skills_module';
import {
  FolderAndSkillSubtitle,
  GLYPH_DOCUMENT,
  SkillGlyph,
  ModalContentsWrapper,
  openHttpsAddress,
  SkillColours,
  SkillStateWidgets,
  UploadSuccessWidget,
} from './skill_state_widgets';

export const USER_SKILL_SUBMIT_EVENT = 'User skill submit';
export const USER_SKILL_BACK_EVENT = 'User skill back';

/** The first day the certificate date picker offers. */
export const EARLIEST_CERTIFICATE_DATE = new Date(1919, 11, 1);

/**
 * Passed down as an atom, not as a controller, so that each widget subscribes for itself and still
 * reaches the same instance.
 */
type UploadProvider = Atom<UploadDocumentController<SkillCertificateUploaded>>;

/**
 * Shared by the submit and back events, so both describe the skill with the same keys.
 */
function skillProperties(skill: VerifiedSkill) {
  return { skill_title: skill.displayTitle, skill_status: skill.statusText };
}

export interface VerifySkillModalProps {
  readonly source: SkillSubmissionSource;
  readonly skill: VerifiedSkill;
  /** Set when the sheet is shown inside another (the search): "Back" goes there instead of closing. */
  readonly onBack?: () => void;
}

/** The sheet in which the worker applies for one skill: by certificate, or by its experience questions. */
export function VerifySkillModal({ source, skill, onBack }: VerifySkillModalProps) {
  const setSource = useSetAtom(submissionSourceProvider);
  // The write is put off to a microtask, after the effect has returned. A changed source
  // recomputes the atoms that read it, among them the catalogue and the tracker used by the
  // certificate upload, so it is recorded on opening and not at submission.
  useEffect(() => {
    queueMicrotask(() => setSource(source));
  }, [setSource, source]);
  return skill.isDocumentBased ? (
    <DocumentSubmissionWidget skill={skill} onBack={onBack} />
  ) : (
    <ExperienceSubmissionWidget skill={skill} />
  );
}

/**
 * A verified skill is headed by its own name, any other by the general title. It calls a hook, so
 * callers must run it on every render and not behind a condition.
 */
function useSheetTitle(skill: VerifiedSkill): string {
  const s = useS();
  return skill.isVerified ? skill.displayTitle : s.verifySkillTitle;
}

function AcademyCourseLink({ skill }: { readonly skill: VerifiedSkill }) {
  const s = useS();
  if (!skill.academyCourseUrl) return null;
  // The local constant keeps the type narrowed to a present address inside the callback, where the
  // check on the property no longer counts.
  const address = skill.academyCourseUrl;
  return <TertiaryButton label={s.academyCourseUploadCta} onPressed={() => openHttpsAddress(address)} />;
}

export function DocumentSubmissionWidget({
  skill,
  onBack,
}: {
  readonly skill: VerifiedSkill;
  readonly onBack?: () => void;
}) {
  // The params are the key under which the family looks up the controller. Keeping one object
  // until a title changes means re-renders ask with the same key, and the chosen file and date
  // stay with their controller.
  const params = useMemo(
    () => new DocumentUploadParams(skill.title, skill.displayTitle, true),
    [skill.title, skill.displayTitle],
  );
  return (
    <DocumentSubmissionProviderWidget
      provider={uploadVerifiedSkillDocumentControllerProvider(params)}
      skill={skill}
      onBack={onBack}
    />
  );
}

/**
 * Takes the controller's atom from outside and adds what surrounds the fields: refreshes,
 * snackbars, analytics and the bottom bar.
 */
export function DocumentSubmissionProviderWidget({
  provider,
  skill,
  onBack,
}: {
  readonly provider: UploadProvider;
  readonly skill: VerifiedSkill;
  readonly onBack?: () => void;
}) {
  const s = useS();
  const store = useStore();
  const route = useModalRoute();
  const snackbar = useSnackbar();
  const controller = useAtomValue(provider);
  const state = useStateNotifier(controller);
  const trackSubmit = useAtomValue(trackEventProvider(USER_SKILL_SUBMIT_EVENT));
  const trackBack = useAtomValue(trackEventProvider(USER_SKILL_BACK_EVENT));
  // The last response and error already handled. The controller can notify again for another
  // change while still holding the same object, and comparing identities keeps a refresh or
  // snackbar from being repeated. It is a ref because changing it must not cause a render.
  const seen = useRef<{ success: unknown; error: unknown }>({ success: undefined, error: null });

  useListen(controller, (next) => {
    // The worker's records and the catalogue joined with them both go out of date once a
    // certificate is accepted, so both are refreshed.
    if (next.successResponse !== undefined && next.successResponse !== seen.current.success) {
      seen.current.success = next.successResponse;
      store.set(workersVerifiedSkillsControllerProvider);
      store.set(verifiedSkillsControllerProvider);
    }
    if (next.error && next.error !== seen.current.error) {
      seen.current.error = next.error;
      // The network check comes first, so a network failure gets the generic message whatever else
      // it derives from. It and unknown errors close the sheet; other app errors show their own
      // message and leave the sheet open, with the worker's input still there to correct.
      if (next.error instanceof NetworkException || !(next.error instanceof WorkerAppException)) {
        route?.pop();
        snackbar.errorSnackbar(s.genericErrorTitle);
      } else {
        snackbar.errorSnackbar(next.error.userErrorMessage);
      }
    }
  });

  // The response is an object even when the reply could not be read as a record, so the test is
  // for undefined and not for a record inside it.
  const succeeded = state.successResponse !== undefined;
  // With a file chosen, a date required and none picked, this is false; picking the date makes it
  // true. If no date is required, the file alone is enough. Loading turns it off, which prevents a
  // second upload while one is running.
  const enabled =
    !state.loading && state.file !== null && (!state.requiresCompletionDate || state.completionDate !== null);
  // The refresh and the event wait for the upload call to settle; if it rejects, neither runs.
  const submit = async () => {
    await controller.uploadDocument();
    store.set(workersVerifiedSkillsControllerProvider);
    trackSubmit.perform(skillProperties(skill));
  };
  // Inside another sheet only the callback runs and the route is left alone, since popping it
  // would close the surrounding sheet too. The event is sent in both cases.
  const back = () => {
    if (onBack) onBack();
    else route?.pop();
    trackBack.perform(skillProperties(skill));
  };
  // After success the two buttons give way to a single close button, and the state banner to a
  // plain subtitle. The main button's label looks at the record's document, not at the record: an
  // expiring record without one still reads as a first submission.
  return (
    <ModalContentsWrapper
      title={useSheetTitle(skill)}
      bottom={
        succeeded ? (
          <TertiaryButton label={s.closeCta} onPressed={() => route?.pop()} />
        ) : (
          <DualButtonBar
            spacing={16}
            noBottomPadding
            primaryButton={
              <PrimaryButton
                label={skill.workerSkill?.document ? s.documentReupload : s.submitCta}
                busy={state.loading}
                onPressed={enabled ? () => void submit() : undefined}
              />
            }
            secondaryButton={<SecondaryButton label={s.backCta} onPressed={back} />}
          />
        )
      }
    >
      {succeeded ? (
        <FolderAndSkillSubtitle skillTitle={skill.displayTitle} category={skill.category} wholeBold />
      ) : (
        <SkillStateWidgets skill={skill} />
      )}
      <DatedDocumentUploadWidget provider={provider} message={s.verifiedSkillSuccessMessage} />
      <AcademyCourseLink skill={skill} />
    </ModalContentsWrapper>
  );
}

/** The certificate's date and file, or the success message once it is sent. */
export function DatedDocumentUploadWidget({
  provider,
  message,
}: {
  /**
   * Must be the atom the surrounding sheet reads, or the submit button would not notice the file
   * and date set here.
   */
  readonly provider: UploadProvider;
  readonly message: string;
}) {
  const s = useS();
  const overlays = useOverlayNavigator();
  const textTheme = usePlatformTextTheme();
  const scheme = useColourScheme();
  const controller = useAtomValue(provider);
  const state = useStateNotifier(controller);
  // Rebuilt only when the type changes, so the file chooser receives the same set from one render
  // to the next.
  const documentTypes = useMemo(() => new Set([state.type]), [state.type]);
  const chooseFile = useChooseDocumentFile(documentTypes, (file) => controller.setFile(file));
  // This return stands below all the hooks, because React needs them to run in the same order on
  // each render, including the one in which the upload succeeds.
  if (state.successResponse !== undefined) return <UploadSuccessWidget message={message} />;

  // The current time is read at the tap, so a sheet left open past midnight still offers the new
  // day. One value serves as both last and initial date, which keeps the initial date within the
  // range. The picked date is cut to the start of its day: 14 March 2026 at 15:20 becomes 14 March
  // at 00:00.
  const pickDate = () => {
    const now = new Date();
    showCustomDatePicker(
      overlays,
      (date) => controller.setDocumentDate(DateTime.fromJSDate(date).startOf('day')),
      {
        firstDate: EARLIEST_CERTIFICATE_DATE,
        lastDate: now,
        initialDate: now,
        initialDatePickerMode: 'year',
      },
    );
  };
  // Only month and year are shown, so 14 March 2026 reads "03.2026"; the full date stays in the
  // state.
  const dateText = state.completionDate ? state.completionDate.toFormat('MM.yyyy') : null;
  // Loading is tested first because a file is already chosen during an upload, and the box would
  // otherwise show it as merely selected.
  const status = state.loading ? 'loading' : state.file === null ? 'idle' : 'imageSelected';
  // The date field's label carries the picked value after the hint, so assistive technology hears
  // both. The file box loses its tap handler while loading, so the file cannot be swapped in the
  // middle of an upload.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Tappable
        borderRadius={8}
        onTap={pickDate}
        label={dateText ? `${s.datePickerHint}: ${dateText}` : s.datePickerHint}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            minHeight: 48,
            padding: '8px 12px',
            border: `1px solid ${SkillColours.idleGrey}`,
            borderRadius: '8px',
          }}
        >
          <IconView icon={CalendarMonthOutlined} size={20} />
          <TextView style={textTheme.bodyMedium}>{dateText ?? s.datePickerHint}</TextView>
        </Box>
      </Tappable>
      <Tappable borderRadius={8} onTap={state.loading ? undefined : chooseFile}>
        <Box
          sx={{
            aspectRatio: '2.5',
            minHeight: 120,
            border: `2px solid ${SkillColours.idleGrey}`,
            borderRadius: '8px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '6px',
            padding: '8px',
            textAlign: 'center',
          }}
        >
          {status === 'loading' ? (
            <>
              <IconView icon={RotateLeftRounded} colour={SkillColours.idleGrey} size={32} />
              <TextView style={textTheme.bodyMedium}>{s.documentUploadUploadingState}</TextView>
            </>
          ) : status === 'idle' ? (
            <>
              <SkillGlyph glyph={GLYPH_DOCUMENT} colour={SkillColours.idleGrey} size={32} />
              <TextView style={textTheme.bodyMedium}>{s.documentUploadCta}</TextView>
              <TextView style={textTheme.bodySmall}>{s.acceptableFileFormats}</TextView>
            </>
          ) : (
            <>
              <SkillGlyph glyph={GLYPH_DOCUMENT} colour={scheme.primary} size={32} />
              <TextView style={textTheme.bodyMedium} sx={{ color: scheme.primary }}>
                {s.documentUploadFileSelectedState}
              </TextView>
            </>
          )}
        </Box>
      </Tappable>
    </Box>
  );
}

/** A skill applied for by its experience questions: its state, and the way to them. */
export function ExperienceSubmissionWidget({ skill }: { readonly skill: VerifiedSkill }) {
  const s = useS();
  // Route and navigator are both taken during render, so the button handler can still use the
  // navigator after it has popped the sheet.
  const route = useModalRoute();
  const navigator = useNavigator();
  // Here any existing record turns the label into the reupload one, with or without a document: an
  // approved experience skill with no document still shows it. Unlike the certificate sheet,
  // nothing is sent from here.
  return (
    <ModalContentsWrapper
      title={useSheetTitle(skill)}
      bottom={
        <DualButtonBar
          spacing={16}
          noBottomPadding
          primaryButton={
            <PrimaryButton
              label={skill.workerSkill ? s.documentReupload : s.shiftDetailApplyButton}
              onPressed={() => {
                // The questions are a page of their own: the sheet gives way to them.
                route?.pop();
                // Only the skill's id is handed to the question page, and nothing waits for that
                // page to return.
                void navigator.pushNamed(Routes.experienceQuestions, skill.id);
              }}
            />
          }
          secondaryButton={<SecondaryButton label={s.closeCta} onPressed={() => route?.pop()} />}
        />
      }
    >
      <SkillStateWidgets skill={skill} />
      <AcademyCourseLink skill={skill} />
    </ModalContentsWrapper>
  );
}
