/*
 * Draws status marks as inline SVG animated purely with CSS, and a screen that shows one above its
 * texts and button. Each mark puts shapes with the class pop, draw or burst into a shared SVG
 * frame, whose styles supply the motion. Delays set on the shapes turn these separate animations
 * into one sequence, so changing a duration means checking the delays that follow it.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useCorvaneTheme } from '@/design/theme/theme_hooks';
import { StatusScreen } from '@/design/ui/status_screen';

/**
 * These paths serve here as names in the data-animation attribute; the drawing itself does not
 * load them.
 */
export const SUCCESS_CHECK_CIRCLE_ANIMATION = 'assets/animations/anim_success_check_circle.json';
export const ERROR_CIRCLE_ANIMATION = 'assets/animations/anim_error_circle.json';
export const CHECKED_BOX_ANIMATION = 'assets/animations/anim_checked_box.json';

/**
 * Equal to the viewBox side, so at full size one SVG unit is one pixel and the centre is at 89,
 * 89.
 */
const ANIMATION_SIZE = 178;

// Every shape is drawn in its final state; the keyframes only say where it comes from. So an animation that
// does not run (reduced motion) shows the last frame, and one that has run stays on it.
const pop = keyframes`
  from { transform: scale(0); opacity: 0; }
  70% { transform: scale(1.08); opacity: 1; }
  to { transform: scale(1); opacity: 1; }
`;
/**
 * With no end keyframe the browser animates to the shape's own offset, 0. A dash of length 1 on a
 * path of length 1 is fully hidden at offset 1 and fully drawn at 0.
 */
const draw = keyframes`from { stroke-dashoffset: 1; }`;
const burst = keyframes`
  from { transform: scale(0.4); opacity: 0; }
  50% { opacity: 1; }
  to { transform: scale(1); opacity: 1; }
`;

/**
 * The fill mode "both" holds the first keyframe during a delay, so later shapes stay hidden until
 * their turn. Popped shapes scale about their own centre; the burst switches to the view box to
 * scale about the middle of the mark. The reduced-motion rule must stay last, because it overrides
 * rules of equal specificity.
 */
const motion = {
  '& .pop, & .burst': { transformBox: 'fill-box', transformOrigin: 'center' },
  '& .pop': { animation: `${pop} 360ms ease-out both` },
  '& .draw': { strokeDasharray: 1, animation: `${draw} 480ms ease-in-out both` },
  '& .burst': { transformBox: 'view-box', animation: `${burst} 420ms ease-out both` },
  '@media (prefers-reduced-motion: reduce)': {
    '& .pop, & .draw, & .burst': { animation: 'none' },
  },
};

/**
 * Set inline so that it wins over the zero delay implied by the animation shorthand in the shared
 * styles.
 */
const at = (ms: number) => ({ animationDelay: `${ms}ms` });

/** Short rays round the mark, for the moment the action has gone through. */
function Burst({ colour, delay }: { readonly colour: string; readonly delay: number }) {
  const rays = Array.from({ length: 8 }, (_, i) => {
    // Eight rays 45° apart, turned by 22.5° to keep off the diagonals, where the checked box's
    // rounded corners reach about 79 from the centre.
    const a = (i * Math.PI) / 4 + Math.PI / 8;
    const [c, s] = [Math.cos(a), Math.sin(a)];
    // Each ray runs from radius 80 to 86. The first, at 22.5°, goes from about (163, 120) to (169,
    // 122); with its round cap it ends at 88.5, just inside the 89 available.
    return `M${89 + c * 80} ${89 + s * 80}L${89 + c * 86} ${89 + s * 86}`;
  }).join('');
  return (
    <path
      className="burst"
      style={at(delay)}
      d={rays}
      stroke={colour}
      strokeWidth={5}
      strokeLinecap="round"
      fill="none"
    />
  );
}

/**
 * A status animation of the app's own, 178 × 178: played once when it appears and left on its last frame;
 * drawn still when the device asks for reduced motion. `assetPath` names the animation, as the screens do.
 */
