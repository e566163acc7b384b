import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { PrimaryButton } from '@/design/button/primary_button';
import { visuallyHidden } from '@/design/ui/layout';
import { useS } from '@/i18n/l10n';
import { companyLogoProvider } from '@/platform/config/app_flavour_module';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';

/** The summary's own colours: pages in primary or secondary, the highlight of figures, the share panel. */
export const YourYearColours = {
  primary: '#3b1f6e',
  secondary: '#1d3557',
  highlight: '#FAFF1F',
  panel: '#3D2084',
  text: '#ffffff',
} as const;

type YourYearScaffoldMode = 'primary' | 'secondary';

/** At or below this width (of the page's own box, not the screen) the narrow pages draw compactly. */
const NARROW_WIDTH = 375;

function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true
  );
}

/** The width of the element `ref` holds, followed as it changes; null until measured. */
function useWidth(ref: RefObject<HTMLElement | null>): number | null {
  const [width, setWidth] = useState<number | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** A box that tells its children whether it is narrow (its own width 375 or less). */
export function NarrowAware({ children }: { readonly children: (narrow: boolean) => ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const width = useWidth(ref);
  const narrow = width !== null && width > 0 && width <= NARROW_WIDTH;
  return (
    <Box ref={ref} data-narrow={narrow} sx={{ height: '100%', width: '100%' }}>
      {children(narrow)}
    </Box>
  );
}

export interface YourYearScaffoldProps {
  readonly mode: YourYearScaffoldMode;
  readonly body: ReactNode;
  readonly bottom?: ReactNode;
  readonly onCtaPressed?: () => void;
  readonly ctaText?: string;
  readonly showCta?: boolean;
  readonly showAppBar?: boolean;
  readonly appBarHeight?: number;
  /** CSS padding around the body; 16 above and below and 12 at the sides unless told. */
  readonly padding?: string;
  readonly textColour?: string;
}

/**
 * The frame of every page: its background, an empty top bar (room for the progress strip and close button), the
 * body, and at the bottom either the call to action, fading in over 300 ms once it is to be shown, or `bottom`.
 */
export function YourYearScaffold({
  mode,
  body,
  bottom,
  onCtaPressed,
  ctaText,
  showCta = false,
  showAppBar = true,
  appBarHeight = 32,
  padding = '16px 12px',
  textColour = YourYearColours.text,
}: YourYearScaffoldProps) {
  const s = useS();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: mode === 'primary' ? YourYearColours.primary : YourYearColours.secondary,
        color: textColour,
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      {showAppBar ? (
        <Box sx={{ height: appBarHeight, flexShrink: 0, mt: 'env(safe-area-inset-top)' }} />
      ) : null}
      {/* Focusable so a keyboard user can scroll a page longer than the screen (large text). */}
      <Box
        tabIndex={0}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          outline: 'none',
          '&:focus-visible': { outline: `2px solid ${YourYearColours.highlight}`, outlineOffset: '-2px' },
          padding,
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
        }}
      >
        {body}
      </Box>
      {onCtaPressed ? (
        <Box sx={{ flexShrink: 0, p: 1, pb: 'calc(8px + env(safe-area-inset-bottom))', minHeight: 64 }}>
          <Box
            data-testid="your-year-cta"
            aria-hidden={!showCta}
            sx={{
              mx: 'auto',
              width: '50%',
              minWidth: 200,
              maxWidth: '100%',
              position: 'relative',
              zIndex: 2,
              opacity: showCta ? 1 : 0,
              visibility: showCta ? 'visible' : 'hidden',
              transition: 'opacity 300ms ease-in-out, visibility 300ms',
              '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
            }}
          >
            {showCta ? (
              <PrimaryButton label={ctaText ?? s.yourYearShareCta} onPressed={onCtaPressed} />
            ) : null}
          </Box>
        </Box>
      ) : bottom ? (
        <Box sx={{ flexShrink: 0 }}>{bottom}</Box>
      ) : null}
    </Box>
  );
}

/** A page whose body is a column, with the edition logo on top when asked. */
export function YourYearScaffoldColumn({
  mode,
  colour = YourYearColours.text,
  showLogo = false,
  children,
  ...rest
}: Omit<YourYearScaffoldProps, 'body' | 'textColour'> & {
  readonly colour?: string;
  readonly showLogo?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <YourYearScaffold
      mode={mode}
      textColour={colour}
      {...rest}
      body={
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            justifyContent: 'center',
            gap: 2,
            textAlign: 'center',
          }}
        >
          {showLogo ? (
            <Box sx={{ mb: 2 }}>
              <YourYearCompanyLogoWidget colour={colour} />
            </Box>
          ) : null}
          {children}
        </Box>
      }
    />
  );
}

/** The edition's logo, tinted, centred. */
export function YourYearCompanyLogoWidget({
  colour = YourYearColours.text,
  width = 120,
}: {
  readonly colour?: string;
  readonly width?: number;
}) {
  const logo = useAtomValue(companyLogoProvider);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ width }}>
        <AssetImageWidget assetPath={logo} colour={colour} width={width} />
      </Box>
    </Box>
  );
}

