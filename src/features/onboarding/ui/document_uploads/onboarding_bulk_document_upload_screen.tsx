/*
 * Lets a worker choose several files, send them in one go and then see file by file which went
 * through. The chooser and the review are separate pages that read the same controller from one
 * provider, so the review finds the files and their outcomes without being passed anything. The
 * chooser watches the controller's state and replaces itself with the review as soon as upload
 * statuses appear. From there the worker either retries the failed files or reloads the onboarding
 * and returns to the first route. Because the controller outlives the chooser, leftovers of an
 * earlier visit are cleared on opening.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import Cancel from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { Suspense, useEffect, useRef } from 'react';
import {
  currentPageIndexProvider,
  FileViewer,
  imageProcessingLoadingProvider,
  PageNumberWidget,
  TapToUploadDisplayTextWidget,
  type LocalFile,
} from '@/features/documents';
import { DualButtonBar } from '@/design/button/dual_button_bar';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { IconView } from '@/design/icon/corvane_icon';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { InitialOnboardingFlow } from '../../domain/question_flows';
import { onboardingBulkDocumentUploadControllerProvider } from '../../document_upload_module';
import { useOnboardingFlow } from '../onboarding_flow_scope';
import { QuestionWidget } from '../pager/question_widget';
import { SingleQuestionSectionWidget } from '../section_screens';
import { useChooseUploadFiles } from './choose_upload_files';

/**
 * Built once for the module, so both pages hand over the same instance on every render.
 */
const flow = new InitialOnboardingFlow();

/**
 * These two colours are fixed values and do not follow the colour scheme, unlike the surfaces
 * drawn around the icons.
 */
const SUCCESS_GREEN = '#2E7D32';
const FAILURE_RED = '#C62828';

interface MultiDocumentSelectorProps {
  /**
   * The selector keeps no list of its own: additions and removals go up through these callbacks
   * and come back as a new files prop.
   */
  readonly onFilesAdded: (files: LocalFile[]) => void;
  readonly onFileRemoved: (file: LocalFile) => void;
  readonly files: readonly LocalFile[];
  /**
   * While this is true the remove button is not rendered, so a file cannot be taken out of the
   * list during an upload.
   */
  readonly loading: boolean;
}

/** The chosen files, one page each, with the tap-to-choose box, a remove button and the page counter. */
function MultiDocumentSelector({ onFilesAdded, onFileRemoved, files, loading }: MultiDocumentSelectorProps) {
  const s = useS();
  const scheme = useColourScheme();
  // The page index lives in an atom rather than in this component, so it can be out of step with
  // the current list and is clamped before it is used.
  const [page, setPage] = useAtom(currentPageIndexProvider);
  // The setter goes to the file chooser hook, which reports through it; the value itself is only
  // passed to the empty box's prompt.
  const [processing, setProcessing] = useAtom(imageProcessingLoadingProvider);
  const pager = useRef<HTMLDivElement>(null);
  const choose = useChooseUploadFiles(onFilesAdded, setProcessing);
  // Clamps the stored page to the files there are. With page 4 and 2 files this is min(4, 1) = 1;
  // with no files it is min(4, 0) = 0, because the inner max keeps the upper bound from becoming
  // -1.
  const shown = Math.min(page, Math.max(files.length - 1, 0));

  // Scrolls and stores the index together, so the counter changes at once while the smooth scroll
  // is still running. The optional calls let the index be stored even when the pager is not
  // mounted or the element has no scrollTo.
  const showPage = (index: number) => {
    pager.current?.scrollTo?.({ left: index * pager.current.clientWidth, behavior: 'smooth' });
    setPage(index);
  };

  // A swipe turns the page: the page that has come to rest in view is the one stored.
  const pageTurned = () => {
    const element = pager.current;
    // A pager that has not been laid out has width 0, and dividing by it would give NaN or
    // Infinity as the page.
    if (!element || element.clientWidth === 0) return;
    // Rounding switches the page once more than half of the next one is in view: at a width of
    // 300, a scroll of 140 gives 0.47 and page 0, while 160 gives 0.53 and page 1. The cap keeps
    // the result at the last file.
    const index = Math.min(Math.round(element.scrollLeft / element.clientWidth), files.length - 1);
    // The lower check covers an empty list, where the cap above is -1. Skipping an unchanged index
    // avoids a state write for each scroll event within the same page.
    if (index >= 0 && index !== page) setPage(index);
  };

  // Works from the clamped index, so the file removed is the one the counter names even when the
  // stored page is past the end.
  const remove = () => {
    const file = files[shown];
    if (!file) return;
    // The pager steps back before the file goes, so the target exists both before and after the
    // removal. Removing the last of three (index 2) shows index 1; removing the first stays at
    // index 0, where the following file takes its place.
    showPage(Math.max(shown - 1, 0));
    onFileRemoved(file);
  };

  return (
    <Box
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 260,
        borderRadius: '8px',
        overflow: 'hidden',
        border: `1px solid ${scheme.primary}`,
        backgroundColor: scheme.secondaryContainer,
      }}
    >
      {files.length === 0 ? (
        <ButtonBase
          onClick={choose}
          aria-label={s.tapToUpload}
          sx={{ position: 'absolute', inset: 0, display: 'block' }}
        >
          <Suspense fallback={null}>
            <TapToUploadDisplayTextWidget loading={processing} />
          </Suspense>
        </ButtonBase>
      ) : (
        // The pager scrolls under a swipe (and under the arrow keys once focused); a tap anywhere on it still
        // chooses more files, as does Enter or Space.
        <Box
          ref={pager}
          role="region"
          aria-label={s.tapToUpload}
          tabIndex={0}
          data-testid="bulk-file-pager"
          onScroll={pageTurned}
          onClick={choose}
          onKeyDown={(event) => {
            // Other keys pass through untouched, which leaves the arrow keys to scroll the pager.
            if (event.key !== 'Enter' && event.key !== ' ') return;
            // Without this, Space would also trigger the browser's own scrolling.
            event.preventDefault();
            choose();
          }}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            cursor: 'pointer',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
            overscrollBehaviorX: 'contain',
          }}
        >
          {files.map((file, i) => (
            <Box
              key={`${i}-${file.name}`}
              sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}
            >
              <Suspense fallback={null}>
                <FileViewer file={file} />
              </Suspense>
            </Box>
          ))}
        </Box>
      )}
      {files.length > 0 && !loading ? (
        <IconButton
          aria-label={s.ctaDelete}
          onClick={remove}
          sx={{ position: 'absolute', top: 4, left: 4, backgroundColor: scheme.surface }}
        >
          <Close />
        </IconButton>
      ) : null}
      {files.length > 0 ? (
        <ButtonBase
          onClick={() => showPage((shown + 1) % files.length)}
          aria-label={`${shown + 1}/${files.length}`}
          sx={{ position: 'absolute', top: 8, right: 8, borderRadius: '8px' }}
        >
          <PageNumberWidget page={shown + 1} count={files.length} />
        </ButtonBase>
      ) : null}
    </Box>
  );
}

