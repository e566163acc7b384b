import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useContext, useMemo, type ReactNode } from 'react';
import {
  RouteNavigationContext,
  type RouteNavigationContextValue,
} from '@/lib/navigation/route_navigation_context';
import type { TextStyle } from '@/design/brands/ostrel/text_style';
import { AppBarCloseAction } from '@/design/ui/app_bar_close_action';
import { BottomBarPrimaryButton } from '@/design/ui/bottom_bar';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useTextStyles } from '@/design/text/text_styles';
import { TextView } from '@/design/text/text_view';
import { useS } from '@/i18n/l10n';

/** A title that keeps its size whatever the worker's text size. */
export function unscaled(style: TextStyle): object {
  return style.fontSize === undefined ? {} : { fontSize: `${style.fontSize}px` };
}

/**
 * The close cross of the builder's app bars. The builder keeps history entries of its own above its route, so the
 * cross must not simply go back one entry: it sees nothing to go back to and runs `onClose`, which leaves the
 * builder at once.
 */
export function GeneratorCloseAction({ onClose }: { readonly onClose: () => void }) {
  const outer = useContext(RouteNavigationContext);
  const navigation = useMemo<RouteNavigationContextValue | null>(
    () => (outer ? { ...outer, navigator: { ...outer.navigator, index: 0 } } : null),
    [outer],
  );
  const close = <AppBarCloseAction onClose={onClose} />;
  return navigation ? (
    <RouteNavigationContext.Provider value={navigation}>{close}</RouteNavigationContext.Provider>
  ) : (
    close
  );
}

export function GeneratorBackButton({ onBack }: { readonly onBack: () => void }) {
  const s = useS();
  return (
    <IconButton aria-label={s.backCta} onClick={onBack} sx={{ width: 48, height: 48, color: 'inherit' }}>
      <ArrowBackIcon />
    </IconButton>
  );
}

export interface FlowStepWidgetProps {
  /** The app bar's title ("1/2"); none when absent. */
  readonly stepLabel?: string;
  /** The back arrow's action; no arrow when absent. */
  readonly onBack?: () => void;
  readonly onClose: () => void;
  readonly title: string;
  readonly subtitle: string;
  readonly content: ReactNode;
  readonly buttonLabel: string;
  /** Absent: the button is disabled. */
  readonly onButtonTap?: () => void;
  readonly busy?: boolean;
}

/** A step of the builder: the app bar, a large title and its subtitle over the step's content, one button. */
export function FlowStepWidget({
  stepLabel,
  onBack,
  onClose,
  title,
  subtitle,
  content,
  buttonLabel,
  onButtonTap,
  busy = false,
}: FlowStepWidgetProps) {
  const styles = useTextStyles();
  return (
    <CorvaneScaffold
      title={stepLabel}
      automaticallyImplyLeading={false}
      leading={onBack ? <GeneratorBackButton onBack={onBack} /> : undefined}
      actions={[<GeneratorCloseAction key="close" onClose={onClose} />]}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', paddingBottom: '24px' }}>
          <TextView
            as="h1"
            style={styles.headline2}
            sx={{ padding: '20px 0 8px 0', ...unscaled(styles.headline2) }}
          >
            {title}
          </TextView>
          <TextView style={styles.body} sx={{ paddingBottom: '24px' }}>
            {subtitle}
          </TextView>
          {content}
        </Box>
      }
      bottomBar={<BottomBarPrimaryButton label={buttonLabel} onTap={onButtonTap} busy={busy} />}
    />
  );
}
