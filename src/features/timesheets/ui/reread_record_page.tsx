import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode } from 'react';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import type { LceState } from '@/lib/state/lce_state';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { LoadingIndicator } from '@/shared/navigation/ui/loading_indicator';
import type { Found } from '../domain/timesheet_use_cases';

/**
 * A details page after a reload, while its record is read again: a spinner, then the page. A record no list holds
 * any more (paid, deleted) or a failed read gives way to the page beneath, the failure told in a snack bar.
 */
export function RereadRecordPage<T>({
  state,
  children,
}: {
  readonly state: LceState<unknown, Found<T>>;
  readonly children: (record: T) => ReactNode;
}) {
  const navigator = useNavigator();
  const snackbar = useSnackbar();
  const closed = useRef(false);
  const record = state.success?.record;
  const missing = !state.loading && (state.error !== undefined || state.success?.record === null);
  useEffect(() => {
    if (!missing || closed.current) return;
    closed.current = true;
    if (state.error) snackbar.errorSnackbar(state.error.userErrorMessage);
    void navigator.pop();
  }, [missing, state.error, navigator, snackbar]);
  if (record) return children(record);
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingIndicator />
    </Box>
  );
}
