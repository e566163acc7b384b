/*
 * Screens shown over onboarding when a module is finished or a feature has been unlocked. Each one
 * hands its texts, a picture and a single button to AnimatedStatusScreen, and that button pops the
 * screen off the navigator. The location and calendar pictures are inline SVG in theme colours,
 * moved by CSS keyframes that both take from one style object. The unlock prompt picks its picture
 * and texts by the module's feature; whether and when to show it is decided by the caller.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { PrimaryButton } from '@/design/button/primary_button';
import { useCorvaneTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { appNameProvider } from '@/platform/config/app_flavour_module';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import {
  AnimatedStatusScreen,
  AnimatedSuccessCheckCircleWidget,
} from '@/shared/screens/animated_status_screen';
import { OnboardingFeatureUnlock, type OnboardingFeatureUnlockModule } from '../domain/onboarding_modules';

/**
 * Used in this module only as the data-animation value of the SVG. The picture itself is the
 * markup below, so changing the path does not change what is drawn.
 */
export const LOCATION_ANIMATION = 'assets/animations/anim_location.json';
export const CALENDAR_ANIMATION = 'assets/animations/anim_calendar.json';

/**
 * Grows past full size and settles: in the 360 ms run used below, the 108 % peak at 70 % comes
 * after 252 ms.
 */
const pop = keyframes`
  from { transform: scale(0); opacity: 0; }
  70% { transform: scale(1.08); opacity: 1; }
  to { transform: scale(1); opacity: 1; }
`;
/**
 * Falls from 40 px above, passes the resting place by 4 px and comes back. With the 520 ms run and
 * 200 ms delay below, the lowest point is reached 512 ms after the start.
 */
const drop = keyframes`
  from { transform: translateY(-40px); opacity: 0; }
  60% { transform: translateY(4px); opacity: 1; }
  to { transform: translateY(0); opacity: 1; }
`;

/**
 * With fill-box, each shape scales about its own centre; SVG would otherwise measure the origin
 * against the whole view box, and off-centre shapes would slide while growing. The "both" fill
 * keeps the dropping group invisible during its 200 ms delay. The reduced-motion rule has to stay
 * last, because it overrides rules of equal specificity.
 */
const motion = {
  '& .pop, & .drop': { transformBox: 'fill-box', transformOrigin: 'center' },
  '& .pop': { animation: `${pop} 360ms ease-out both` },
  '& .drop': { animation: `${drop} 520ms ease-out 200ms both` },
  '@media (prefers-reduced-motion: reduce)': { '& .pop, & .drop': { animation: 'none' } },
};

/** A pin dropping onto a round map: played once, 178 × 178. */
function AnimatedLocationWidget() {
  const corvane = useCorvaneTheme();
  // The class names are what the selectors in motion match, so a renamed class stops moving. As
  // aria-hidden removes the drawing from the accessibility tree, the title and subtitle have to
  // carry the message.
  return (
    <Box
      component="svg"
      data-animation={LOCATION_ANIMATION}
      aria-hidden
      viewBox="0 0 178 178"
      sx={{ width: 178, height: 178, maxWidth: '100%', alignSelf: 'center', ...motion }}
    >
      <circle className="pop" cx={89} cy={96} r={66} fill={corvane.secondaryContainer} />
      <ellipse className="pop" cx={89} cy={132} rx={28} ry={8} fill={corvane.border} />
      <g className="drop">
        <path
          d="M89 128C80 110 58 96 58 72A31 31 0 1 1 120 72C120 96 98 110 89 128Z"
          fill={corvane.primary}
        />
        <circle cx={89} cy={72} r={12} fill={corvane.surface} />
      </g>
    </Box>
  );
}

/** A calendar page popping up with a tick on one day: played once, 178 × 178. */
function AnimatedCalendarWidget() {
  const corvane = useCorvaneTheme();
  // SVG paints in document order: the coloured strip must follow the page outline to cover its top
  // edge. Page, strip and tick share one group and so fall as one piece.
  return (
    <Box
      component="svg"
      data-animation={CALENDAR_ANIMATION}
      aria-hidden
      viewBox="0 0 178 178"
      sx={{ width: 178, height: 178, maxWidth: '100%', alignSelf: 'center', ...motion }}
    >
      <circle className="pop" cx={89} cy={89} r={72} fill={corvane.secondaryContainer} />
      <g className="drop">
        <rect
          x={44}
          y={48}
          width={90}
          height={84}
          rx={12}
          fill={corvane.surface}
          stroke={corvane.primary}
          strokeWidth={6}
        />
        <rect x={44} y={48} width={90} height={22} rx={10} fill={corvane.primary} />
        <path
          d="M70 100L84 114L110 86"
          fill="none"
          stroke={corvane.success}
          strokeWidth={9}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </g>
    </Box>
  );
}

/** Shown when a module's last section has been sent: it is being checked. */
export function OnboardingModuleCompleteScreen() {
  const s = useS();
  const navigator = useNavigator();
  return (
    <AnimatedStatusScreen
      title={s.onboardingModuleCompleteTitle}
      subtitle={s.onboardingModuleCompleteSubtitle}
      animation={<AnimatedSuccessCheckCircleWidget />}
      button={<PrimaryButton label={s.onboardingNextStepCta} onPressed={() => navigator.pop()} />}
    />
  );
}

/**
 * Shown once per feature when finishing onboarding steps has unlocked it (locations, shifts). Its button
 * ("Explore locations", "Explore shifts") only closes it; the feature's row of the module list leads on.
 */
export function OnboardingModuleUnlockedPromptScreen({
  module,
  appName,
}: {
  readonly module: OnboardingFeatureUnlockModule;
  readonly appName?: string;
}) {
  const s = useS();
  const navigator = useNavigator();
  const flavourName = useAtomValue(appNameProvider);
  // Only null or undefined falls back to the flavour's name; an empty appName would be used as
  // given.
  const name = appName ?? flavourName;
  const close = () => navigator.pop();
  // There is no default branch: a feature without a case here would make the component return
  // undefined.
  switch (module.feature) {
    case OnboardingFeatureUnlock.locations:
      return (
        <AnimatedStatusScreen
          title={s.onboardingLocationsFeatureUnlockTitle}
          subtitle={s.onboardingLocationsFeatureUnlockSubtitle(name)}
          animation={<AnimatedLocationWidget />}
          button={<PrimaryButton label={s.onboardingLocationsFeatureUnlockButtonText} onPressed={close} />}
        />
      );
    case OnboardingFeatureUnlock.shifts:
      return (
        <AnimatedStatusScreen
          title={s.onboardingShiftFeatureUnlockTitle}
          subtitle={s.onboardingShiftFeatureUnlockSubtitle(name)}
          animation={<AnimatedCalendarWidget />}
          button={<PrimaryButton label={s.onboardingShiftFeatureUnlockButtonText} onPressed={close} />}
        />
      );
    case OnboardingFeatureUnlock.none:
      // A feature without a name of its own has nothing to announce; the prompt only closes.
      return (
        <AnimatedStatusScreen
          title=""
          subtitle=""
          animation={null}
          button={<PrimaryButton label={s.closeCta} onPressed={close} />}
        />
      );
  }
}
