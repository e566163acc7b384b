import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { Fragment, useState, type ReactNode, type UIEvent } from 'react';
import { useS } from '@/i18n/l10n';
import { IconView } from '../icon/corvane_icon';
import { Heading4 } from '../text/corvane_text';
import { useCorvaneTheme } from '../theme/theme_hooks';
import { BottomBarButtonContainer } from '../ui/bottom_bar';
import { useRouteNavigator } from '../ui/route_navigation';
import { AppGlyph, appGlyph } from './app_glyphs';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';
import { useNextTaskValue } from '@/lib/utils/next_task_value';

const EXPANDED_HEADER_HEIGHT = 160;
const TOOLBAR_HEIGHT = 56;
/** The distance over which the header collapses. */
const COLLAPSE_DISTANCE = EXPANDED_HEADER_HEIGHT - TOOLBAR_HEIGHT;

/** How far the header has collapsed, 0 to 1, at a scroll offset. */
function collapseFraction(offset: number): number {
  return Math.min(Math.max(offset / COLLAPSE_DISTANCE, 0), 1);
}

/** Opacity of the expanded header: gone once 40 % of the collapse is done. */
function expandedHeaderOpacity(fraction: number): number {
  return Math.min(Math.max(1 - fraction / 0.4, 0), 1);
}

export interface ShiftDetailsWidgetProps {
  readonly bottomButtons: ReactNode;
  readonly sections: readonly ReactNode[];
  /** Shown in the app bar once the header has collapsed. */
  readonly title: string;
  readonly headerColour: string;
  readonly headerImage: ReactNode;
  readonly backArrow?: ReactNode;
  readonly shiftContextWidget?: ReactNode;
  readonly unitLocationWidget?: ReactNode;
  readonly shiftReferenceWidget?: ReactNode;
}

/** The shift details page: a coloured header that collapses into the app bar, the sections, the bottom buttons. */
export function ShiftDetailsWidget({
  bottomButtons,
  sections,
  title,
  headerColour,
  headerImage,
  backArrow,
  shiftContextWidget,
  unitLocationWidget,
  shiftReferenceWidget,
}: ShiftDetailsWidgetProps) {
  const corvane = useCorvaneTheme();
  const navigator = useRouteNavigator();
  const s = useS();
  const [fraction, setFraction] = useState(0);
  // The care location's card and what ends the page are drawn a task after the rest: they sit below the first
  // screenful, and a shift opened again (drawn at once from what is known) had them in its one long task.
  const belowDrawn = useNextTaskValue(true, false);
  const onScroll = (event: UIEvent<HTMLElement>) =>
    setFraction(collapseFraction(event.currentTarget.scrollTop));

  return (
    <Box
      sx={{
        height: FRAME_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: corvane.surface,
      }}
    >
      <Box
        component="main"
        data-testid="shift-details-scroll"
        onScroll={onScroll}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}
      >
        <Box
          component="header"
          sx={{
            position: 'sticky',
            top: 0,
            zIndex: 1,
            height: TOOLBAR_HEIGHT,
            backgroundColor: headerColour,
            display: 'flex',
            alignItems: 'center',
            paddingLeft: '4px',
            gap: '8px',
          }}
        >
          <IconButton
            aria-label={s.backCta}
            onClick={navigator.pop}
            sx={{ width: 48, height: 48, padding: '4px' }}
          >
            {backArrow ?? <IconView icon={appGlyph(AppGlyph.caretLeft, 'bold')} size={20} bold />}
          </IconButton>
          <Box
            data-testid="shift-details-title"
            aria-hidden={fraction === 0 ? true : undefined}
            sx={{ opacity: fraction, transition: 'opacity 300ms', minWidth: 0 }}
          >
            <Heading4 text={title} maxLines={1} overflow="ellipsis" as="h1" />
          </Box>
        </Box>
        <Box
          data-testid="shift-details-header"
          sx={{
            height: COLLAPSE_DISTANCE,
            backgroundColor: headerColour,
            opacity: expandedHeaderOpacity(fraction),
            display: 'flex',
            alignItems: 'flex-end',
            padding: '0 16px 16px 16px',
          }}
        >
          {headerImage}
        </Box>
        {shiftContextWidget ?? null}
        <Box sx={{ backgroundColor: corvane.surface }}>
          {sections.map((section, i) => (
            <Fragment key={i}>
              {section}
              {i < sections.length - 1 ? (
                <Box component="hr" sx={{ margin: 0, border: 0, borderTop: `1px solid ${corvane.border}` }} />
              ) : null}
            </Fragment>
          ))}
        </Box>
        {belowDrawn ? (
          <>
            {unitLocationWidget ?? null}
            {shiftReferenceWidget ?? (
              <Box
                data-testid="shift-details-end-space"
                sx={{ height: 240, backgroundColor: corvane.surface }}
              />
            )}
          </>
        ) : null}
      </Box>
      <BottomBarButtonContainer>{bottomButtons}</BottomBarButtonContainer>
    </Box>
  );
}
