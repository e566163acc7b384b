/*
 * Leads the worker through the missing profile items as a row of pages that slides sideways,
 * ending on a closing page. The page list is frozen when it is first known, while the shared
 * controller supplies the current position and whether a save is running. Each page hands its
 * Continue action up through a registrar, and the Continue button runs the action stored for the
 * current position. Skip and Back go straight to the controller instead. Once the position reaches
 * the length of the list, the pager gives way to the closing page.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import { Insets } from '@/design/brands/ostrel/insets';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { CompletedWithError } from '@/lib/state/action_state';
import { useListen } from '@/lib/state/use_listen';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { AppDualButtonBar } from '@/shared/dual_button_bar';
import { CentredLoadingIndicator } from '@/shared/loading_view';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { PageProgressIndicator } from '../../ui/page_progress_indicator';
import {
  completionStepperControllerProvider,
  completionStepperPagesProvider,
} from '../completion_stepper_module';
import { CompletionStepperPageKind } from '../domain/completion_stepper_pages';
import { CompleteDriverInfoWrapper } from './complete_driver_info_widget';
import { CompleteUniformProfileStepperWidget } from './complete_uniform_profile_stepper_widget';
import { ProfileAllSetScreen } from './profile_all_set_screen';
import type { StepperNext } from './stepper_page';
import { CompleteBioWidget, ProfileCompletionRequiredInfo } from './stepper_pages';
import { StudentCourseDocumentUploadWidget } from './student_course_document_upload_widget';

/** How long the pager takes to slide to another page. */
const STEPPER_PAGE_MOVE_MS = 500;

function CloseLeading() {
  const s = useS();
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label={s.closeCta}
      onClick={() => navigator.pop()}
      sx={{ width: 48, height: 48, color: 'inherit' }}
    >
      <CloseIcon />
    </IconButton>
  );
}

/**
 * Walks the worker through what their profile is missing, one page each, to the "all set" page. The pages are
 * the ones missing when the stepper opened: a save that completes an item never makes the stepper skip a page.
 */
export function CompletionStepperScreen({ secondText }: { readonly secondText?: string | null }) {
  // This value stays live and may change after each save, so only the copy in `opened` is passed
  // on; handing over the live list would shift the positions under the controller's index.
  const current = useAtomValue(completionStepperPagesProvider);
  // The list as the stepper opened with it (the first one known, once a worker is there).
  const [opened, setOpened] = useState(current);
  // Setting state during render makes React render again at once, and the null check lets it
  // happen a single time, so there is no loop. An empty list counts as known: it gets past the
  // loading view, and at position 0 the stepper goes directly to the closing page.
  if (opened === null && current !== null) setOpened(current);
  if (!opened) return <StepperScaffold body={<CentredLoadingIndicator />} />;
  return <CompletionStepper pages={opened} secondText={secondText ?? null} />;
}

/**
 * Shared by the loading, paging and closing views, so the title and the close button stay the same
 * in all three; only the paging view passes a bottom bar.
 */
function StepperScaffold({ body, bottomBar }: { readonly body: ReactNode; readonly bottomBar?: ReactNode }) {
  const s = useS();
  return (
    <CorvaneScaffold
      title={s.completeProfileScreenTitle}
      centerTitle
      leading={<CloseLeading />}
      bodyPadding={Insets.zero}
      body={body}
      bottomBar={bottomBar}
    />
  );
}

/**
 * Maps a page kind to its widget. Each widget gets the registrar of its own position, and the
 * introduction also gets the whole list so that it can name what follows. There is no default
 * branch, so a new kind needs a case here or its page stays blank.
 */
function pageOf(
  kind: CompletionStepperPageKind,
  pages: readonly CompletionStepperPageKind[],
  registerNext: (next: StepperNext | null) => void,
): ReactNode {
  switch (kind) {
    case CompletionStepperPageKind.introduction:
      return <ProfileCompletionRequiredInfo registerNext={registerNext} pages={pages} />;
    case CompletionStepperPageKind.uniform:
      return <CompleteUniformProfileStepperWidget registerNext={registerNext} />;
    case CompletionStepperPageKind.studentVisa:
      return <StudentCourseDocumentUploadWidget registerNext={registerNext} />;
    case CompletionStepperPageKind.driving:
      return <CompleteDriverInfoWrapper registerNext={registerNext} />;
    case CompletionStepperPageKind.bio:
      return <CompleteBioWidget registerNext={registerNext} />;
  }
}

