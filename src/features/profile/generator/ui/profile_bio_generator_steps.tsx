/*
 * Draws the steps between choosing the tags and seeing the suggestions: the wait, the reveal and
 * the failure. The wait and the reveal share one layout that takes a picture and a text. The
 * loading texts run on their own timers and know nothing of the request, so it is the caller that
 * swaps one screen for another. The screens keep no builder state and report taps through
 * callbacks.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { Insets } from '@/design/brands/ostrel/insets';
import { PrimaryButton } from '@/design/button/primary_button';
import { Heading3 } from '@/design/text/corvane_text';
import { useTextStyles } from '@/design/text/text_styles';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTheme } from '@/design/theme/theme_hooks';
import { BottomBarPrimaryButton } from '@/design/ui/bottom_bar';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import {
  AnimatedErrorWidget,
  AnimatedStatusScreen,
  AnimatedSuccessCheckCircleWidget,
} from '@/shared/screens/animated_status_screen';

/**
 * Serves here only as the value of the data-animation attribute; the picture itself is the SVG
 * drawn below, and this path is not loaded.
 */
export const GENERATION_PROGRESS_ANIMATION = 'assets/animations/anim_generation_progress.json';

/** How long each of the loading texts stays before the next one. */
const LOADING_TEXT_STEP_MS = 2500;
/**
 * Used for both the opacity transition and the timer that swaps the texts, so a text is replaced
 * just when it has faded out.
 */
const TEXT_FADE_MS = 300;

/**
 * A full turn ends where it began, so the endless loop shows no jump.
 */
const spin = keyframes`from { transform: rotate(0deg); } to { transform: rotate(360deg); }`;
/**
 * Begins and ends small and faint, with the peak halfway, so the repeats join smoothly.
 */
const pulse = keyframes`
  0%, 100% { transform: scale(0.6); opacity: 0.35; }
  50% { transform: scale(1); opacity: 1; }
`;

/** The app's own looping picture of words being written: a turning ring round three pulsing dots. */
function GenerationProgressAnimation() {
  const corvane = useCorvaneTheme();
  // The ring turns about 89,89, the centre of the 178 box, while fill-box makes each dot scale
  // about its own centre. A radius of 66 gives a circumference of about 415, so the dashes 120 and
  // 295 draw a single arc of roughly 104 degrees and one gap. The dots start 0, 200 and 400 ms
  // late, which sends the pulse from left to right.
  return (
    <Box
      component="svg"
      data-animation={GENERATION_PROGRESS_ANIMATION}
      aria-hidden
      viewBox="0 0 178 178"
      sx={{
        width: 178,
        height: 178,
        maxWidth: '100%',
        alignSelf: 'center',
        '& .ring': { transformOrigin: '89px 89px', animation: `${spin} 1600ms linear infinite` },
        '& .dot': {
          transformBox: 'fill-box',
          transformOrigin: 'center',
          animation: `${pulse} 1200ms ease-in-out infinite`,
        },
        '@media (prefers-reduced-motion: reduce)': { '& .ring, & .dot': { animation: 'none' } },
      }}
    >
      <circle cx={89} cy={89} r={66} fill={corvane.secondaryContainer} />
      <circle
        className="ring"
        cx={89}
        cy={89}
        r={66}
        fill="none"
        stroke={corvane.primary}
        strokeWidth={8}
        strokeLinecap="round"
        strokeDasharray="120 295"
      />
      {[59, 89, 119].map((x, i) => (
        <circle
          key={x}
          className="dot"
          style={{ animationDelay: `${i * 200}ms` }}
          cx={x}
          cy={89}
          r={10}
          fill={corvane.primary}
        />
      ))}
    </Box>
  );
}

/** The layout of the loading and reveal steps: free space, the picture, a gap, the text, twice the free space. */
function ProfileGeneratorPlaceholderWidget({
  animation,
  text,
}: {
  readonly animation: ReactNode;
  readonly text: ReactNode;
}) {
  // The spare height is split 1 to 2: with 300 px free, 100 go above the picture and 200 below the
  // text. As a minimum height, 100% still lets long content grow.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <Box sx={{ flex: 1 }} />
      {animation}
      <Box sx={{ height: 12, flexShrink: 0 }} />
      {text}
      <Box sx={{ flex: 2 }} />
    </Box>
  );
}