function AnimatedStatusWidget({
  assetPath,
  children,
}: {
  readonly assetPath: string;
  readonly children: ReactNode;
}) {
  // Hidden from assistive technology, so the screen's texts have to carry the outcome.
  return (
    <Box
      component="svg"
      data-animation={assetPath}
      aria-hidden
      viewBox="0 0 178 178"
      sx={{ width: ANIMATION_SIZE, height: ANIMATION_SIZE, maxWidth: '100%', alignSelf: 'center', ...motion }}
    >
      {children}
    </Box>
  );
}

/**
 * Setting pathLength to 1 lets one dash rule and one keyframe draw a ring, a box or a tick,
 * whatever its real length. Without it the dash of 1 would break the stroke into tiny dots.
 */
const line = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round', pathLength: 1 } as const;

/**
 * The disc runs from 0 to 360 ms, the ring from 120 to 600, the tick from 520 to 1000 and the rays
 * from 860 to 1280. The ring is rotated by −90° because an SVG circle's stroke starts at the
 * right; this makes it start at the top.
 */
export function AnimatedSuccessCheckCircleWidget() {
  const corvane = useCorvaneTheme();
  return (
    <AnimatedStatusWidget assetPath={SUCCESS_CHECK_CIRCLE_ANIMATION}>
      <circle className="pop" cx={89} cy={89} r={66} fill={corvane.successContainer} />
      <circle
        className="draw"
        style={at(120)}
        cx={89}
        cy={89}
        r={66}
        stroke={corvane.success}
        strokeWidth={8}
        transform="rotate(-90 89 89)"
        {...line}
      />
      <path
        className="draw"
        style={at(520)}
        d="M60 91L80 111L119 70"
        stroke={corvane.success}
        strokeWidth={11}
        {...line}
      />
      <Burst colour={corvane.success} delay={860} />
    </AnimatedStatusWidget>
  );
}

/**
 * Follows the success mark's timing up to the stroke, here the bar of an exclamation mark; its dot
 * then pops from 800 to 1160 ms, overlapping the bar's end.
 */
export function AnimatedErrorWidget() {
  const corvane = useCorvaneTheme();
  return (
    <AnimatedStatusWidget assetPath={ERROR_CIRCLE_ANIMATION}>
      <circle className="pop" cx={89} cy={89} r={66} fill={corvane.urgencyContainer} />
      <circle
        className="draw"
        style={at(120)}
        cx={89}
        cy={89}
        r={66}
        stroke={corvane.urgency}
        strokeWidth={8}
        transform="rotate(-90 89 89)"
        {...line}
      />
      <path
        className="draw"
        style={at(520)}
        d="M89 56L89 98"
        stroke={corvane.urgency}
        strokeWidth={11}
        {...line}
      />
      <circle className="pop" style={at(800)} cx={89} cy={121} r={7} fill={corvane.urgency} />
    </AnimatedStatusWidget>
  );
}

/** @internal */
export function AnimatedCheckedBoxWidget() {
  // The square of 120 placed at 29 is centred on 89. Its outline needs no rotation, since a rect's
  // stroke already starts on the top edge.
  const corvane = useCorvaneTheme();
  return (
    <AnimatedStatusWidget assetPath={CHECKED_BOX_ANIMATION}>
      <rect
        className="pop"
        x={29}
        y={29}
        width={120}
        height={120}
        rx={24}
        fill={corvane.secondaryContainer}
      />
      <rect
        className="draw"
        style={at(120)}
        x={29}
        y={29}
        width={120}
        height={120}
        rx={24}
        stroke={corvane.primary}
        strokeWidth={8}
        {...line}
      />
      <path
        className="draw"
        style={at(520)}
        d="M58 91L80 113L121 67"
        stroke={corvane.primary}
        strokeWidth={11}
        {...line}
      />
      <Burst colour={corvane.primary} delay={860} />
    </AnimatedStatusWidget>
  );
}

export interface AnimatedStatusScreenProps {
  readonly title: string;
  readonly subtitle: string;
  /** A `PrimaryButton`. */
  readonly button: ReactNode;
  /**
   * Any node is accepted; it is passed on as the status screen's illustration.
   */
  readonly animation: ReactNode;
}

export function AnimatedStatusScreen({ title, subtitle, button, animation }: AnimatedStatusScreenProps) {
  return <StatusScreen title={title} subtitle={subtitle} button={button} illustration={animation} />;
}
