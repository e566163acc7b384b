import Box from '@mui/material/Box';
import { atom } from 'jotai';
import { TextView, useColourScheme, useTextStyles } from '@/design';

/** A state holder that goes back to its first value when nothing shows it any more. */
function autoDisposedState<T>(initial: T) {
  const state = atom(initial);
  state.onMount = (set) => () => set(initial);
  return state;
}

/** The index of the file a multi-file pager shows. */
export const currentPageIndexProvider = autoDisposedState(0);

/** Whether a picked picture is being prepared for a multi-file pager. */
export const imageProcessingLoadingProvider = autoDisposedState(false);

/** "2/3": the shown page (from 1) of the number of pages. */
export function PageNumberWidget({ page, count }: { readonly page: number; readonly count: number }) {
  const scheme = useColourScheme();
  const styles = useTextStyles();
  return (
    <Box
      sx={{
        display: 'inline-block',
        padding: '8px',
        backgroundColor: scheme.secondaryContainer,
        borderTop: `1px solid ${scheme.primary}`,
        borderRight: `1px solid ${scheme.primary}`,
        borderTopRightRadius: 8,
        borderBottomLeftRadius: 8,
      }}
    >
      <TextView style={{ ...styles.body, colour: scheme.primary }}>{`${page}/${count}`}</TextView>
    </Box>
  );
}
