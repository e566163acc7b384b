import Box from '@mui/material/Box';
import { useId, type ReactElement } from 'react';
import { useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { textStyleCss } from '@/design/brands/ostrel/text_style';

/** A field with its title above it; the title is the field's label. */
export function TitledField({
  title,
  children,
}: {
  readonly title: string;
  /** Given the id its input must take. */
  readonly children: (id: string) => ReactElement;
}) {
  const id = useId();
  const text = useCorvaneTextTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box component="label" htmlFor={id} sx={{ display: 'block', ...textStyleCss(text.bodySemiBold) }}>
        {title}
      </Box>
      {children(id)}
    </Box>
  );
}
