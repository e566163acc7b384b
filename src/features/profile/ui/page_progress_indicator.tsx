import Box from '@mui/material/Box';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { CircularPageIndicator } from '@/design/ui/circular';

/** "1 / 3": the page shown, counted from 1, over the page count. */
function pageProgressText(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}

/**
 * Where a worker is in a run of pages: one dot per page and the page number over the count. (The onboarding's
 * question pager indicator draws the same; this one serves the profile's own flows.)
 */
export function PageProgressIndicator({ index, count }: { readonly index: number; readonly count: number }) {
  const platform = usePlatformTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <CircularPageIndicator count={count} currentIndex={index} dotSize={8} />
      <TextView style={platform.textTheme.bodyMedium} sx={{ whiteSpace: 'nowrap' }}>
        {pageProgressText(index, count)}
      </TextView>
    </Box>
  );
}
