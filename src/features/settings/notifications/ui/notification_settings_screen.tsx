/*
 * Draws the worker's notification settings, picking between a permission prompt and the choices
 * themselves from the state of the device's notification permission. The choices read a second,
 * separate notifier: the stored user it holds decides whether the pause card shows its paused or
 * its open face, and whether each switchable category is on. A change goes back through that same
 * controller, and its outcome becomes a snack bar while the new stored user redraws the controls.
 * The length picked for a pause is the one piece of local state, and it reaches the controller
 * when the worker presses the pause button.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { useAtomValue } from 'jotai';
import { DateTime } from 'luxon';
import { useCallback, useId, useMemo, useState } from 'react';
import { DestructiveButton } from '@/design/button/destructive_button';
import { ItemSelectionButton } from '@/design/button/item_selection_button';
import { PrimaryButton } from '@/design/button/primary_button';
import { Insets } from '@/design/brands/ostrel/insets';
import { SecondaryCard } from '@/design/card/secondary_card';
import { ModalOption } from '@/design/modal/modal_option';
import { ModalOptionPicker } from '@/design/modal/modal_option_picker';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { useSnackbar, useSnackbarMessenger, type SnackbarActions } from '@/design/snackbar/snackbar_host';
import { SnackBarFactory } from '@/design/snackbar/snack_bar';
import { TextView } from '@/design/text/text_view';
import { TextBesideEnd } from '@/design/ui/layout';
import { useTextStyles } from '@/design/text/text_styles';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { currentLocaleName, useS } from '@/i18n/l10n';
import type { S as Texts } from '@/i18n/s';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { packagedAssetPath } from '@/design/asset_paths';
import { useNotificationsPrompt } from '@/features/notifications';
import {
  deviceNotificationStateController,
  notificationSettingsRepositoryControllerProvider,
} from '../../account_settings_module';
import { ProgressOverlay } from '../../ui/common/progress_overlay';
import {
  DEFAULT_HOURS_PAUSED,
  HOURS_PAUSED_OPTIONS,
  hasPausedNotifications,
  isCategoryOn,
  switchableCategories,
  systemCategories,
  type NotificationCategory,
} from '../domain/notification_preferences';
import type { NotificationSettingsRepositoryController } from '../state/notification_settings_controller';

const PAUSED_COLOUR = '#F5F2FD';
const NOT_PAUSED_COLOUR = '#FCEDF2';

/** The label of a pause length, as the picker and its button show it. */
export function hoursPausedLabel(s: Texts, hours: number): string {
  // Lengths up to a week have wording of their own, and anything else is counted in weeks. A new
  // option shorter than 84 hours needs its own case: 48 / 168 rounds to 0 weeks.
  switch (hours) {
    case 24:
      // The hour text is lowercased because it lands in the middle of another sentence; the day
      // and week texts are inserted as they come.
      return s.pauseForTime(s.hourPlural(24).toLowerCase());
    case 72:
      return s.pauseForTime(s.recentlyPostedFilterDays(3));
    case 168:
      return s.pauseForTime(s.recentlyPostedFilterWeek);
    default:
      // For example 336 / 168 gives 2 weeks. Rounding also keeps a length that is no exact number
      // of weeks presentable: 400 / 168 is about 2.4 and reads as 2 weeks.
      return s.pauseForTime(s.recentlyPostedFilterWeeks(Math.round(hours / 168)));
  }
}

/**
 * Pairs a category with its title and subtitle, which NotificationsSwitch shows and also uses as
 * the switch's accessible name and description.
 */
function categoryTexts(s: Texts, category: NotificationCategory): { title: string; subtitle: string } {
  switch (category) {
    case 'timesheets':
      return { title: s.timesheetsNotificationsTitle, subtitle: s.timesheetsNotificationsSubtitle };
    case 'favouriteHomes':
      return { title: s.favouriteHomesNotificationTitle, subtitle: s.favouriteHomesNotificationSubtitle };
    case 'upcomingShifts':
      return { title: s.lastMinuteShiftsNotificationTitle, subtitle: s.lastMinuteShiftsNotificationSubtitle };
    case 'earnings':
      return { title: s.earningsNotificationsTitle, subtitle: s.earningsNotificationsSubtitle };
    case 'shiftCancelled':
      return { title: s.shiftsCancelledTitle, subtitle: s.shiftsCancelledSubtitle };
    // Also catches a category that has no case above, so a newly added one shows the documents
    // texts, without a type error, until it gets its own.
    default:
      return { title: s.documentsNotificationsTitle, subtitle: s.documentsNotificationsSubtitle };
  }
}

