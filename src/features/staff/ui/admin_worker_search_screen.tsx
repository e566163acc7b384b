/*
 * Draws the worker search form from the state of a shared controller: the text field, the toggles
 * and the option sheets all report to that controller, and the redraw comes from its state. The
 * filters appear only while the state asks for them, and two parts of them depend on more: the
 * market picker on the marketplace prop, the keys entry on the signed-in user's permission.
 * Searching first asks the controller, and the results route opens only if it agrees. The sheets
 * return their choice through a promise, so a filter changes after its sheet has finished.
 */
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { DualButtonBar } from '@/design/button/dual_button_bar';
import { ItemSelectionButton } from '@/design/button/item_selection_button';
import { UnderlineButton } from '@/design/button/link_button';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { ModalContainer } from '@/design/modal/modal_container';
import { ModalOption } from '@/design/modal/modal_option';
import { ModalOptionPicker } from '@/design/modal/modal_option_picker';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTheme, usePlatformTheme } from '@/design/theme/theme_hooks';
import { BorderTextField } from '@/design/ui/border_text_field';
import { BottomBarButtonContainer } from '@/design/ui/bottom_bar';
import { useTextEditingController } from '@/design/ui/text_editing_controller';
import { useS } from '@/i18n/l10n';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import {
  Marketplace,
  MarketplaceExtension,
  ostrelMarketplaceOptions,
} from '@/platform/market/domain/marketplace';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { MarketplaceVersionNumberWidget } from '@/shared/cards/version_number_widget';
import { MarketplaceStaffPermission } from '@/features/worker';
import { userProvider } from '@/features/worker';
import { workerSearchTermControllerProvider } from '../staff_search_module';
import { adminWorkerTypeOptions } from '../domain/search_workers';
import { AdminKeysScreen } from './admin_keys_screen';
import { AdminSection } from './admin_section';
import { useAdminSignOut } from './admin_sign_out';

const ADMIN_SEARCH_RESULTS_ROUTE = '/admin_search_results';
/**
 * How long, in milliseconds, the pointer must stay down on the version row before the keys screen
 * opens.
 */
const LONG_PRESS_MS = 500;

/** Opens a sheet of options and gives the chosen one (nothing when dismissed). */
function pickOption<T>(
  overlays: ReturnType<typeof useOverlayNavigator>,
  title: string,
  options: readonly ModalOption<T>[],
  selected: ModalOption<T> | undefined,
): Promise<ModalOption<T> | undefined> {
  // Carries the choice out of the sheet, whose own result is typed void. It stays undefined until
  // onSelected runs, and if that runs more than once the last option wins.
  let chosen: ModalOption<T> | undefined;
  // The final then reads chosen only after the sheet's promise has settled, so callers get the
  // finished choice. Callers have to expect undefined, which is what a sheet left without a choice
  // gives.
  return showScrollableModalBottomSheet<void>(
    <ModalContainer title={title}>
      <ModalOptionPicker
        options={options}
        selectedOption={selected}
        onSelected={(option) => {
          chosen = option;
        }}
        label={title}
      />
    </ModalContainer>,
    overlays,
  ).then(() => chosen);
}

/** The market-and-version row; a long press opens the keys screen. */
function AdminKeysEntry() {
  const navigator = useNavigator();
  // A ref and not state, because starting or stopping the timer must not redraw the row, and the
  // handlers of a later render still need the same handle.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Must keep its identity between renders: the effect below lists it as a dependency, so a new
  // function each time would run the cleanup on every render and abort a press in progress.
  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  // The effect does nothing on mount except return cancel as its cleanup. If the row goes away
  // mid-press, for instance because the filters are hidden, the pending timer is dropped and can't
  // open the keys screen later.
  useEffect(() => cancel, [cancel]);
  return (
    <Tooltip title="Admin Keys">
      <Box
        data-testid="admin-keys-entry"
        onPointerDown={() => {
          // A second pointer can go down before the first is lifted. Without this call its timer
          // would overwrite the stored handle, and the first timer could no longer be stopped.
          cancel();
          // The screen opens while the pointer is still down, once the delay has run out. A
          // release or a move off the row after 300 ms clears the timer and nothing opens; a
          // release after 600 ms comes too late and only clears a timer that has already fired.
          timer.current = setTimeout(
            () =>
              void navigator.push(
                pageRoute(() => <AdminKeysScreen />),
                'AdminKeysScreen',
              ),
            LONG_PRESS_MS,
          );
        }}
        onPointerUp={cancel}
        onPointerLeave={cancel}
        onContextMenu={(event) => event.preventDefault()}
        sx={{ paddingTop: '24px', userSelect: 'none' }}
      >
        <MarketplaceVersionNumberWidget />
      </Box>
    </Tooltip>
  );
}

