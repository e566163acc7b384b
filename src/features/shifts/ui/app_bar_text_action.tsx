import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';

/**
 * A text action of the shift pages' app bars ("Clear all", "Favourite locations"). Drawn on `ButtonBase` so the
 * shift pages bring no second button family into the chunk they share with the dashboard.
 */
export function AppBarTextAction({
  label,
  onPressed,
}: {
  readonly label: string;
  readonly onPressed: () => void;
}) {
  const platform = usePlatformTheme();
  return (
    <Box sx={{ paddingRight: '16px', display: 'flex', alignItems: 'center' }}>
      {/* A label too long for the line wraps, its lines kept to the bar's end like the action itself. */}
      <ButtonBase
        onClick={onPressed}
        sx={{ minHeight: 44, paddingInline: '8px', borderRadius: '8px', textAlign: 'end' }}
      >
        <TextView
          style={copyTextStyle(platform.textTheme.bodyLarge, { colour: platform.colourScheme.primary })}
        >
          {label}
        </TextView>
      </ButtonBase>
    </Box>
  );
}
