/*
 * Fills the height of its parent with one centred column that holds either a progress spinner or
 * an upload icon above a prompt, chosen by the `loading` flag alone. It keeps no state and handles
 * no taps, so the surrounding component has to supply both.
 */
import CloudUploadOutlined from '@mui/icons-material/CloudUploadOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { IconView, TextView, useColourScheme, useTextStyles } from '@/design';
import { useS } from '@/i18n/l10n';

/** The empty preview box: "Tap to upload file", or a spinner while a picked file is being prepared. */
export function TapToUploadDisplayTextWidget({ loading = false }: { readonly loading?: boolean }) {
  const s = useS();
  const scheme = useColourScheme();
  const styles = useTextStyles();
  // The percentage height centres the content vertically only inside a parent whose own height is
  // definite; otherwise the box shrinks to its content.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      {loading ? (
        <CircularProgress aria-label={s.loading} />
      ) : (
        <>
          <Box sx={{ height: 16 }} />
          <IconView icon={CloudUploadOutlined} size={45} colour={scheme.primary} />
          <Box sx={{ height: 16 }} />
          <TextView style={{ ...styles.bodyLead, colour: scheme.onSecondaryContainer }} textAlign="center">
            {s.tapToUpload}
          </TextView>
          <Box sx={{ height: 16 }} />
        </>
      )}
    </Box>
  );
}