/** The phone-shaped frame with `children` centred on its screen. */
export function YourYearDeviceWidget({
  children,
  maxHeight,
}: {
  readonly children: ReactNode;
  readonly maxHeight?: string;
}) {
  return (
    <Box
      sx={{
        position: 'relative',
        mx: 'auto',
        width: 'min(100%, 220px)',
        aspectRatio: '220 / 300',
        maxHeight,
        flexShrink: 0,
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <AssetImageWidget assetPath="assets/images/img_your_year_device.png" fill position="center" />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: '14% 12% 10%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          color: YourYearColours.primary,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** "Followed by" and one line per name: the name, then its count text in `countColour`. */
export function WrappedFollowedByWidget({
  entries,
  nameColour = YourYearColours.text,
  countColour = YourYearColours.highlight,
}: {
  readonly entries: ReadonlyMap<string, string>;
  readonly nameColour?: string;
  readonly countColour?: string;
}) {
  const s = useS();
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography sx={{ fontSize: '20px', fontWeight: 500, color: nameColour, mb: 1 }}>
        {s.wrappedFollowedByTitle}
      </Typography>
      {[...entries].map(([name, count]) => (
        <Typography key={name} sx={{ fontSize: '20px', color: nameColour, mb: 1, overflowWrap: 'anywhere' }}>
          {`${name} `}
          <Box component="span" sx={{ color: countColour }}>
            {count}
          </Box>
        </Typography>
      ))}
    </Box>
  );
}

/**
 * A whole number that counts up: from 0 when first shown, from the number it shows when given another, linearly
 * over `duration` ms. With reduced motion asked for, it shows the number at once.
 */
export function AnimatedNumber({
  value,
  duration = 1000,
  size,
  colour,
}: {
  readonly value: number;
  readonly duration?: number;
  readonly size: number;
  readonly colour?: string;
}) {
  const [shown, setShown] = useState(() => (prefersReducedMotion() ? value : 0));
  // The number on screen, which a new value counts on from.
  const shownRef = useRef(shown);
  useEffect(() => {
    const show = (next: number) => {
      shownRef.current = next;
      setShown(next);
    };
    const from = shownRef.current;
    if (from === value || prefersReducedMotion() || duration <= 0) {
      show(value);
      return undefined;
    }
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, Math.max(0, (now - start) / duration));
      show(Math.round(from + (value - from) * t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [value, duration]);
  return (
    <Typography
      component="p"
      data-counting={shown !== value}
      sx={{
        fontSize: `${size}px`,
        fontWeight: 700,
        lineHeight: 1,
        textAlign: 'center',
        color: colour ?? 'inherit',
        fontVariantNumeric: 'tabular-nums',
        m: 0,
      }}
    >
      {/* Read out as the number it counts to, not as each step on the way. */}
      <Box component="span" sx={visuallyHidden}>
        {value}
      </Box>
      <span aria-hidden>{shown}</span>
    </Typography>
  );
}

export interface SnowModel {
  readonly id: number;
  readonly size: number;
  readonly top: number;
  readonly left: number;
  readonly fallSeconds: number;
}

const FLAKE_EVERY_MS = 200;

/**
 * Snow falling over `children`: five flakes a second, each gliding from above the top edge to the bottom over
 * 4 to 11 seconds, now and then one drifting sideways. A flake is dropped once it has reached the bottom, so the
 * list stays short however long the page is shown. Nothing falls when the worker asks for reduced motion.
 */
export function SnowingWidget({
  children,
  random = Math.random,
}: {
  readonly children: ReactNode;
  readonly random?: () => number;
}) {
  const [flakes, setFlakes] = useState<readonly SnowModel[]>([]);
  const [still] = useState(prefersReducedMotion);
  useEffect(() => {
    if (still) return undefined;
    let ticks = 0;
    let next = 0;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    };
    const width = () => window.innerWidth;
    const height = () => window.innerHeight;
    const interval = setInterval(() => {
      ticks += 1;
      const flake: SnowModel = {
        id: (next += 1),
        size: 4 + Math.floor(random() * 16),
        top: -10,
        left: random() * width() * 0.95,
        fallSeconds: 4 + Math.floor(random() * 8),
      };
      setFlakes((list) => {
        let updated = [...list, flake];
        if (ticks >= 11 && updated.length >= 5) {
          const index = updated.length - 5 + Math.floor(random() * 4);
          const drifting = updated[index]!;
          const left = drifting.left > width() / 2 ? drifting.left - 50 : drifting.left + 50;
          updated = updated.map((f, i) => (i === index ? { ...f, left } : f));
        }
        return updated;
      });
      later(50, () =>
        setFlakes((list) => list.map((f) => (f.id === flake.id ? { ...f, top: height() } : f))),
      );
      later(50 + flake.fallSeconds * 1000, () => setFlakes((list) => list.filter((f) => f.id !== flake.id)));
    }, FLAKE_EVERY_MS);
    return () => {
      clearInterval(interval);
      timers.forEach(clearTimeout);
    };
  }, [still, random]);
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {children}
      <Box aria-hidden data-testid="snowfall" sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        {flakes.map((flake) => (
          <Box
            key={flake.id}
            sx={{
              position: 'absolute',
              width: flake.size,
              height: flake.size,
              borderRadius: '50%',
              bgcolor: '#ffffff',
              opacity: 0.85,
              top: flake.top,
              left: flake.left,
              transition: `top ${flake.fallSeconds}s linear, left ${flake.fallSeconds}s linear`,
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
