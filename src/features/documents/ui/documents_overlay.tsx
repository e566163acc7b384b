import Box from '@mui/material/Box';
import { createContext, useContext, type ReactNode } from 'react';
import { useSnackbar, type SnackbarActions } from '@/design/snackbar/snackbar_host';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { LoadingIndicator } from '@/shared/navigation/ui/loading_indicator';

/**
 * Covers a page with the surface colour at 30 % and a loading indicator while `loading`; the page takes no input
 * meanwhile (pointer, keyboard or assistive technology).
 */
export function DocumentsProgressOverlay({
  loading,
  children,
}: {
  readonly loading: boolean;
  readonly children: ReactNode;
}) {
  const scheme = useColourScheme();
  return (
    <Box sx={{ position: 'relative', height: '100%' }} aria-busy={loading || undefined}>
      <Box inert={loading} sx={{ height: '100%' }}>
        {children}
      </Box>
      {loading ? (
        <Box
          data-testid="documents-progress-overlay"
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: `color-mix(in srgb, ${scheme.surface} 30%, transparent)`,
          }}
        >
          <LoadingIndicator />
        </Box>
      ) : null}
    </Box>
  );
}

const ListSnackbarContext = createContext<SnackbarActions | null>(null);

/**
 * Gives the cards of a documents list the snack bars of the list itself: a card goes from the screen while its list
 * reloads after an upload, yet the upload's confirmation is still due as long as the list is shown.
 */
export function DocumentsListSnackbars({ children }: { readonly children: ReactNode }) {
  const snackbar = useSnackbar();
  return <ListSnackbarContext.Provider value={snackbar}>{children}</ListSnackbarContext.Provider>;
}

/** The snack bars of the documents list around, else the component's own. */
export function useDocumentsListSnackbar(): SnackbarActions {
  const own = useSnackbar();
  return useContext(ListSnackbarContext) ?? own;
}
