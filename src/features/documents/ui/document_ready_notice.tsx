/*
 * Draws a centred icon over one line of localised text, coloured and styled through the design
 * hooks. It takes no props, so it cannot name the file, and its 100% height centres it vertically
 * only inside a parent of definite height.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Box from '@mui/material/Box';
import { IconView, TextView, useColourScheme, useTextStyles } from '@/design';
import { useS } from '@/i18n/l10n';

/** A file the app cannot preview: a document icon and "Document ready for upload". */
export function DocumentReadyNotice() {
  const s = useS();
  const scheme = useColourScheme();
  const styles = useTextStyles();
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
      <IconView icon={DescriptionOutlined} size={45} colour={scheme.primary} />
      <Box sx={{ height: 16 }} />
      <TextView style={styles.body} textAlign="center">
        {s.documentUploadReady}
      </TextView>
    </Box>
  );
}
