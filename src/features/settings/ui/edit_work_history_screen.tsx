/*
 * Lists the worker's jobs from a controller's state and lets each be edited or deleted, or a new
 * one added. Tapping a job opens a bottom sheet whose result decides the next step: editing pushes
 * the job form with that job, while deleting goes through the controller and shows a snackbar on
 * failure. The list is drawn from the controller's state, so this code never alters it directly,
 * and a progress overlay blocks input while the controller is loading.
 */
import AddIcon from '@mui/icons-material/Add';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue } from 'jotai';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { DestructiveButton } from '@/design/button/destructive_button';
import { PrimaryButton } from '@/design/button/primary_button';
import { ModalContainer } from '@/design/modal/modal_container';
import { useModalRoute, useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { DateFormatter } from '@/lib/date/date_formatter';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { CentredLoadingIndicator } from '@/shared/loading_view';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { userProvider, type ResumeItem } from '@/features/worker';
import { editWorkHistoryControllerProvider } from '../settings_module';
import { ModalProgressOverlay } from './modal_progress_overlay';
import { SettingsColours } from './settings_colours';

const MMMYYYY = DateFormatter.MMMYYYY();

/** "Apr 2019 - Present", or with the end month. */
function resumeItemPeriod(item: ResumeItem, present: string): string {
  // A missing end date is what marks a current job. The word for it is passed in already
  // translated, because this plain function cannot call the translation hook.
  return `${MMMYYYY.format(item.startDate)} - ${item.endDate ? MMMYYYY.format(item.endDate) : present}`;
}

/** The worker's work history: each job, and a way to add one. */
export function EditWorkHistoryScreen() {
  const user = useAtomValue(userProvider);
  // The body is a separate component so that its hooks, the controller's among them, run only once
  // a user exists; hooks may not follow a conditional return within one component.
  if (!user) return <CentredLoadingIndicator />;
  return <EditWorkHistoryWidget />;
}

/**
 * The values the sheet can close with. Any other result, such as none at all, matches neither
 * branch in openRow and changes nothing.
 */
type RowChoice = 'edit' | 'delete';

/** The sheet of one job: edit it or delete it. */
function ResumeItemActions() {
  // The sheet does no work of its own: it pops its route with the choice, and the caller awaiting
  // the sheet acts on it. "satisfies" makes the compiler reject a literal that is not a RowChoice.
  const s = useS();
  const route = useModalRoute();
  return (
    <ModalContainer>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <PrimaryButton label={s.ctaEdit} onPressed={() => route?.pop('edit' satisfies RowChoice)} />
        <DestructiveButton label={s.ctaDelete} onPressed={() => route?.pop('delete' satisfies RowChoice)} />
      </Box>
    </ModalContainer>
  );
}

function EditWorkHistoryWidget() {
  const s = useS();
  const navigator = useNavigator();
  const overlays = useOverlayNavigator();
  const snackbar = useSnackbar();
  const platform = usePlatformTheme();
  const controller = useAtomValue(editWorkHistoryControllerProvider);
  // Subscribes to the controller, so a change to its jobs or loading flag renders the screen
  // again.
  const state = useStateNotifier(controller);

  const openRow = async (item: ResumeItem) => {
    const choice = await showScrollableModalBottomSheet<RowChoice>(<ResumeItemActions />, overlays, {
      label: item.location,
    });
    if (choice === 'edit') {
      // The same route serves both purposes: with a job as its argument it edits that job, and
      // without one, as from the button below the list, it adds a new one.
      void navigator.pushNamed(Routes.addResumeItem, item);
    } else if (choice === 'delete') {
      // Failure comes back as an outcome to be inspected, not as an exception, so skipping the
      // check would hide it from the worker.
      const outcome = await controller.delete(item);
      if (outcome.kind === 'failed') snackbar.errorSnackbar(outcome.error.userErrorMessage);
    }
  };

  // The overlay wraps the whole scaffold, so the title bar is blocked during loading as well. In
  // the list, a job without an id takes its key from its position: the third row would get
  // "new-2".
  return (
    <ModalProgressOverlay loading={state.loading}>
      <CorvaneScaffold
        title={s.workHistoryLabel}
        body={
          <Box
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingBottom: '16px' }}
          >
            <TextView style={platform.textTheme.bodyMedium} sx={{ padding: '16px 0' }}>
              {s.editProfileWorkHistoryAdd}
            </TextView>
            <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {state.resumeItems.map((item, index) => (
                <Box component="li" key={item.id ?? `new-${index}`} sx={{ paddingBottom: '12px' }}>
                  <ResumeItemRow item={item} onTap={() => void openRow(item)} />
                </Box>
              ))}
            </Box>
            <ButtonBase
              onClick={() => void navigator.pushNamed(Routes.addResumeItem)}
              sx={{
                minHeight: 48,
                justifyContent: 'flex-start',
                gap: '12px',
                padding: '8px 16px',
                border: `1px solid ${platform.colourScheme.primary}`,
                borderRadius: '8px',
              }}
            >
              <AddIcon aria-hidden sx={{ color: platform.colourScheme.primary }} />
              <TextView
                style={copyTextStyle(platform.textTheme.labelLarge, {
                  colour: platform.colourScheme.primary,
                })}
              >
                {s.workHistoryAddWorkExperience}
              </TextView>
            </ButtonBase>
          </Box>
        }
      />
    </ModalProgressOverlay>
  );
}

/** One job: the employer, the period in italics and a "more" icon; a tap anywhere opens its actions. */
function ResumeItemRow({ item, onTap }: { readonly item: ResumeItem; readonly onTap: () => void }) {
  // The whole row is a single button and the icon is hidden from assistive technology, so there is
  // one control per job. The zero minimum width lets a long employer name shrink instead of
  // pushing the icon out.
  const s = useS();
  const platform = usePlatformTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        textAlign: 'start',
        gap: '12px',
        padding: '12px 16px',
        border: `1px solid ${SettingsColours.cardBorder}`,
        borderRadius: '8px',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <TextView style={copyTextStyle(platform.textTheme.bodyLarge, { fontWeight: 600 })}>
          {item.location}
        </TextView>
        <TextView style={platform.textTheme.bodyMedium} sx={{ fontStyle: 'italic' }}>
          {resumeItemPeriod(item, s.workHistoryPresent)}
        </TextView>
      </Box>
      <MoreVertIcon aria-hidden />
    </ButtonBase>
  );
}
