/*
 * Draws a level-two heading and, next to it, a rounded pill in the primary colour holding the
 * count. It keeps no state and shows the number exactly as given, zero included.
 */
import Box from '@mui/material/Box';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { useColourScheme } from '@/design/theme/theme_hooks';

/** A list's heading with how many it holds in a pill beside it ("Awaiting submission 3"). */
export function TitleCountHeader({ title, count }: { readonly title: string; readonly count: number }) {
  const styles = useTextStyles();
  const scheme = useColourScheme();
  // The minimum width keeps the pill from shrinking around a single digit; longer counts widen it.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', marginBottom: '8px' }}>
      <TextView as="h2" style={styles.headline4}>
        {title}
      </TextView>
      <Box
        component="span"
        data-testid="title-count"
        sx={{
          minWidth: 24,
          padding: '0 8px',
          borderRadius: '12px',
          backgroundColor: scheme.primary,
          color: scheme.onPrimary,
          textAlign: 'center',
          fontWeight: 600,
        }}
      >
        {count}
      </Box>
    </Box>
  );
}
