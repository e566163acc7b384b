import Box from '@mui/material/Box';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { TextView } from '@/design/text/text_view';
import { useColourScheme, usePlatformTextTheme } from '@/design/theme/theme_hooks';

/** "2/ 5" for page index 1 of 5: the page number (index plus one), "/ " and the count. */
export function pagerIndicatorText(currentIndex: number, pageCount: number): string {
  return `${currentIndex + 1}/ ${pageCount}`;
}

/** At most this many dots; a longer run scrolls so the current page stays in the middle. */
const VISIBLE_DOTS = 7;

export interface QuestionPagerIndicatorProps {
  readonly pageCount: number;
  /** From 0. */
  readonly currentIndex: number;
}

/** Where a wizard stands: the page number over a run of dots (the current one in the primary colour). */
export function QuestionPagerIndicator({ pageCount, currentIndex }: QuestionPagerIndicatorProps) {
  const scheme = useColourScheme();
  const textTheme = usePlatformTextTheme();
  const first = Math.max(0, Math.min(currentIndex - Math.floor(VISIBLE_DOTS / 2), pageCount - VISIBLE_DOTS));
  const dots = Array.from({ length: Math.min(pageCount, VISIBLE_DOTS) }, (_, i) => first + i);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}>
      <TextView
        style={copyTextStyle(textTheme.labelSmall, { fontSize: 12, colour: scheme.onPrimary })}
        sx={{ backgroundColor: scheme.primary, borderRadius: '12px', padding: '2px 8px' }}
      >
        {pagerIndicatorText(currentIndex, pageCount)}
      </TextView>
      <Box aria-hidden sx={{ display: 'flex', gap: '8px' }}>
        {dots.map((page) => (
          <Box
            key={page}
            data-active={page === currentIndex}
            sx={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              backgroundColor: page === currentIndex ? scheme.primary : scheme.secondary,
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
