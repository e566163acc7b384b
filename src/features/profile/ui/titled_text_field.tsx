import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { TextStyle } from '@/design/brands/ostrel/text_style';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';

export interface TitledTextFieldProps {
  readonly title: string;
  /** Any input placed under the label (a bordered text field, a date button). */
  readonly field: ReactNode;
  /** The theme's large body style when absent. */
  readonly titleStyle?: TextStyle;
  /** Id of the label, so that the field can name itself by it. */
  readonly titleId?: string;
}

/** A label over a form field: 16 above the label, 4 between label and field, both stretched across. */
export function TitledTextField({ title, field, titleStyle, titleId }: TitledTextFieldProps) {
  const platform = usePlatformTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <TextView
        id={titleId}
        style={titleStyle ?? platform.textTheme.bodyLarge}
        sx={{ paddingTop: '16px', paddingBottom: '4px' }}
      >
        {title}
      </TextView>
      {field}
    </Box>
  );
}