/** The bulk chooser; once an upload has ended it gives way to the review. */
export function OnboardingBulkDocumentUploadScreen() {
  const s = useS();
  const navigator = useNavigator();
  const resetController = useSetAtom(onboardingBulkDocumentUploadControllerProvider);
  const controller = useAtomValue(onboardingBulkDocumentUploadControllerProvider);
  const state = useStateNotifier(controller);
  // A ref survives re-renders and causes none when set. It lets the effect below, which runs again
  // whenever the controller changes, act just for the first run of this opening.
  const opened = useRef(false);

  // A new opening starts from nothing (the controller outlives the chooser so that the review can read it).
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Either chosen files or recorded statuses count as leftovers; a controller that has neither
    // is kept as it is.
    if (controller.state.files.length > 0 || controller.state.filesWithUploadStatus.size > 0)
      resetController();
  }, [controller, resetController]);

  useEffect(() => {
    // Statuses appear for successes and failures alike, so a non-empty map means there is
    // something to review. Reacting to the state rather than to the button press keeps the page
    // change tied to the recorded outcome.
    if (state.filesWithUploadStatus.size > 0) {
      // Replacing the chooser instead of pushing on top of it means that going back from the
      // review does not land on the chooser again.
      void navigator.pushReplacement(pageRoute(() => <OnboardingBulkDocumentUploadReviewScreen />));
    }
  }, [state.filesWithUploadStatus, navigator]);

  return (
    <SingleQuestionSectionWidget
      title={s.bulkDocumentUploadSectionTitle}
      titleTapPops
      questionFlowType={flow}
    >
      <QuestionWidget title={s.bulkDocumentUploadTitle} subtitle={s.bulkDocumentUploadSubtitle} expand>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', flex: 1 }}>
          <MultiDocumentSelector
            files={state.files}
            loading={state.loading}
            onFilesAdded={(files) => controller.addFiles(files)}
            onFileRemoved={(file) => controller.removeFile(file)}
          />
          <Box sx={{ paddingBottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
            <DualButtonBar
              spacing={16}
              primaryButton={
                <PrimaryButton
                  label={s.uploadCertificateButton}
                  busy={state.loading}
                  onPressed={() => void controller.uploadFiles()}
                />
              }
              secondaryButton={<SecondaryButton label={s.backButtonText} onPressed={() => navigator.pop()} />}
            />
          </Box>
        </Box>
      </QuestionWidget>
    </SingleQuestionSectionWidget>
  );
}

function ImageUploadStatusIcon({ failed, loading }: { readonly failed: boolean; readonly loading: boolean }) {
  const s = useS();
  // This must come before the plain failed check: a failed file while loading is one being retried
  // and gets the spinner. Files that already went through keep their tick during the retry.
  if (failed && loading)
    return <CircularProgress size={20} thickness={4} aria-label={s.documentUploadUploadingState} />;
  if (failed) return <IconView icon={Cancel} colour={FAILURE_RED} label={s.documentsRejectedTitle} />;
  return <IconView icon={CheckCircle} colour={SUCCESS_GREEN} label={s.documentUploadedSuccessfully} />;
}

/**
 * The remove button shows only for a failed file that is not being retried. Otherwise an empty
 * span takes its place, because with space-between a lone status icon would move to the left edge.
 */
function GridTileHeaderWidget({
  failed,
  onRemove,
  loading,
}: {
  readonly failed: boolean;
  readonly onRemove: () => void;
  readonly loading: boolean;
}) {
  const s = useS();
  const scheme = useColourScheme();
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        padding: '4px',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      {failed && !loading ? (
        <IconButton aria-label={s.ctaDelete} onClick={onRemove} sx={{ backgroundColor: scheme.surface }}>
          <CancelOutlined />
        </IconButton>
      ) : (
        <span />
      )}
      <Box sx={{ backgroundColor: scheme.surface, borderRadius: '50%', display: 'flex', padding: '2px' }}>
        <ImageUploadStatusIcon failed={failed} loading={loading} />
      </Box>
    </Box>
  );
}