/** The staff form that finds workers by id, name or e-mail, or lists them by compliance, worker type and market. */
export function AdminWorkerSearchScreen({ marketplace }: { readonly marketplace: Marketplace | null }) {
  const s = useS();
  const platform = usePlatformTheme();
  const corvane = useCorvaneTheme();
  const navigator = useNavigator();
  const overlays = useOverlayNavigator();
  const signOut = useAdminSignOut();
  const controller = useAtomValue(workerSearchTermControllerProvider);
  const state = useStateNotifier(controller);
  const user = useAtomValue(userProvider);
  // The field's text lives in this controller, apart from the search state. Typing reaches the
  // state through onChanged; in the other direction only the effect below writes to the field.
  const term = useTextEditingController(state.searchTerm ?? '');

  // "Clear all" empties the field too.
  useEffect(() => {
    // Only null empties the field. Other changes to the state's term are not copied back into the
    // text, so the user's typing isn't overwritten.
    if (state.searchTerm === null) term.clear();
  }, [state.searchTerm, term]);

  // With no user loaded the optional chain gives undefined, so the comparison fails and the keys
  // entry stays hidden. The entry also sits inside the filters block, so it needs showFilters as
  // well.
  const superAdmin = user?.marketplaceStaffPermission === MarketplaceStaffPermission.superAdmin;
  // True for every non-null marketplace other than France and Canada, whatever the flag's name
  // suggests, and false while the marketplace is null. A market added to the enum would therefore
  // show the market filter unless it is excluded here too.
  const ukMarket =
    marketplace !== null && marketplace !== Marketplace.france && marketplace !== Marketplace.canada;
  const workerTypes = adminWorkerTypeOptions();
  // The option values are turned into API strings because the state holds the market as a slug:
  // the picker's current option is found by comparing the two, and the chosen value goes straight
  // to setMarketplaceSlug. The options are new objects on each render, so they have to be matched
  // by value and not by identity.
  const markets = ostrelMarketplaceOptions().map(
    (option) => new ModalOption(MarketplaceExtension.apiValue(option.value), option.label),
  );

  const search = () => {
    // A falsy answer from the controller keeps the user on the form. The route is pushed by name
    // with no arguments, so the criteria are not handed over here, unlike in the shift search
    // form.
    if (controller.search()) void navigator.pushNamed(ADMIN_SEARCH_RESULTS_ROUTE);
  };

  // The clear button fades over a second and is unmounted once hidden, so it can't be focused
  // then. A search term error is written out in its own alert box below the field. The compliance
  // toggle has three states: null selects neither button, while true and false are turned into the
  // strings the buttons carry.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: 1, overflowY: 'auto', paddingBottom: '16px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', minHeight: 48 }}>
          <TextView as="h2" style={platform.textTheme.titleLarge}>
            {s.adminFiltersSubheading}
          </TextView>
          <Fade in={state.showClearFiltersButton} timeout={1000} unmountOnExit>
            <Box>
              <UnderlineButton text={s.adminClearAllFilters} onPressed={() => controller.clearAll()} />
            </Box>
          </Fade>
        </Box>
        <AdminSection title={s.adminSearchButton}>
          <BorderTextField
            hint={s.adminUserIdOrName}
            controller={term}
            errorText={state.searchTermError === null ? undefined : ''}
            onChanged={(text) => controller.setSearchTerm(text)}
            suffix={
              isNullOrEmpty(state.searchTerm) ? (
                <SearchIcon aria-hidden sx={{ color: corvane.primary }} />
              ) : undefined
            }
          />
          {state.searchTermError !== null ? (
            <Box role="alert">
              <TextView
                style={copyTextStyle(platform.textTheme.bodySmall, { colour: platform.colourScheme.error })}
              >
                {state.searchTermError}
              </TextView>
            </Box>
          ) : null}
        </AdminSection>
        {state.showFilters ? (
          <>
            <Box
              component="hr"
              sx={{ border: 0, borderTop: `1px solid ${corvane.border}`, margin: '16px 0 0 0' }}
            />
            <AdminSection title={s.adminFullyCompliantFilterSubheading}>
              <ToggleButtonGroup
                exclusive
                fullWidth
                aria-label={s.adminFullyCompliantFilterSubheading}
                value={state.fullyCompliant === null ? null : String(state.fullyCompliant)}
                onChange={(_, value: string | null) => {
                  // An exclusive group reports null when the selected button is pressed again.
                  // Ignoring that keeps the choice, so this control can switch between true and
                  // false but not go back to unset. Pressing the second button gives "false",
                  // which compares unequal to "true" and so stores false.
                  if (value !== null) controller.setFullyCompliant(value === 'true');
                }}
                sx={{ paddingTop: '8px' }}
              >
                <ToggleButton value="true" sx={{ textTransform: 'none' }}>
                  {s.adminTrueOption}
                </ToggleButton>
                <ToggleButton value="false" sx={{ textTransform: 'none' }}>
                  {s.adminFalseOption}
                </ToggleButton>
              </ToggleButtonGroup>
            </AdminSection>
            <AdminSection title={s.adminWorkerTypeFilterSubheading}>
              <Box sx={{ paddingTop: '8px' }}>
                <ItemSelectionButton
                  label={s.adminWorkerTypeFilterSubheading}
                  value={state.workerType?.label}
                  onPressed={() =>
                    void pickOption(
                      overlays,
                      s.adminWorkerTypeFilterSubheading,
                      workerTypes,
                      state.workerType ?? undefined,
                    ).then((option) => controller.setWorkerType(option))
                  }
                />
              </Box>
            </AdminSection>
            {ukMarket ? (
              <AdminSection title={s.adminMarketplaceFilterSubheading}>
                <Box sx={{ paddingTop: '8px' }}>
                  <ItemSelectionButton
                    label={s.adminMarketplaceFilterSubheading}
                    value={state.marketplaceSlugDisplayValue ?? undefined}
                    onPressed={() =>
                      void pickOption(
                        overlays,
                        s.adminMarketplaceFilterSubheading,
                        markets,
                        markets.find((option) => option.value === state.marketplaceSlug),
                      ).then((option) => {
                        // A dismissed sheet gives undefined, which has no value to read, so the
                        // market already held is kept.
                        if (option) controller.setMarketplaceSlug(option.value);
                      })
                    }
                  />
                </Box>
              </AdminSection>
            ) : null}
            {superAdmin ? <AdminKeysEntry /> : null}
          </>
        ) : null}
      </Box>
      <BottomBarButtonContainer>
        <DualButtonBar
          spacing={16}
          noBottomPadding
          primaryButton={<PrimaryButton label={s.adminSearchButton} onPressed={search} />}
          secondaryButton={
            <SecondaryButton label={s.myProfileSignOutConfirmPrimaryButton} onPressed={signOut} />
          }
        />
      </BottomBarButtonContainer>
    </Box>
  );
}

/**
 * Treats null and the empty string alike, so the search icon shows in both cases. Text made only
 * of spaces counts as filled.
 */
function isNullOrEmpty(text: string | null): boolean {
  return text === null || text === '';
}
