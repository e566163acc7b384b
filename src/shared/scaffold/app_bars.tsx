import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { Heading3, PrimaryMediumText } from '@/design/text/corvane_text';
import { useTextStyles } from '@/design/text/text_styles';
import { TextView } from '@/design/text/text_view';
import { CorvaneTheme } from '@/design/theme/corvane_theme';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { useRouteNavigator } from '@/design/ui/route_navigation';
import { useS } from '@/i18n/l10n';
import { elevationShadow } from '@/design/brands/ostrel/platform_theme';

interface PlainAppBarProps {
  readonly title: string;
  readonly centerTitle?: boolean;
  readonly backgroundColor?: string;
  readonly elevation?: number;
  readonly bottom?: ReactNode;
}

/** A plain app bar: the back arrow when there is a way back, the title, and an optional bottom. */
function PlainAppBar({ title, centerTitle = false, backgroundColor, elevation, bottom }: PlainAppBarProps) {
  const platform = usePlatformTheme();
  const styles = useTextStyles();
  const navigator = useRouteNavigator();
  const s = useS();
  const theme = platform.appBarTheme;
  return (
    <Box
      component="header"
      sx={{
        backgroundColor: backgroundColor ?? theme?.backgroundColour ?? platform.colourScheme.surface,
        boxShadow: elevationShadow(elevation ?? theme?.elevation ?? 0, CorvaneTheme.shadowColour),
        color: theme?.iconColour,
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <Box sx={{ minHeight: 56, display: 'flex', alignItems: 'center', padding: '0 16px 0 4px', gap: '8px' }}>
        {navigator.canPop ? (
          <IconButton
            aria-label={s.backCta}
            onClick={navigator.pop}
            sx={{ width: 48, height: 48, color: 'inherit' }}
          >
            <ArrowBackIcon />
          </IconButton>
        ) : (
          <Box sx={{ width: 12 }} />
        )}
        <TextView
          as="h1"
          style={styles.headline3}
          sx={{ flex: 1, textAlign: centerTitle ? 'center' : 'start' }}
        >
          {title}
        </TextView>
      </Box>
      {bottom ?? null}
    </Box>
  );
}

/**
 * Makes the plain app bar of about ten screens.
 * @public Not drawn yet: kept for the screen that is to show it.
 */
export class AppBarFactory {
  readonly title: string;
  readonly centerTitle: boolean;
  readonly backgroundColor: string | undefined;
  readonly elevation: number | undefined;
  readonly bottom: ReactNode;

  constructor(fields: PlainAppBarProps) {
    this.title = fields.title;
    this.centerTitle = fields.centerTitle ?? false;
    this.backgroundColor = fields.backgroundColor;
    this.elevation = fields.elevation;
    this.bottom = fields.bottom;
  }

  appBar(): ReactNode {
    return (
      <PlainAppBar
        title={this.title}
        centerTitle={this.centerTitle}
        backgroundColor={this.backgroundColor}
        elevation={this.elevation}
        bottom={this.bottom}
      />
    );
  }
}

// In a module of its own, so that screens drawing only a title do not bring the button's code with them.
export interface AppBarTextTitleProps {
  /** Shown first, small (the greeting). */
  readonly subtitle: string;
  /** Shown second, large. */
  readonly title: string;
}

/** The two-line page title of the dashboard. */
export function AppBarTextTitle({ subtitle, title }: AppBarTextTitleProps) {
  return (
    <Box sx={{ padding: 'calc(16px + env(safe-area-inset-top)) 16px 0 16px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <PrimaryMediumText text={subtitle} />
        <Box sx={{ height: 8 }} />
        <Heading3 text={title} as="h1" />
      </Box>
    </Box>
  );
}
