import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { elevationShadow } from '@/design/brands/ostrel/platform_theme';
import { PrimaryButton } from '@/design/button/primary_button';
import { TertiaryButton } from '@/design/button/tertiary_button';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { useTextStyles } from '@/design/text/text_styles';
import { TextView } from '@/design/text/text_view';
import { CorvaneTheme, greenTheme } from '@/design/theme/corvane_theme';
import { FixedColours } from '@/design/theme/fixed_colours';
import { StatusTheme } from '@/design/theme/status_theme';
import { useCorvaneTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { RoleExtension, roleOf, userProvider } from '@/features/worker';
import { UserProfileWidget } from '../../ui/user_profile_widget';

/** Each card takes this share of the carousel's width, so the next one peeks in. */
const CAROUSEL_PAGE_FRACTION = 0.88;
const CAROUSEL_SCROLL_MS = 750;

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * The carousel's own pager over its scrolling element: pages of 0.88 of the width, the first at the start edge.
 * The page tracking and the animated moves live here; the page state holds one for as long as it is shown.
 */
export class CarouselPager {
  element: HTMLElement | null = null;
  #animation = 0;

  /** The scrolling element, as a ref callback. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get pageWidth(): number {
    return (this.element?.clientWidth ?? 0) * CAROUSEL_PAGE_FRACTION;
  }

  /** The page nearest the scroll position; 0 while nothing is laid out. */
  get currentPage(): number {
    const width = this.pageWidth;
    return width > 0 && this.element ? Math.round(this.element.scrollLeft / width) : 0;
  }

  /** Scrolls to the page over `durationMs` (at once when the worker asks for reduced motion). */
  animateToPage(page: number, durationMs = CAROUSEL_SCROLL_MS): void {
    const element = this.element;
    if (!element) return;
    const target = Math.min(page * this.pageWidth, element.scrollWidth - element.clientWidth);
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    cancelAnimationFrame(this.#animation);
    if (reduced || typeof requestAnimationFrame !== 'function') {
      element.scrollLeft = target;
      return;
    }
    const from = element.scrollLeft;
    const start = performance.now();
    // Snapping would fight the frames of the move; it comes back at the end.
    element.style.scrollSnapType = 'none';
    const frame = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollLeft = from + (target - from) * easeInOut(t);
      if (t < 1) this.#animation = requestAnimationFrame(frame);
      else element.style.scrollSnapType = '';
    };
    this.#animation = requestAnimationFrame(frame);
  }

  dispose(): void {
    cancelAnimationFrame(this.#animation);
    this.element = null;
  }
}

/** The worker's photo, name and roles above each card; nothing without a signed-in worker. */
function ProfileSuggestionHeader() {
  const user = useAtomValue(userProvider);
  if (!user) return null;
  const roles = user.workerTypes
    .map((type) => RoleExtension.title(roleOf(type)))
    .filter((title): title is string => title !== null)
    .join(', ');
  return (
    <Box sx={{ paddingBottom: '16px' }}>
      <UserProfileWidget user={user} avatarSize={39} gap={0} subtitle={roles} />
    </Box>
  );
}

function ProfileSelectedButton({ selected }: { readonly selected: boolean }) {
  const s = useS();
  // The card takes the tap: the button only shows the state (and gives keyboards something to press).
  const shown = selected ? (
    <StatusTheme theme={greenTheme}>
      <PrimaryButton label={s.selectedLabel} icon={CheckIcon} onPressed={() => {}} />
    </StatusTheme>
  ) : (
    <TertiaryButton label={s.selectCta} onPressed={() => {}} />
  );
  return (
    <Box
      key={selected ? 'selected' : 'select'}
      sx={{
        animation: `${fadeIn} ${CAROUSEL_SCROLL_MS}ms ease both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {shown}
    </Box>
  );
}

interface SuggestedProfileCardProps {
  readonly index: number;
  readonly text: string;
  readonly onTap: (index: number, text: string) => void;
  readonly selected: boolean;
  readonly isLast: boolean;
}

/** One suggestion; it is untrusted text from a language model, so it is only ever drawn as text. */
function SuggestedProfileCard({ index, text, onTap, selected, isLast }: SuggestedProfileCardProps) {
  const corvane = useCorvaneTheme();
  const styles = useTextStyles();
  return (
    <Box
      data-testid="suggested-profile-card"
      data-selected={selected}
      onClick={() => onTap(index, text)}
      sx={{
        boxSizing: 'border-box',
        flex: '1 0 auto',
        margin: isLast ? '16px' : '16px 0 16px 16px',
        padding: '16px',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '12px',
        cursor: 'pointer',
        backgroundColor: corvane.surface,
        border: selected ? `2px solid ${corvane.success}` : `1px solid ${corvane.border}`,
        boxShadow: selected ? 'none' : elevationShadow(4, CorvaneTheme.shadowColour),
        transition: 'border-color 500ms ease, box-shadow 500ms ease',
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      <ProfileSuggestionHeader />
      <Box sx={{ flex: 1, paddingBottom: '16px' }}>
        <TextView
          style={copyTextStyle(styles.body, { colour: FixedColours.heading })}
          sx={{ whiteSpace: 'pre-wrap' }}
        >
          {text}
        </TextView>
      </Box>
      <ProfileSelectedButton selected={selected} />
    </Box>
  );
}

export interface SuggestedProfileCarouselProps {
  readonly suggestions: readonly string[];
  readonly onTap: (index: number, text: string) => void;
  readonly pager: CarouselPager;
  readonly selectedIndex: number | null;
  /** Told the nearest page on every scroll movement. */
  readonly onScroll: () => void;
}

/** The suggestions side by side, one page each, in the order received. */
export function SuggestedProfileCarousel({
  suggestions,
  onTap,
  pager,
  selectedIndex,
  onScroll,
}: SuggestedProfileCarouselProps) {
  return (
    <Box
      ref={pager.attach}
      data-testid="suggested-profile-carousel"
      onScroll={onScroll}
      sx={{
        // Fills the page's free height, and grows with the tallest card (large text) for the page to scroll.
        flex: '1 0 auto',
        minHeight: 320,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        // The body's side insets are the cards' own margins here.
        marginLeft: '-16px',
        marginRight: '-16px',
      }}
    >
      {suggestions.map((text, index) => {
        const isLast = index === suggestions.length - 1;
        return (
          <Box
            key={index}
            sx={{
              flex: `0 0 ${CAROUSEL_PAGE_FRACTION * 100}%`,
              boxSizing: 'border-box',
              scrollSnapAlign: 'start',
              display: 'flex',
              flexDirection: 'column',
              // The last card keeps its end margin inside its own page.
              ...(isLast
                ? { flexBasis: `calc(${CAROUSEL_PAGE_FRACTION * 100}% + 16px)`, paddingRight: 0 }
                : {}),
            }}
          >
            <SuggestedProfileCard
              index={index}
              text={text}
              onTap={onTap}
              selected={index === selectedIndex}
              isLast={isLast}
            />
          </Box>
        );
      })}
    </Box>
  );
}