/** The worker's notification settings, or the way to the permission while the device has not granted it. */
export function NotificationSettingsScreen() {
  const s = useS();
  // The choices below may be drawn afresh while a change is saved (the device permission read again, the stored
  // worker replaced by the reply): the confirmation goes to the app's snack-bar queue itself, so it is never
  // dropped as if the worker had left.
  const messenger = useSnackbarMessenger();
  // Stays undefined while there is no messenger, and NotificationSettingsEnabled then falls back
  // to its own snack bar. Memoised so that the object keeps its identity for as long as the
  // messenger does.
  const snackbar = useMemo<SnackbarActions | undefined>(
    () =>
      messenger && {
        errorSnackbar: (message) => messenger.showSnackBar(SnackBarFactory.error(message)),
        successSnackbar: (message) => messenger.showSnackBar(SnackBarFactory.success(message)),
        showSnackBar: (snackBar) => messenger.showSnackBar(snackBar),
      },
    [messenger],
  );
  const device = useAtomValue(deviceNotificationStateController);
  // The atom hands over the controller object and this hook its current state. Both are needed
  // below: the state picks the variant, the controller carries out what the buttons ask.
  const state = useStateNotifier(device);
  // The app's own dialog first, once per device; accepting it asks the platform and the variant follows the answer.
  const askPlatform = useCallback(() => device.request(), [device]);
  const promptNotifications = useNotificationsPrompt(askPlatform);
  const body = (() => {
    // Comes before the switch because an unread or missing status would otherwise reach the
    // default case and leave the body empty instead of offering the prompt.
    if (!state.read || state.status === null) {
      return (
        <PermissionPrompt
          heading={s.notificationsSheetTitle}
          button={s.notificationsUndeterminedButton}
          onPressed={promptNotifications}
        />
      );
    }
    switch (state.status) {
      case 'denied':
      case 'permanentlyDenied':
        // A web page has no settings page to send the worker to: the choices stay reachable under a notice.
        if (!device.service.opensSettingsPage) {
          return (
            <>
              <NotificationsOffInBrowser />
              <NotificationSettingsEnabled snackbar={snackbar} />
            </>
          );
        }
        // The device has already refused, so this button leads to its settings page rather than
        // putting the question again.
        return (
          <PermissionPrompt
            heading={s.notificationsDeniedTitle}
            button={s.notificationDeniedButton}
            onPressed={() => void device.openSettings()}
          />
        );
      case 'granted':
        return <NotificationSettingsEnabled snackbar={snackbar} />;
      default:
        // A status with no case above leaves the title bar over an empty body.
        return null;
    }
  })();
  return <CorvaneScaffold title={s.notificationsSheetTitle} centerTitle body={body} />;
}

/**
 * One layout for the undecided and the denied permission: the caller supplies heading, button
 * label and action, while the picture and the text between them stay the same.
 */
function PermissionPrompt({
  heading,
  button,
  onPressed,
}: {
  readonly heading: string;
  readonly button: string;
  readonly onPressed: () => void;
}) {
  const s = useS();
  const styles = useTextStyles();
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px', padding: '24px 0' }}
    >
      <Box
        component="img"
        src={packagedAssetPath('assets/images/img_your_shifts_empty.png')}
        alt=""
        sx={{ width: 160, maxWidth: '60%' }}
      />
      <TextView as="h2" style={styles.headline3} sx={{ textAlign: 'center' }}>
        {heading}
      </TextView>
      <TextView style={styles.body} sx={{ textAlign: 'center' }}>
        {s.notificationsPropositionTitle}
      </TextView>
      <Box sx={{ alignSelf: 'stretch' }}>
        <PrimaryButton label={button} onPressed={onPressed} />
      </Box>
    </Box>
  );
}

