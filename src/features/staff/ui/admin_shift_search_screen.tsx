/*
 * Draws a form with two number fields whose edits go to a shared controller, and redraws from the
 * criteria that controller holds. The class of the criteria decides which field stays open, so the
 * form keeps no state of its own. Searching hands the current criteria to the list screen, which
 * looks up its own paging controller with it.
 */
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import { useAtomValue } from 'jotai';
import { DualButtonBar } from '@/design/button/dual_button_bar';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTheme, usePlatformTheme } from '@/design/theme/theme_hooks';
import { BorderTextField, digitsOnly } from '@/design/ui/border_text_field';
import { BottomBarButtonContainer } from '@/design/ui/bottom_bar';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { shiftSearchTermControllerProvider } from '../staff_search_module';
import { ShiftByIdSearchCriteria, ShiftByLocationSearchCriteria } from '../domain/shift_search_criteria';
import { AdminSection } from './admin_section';
import { AdminShiftListScreen } from './admin_shift_list_screen';
import { useAdminSignOut } from './admin_sign_out';

/**
 * Shared by both Collapse blocks, so the two sections fold and unfold at the same pace.
 */
const TRANSITION_MS = 500;

/** The staff form that lists shifts by a shift's id or a care location's id; at most one of the two is set. */
export function AdminShiftSearchScreen() {
  const s = useS();
  const platform = usePlatformTheme();
  const corvane = useCorvaneTheme();
  const navigator = useNavigator();
  const signOut = useAdminSignOut();
  const controller = useAtomValue(shiftSearchTermControllerProvider);
  const criteria = useStateNotifier(controller);
  // Both flags are worked out from the criteria on every render, so they can't drift from it. They
  // also narrow its type for criteria.id and criteria.locationId below, which works only while
  // criteria and the flags are const.
  const byId = criteria instanceof ShiftByIdSearchCriteria;
  const byLocation = criteria instanceof ShiftByLocationSearchCriteria;
  // One element serves both fields; each field drops it once the criteria is of its own kind.
  const searchIcon = <SearchIcon aria-hidden sx={{ color: corvane.primary }} />;

  // Each section is open unless the other kind of criteria is held. With a shift criteria of id
  // 42, byId is true: the shift field starts from "42" and loses its icon, while the location
  // section folds away. With neither kind, both are open and start empty. A folded field stays
  // mounted, since Collapse isn't told to unmount it. The search button passes on the criteria of
  // the render it was pressed in.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: 1, overflowY: 'auto', paddingBottom: '16px' }}>
        <Box sx={{ minHeight: 48, display: 'flex', alignItems: 'center' }}>
          <TextView as="h2" style={platform.textTheme.titleLarge}>
            {s.adminFiltersSubheading}
          </TextView>
        </Box>
        <Collapse in={!byLocation} timeout={TRANSITION_MS}>
          <AdminSection title={s.adminSearchButton}>
            <BorderTextField
              hint={s.adminShiftIdSearchHint}
              keyboardType="number"
              inputFormatters={[digitsOnly]}
              initialValue={byId ? criteria.id.toString() : ''}
              onChanged={(text) => controller.setShiftId(text)}
              suffix={byId ? undefined : searchIcon}
            />
          </AdminSection>
        </Collapse>
        <Collapse in={!byId} timeout={TRANSITION_MS}>
          <AdminSection title={s.locationIdTitle}>
            <BorderTextField
              hint={s.adminLocationIdSearchHint}
              keyboardType="number"
              inputFormatters={[digitsOnly]}
              initialValue={byLocation ? criteria.locationId.toString() : ''}
              onChanged={(text) => controller.setLocationId(text)}
              suffix={byLocation ? undefined : searchIcon}
            />
          </AdminSection>
        </Collapse>
      </Box>
      <BottomBarButtonContainer>
        <DualButtonBar
          spacing={16}
          noBottomPadding
          primaryButton={
            <PrimaryButton
              label={s.adminSearchButton}
              onPressed={() =>
                void navigator.push(
                  pageRoute(() => <AdminShiftListScreen criteria={criteria} />),
                  'AdminShiftListScreen',
                )
              }
            />
          }
          secondaryButton={
            <SecondaryButton label={s.myProfileSignOutConfirmPrimaryButton} onPressed={signOut} />
          }
        />
      </BottomBarButtonContainer>
    </Box>
  );
}