function CompletionStepper({
  pages,
  secondText,
}: {
  readonly pages: readonly CompletionStepperPageKind[];
  readonly secondText: string | null;
}) {
  const s = useS();
  const snackbar = useSnackbar();
  const controller = useAtomValue(completionStepperControllerProvider);
  const state = useStateNotifier(controller);
  // The state's value is the page position, read without looking at the state's type, so the pager
  // keeps its place while a save runs or after one has failed.
  const index = state.value;
  // Pages are built when first reached and kept, so what was typed on them stays.
  const [reached, setReached] = useState(0);
  // `reached` only grows. With four pages, going to position 2 and back to 1 leaves pages 0 to 2
  // mounted and page 3 unbuilt. The upper bound leaves out the position just past the last page,
  // which belongs to the closing page.
  if (index > reached && index < pages.length) setReached(index);
  // What Continue does on each page, as the pages tell it; kept for the stepper's lifetime.
  const [nexts] = useState(() => new Map<number, StepperNext>());
  // One registrar is kept per position because `useStepperNext` has it as an effect dependency. A
  // new function on each render would make each page withdraw and register its action again every
  // time.
  const [registrars] = useState(() => new Map<number, (next: StepperNext | null) => void>());
  const registrarOf = (page: number) => {
    let registrar = registrars.get(page);
    if (!registrar) {
      // A page passes null when it unmounts, which removes its entry so that no action of a page
      // that is gone can run.
      registrar = (next) => {
        if (next) nexts.set(page, next);
        else nexts.delete(page);
      };
      registrars.set(page, registrar);
    }
    return registrar;
  };

  // Failures are reported as they arrive from the controller, not during render, so drawing the
  // same failed state again does not show the message twice.
  useListen(controller, (next) => {
    if (next instanceof CompletedWithError) snackbar.errorSnackbar(next.errorMessage);
  });

  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render. Taking it unmounts the pages, which drops whatever they held in their own component
  // state.
  if (index >= pages.length) {
    return <StepperScaffold body={<ProfileAllSetScreen secondText={secondText} showClose />} />;
  }
  const saving = state.type === 'PerformingAction';
  // Each page is as wide as the visible area, so the row moves by whole hundreds of percent:
  // position 2 gives translateX(-200%). Pages outside the view stay mounted but inert, which keeps
  // keyboard focus and screen readers on the current one. Skip calls `nextPage` without running
  // the page's own action, and Back has no handler at position 0.
  return (
    <StepperScaffold
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              paddingInline: '16px',
            }}
          >
            <PageProgressIndicator index={index} count={pages.length} />
            <Button onClick={() => controller.nextPage()} sx={{ textTransform: 'none', minHeight: 48 }}>
              {s.skipButtonText}
            </Button>
          </Box>
          {/* Clipped, not hidden: focusing a field must not scroll the row of pages sideways. */}
          <Box sx={{ flex: 1, minHeight: 0, overflow: 'clip', position: 'relative' }}>
            <Box
              sx={{
                display: 'flex',
                height: '100%',
                transform: `translateX(-${index * 100}%)`,
                transition: `transform ${STEPPER_PAGE_MOVE_MS}ms ease-in-out`,
                '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
              }}
            >
              {pages.map((kind, page) => (
                <Box
                  key={kind}
                  data-testid={`stepper-page-${kind}`}
                  inert={page !== index}
                  aria-hidden={page !== index}
                  sx={{
                    flex: '0 0 100%',
                    width: '100%',
                    minWidth: 0,
                    height: '100%',
                    overflowY: 'auto',
                    overflowX: 'hidden',
                  }}
                >
                  {page <= reached ? pageOf(kind, pages, registrarOf(page)) : null}
                </Box>
              ))}
            </Box>
          </Box>
        </Box>
      }
      bottomBar={
        <Box sx={{ padding: '16px 16px 4px', paddingBottom: 'calc(4px + env(safe-area-inset-bottom))' }}>
          <AppDualButtonBar
            secondary={
              <SecondaryButton
                label={s.backCta}
                onPressed={index > 0 ? () => controller.prevPage() : undefined}
              />
            }
            primary={
              <PrimaryButton
                label={s.continueButton}
                busy={saving}
                onPressed={() => {
                  // Asks the controller at the moment of the press, whereas `saving` above dates
                  // from the last render; a quick second press is dropped even before the button
                  // is drawn as busy.
                  if (controller.saving) return;
                  // A page that has registered no action makes the press do nothing.
                  void nexts.get(index)?.();
                }}
              />
            }
          />
        </Box>
      }
    />
  );
}
