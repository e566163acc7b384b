/*
 * Draws a page with one or two tabs and the chosen tab's content below them. The stored tab and
 * the market's block bookings flag are combined into `shown`, and the tab bar, the panel's label
 * and the panel's content are all derived from that one value, so they cannot disagree. A tap
 * writes the stored tab, which redraws the page through the atom.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useAtom, useAtomValue } from 'jotai';
import { useCorvaneTheme } from '@/design/theme/theme_hooks';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { blockBookingsFeatureProvider } from '@/platform/config/manifests/features_module';
import { type BrowseShiftsTab, browseShiftsTabStateProvider } from '../state/browse_shifts_tab';
import { BlockBookingsScreen } from './block_bookings_screen';

/** Space the home screen's navigation bar takes over the end of the page. */
const BOTTOM_BAR_SPACE = 72;

/**
 * The Find shifts home tab until the browse screen arrives: "Browse shifts" (still empty) and, where the market
 * offers them, "Block bookings".
 */
export function BrowseTabsPage() {
  const s = useS();
  const corvane = useCorvaneTheme();
  const blockBookingsOn = useAtomValue(blockBookingsFeatureProvider);
  const [tab, setTab] = useAtom(browseShiftsTabStateProvider);
  // With the flag off, a stored 'blockBookings' is shown as 'findShifts'. Passing the stored value
  // straight to `Tabs` would select a tab that is not rendered, which MUI complains about. The
  // stored choice itself is not overwritten, so it counts again if the flag turns on.
  const shown: BrowseShiftsTab = blockBookingsOn ? tab : 'findShifts';
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <CorvaneScaffold
        title={s.browseShiftsTitle}
        automaticallyImplyLeading={false}
        bodyPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
        appBarBottom={
          <Tabs
            value={shown}
            onChange={(_event, next: BrowseShiftsTab) => setTab(next)}
            variant="fullWidth"
            aria-label={s.browseShiftsTitle}
            sx={{
              '& .MuiTab-root': { color: corvane.supporting, textTransform: 'none' },
              '& .MuiTab-root.Mui-selected': { color: corvane.primary },
              '& .MuiTabs-indicator': { backgroundColor: corvane.primary },
            }}
          >
            <Tab value="findShifts" label={s.browseShiftsCta} id="browse-tab-findShifts" />
            {blockBookingsOn ? (
              <Tab value="blockBookings" label={s.blockBookingsTitle} id="browse-tab-blockBookings" />
            ) : null}
          </Tabs>
        }
        body={
          <Box
            role="tabpanel"
            aria-labelledby={`browse-tab-${shown}`}
            sx={{ height: '100%', paddingBottom: `${BOTTOM_BAR_SPACE}px`, boxSizing: 'border-box' }}
          >
            {shown === 'blockBookings' ? <BlockBookingsScreen /> : null}
          </Box>
        }
      />
    </Box>
  );
}
