import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { PointerEvent, ReactNode } from 'react';
import { useS } from '@/i18n/l10n';
import { Insets } from '@/design/brands/ostrel/insets';
import { elevationShadow } from '@/design/brands/ostrel/platform_theme';
import type { TextStyle } from '@/design/brands/ostrel/text_style';
import { useSnackbarClearance } from '../snackbar/snackbar_clearance';
import { TextView } from '../text/text_view';
import { CorvaneTheme } from '../theme/corvane_theme';
import { usePlatformTheme } from '../theme/theme_hooks';
import { FRAME_HEIGHT } from './frame_height';
import { useRouteNavigator } from './route_navigation';

/**
 * The height a page fills: the frame's (the window's, less the band the app frame may draw above it), less what
 * the screen around it keeps (the home screen sets `--page-height` for its tab pages to end at its tab bar, so
 * their last control can be scrolled clear of it).
 */
export const PAGE_HEIGHT = `var(--page-height,${FRAME_HEIGHT})`;

/** Height of the app-bar row: the toolbar's 56 plus the fixed 20 · sin 1 the brand adds. */
const APP_BAR_ROW_HEIGHT = 56 + 20 * Math.sin(1);

const EDITABLE = 'input, textarea, select, [contenteditable="true"]';
const INTERACTIVE = `${EDITABLE}, button, a[href], label, [role="button"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="option"]`;

/** A tap on nothing interactive takes the focus out of a text field, so the keyboard closes. */
function dismissKeyboard(event: PointerEvent<HTMLElement>) {
  const target = event.target as Element | null;
  if (target?.closest?.(INTERACTIVE)) return;
  const active = document.activeElement as HTMLElement | null;
  if (active?.matches?.(EDITABLE)) active.blur();
}

export interface CorvaneScaffoldProps {
  readonly title?: string;
  readonly titleStyle?: TextStyle;
  readonly body: ReactNode;
  /** 16 at the sides, none above and below when absent. */
  readonly bodyPadding?: Insets;
  /** Colour of the app bar and of the page behind the body. */
  readonly backgroundColour?: string;
  readonly elevation?: number;
  readonly centerTitle?: boolean;
  /** Shows a back arrow when there is a screen to go back to (default true). */
  readonly automaticallyImplyLeading?: boolean;
  readonly leading?: ReactNode;
  readonly actions?: readonly ReactNode[];
  /** Drawn under the app-bar row (a tab bar). */
  readonly appBarBottom?: ReactNode;
  readonly hideAppBar?: boolean;
  /** Bottom slot, drawn inside the safe area. */
  readonly bottomBar?: ReactNode;
  readonly floatingActionButton?: ReactNode;
  /** The web page already shrinks with the on-screen keyboard; kept for callers. */
  readonly resizeToAvoidBottomInset?: boolean;
}

/** The page frame nearly every screen is drawn in. */
export function CorvaneScaffold({
  title,
  titleStyle,
  body,
  bodyPadding = Insets.symmetric({ horizontal: 16 }),
  backgroundColour,
  elevation,
  centerTitle = false,
  automaticallyImplyLeading = true,
  leading,
  actions,
  appBarBottom,
  hideAppBar = false,
  bottomBar,
  floatingActionButton,
}: CorvaneScaffoldProps) {
  const platform = usePlatformTheme();
  const appBarTheme = platform.appBarTheme;
  const navigator = useRouteNavigator();
  const s = useS();
  const bottomBarEdge = useSnackbarClearance<HTMLDivElement>();
  const barColour = backgroundColour ?? appBarTheme?.backgroundColour ?? platform.colourScheme.surface;
  const pageColour = backgroundColour ?? platform.scaffoldBackgroundColour ?? platform.colourScheme.surface;
  const leadingNode =
    leading ??
    (automaticallyImplyLeading && navigator.canPop ? (
      <IconButton
        aria-label={s.backCta}
        onClick={navigator.pop}
        sx={{ width: 48, height: 48, color: 'inherit' }}
      >
        <ArrowBackIcon />
      </IconButton>
    ) : null);
  return (
    <Box
      onPointerDown={dismissKeyboard}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: PAGE_HEIGHT,
        minHeight: '100%',
        backgroundColor: pageColour,
        overflow: 'hidden',
      }}
    >
      {hideAppBar ? null : (
        <Box
          component="header"
          sx={{
            flexShrink: 0,
            paddingTop: 'calc(16px + env(safe-area-inset-top))',
            backgroundColor: barColour,
            boxShadow: elevationShadow(elevation ?? appBarTheme?.elevation ?? 0, CorvaneTheme.shadowColour),
            color: appBarTheme?.iconColour,
            position: 'relative',
            zIndex: 1,
          }}
        >
          {/* The title keeps room for its longest word; actions that leave it less go to a line of their own. */}
          <Box
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'center',
              minHeight: APP_BAR_ROW_HEIGHT,
              paddingLeft: leadingNode ? '4px' : '16px',
              gap: '12px',
              // The title measures the row's width against its own.
              containerType: 'inline-size',
            }}
          >
            {leadingNode}
            <Box sx={{ flex: '1 1 0', minWidth: 'min-content', textAlign: centerTitle ? 'center' : 'start' }}>
              {title !== undefined ? (
                // No wider than the row: a word longer than the row is drawn smaller instead of running off it.
                <TextView
                  as="h1"
                  shrinkLongWords
                  sx={{ maxWidth: '100cqw' }}
                  style={titleStyle ?? appBarTheme?.titleTextStyle}
                >
                  {title}
                </TextView>
              ) : null}
            </Box>
            {actions?.length ? (
              // On a line of their own the actions are no wider than it: a text action longer than the line
              // wraps between its words rather than running off the screen.
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  minWidth: 0,
                  maxWidth: '100%',
                  marginLeft: 'auto',
                }}
              >
                {actions}
              </Box>
            ) : null}
          </Box>
          {appBarBottom}
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {/* Focusable so a keyboard user can scroll a body longer than the screen. */}
        <Box
          component="main"
          tabIndex={0}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: Insets.css(bodyPadding),
            overscrollBehaviorY: 'contain',
          }}
        >
          {body}
        </Box>
        {floatingActionButton ? (
          <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>{floatingActionButton}</Box>
        ) : null}
      </Box>
      {bottomBar ? (
        <Box ref={bottomBarEdge} sx={{ flexShrink: 0 }}>
          {bottomBar}
        </Box>
      ) : null}
    </Box>
  );
}