/** Why this browser shows none of the app's notifications, above the choices that still apply to the phone. */
function NotificationsOffInBrowser() {
  const s = useS();
  const styles = useTextStyles();
  return (
    <Box sx={{ paddingTop: '16px' }}>
      <SecondaryCard margin={Insets.zero} radius={12}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', padding: '16px' }}>
          <TextView as="h2" style={styles.headline4}>
            {s.notificationsBrowserOffTitle}
          </TextView>
          <TextView style={styles.body}>{s.notificationsBrowserOffDescription}</TextView>
        </Box>
      </SecondaryCard>
    </Box>
  );
}

/** The choices themselves: the pause card, the two switchable categories and the four that are always on. */
export function NotificationSettingsEnabled({
  snackbar: given,
}: { readonly snackbar?: SnackbarActions } = {}) {
  const s = useS();
  const styles = useTextStyles();
  // Called even when a snack bar was passed in, because React needs the same hooks in the same
  // order on each draw. The one from the caller wins.
  const own = useSnackbar();
  const snackbar = given ?? own;
  const controller = useAtomValue(notificationSettingsRepositoryControllerProvider);
  const state = useStateNotifier(controller);
  const user = state.value;
  // Decides two things at once: which face the pause card shows, and whether the switchable
  // categories can be changed.
  const paused = hasPausedNotifications(user);
  // Runs one controller change and reports how it ended. It takes a function so that the call
  // starts in here, and its parameter type is borrowed from removePausedDate, so the other
  // controller calls have to return a compatible outcome.
  const run = async (
    action: () => ReturnType<NotificationSettingsRepositoryController['removePausedDate']>,
  ) => {
    // The callers discard this promise, so a failure has to come back as an outcome; a rejection
    // would have nobody to handle it.
    const outcome = await action();
    if (outcome.type === 'Completed') snackbar.successSnackbar(s.notificationSettingsUpdated);
    else if (outcome.type === 'CompletedWithError' && 'errorMessage' in outcome) {
      // Reached when the failed outcome carries a message. An outcome of another type, or an error
      // without a message, shows no snack bar.
      snackbar.errorSnackbar(String((outcome as { errorMessage: string }).errorMessage));
    }
  };
  // While paused, the switchable categories lose their onChange: they are disabled but still show
  // what is stored, so the worker sees what returns after the pause. The system categories have no
  // onChange at all and are drawn as on. The non-null assertion on the pause date relies on
  // `paused` being true only for a user who has such a date.
  return (
    <ProgressOverlay busy={state.type === 'PerformingAction'}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', paddingBlock: '16px' }}>
        <PauseNotificationsWidget
          pausedUntil={paused ? user.notificationsPausedUntil! : null}
          onPause={(hours) => void run(() => controller.setPausedDate(hours))}
          onUnpause={() => void run(() => controller.removePausedDate())}
        />
        {switchableCategories.map((category) => (
          <NotificationsSwitch
            key={category}
            category={category}
            on={isCategoryOn(user, category)}
            onChange={paused ? undefined : (value) => void run(() => controller.toggle(category, value))}
          />
        ))}
        <TextView as="h2" style={styles.headline4} sx={{ marginTop: '12px' }}>
          {s.systemsNotificationsTitle}
        </TextView>
        <TextView style={styles.body}>{s.systemsNotificationsDescription}</TextView>
        {systemCategories.map((category) => (
          <NotificationsSwitch key={category} category={category} on />
        ))}
      </Box>
    </ProgressOverlay>
  );
}

/**
 * A controlled switch: its position follows `on`, so pressing it reports the wanted value and the
 * thumb moves once the parent passes that value back.
 */
