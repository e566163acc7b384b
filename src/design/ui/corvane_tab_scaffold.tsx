/*
 * Draws a page whose header carries a row of tabs and whose body shows the selected tab's page.
 * The selection lives in a `TabController`, either the caller's or one made here: a tap asks the
 * controller to move, and the index read back from it decides which tab is marked and which page
 * is mounted. The frame itself, with title, back arrow and actions, is left to `CorvaneScaffold`.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, type ReactNode } from 'react';
import { Insets } from '@/design/brands/ostrel/insets';
import { textStyleCss } from '@/design/brands/ostrel/text_style';
import { FixedColours } from '../theme/fixed_colours';
import { useColourScheme, useCorvaneTextTheme, useCorvaneTheme } from '../theme/theme_hooks';
import { CorvaneScaffold } from './corvane_scaffold';
import { TabController, useTabController, useTabIndex } from './tab_controller';

/** One tab: the text on the tab and the page shown under it. */
export interface TabWidget {
  readonly title: string;
  /**
   * Mounted only while its tab is selected, so state held inside the page is lost on switching
   * away.
   */
  readonly page: ReactNode;
}

export interface CorvaneTabScaffoldProps {
  readonly title?: string;
  /**
   * Tabs are keyed by position, so reordering them hands one tab's element to another.
   */
  readonly tabs: readonly TabWidget[];
  /** An outside controller, for screens that switch tabs themselves. */
  readonly controller?: TabController;
  readonly automaticallyImplyLeading?: boolean;
  readonly actions?: readonly ReactNode[];
}

/** A titled page with a scrollable tab bar under the title and one page per tab. */
export function CorvaneTabScaffold({
  title,
  tabs,
  controller,
  automaticallyImplyLeading = true,
  actions,
}: CorvaneTabScaffoldProps) {
  // Hooks must run on every render, so this controller is made even when the caller supplies one
  // and it goes unused.
  const own = useTabController(tabs.length);
  const active = controller ?? own;
  const index = useTabIndex(active);
  const corvane = useCorvaneTheme();
  const corvaneText = useCorvaneTextTheme();
  const scheme = useColourScheme();
  // Prefixes the tab and panel ids, so two of these pages in one document do not clash.
  const baseId = useId();
  // An index with no tab behind it falls back to the first: with two tabs, index 2 shows tab 0.
  // The controller's own index is left as it is.
  const selected = tabs[index] ? index : 0;
  const tabBar = (
    <Box
      sx={{ backgroundColor: scheme.surface, transition: 'background-color 200ms', padding: '0 0 16px 16px' }}
    >
      <Tabs
        value={selected}
        onChange={(_, next: number) => active.animateTo(next)}
        variant="scrollable"
        // Arrows show that the row scrolls, when it does (large text, long titles).
        scrollButtons="auto"
        allowScrollButtonsMobile
        sx={{
          minHeight: 44,
          borderBottom: `1px solid ${corvane.border}`,
          '& .MuiTabs-indicator': {
            height: 2,
            borderRadius: '4px',
            bottom: 4,
            backgroundColor: scheme.primary,
          },
        }}
      >
        {tabs.map((tab, i) => (
          <Tab
            key={i}
            id={`${baseId}-tab-${i}`}
            aria-controls={`${baseId}-panel-${i}`}
            label={tab.title}
            disableRipple={false}
            sx={{
              ...textStyleCss(corvaneText.bodyMedium),
              textTransform: 'none',
              minWidth: 0,
              minHeight: 44,
              padding: 0,
              marginRight: '16px',
              color: FixedColours.onSurface,
              '&.Mui-selected': { color: scheme.primary },
            }}
          />
        ))}
      </Tabs>
    </Box>
  );
  // `bodyPadding` is zero because each panel sets its own 16 at the sides; the scaffold's default
  // of 16 would add to that and make 32. The wrapper of an unselected tab stays in the document,
  // empty and hidden, so that `aria-controls` on its tab still points at an element. Setting
  // `display` in the panel's `sx` would override `hidden`.
  return (
    <CorvaneScaffold
      title={title}
      titleStyle={corvaneText.heading1}
      actions={actions}
      automaticallyImplyLeading={automaticallyImplyLeading}
      bodyPadding={Insets.zero}
      appBarBottom={tabBar}
      body={tabs.map((tab, i) => (
        <Box
          key={i}
          role="tabpanel"
          id={`${baseId}-panel-${i}`}
          aria-labelledby={`${baseId}-tab-${i}`}
          hidden={i !== selected}
          sx={{ padding: '0 16px', height: '100%' }}
        >
          {i === selected ? tab.page : null}
        </Box>
      ))}
    />
  );
}
