/*
 * Draws the filter page used for both shifts and invitations: one inner component does the work,
 * and two exported wrappers choose its controller and the questions to leave out. Taps on the
 * questions go to the controller, which changes its working copy and has the page redraw from it.
 * The bottom button stores that copy and closes the page, while leaving any other way reloads the
 * stored values. The worker's permission and worker types decide which questions appear.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useAtomValue, type Atom } from 'jotai';
import { useEffect, useRef } from 'react';
import { Insets } from '@/design/brands/ostrel/insets';
import { PrimaryButton } from '@/design/button/primary_button';
import { ModalOption } from '@/design/modal/modal_option';
import { ModalRadioOptionPicker } from '@/design/modal/modal_option_picker';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { TextView } from '@/design/text/text_view';
import { BottomBarButtonContainer } from '@/design/ui/bottom_bar';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useRouteNavigator } from '@/design/ui/route_navigation';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { StringExtensions } from '@/lib/core_extensions/string_extensions';
import { DayOfWeek } from '@/lib/date/day_of_week';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { AppBarTextAction } from '../../ui/app_bar_text_action';
import { configProvider } from '@/platform/config/config_module';
import { GridQuestion } from '@/shared/lists/form_rows';
import { AppItemSelectionButton } from '@/shared/item_selection_button';

import {
  shiftFiltersPermissionsProvider,
  userProvider,
  UserDetailsExtensions,
  UserShiftFiltersPermissions,
} from '@/features/worker';
import { careTerminologyShortName } from '../../domain/shift_action_params';
import { ShiftDayPart } from '../../domain/shift_time';
import { DistanceFilter, RateFilter } from '../domain/shift_filters';
import {
  type EditShiftFiltersController,
  editFiltersControllerProvider,
  editInvitationFiltersControllerProvider,
} from './edit_shift_filters_controller';

/**
 * The one name serves as a value, for passing an exclusion, and as a type, for checking it.
 */
const ExcludedFilters = { maxDistance: 'maxDistance' } as const;
/**
 * Derived from the object above, so a new entry there widens this type by itself.
 */
type ExcludedFilters = (typeof ExcludedFilters)[keyof typeof ExcludedFilters];

/** Which questions a worker sees: the calendar scope stops after the days. */
function filterQuestions(
  permission: UserShiftFiltersPermissions,
  workerTypeCount: number,
  excluded: readonly ExcludedFilters[],
): readonly string[] {
  // Any permission other than full gets the short list.
  const full = permission === UserShiftFiltersPermissions.full;
  // The role question needs something to choose between, so it appears from two worker types on.
  // With full permission, two types and maxDistance excluded, the result is role, dayPart, days,
  // rate, favourites. The page looks names up with includes, so the order on screen comes from the
  // markup below and not from this list.
  return [
    ...(workerTypeCount >= 2 ? ['role'] : []),
    'dayPart',
    'days',
    ...(full ? ['rate'] : []),
    ...(full && !excluded.includes(ExcludedFilters.maxDistance) ? ['distance'] : []),
    ...(full ? ['favourites'] : []),
  ];
}

/**
 * The provider decides which stored filters the page edits; leaving excludedFilters out excludes
 * nothing.
 */
interface FindShiftsFiltersScreenProps {
  readonly controllerProvider: Atom<EditShiftFiltersController>;
  readonly excludedFilters?: readonly ExcludedFilters[];
}

/**
 * The filter page over a working copy: "Show shifts" stores it and closes, back throws the edits away, "Clear
 * all" wipes the stored filters and sort order and shows the defaults.
 */
