import Box from '@mui/material/Box';
import { LoadingIndicator } from './loading_indicator';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

/** What a route shows while its screen's code is still loading. */
export function RouteLoadingPage() {
  return (
    <Box
      component="main"
      sx={{ minHeight: FRAME_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadingIndicator />
    </Box>
  );
}
