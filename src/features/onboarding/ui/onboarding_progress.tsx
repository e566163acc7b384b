import AccountCircle from '@mui/icons-material/AccountCircle';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { useAtomValue } from 'jotai';
import { IconView } from '@/design/icon/corvane_icon';
import { TextView } from '@/design/text/text_view';
import { useColourScheme, usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { onboardingStateProvider } from '../state/flow_providers';
import { useOnboardingFlow } from './onboarding_flow_scope';

/** A progress from the server as a percentage to draw: whole, and within 0 to 100 whatever was sent. */
export function clampProgress(progress: number | null | undefined): number {
  if (progress === null || progress === undefined || !Number.isFinite(progress)) return 0;
  return Math.round(Math.min(100, Math.max(0, progress)));
}

/** The overall progress of the flow's onboarding; 0 while none is loaded. */
function useOverallProgress(): number {
  const state = useAtomValue(onboardingStateProvider(useOnboardingFlow()));
  return clampProgress(state.onboarding?.overallProgress);
}

const RING_RADIUS = 25;
const RING_LINE = 4;

/** A ring of radius 25 and line 4 filled to the percentage, the account icon in its middle. */
export function CircularOnboardingProgressWidget({ percentage }: { readonly percentage: number }) {
  const scheme = useColourScheme();
  const value = clampProgress(percentage);
  const size = RING_RADIUS * 2;
  const ring = { position: 'absolute', inset: 0 } as const;
  return (
    <Box
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value}
      aria-label={`${value}%`}
      data-testid="onboarding-progress-ring"
      sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
    >
      <CircularProgress
        variant="determinate"
        value={100}
        size={size}
        thickness={(RING_LINE / size) * 44}
        aria-hidden
        sx={{ ...ring, color: scheme.secondary }}
      />
      <CircularProgress
        variant="determinate"
        value={value}
        size={size}
        thickness={(RING_LINE / size) * 44}
        aria-hidden
        sx={{ ...ring, color: scheme.primary }}
      />
      <Box sx={{ ...ring, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IconView icon={AccountCircle} colour={scheme.primary} />
      </Box>
    </Box>
  );
}

/** The ring of the flow's overall progress (the app-bar action of the document upload screens). */
export function OnboardingProgressIndicator() {
  return <CircularOnboardingProgressWidget percentage={useOverallProgress()} />;
}

/**
 * A bar 10 high with round ends, filled to the percentage.
 * @public Not drawn yet: kept for the screen that is to show it.
 */
export function OverallProgressWidget({ percentage }: { readonly percentage: number }) {
  const scheme = useColourScheme();
  const value = clampProgress(percentage);
  return (
    <LinearProgress
      variant="determinate"
      value={value}
      aria-label={`${value}%`}
      sx={{
        height: 10,
        borderRadius: '8px',
        backgroundColor: scheme.secondary,
        '& .MuiLinearProgress-bar': { backgroundColor: scheme.primary, borderRadius: '8px' },
      }}
    />
  );
}

/** A filled circle of a radius in a colour. */
function DrawCircle({ colour, radius }: { readonly colour: string; readonly radius: number }) {
  return (
    <Box
      aria-hidden
      data-testid="status-dot"
      data-colour={colour}
      sx={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        backgroundColor: colour,
        flexShrink: 0,
      }}
    />
  );
}

/** The percentage of a classic section row: the number with "%", then a dot in the status colour. */
export function PercentageCompleteWidget({
  text,
  colour,
}: {
  readonly text: string;
  readonly colour: string;
}) {
  const textTheme = usePlatformTextTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', flexShrink: 0 }}>
      <TextView style={textTheme.bodyMedium}>{`${text}%`}</TextView>
      <DrawCircle colour={colour} radius={8} />
    </Box>
  );
}

/**
 * The cross-fade of the classic header as the front layer opens (v from 0 to 1 over 300 ms): the back layer's
 * piece fades out over the first half, sliding right by half its width; the front layer's fades in over the
 * second half, from a quarter of its width to the left. Closing runs it backwards.
 */
export function crossFadeSx(layer: 'front' | 'back', frontVisible: boolean) {
  const shown = layer === 'front' ? frontVisible : !frontVisible;
  // The piece that appears waits for the other to have faded out.
  const delay = shown ? '150ms' : '0ms';
  const hiddenShift = layer === 'front' ? 'translateX(-25%)' : 'translateX(50%)';
  return {
    gridArea: '1 / 1',
    opacity: shown ? 1 : 0,
    transform: shown ? 'none' : hiddenShift,
    transition: `opacity 150ms linear ${delay}, transform 300ms ease-in-out`,
    '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
  } as const;
}

/**
 * The overall progress in the classic header: "p%" while the section list shows, the ring while a section is
 * open, cross-fading with the titles.
 */
export function PercentageCompleteAnimatedWidget({
  frontVisible,
  percentage,
}: {
  readonly frontVisible: boolean;
  readonly percentage: number;
}) {
  const textTheme = usePlatformTextTheme();
  const value = clampProgress(percentage);
  return (
    <Box
      sx={{ display: 'grid', justifyItems: 'end', alignItems: 'center', flexShrink: 0, overflow: 'hidden' }}
    >
      <Box aria-hidden={frontVisible} sx={crossFadeSx('back', frontVisible)}>
        <TextView style={textTheme.headlineSmall}>{`${value}%`}</TextView>
      </Box>
      <Box aria-hidden={!frontVisible} sx={crossFadeSx('front', frontVisible)}>
        <CircularOnboardingProgressWidget percentage={value} />
      </Box>
    </Box>
  );
}
