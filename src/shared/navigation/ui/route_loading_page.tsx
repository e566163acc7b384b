import Box from '@mui/material/Box';
import { LoadingIndicator } from './loading_indicator';

/** What a route shows while its screen's code is still loading. */
export function RouteLoadingPage() {
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadingIndicator />
    </Box>
  );
}
