import Box from '@mui/material/Box';
import { readableOn } from '@/design/brands/ostrel/colour';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { TextView } from '@/design/text/text_view';
import { useColourScheme, useCorvaneTextTheme } from '@/design/theme/theme_hooks';

/** Says on the page, for as long as the worker stays on it, that the account signed in to no longer exists. */
export function AccountGoneNotice({ message }: { readonly message: string | null }) {
  const scheme = useColourScheme();
  const text = useCorvaneTextTheme();
  if (message === null) return null;
  return (
    <Box role="alert">
      <TextView
        style={copyTextStyle(text.bodyRegular, { colour: readableOn(scheme.error, scheme.surface) })}
        textAlign="center"
      >
        {message}
      </TextView>
    </Box>
  );
}
