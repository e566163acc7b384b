import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { highlightRuns } from '@/design/text/highlight';
import { useTextStyles } from '@/design/text/text_styles';
import { Heading4 } from '@/design/text/corvane_text';
import { TextView } from '@/design/text/text_view';
import { visuallyHidden } from '@/design/ui/layout';
import { FixedColours } from '@/design/theme/fixed_colours';
import { useColourScheme, useCorvaneTheme } from '@/design/theme/theme_hooks';
import { type S, useS } from '@/i18n/l10n';
import { localDecimal } from '@/i18n/decimal_mark';
import { reliabilityBand, reliabilityProgress, type ReliabilityBand } from '../domain/reliability_band';

/** The pause before the ring starts to fill, and how long it takes. */
export const SCORE_RING_DELAY_MS = 300;
export const SCORE_RING_DURATION_MS = 1400;

const RING_SIZE = 95;
const RING_STROKE = 7;

/** An ease-out curve (cubic Bézier 0, 0, 0.58, 1): fast at first, settling gently. */
function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x2 = 0.58;
  // x(s) = 3(1-s)s²·x2 + s³ with x1 = 0; found by bisection, then y(s) = 3(1-s)s² + s³ with y1 = 0, y2 = 1.
  let low = 0;
  let high = 1;
  let s = t;
  for (let i = 0; i < 40; i += 1) {
    const x = 3 * (1 - s) * s * s * x2 + s * s * s;
    if (Math.abs(x - t) < 1e-7) break;
    if (x < t) low = s;
    else high = s;
    s = (low + high) / 2;
  }
  return 3 * (1 - s) * s * s + s * s * s;
}

function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true
  );
}

/** How far the ring's animation has run, 0 to 1: still for the pause, then over the duration. A worker who asked
 * for less motion sees the score whole from the start, not a nought for the pause. Nothing starts when the card
 * goes during the pause. */
function useRingTime(): number {
  const [still] = useState(prefersReducedMotion);
  const [time, setTime] = useState(still ? 1 : 0);
  useEffect(() => {
    if (still) return;
    let frame: number | null = null;
    const pause = setTimeout(() => {
      let start: number | null = null;
      const step = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / SCORE_RING_DURATION_MS);
        setTime(t);
        frame = t < 1 ? requestAnimationFrame(step) : null;
      };
      frame = requestAnimationFrame(step);
    }, SCORE_RING_DELAY_MS);
    return () => {
      clearTimeout(pause);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [still]);
  return time;
}

/** The score ring: a pale full circle with the part reached drawn over it from the top, clockwise. */
function ScoreRing({ progress }: { readonly progress: number }) {
  const scheme = useColourScheme();
  const centre = RING_SIZE / 2;
  const radius = (RING_SIZE - RING_STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      width={RING_SIZE}
      height={RING_SIZE}
      viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}
      aria-hidden
      data-testid="reliability-score-ring"
      data-progress={progress.toFixed(4)}
      style={{ position: 'absolute', inset: 0 }}
    >
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={scheme.outlineVariant}
        strokeWidth={RING_STROKE}
      />
      {progress > 0 ? (
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={FixedColours.primary}
          strokeWidth={RING_STROKE}
          strokeLinecap="round"
          strokeDasharray={`${circumference * progress} ${circumference}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      ) : null}
    </svg>
  );
}

interface BandTexts {
  readonly title: string;
  readonly subtitle: string | null;
  readonly description: string;
}

/** The verdict of a score: its title, the subtitle of the two lower bands, and the advice. */
function bandTexts(s: S, band: ReliabilityBand, lastMinuteCancellationCount: number): BandTexts {
  switch (band) {
    case 'low':
      return {
        title: s.reliabilityCardLowTitle,
        subtitle: s.reliabilityCardLowSubtitle(lastMinuteCancellationCount),
        description: s.reliabilityCardLowDescription,
      };
    case 'mid':
      return {
        title: s.reliabilityCardMidTitle,
        subtitle: s.reliabilityCardMidSubtitle,
        description: s.reliabilityCardMidDescription,
      };
    case 'high':
      return {
        title: s.reliabilityCardHighTitle,
        subtitle: null,
        description: s.reliabilityCardHighDescription,
      };
    case 'top':
      return {
        title: s.reliabilityCardTopTitle,
        subtitle: null,
        description: s.reliabilityCardTopDescription,
      };
  }
}

export interface ReliabilityScoreCardWidgetProps {
  readonly score: number;
  readonly lastMinuteCancellationCount: number;
}

/**
 * The reliability score as a ring that fills to the score out of 5 with the score counting up in its centre,
 * beside the verdict of its band. The score is read once, when the card is first drawn.
 */
export function ReliabilityScoreCardWidget({
  score,
  lastMinuteCancellationCount,
}: ReliabilityScoreCardWidgetProps) {
  const s = useS();
  const styles = useTextStyles();
  const corvane = useCorvaneTheme();
  const [reliabilityScore] = useState(score);
  const target = reliabilityProgress(reliabilityScore);
  const progress = Math.min(1, Math.max(0, target * easeOut(useRingTime())));
  const shown = Math.min(Math.max(progress * 5, 0), Math.max(reliabilityScore, 0));
  const texts = bandTexts(s, reliabilityBand(reliabilityScore), lastMinuteCancellationCount);
  const count = String(lastMinuteCancellationCount);
  return (
    <Box
      data-testid="reliability-score-card"
      sx={{
        backgroundColor: corvane.tintedBackground,
        borderRadius: '12px',
        padding: '16px',
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: '16px',
      }}
    >
      <Box sx={{ position: 'relative', width: RING_SIZE, height: RING_SIZE, flexShrink: 0 }}>
        <ScoreRing progress={progress} />
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TextView
            as="span"
            style={styles.body}
            sx={{ display: 'inline', fontSize: '22px', whiteSpace: 'nowrap' }}
          >
            <span data-testid="reliability-score-value">{localDecimal(shown.toFixed(1))}</span>
            <Box component="span" sx={{ fontSize: '10px' }}>
              {` /${localDecimal('5.0')}`}
            </Box>
          </TextView>
        </Box>
        <Box
          component="span"
          sx={visuallyHidden}
        >{`${localDecimal(Math.max(reliabilityScore, 0).toFixed(1))} /${localDecimal('5.0')}`}</Box>
      </Box>
      {/* Beside the ring; under it once large text leaves the texts too narrow a column. */}
      <Box sx={{ flex: '1 1 10rem', minWidth: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <Heading4 text={texts.title} as="h2" />
        {texts.subtitle !== null ? (
          <TextView style={styles.body}>
            {highlightRuns(texts.subtitle, [count]).map((run, i) =>
              run.highlighted ? (
                <Box component="strong" key={i} sx={{ fontWeight: 700 }}>
                  {run.text}
                </Box>
              ) : (
                <span key={i}>{run.text}</span>
              ),
            )}
          </TextView>
        ) : null}
        <TextView style={styles.body}>{texts.description}</TextView>
      </Box>
    </Box>
  );
}