/** One loading text, centred in a box 200 high. */
function TitleText({ text, visible }: { readonly text: string; readonly visible: boolean }) {
  const styles = useTextStyles();
  // The minimum height keeps the layout still when a shorter or longer text takes over, and hiding
  // by opacity keeps the place occupied during the fade.
  return (
    <Box
      sx={{
        minHeight: 200,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: visible ? 1 : 0,
        transition: `opacity ${TEXT_FADE_MS}ms ease`,
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      <TextView as="h1" style={styles.headline3} textAlign="center">
        {text}
      </TextView>
    </Box>
  );
}

/** Three texts, each 2.5 s, fading out and in; the last one stays. */
function ThreeStepAnimatedTextWidget({ texts }: { readonly texts: readonly [string, string, string] }) {
  const [step, setStep] = useState(0);
  const [visible, setVisible] = useState(true);
  // The first text starts to fade at 2500 ms and the second replaces it at 2800; that one fades at
  // 5300 and the third comes at 5600. The effect depends on the step and not on `visible`, so the
  // render caused by the fade does not cancel the pending swap.
  useEffect(() => {
    // The last text sets no timers and stays until the screen is replaced.
    if (step >= texts.length - 1) return undefined;
    const fadeOut = setTimeout(() => setVisible(false), LOADING_TEXT_STEP_MS);
    const next = setTimeout(() => {
      setStep((current) => current + 1);
      setVisible(true);
    }, LOADING_TEXT_STEP_MS + TEXT_FADE_MS);
    // Leaving the screen in the middle of a step cancels both timers, so neither sets state after
    // the unmount.
    return () => {
      clearTimeout(fadeOut);
      clearTimeout(next);
    };
  }, [step, texts.length]);
  // The status region stays in place while its text changes, which lets screen readers announce
  // each new text.
  return (
    <Box role="status">
      <TitleText text={texts[step]!} visible={visible} />
    </Box>
  );
}

/** While the suggestions are being written. */
export function ProfileBioGeneratorLoadingScreen() {
  const s = useS();
  // With the app bar hidden, the screen has no back arrow or close cross of its own.
  return (
    <CorvaneScaffold
      hideAppBar
      bodyPadding={Insets.all(16)}
      body={
        <Box aria-busy="true" sx={{ height: '100%' }}>
          <ProfileGeneratorPlaceholderWidget
            animation={<GenerationProgressAnimation />}
            text={
              <ThreeStepAnimatedTextWidget
                texts={[
                  s.profileGenLoadingTitleOne,
                  s.profileGenLoadingTitleTwo,
                  s.profileGenLoadingTitleThree,
                ]}
              />
            }
          />
        </Box>
      }
    />
  );
}

/** The suggestions have arrived: one tap shows them. */
export function ProfileBioGeneratorRevealScreen({ onReveal }: { readonly onReveal: () => void }) {
  const s = useS();
  // Nothing moves on by itself: the suggestions are shown only when the tap calls onReveal.
  return (
    <CorvaneScaffold
      hideAppBar
      bodyPadding={Insets.all(16)}
      body={
        <ProfileGeneratorPlaceholderWidget
          animation={<AnimatedSuccessCheckCircleWidget />}
          text={
            <Box sx={{ paddingTop: '12px' }}>
              <Heading3 text={s.profileGenLoadingTitleComplete} textAlign="center" as="h1" />
            </Box>
          }
        />
      }
      bottomBar={<BottomBarPrimaryButton label={s.settingsViewProfileTitle} onTap={onReveal} />}
    />
  );
}

/** The suggestions could not be had; the worker leaves the builder. */
export function ProfileSubmitErrorScreen({ onLeave }: { readonly onLeave: () => void }) {
  const s = useS();
  // The one button leaves the builder. Asking again is done by going back to the hobbies, where
  // Next starts another request.
  return (
    <AnimatedStatusScreen
      animation={<AnimatedErrorWidget />}
      title={s.sorryTitle}
      subtitle={s.profileGenerationErrorMessage}
      button={<PrimaryButton label={s.profileGeneratorBackToProfileCta} onPressed={onLeave} />}
    />
  );
}
