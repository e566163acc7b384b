/*
 * Edits the location filters through a shared controller, which holds the choices while this
 * screen only draws them. Each picker or switch calls a setter on the controller, and the state it
 * publishes redraws the form. The bottom button saves and then pops the route, while leaving any
 * other way makes the unmount cleanup reload the stored filters. One ref tells those two exits
 * apart, so it has to be set before the route is popped.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { PrimaryButton } from '@/design/button/primary_button';
import { ItemSelectionButton } from '@/design/button/item_selection_button';
import { IconView } from '@/design/icon/corvane_icon';
import { ModalOption } from '@/design/modal/modal_option';
import { ModalOptionPicker } from '@/design/modal/modal_option_picker';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { useTextStyles } from '@/design/text/text_styles';
import { TextView } from '@/design/text/text_view';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { PrimarySwitchListTile } from '@/shared/lists/form_rows';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { AppBarButton } from '@/shared/scaffold/app_bar_button';
import { DistanceFilter, RecentlyPostedFilter } from '../domain/location_filters';
import { editLocationFiltersControllerProvider } from '../locations_module';
import { useCareTermShort } from './care_term';

/** The filters of the care-location list: distance, last posted, new homes and homes looking for applicants. */
export function LocationsFilterScreen() {
  const s = useS();
  const styles = useTextStyles();
  const scheme = useColourScheme();
  const navigator = useNavigator();
  const overlays = useOverlayNavigator();
  const term = useCareTermShort();
  const controller = useAtomValue(editLocationFiltersControllerProvider);
  // The form is read from the controller's state, with no local copy: picking 10 miles calls
  // setDistance, and the button's new label arrives through form.distance.
  const form = useStateNotifier(controller).value;
  // A ref and not state, because the cleanup below is created once per controller and would
  // otherwise see the value from that earlier render. Changing it needs no redraw either.
  const saved = useRef(false);

  // Leaving without "Show care locations" (back, close) puts the stored filters back in the form.
  useEffect(
    () => () => {
      // Runs on unmount, and also if the controller is replaced. After a save the reload is
      // skipped, as the form already holds what was written.
      if (!saved.current) void controller.load();
    },
    [controller],
  );

  // Opens a bottom sheet of options and passes the bare value of the chosen one to the setter, so
  // T ties the option list to the setter's argument. The sheet's own result is dropped; the choice
  // comes back through onSelected alone. The overlay navigator is read during render and passed
  // in, since hooks cannot be called from a press handler.
  const pick = <T,>(title: string, options: readonly ModalOption<T>[], onSelected: (value: T) => void) =>
    void showScrollableModalBottomSheet(
      <ModalOptionPicker options={options} label={title} onSelected={(option) => onSelected(option.value)} />,
      overlays,
      { label: title },
    );

  // Called as a plain function, not used as a component: a component type defined in here would be
  // new on every render, and React would remount each heading.
  const question = (text: string) => (
    <TextView as="h2" style={styles.headline4} sx={{ margin: '24px 0 12px', display: 'block' }}>
      {text}
    </TextView>
  );

  return (
    <CorvaneScaffold
      title={s.findShiftsFilterButton}
      centerTitle
      leading={
        <IconButton aria-label={s.timesheetsDetailCloseButtonTitle} onClick={() => void navigator.pop()}>
          <IconView icon={CloseRounded} size={20} colour={scheme.onSurface} />
        </IconButton>
      }
      actions={[
        <AppBarButton key="clear" label={s.shiftFilterClear} onPressed={() => void controller.clear()} />,
      ]}
      body={
        <Box sx={{ paddingBottom: '24px' }}>
          {question(s.shiftDistanceTravelQuestion)}
          <ItemSelectionButton
            label={form.distance.label}
            onPressed={() =>
              pick(
                s.shiftDistanceTravelQuestion,
                DistanceFilter.options.map((option) => new ModalOption(option, option.label)),
                (option) => controller.setDistance(option),
              )
            }
          />
          {question(s.recentlyPostedWithinQuestion)}
          <ItemSelectionButton
            label={form.daysSincePosted.label}
            onPressed={() =>
              pick(
                s.recentlyPostedWithinQuestion,
                RecentlyPostedFilter.options.map((option) => new ModalOption(option, option.label)),
                (option) => controller.setLastPosted(option),
              )
            }
          />
          {question(s.filterShowLocationOptionsQuestion)}
          <PrimarySwitchListTile
            title={s.cardTagNewHome}
            value={form.newHome}
            onChanged={(on) => controller.setNewHome(on)}
          />
          <PrimarySwitchListTile
            title={s.filterLowFillRate}
            value={form.lowFillRate}
            onChanged={(on) => controller.setLowFillRate(on)}
          />
        </Box>
      }
      bottomBar={
        <Box sx={{ padding: '16px' }}>
          <PrimaryButton
            label={s.filterShowCareLocations(term)}
            onPressed={() => {
              // Set before the save starts, not after it, so that an unmount while the write is
              // still under way does not trigger a reload of the old filters. The pop waits for
              // the save to resolve.
              saved.current = true;
              // The write is quick; the list behind reloads when it lands, and finds the new filters.
              void controller.save().then(() => navigator.pop());
            }}
          />
        </Box>
      }
    />
  );
}
