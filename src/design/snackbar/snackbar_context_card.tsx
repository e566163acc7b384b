import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { forwardRef, type CSSProperties, type ReactNode } from 'react';
import { schemeColour } from '@/design/brands/ostrel/platform_theme';
import type { TextStyle } from '@/design/brands/ostrel/text_style';
import { IconView } from '../icon/icon_view';
import type { IconData } from '../icon/icon_table';
import { TextView } from '../text/text_view';
import { StatusTheme } from '../theme/status_theme';
import { useCorvaneTheme, usePlatformTheme } from '../theme/theme_hooks';
import { Tappable } from '../ui/tappable';
import { SNACK_BAR_MODE_LOOK, type SnackBar, type SnackBarAction } from './snack_bar';

/** The card a snack bar shows, filled with the current theme's snack-bar colour. */
function SnackbarContextCardContainer({ children }: { readonly children?: ReactNode }) {
  const platform = usePlatformTheme();
  const corvane = useCorvaneTheme();
  const scheme = platform.colourScheme;
  const fill = platform.snackBarTheme?.backgroundColour ?? schemeColour(scheme, 'surface');
  const line = `1px solid ${corvane.border}`;
  return (
    <Box
      data-testid="snackbar-card"
      sx={{
        backgroundColor: fill,
        borderRadius: '8px',
        border: `1px solid ${platform.primaryColour}`,
        marginTop: '4px',
        marginBottom: '4px',
        overflow: 'hidden',
      }}
    >
      <Tappable borderRadius={8} absorbChildPointers={false}>
        <Box
          sx={{
            borderRadius: '8px',
            borderTop: line,
            borderRight: line,
            borderBottom: line,
            display: 'flex',
          }}
        >
          <Box sx={{ padding: '8px', width: '100%' }}>{children}</Box>
        </Box>
      </Tappable>
    </Box>
  );
}

interface SnackbarContextCardProps {
  readonly icon: IconData;
  readonly message: string;
  /** Style of the message: the content style of the app theme around the snack bar. */
  readonly messageStyle?: TextStyle;
  /** A button after the message. */
  readonly action?: SnackBarAction;
}

/** An icon in the theme's primary colour, the message and, when there is one, the action's button. */
function SnackbarContextCard({ icon, message, messageStyle, action }: SnackbarContextCardProps) {
  const platform = usePlatformTheme();
  return (
    <SnackbarContextCardContainer>
      <Box sx={{ display: 'flex', alignItems: 'center', padding: '8px' }}>
        <IconView icon={icon} size={32} colour={platform.primaryColour} />
        <TextView
          style={messageStyle}
          sx={{ flex: 1, minWidth: 0, paddingLeft: '12px', paddingRight: '12px' }}
        >
          {message}
        </TextView>
        {action ? (
          <ButtonBase
            onClick={action.onPressed}
            sx={{ minHeight: 44, minWidth: 44, paddingInline: '8px', borderRadius: '8px', flexShrink: 0 }}
          >
            <TextView
              style={messageStyle}
              sx={{ fontWeight: 600, textDecoration: 'underline', color: platform.primaryColour }}
            >
              {action.label}
            </TextView>
          </ButtonBase>
        ) : null}
      </Box>
    </SnackbarContextCardContainer>
  );
}

/** A snack bar as drawn: its card inside the colour theme of its kind, with a transparent frame. */
export interface SnackBarViewProps {
  readonly snackBar: SnackBar;
  /** Set by the entry and exit transition. */
  readonly style?: CSSProperties;
  /** The snack bar's action was pressed: after it has run, the snack bar closes. */
  readonly onActionPressed?: () => void;
}

export const SnackBarView = forwardRef<HTMLDivElement, SnackBarViewProps>(function SnackBarView(
  { snackBar, onActionPressed, ...transitionProps },
  ref,
) {
  const outer = usePlatformTheme();
  const look = SNACK_BAR_MODE_LOOK[snackBar.mode];
  const given = snackBar.action;
  const action = given && {
    label: given.label,
    onPressed: () => {
      onActionPressed?.();
      given.onPressed();
    },
  };
  return (
    <Box
      ref={ref}
      {...transitionProps}
      role={snackBar.mode === 'error' ? 'alert' : 'status'}
      sx={{ width: '100%', padding: '0 16px 8px 16px', boxSizing: 'border-box' }}
    >
      <StatusTheme theme={look.theme}>
        <SnackbarContextCard
          icon={look.icon}
          message={snackBar.message}
          messageStyle={outer.snackBarTheme?.contentTextStyle}
          {...(action ? { action } : {})}
        />
      </StatusTheme>
    </Box>
  );
});