function NotificationsSwitch({
  category,
  on,
  onChange,
}: {
  readonly category: NotificationCategory;
  readonly on: boolean;
  /**
   * Left out when the category cannot be changed at the moment, which is what disables the switch.
   */
  readonly onChange?: (value: boolean) => void;
}) {
  const s = useS();
  const styles = useTextStyles();
  // Unique to each instance. Several switches share the page, and each must point its description
  // at its own subtitle.
  const id = useId();
  const { title, subtitle } = categoryTexts(s, category);
  return (
    <Box sx={{ display: 'flex', paddingBlock: '8px' }}>
      <TextBesideEnd
        end={
          <Switch
            checked={on}
            disabled={!onChange}
            onChange={(_event, value) => onChange?.(value)}
            slotProps={{ input: { 'aria-label': title, 'aria-describedby': `${id}-subtitle` } }}
          />
        }
      >
        <TextView style={styles.bodyLarge}>{title}</TextView>
        <TextView style={styles.body} id={`${id}-subtitle`}>
          {subtitle}
        </TextView>
      </TextBesideEnd>
    </Box>
  );
}

/** The pause end as the locale writes a month and year ("March 2024"). */
export function resumeTimeText(until: DateTime, locale: string): string {
  // The app's locale names use an underscore ("en_GB"); Luxon takes the language tag ("en-GB").
  return until
    .toLocal()
    .setLocale(locale.replace('_', '-'))
    .toLocaleString({ year: 'numeric', month: 'long' });
}

/**
 * Shows one of two cards, chosen by whether there is a pause end. It stores no pause itself: it
 * reports the wish through its callbacks and changes face when the parent passes a new date.
 */
export function PauseNotificationsWidget({
  pausedUntil,
  onPause,
  onUnpause,
}: {
  /**
   * Null means that nothing is paused, and the card then offers to start a pause.
   */
  readonly pausedUntil: DateTime | null;
  readonly onPause: (hours: number) => void;
  readonly onUnpause: () => void;
}) {
  const s = useS();
  const styles = useTextStyles();
  const overlays = useOverlayNavigator();
  // Declared above the early return, as hooks must be. The chosen length therefore survives while
  // the paused card is showing and is offered again after the pause ends.
  const [hours, setHours] = useState(DEFAULT_HOURS_PAUSED);
  // Shared by both faces, which differ in background. `as const` keeps values such as 'column' as
  // literal types, which the style property expects.
  const card = {
    display: 'flex',
    flexDirection: 'column',
    gap: '12px',
    padding: '16px',
    borderRadius: '12px',
  } as const;
  if (pausedUntil) {
    return (
      <Box sx={{ ...card, backgroundColor: PAUSED_COLOUR }}>
        <TextView as="h2" style={styles.headline4}>
          {s.pausedNotificationsTitle}
        </TextView>
        <TextView style={styles.body}>{s.pausedNotificationsDescription}</TextView>
        <TextView style={styles.body}>
          {s.pausedUntilTime(resumeTimeText(pausedUntil, currentLocaleName()))}
        </TextView>
        <PrimaryButton label={s.unpauseNotificationsTitle} onPressed={onUnpause} />
      </Box>
    );
  }
  // Builds the options on opening, with labels from hoursPausedLabel, so the sheet and the button
  // word a length the same way. The choice arrives through onSelected, not through the discarded
  // promise; with no selection the previous length stays.
  const choose = () => {
    const options = HOURS_PAUSED_OPTIONS.map((h) => new ModalOption(h, hoursPausedLabel(s, h)));
    void overlays.showSheet(
      <ModalOptionPicker options={options} onSelected={(option) => setHours(option.value)} />,
      { enableDrag: false, label: s.selectPeriodTitle },
    );
  };
  // Picking a length changes only the label. The pause itself is requested by the destructive
  // button, with whatever length is selected at that moment.
  return (
    <Box sx={{ ...card, backgroundColor: NOT_PAUSED_COLOUR }}>
      <TextView as="h2" style={styles.headline4}>
        {s.pauseMyNotificationsTitle}
      </TextView>
      <TextView style={styles.body}>{s.pauseMyNotificationsDescription}</TextView>
      <ItemSelectionButton
        label={s.selectPeriodTitle}
        value={hoursPausedLabel(s, hours)}
        onPressed={choose}
        selectedColour="#FFFFFF"
      />
      {/* On white, so the red label keeps its contrast against the pink card. */}
      <Box sx={{ backgroundColor: '#FFFFFF', borderRadius: '999px' }}>
        <DestructiveButton label={s.pauseMyNotificationsTitle} onPressed={() => onPause(hours)} />
      </Box>
    </Box>
  );
}