function FindShiftsFiltersScreen({ controllerProvider, excludedFilters = [] }: FindShiftsFiltersScreenProps) {
  const s = useS();
  const platform = usePlatformTheme();
  const controller = useAtomValue(controllerProvider);
  // Subscribes the page to the controller's state. The controller object stays the same across
  // edits, so reading it alone would not cause a redraw.
  const state = useStateNotifier(controller);
  const permission = useAtomValue(shiftFiltersPermissionsProvider);
  const config = useAtomValue(configProvider);
  const user = useAtomValue(userProvider);
  const navigator = useRouteNavigator();
  const overlay = useOverlayNavigator();
  // Reads through the getter, which gives default filters while the state holds none, so the code
  // below needs no null checks.
  const filter = controller.filter;
  // Without a user the list is empty, which also hides the role question.
  const workerTypes = user?.childAndParentWorkerTypes ?? [];
  const questions = filterQuestions(permission, workerTypes.length, excludedFilters);
  // Uses || so that an empty short name falls back to the general word too, which ?? would let
  // through.
  const careWord = careTerminologyShortName(config.careTerminology) || s.careText;
  // A missing user gets the carer rates.
  const rateOptions =
    user && UserDetailsExtensions.isNurse(user) ? RateFilter.nurseOptions : RateFilter.carerOptions;
  // Opens the bottom sheet shared by the rate and distance questions. The choice comes back
  // through onPicked, which edits the working copy like a tap on the page.
  const pick = <T extends { label: string }>(
    options: readonly T[],
    selected: T,
    onPicked: (value: T) => void,
  ) => {
    // The current choice is matched by label, because a filter read from storage need not be the
    // same object as the one in the options list. If no option carries that label, none is passed
    // as selected.
    const modalOptions = options.map((o) => new ModalOption(o, o.label));
    void showScrollableModalBottomSheet(
      <ModalRadioOptionPicker
        options={modalOptions}
        selectedOption={modalOptions.find((o) => o.label === selected.label)}
        onSelected={(option) => onPicked(option.value)}
      />,
      overlay,
    );
  };
  // A ref and not state: the clean-up below has to see the latest value, and changing it needs no
  // redraw. A state variable would be frozen at the value the effect captured.
  const saved = useRef(false);
  // Leaving any way but "Show shifts" (back, the system gesture) throws the edits away: the stored values come
  // back into the working copy.
  useEffect(
    () => () => {
      // Runs when the page unmounts or gets another controller. After a save the reload is
      // skipped, because the working copy already holds the saved values and a load started now
      // could read the store before the write has finished.
      if (!saved.current) void controller.load();
    },
    [controller],
  );
  // While a load runs, the spinner takes the place of the questions, so no answer can be tapped
  // that the arriving values would overwrite. This happens on opening and again after "Clear all".
  return (
    <CorvaneScaffold
      title={s.findShiftsFilterButton}
      actions={[
        <AppBarTextAction
          key="clear"
          label={s.shiftFilterClear}
          onPressed={() => void controller.clearAll()}
        />,
      ]}
      bodyPadding={Insets.symmetric({ horizontal: 16 })}
      body={
        state.isLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', padding: '48px' }}>
            <CircularProgress aria-label={s.findShiftsFilterButton} />
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', paddingBottom: '24px' }}>
            {questions.includes('role') ? (
              <GridQuestion
                question={s.shiftFilterWorkerRole}
                options={workerTypes.map((t) => new ModalOption(t, StringExtensions.userFacing(t)))}
                onTap={(t) => controller.setWorkerType(t)}
                isSelected={(t) => filter.workerTypes.has(t)}
                crossAxisCount={2}
                childAspectRatio={2.5}
                crossAxisSpacing={16}
              />
            ) : null}
            <GridQuestion
              question={s.shiftDayPartQuestion}
              options={[
                new ModalOption<ShiftDayPart>(ShiftDayPart.day, s.shiftPrefsTypeDayLabel),
                new ModalOption<ShiftDayPart>(ShiftDayPart.night, s.shiftPrefsTypeNightLabel),
              ]}
              onTap={(part) => controller.setShiftDayPart(part)}
              isSelected={(part) => filter.shiftDayParts.has(part)}
              crossAxisCount={2}
              childAspectRatio={2.5}
              crossAxisSpacing={16}
            />
            <GridQuestion
              question={s.shiftDayOfWeekQuestion}
              options={DayOfWeek.values.map((d) => new ModalOption(d, d.shortDay(2)))}
              onTap={(day) => controller.setDay(day)}
              isSelected={(day) => filter.daysOfWeek.has(day)}
              crossAxisCount={7}
              childAspectRatio={0.5}
              crossAxisSpacing={8}
            />
            {questions.includes('rate') ? (
              <>
                <TextView style={platform.textTheme.bodyLarge} sx={{ paddingTop: '16px' }}>
                  {s.shiftMinHourRateQuestion}
                </TextView>
                <AppItemSelectionButton
                  label={filter.rate.label}
                  borderColour={platform.colourScheme.outline ?? '#D0D6DC'}
                  onPressed={() => pick(rateOptions, filter.rate, (rate) => controller.setRate(rate))}
                />
              </>
            ) : null}
            {questions.includes('distance') ? (
              <>
                <TextView style={platform.textTheme.bodyLarge} sx={{ paddingTop: '16px' }}>
                  {s.shiftDistanceTravelQuestion}
                </TextView>
                <AppItemSelectionButton
                  label={filter.distance.label}
                  borderColour={platform.colourScheme.outline ?? '#D0D6DC'}
                  onPressed={() =>
                    pick(DistanceFilter.options, filter.distance, (distance) =>
                      controller.setDistance(distance),
                    )
                  }
                />
              </>
            ) : null}
            {questions.includes('favourites') ? (
              <GridQuestion
                question={s.shiftDayPartQuestion}
                options={[
                  new ModalOption(false, s.filterOptionLocationsAll(careWord)),
                  new ModalOption(true, s.filterOptionLocationsFavourites),
                ]}
                onTap={(value) => controller.setFilterByFavouriteLocations(value)}
                isSelected={(value) => value === filter.filterByFavouriteLocations}
                crossAxisCount={2}
                childAspectRatio={2.5}
                crossAxisSpacing={16}
              />
            ) : null}
          </Box>
        )
      }
      bottomBar={
        <BottomBarButtonContainer>
          <PrimaryButton
            label={s.shiftFilterUpdate}
            onPressed={() => {
              // Must be set before the page is popped, because the clean-up reads it on unmount
              // and would otherwise reload the stored values.
              saved.current = true;
              // Not awaited, so the page closes at once; saveFilters catches and logs a failed
              // write itself, and the worker sees no message.
              void controller.saveFilters();
              navigator.pop();
            }}
          />
        </BottomBarButtonContainer>
      }
    />
  );
}

/** The filter page over the stored shift filters. */
export function ShiftFiltersScreen() {
  // Excludes nothing, so the distance question shows whenever the permission is full.
  return <FindShiftsFiltersScreen controllerProvider={editFiltersControllerProvider} />;
}

/** The filter page over the stored invitation filters: no distance question. */
export function InvitationFiltersScreen() {
  // Every action on this page, "Clear all" included, reaches the invitation filters and sort order
  // through its own controller and leaves the shift filters alone.
  return (
    <FindShiftsFiltersScreen
      controllerProvider={editInvitationFiltersControllerProvider}
      excludedFilters={[ExcludedFilters.maxDistance]}
    />
  );
}