/** Which files went through: "Try again" while any failed, else "Continue" (reload and back to the start). */
function OnboardingBulkDocumentUploadReviewScreen() {
  const s = useS();
  const navigator = useNavigator();
  // The same provider as in the chooser, so this is the controller that ran the upload.
  const controller = useAtomValue(onboardingBulkDocumentUploadControllerProvider);
  const onboardingController = useAtomValue(useOnboardingFlow());
  const state = useStateNotifier(controller);
  // Decides three things together: what the primary button does, what it is labelled, and whether
  // "Back" is offered.
  const failed = state.failedUploads.length > 0;

  const onPrimary = async () => {
    if (failed) {
      // Not awaited, since progress and the new outcomes reach this page through the controller's
      // state.
      void controller.reUploadFailedFiles();
      return;
    }
    // Turns the button busy before the reload starts, so it stays busy until the page has been
    // left.
    controller.setLoading(true);
    await onboardingController.loadOnboarding();
    navigator.popUntil((route) => route.isFirst);
    // Cleared only after leaving, so the button does not become active again on the way out. It
    // has to be cleared because the controller lives on after this page.
    controller.setLoading(false);
  };

  // Each map entry pairs a file with its error, and a null error means the file was uploaded. The
  // index in the key keeps two files of the same name apart.
  return (
    <SingleQuestionSectionWidget title={s.bulkDocumentUploadReviewSectionTitle} questionFlowType={flow}>
      <QuestionWidget
        title={s.bulkDocumentUploadReviewTitle}
        subtitle={
          state.allFilesUploadedSuccessfully
            ? s.bulkDocumentUploadReviewSuccessTitle
            : s.bulkDocumentUploadReviewErrorTitle
        }
        expand
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', flex: 1 }}>
          <Box
            component="ul"
            sx={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              gap: '10px',
              flex: 1,
              alignContent: 'start',
            }}
          >
            {[...state.filesWithUploadStatus].map(([file, error], i) => (
              <Box
                component="li"
                key={`${i}-${file.name}`}
                data-upload={error ? 'failed' : 'uploaded'}
                sx={{
                  position: 'relative',
                  aspectRatio: '1',
                  borderRadius: '8px',
                  overflow: 'hidden',
                  backgroundColor: '#EEEEEE',
                }}
              >
                <Suspense fallback={null}>
                  <FileViewer file={file} horizontalSwipe />
                </Suspense>
                <GridTileHeaderWidget
                  failed={error !== null}
                  loading={state.loading}
                  onRemove={() => controller.removeFailedUpload(file)}
                />
              </Box>
            ))}
          </Box>
          <Box sx={{ paddingBottom: 'calc(4px + env(safe-area-inset-bottom))' }}>
            <DualButtonBar
              spacing={16}
              primaryButton={
                <PrimaryButton
                  label={failed ? s.errorTryAgain : s.continueButton}
                  busy={state.loading}
                  onPressed={() => void onPrimary()}
                />
              }
              secondaryButton={
                failed ? (
                  <SecondaryButton label={s.backButtonText} onPressed={() => navigator.pop()} />
                ) : undefined
              }
            />
          </Box>
        </Box>
      </QuestionWidget>
    </SingleQuestionSectionWidget>
  );
}
