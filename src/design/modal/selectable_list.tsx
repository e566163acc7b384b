/*
 * Draws a check list whose ticks live in the caller's own set rather than in a copy. A toggle
 * changes that set, forces a redraw and then reports the set; "Done" reports it once more and
 * closes the sheet, while the close button only closes it. Either way the sheet closes with no
 * result, so the choice reaches the caller through the set and `onChanged`, and closing undoes
 * nothing.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import CloseIcon from '@mui/icons-material/Close';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import { useReducer, useState } from 'react';
import { useS } from '@/i18n/l10n';
import { PrimaryButton } from '../button/primary_button';
import { TextView } from '../text/text_view';
import { useColourScheme, usePlatformTextTheme } from '../theme/theme_hooks';
import { useModalRoute } from './modal_route';

export interface SelectableListProps {
  readonly options: readonly string[];
  /** The ticked texts when the sheet opens. The list ticks and unticks in this very set. */
  readonly initialSelection: Set<string>;
  /** Called with the set after every tick or untick, and again on "Done". */
  readonly onChanged: (selected: Set<string>) => void;
}

/** A multi-select check list in a sheet, with a close button and "Done". */
export function SelectableList({ options, initialSelection, onChanged }: SelectableListProps) {
  const route = useModalRoute();
  const scheme = useColourScheme();
  const textTheme = usePlatformTextTheme();
  const s = useS();
  // Holds on to the set from the first draw: a different set passed in on a later draw is ignored,
  // so ticks keep going to the one the sheet opened with.
  const [selected] = useState(() => initialSelection);
  // Adding to or deleting from the set leaves its identity unchanged, which React cannot notice;
  // raising this counter is what makes the boxes draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <Box sx={{ maxHeight: '100%', overflowY: 'auto' }}>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '16px 8px',
        }}
      >
        <IconButton aria-label={s.closeCta} onClick={() => route?.pop()} sx={{ color: scheme.secondary }}>
          <CloseIcon />
        </IconButton>
        <Box sx={{ display: 'inline-flex', minWidth: 120 }}>
          <PrimaryButton
            label="Done"
            onPressed={() => {
              // Reported before the pop, so the caller has the final set by the time the sheet's
              // promise settles.
              onChanged(selected);
              route?.pop();
            }}
          />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {options.map((option) => {
          // The text is both the row's key and its entry in the set, so options need distinct
          // texts.
          const wasSelected = selected.has(option);
          return (
            <FormControlLabel
              key={option}
              labelPlacement="start"
              sx={{ margin: 0, padding: '0 8px 0 16px', minHeight: 44, justifyContent: 'space-between' }}
              label={<TextView style={textTheme.bodyMedium}>{option}</TextView>}
              control={
                <Checkbox
                  checked={wasSelected}
                  size="small"
                  sx={{ color: scheme.onSurface, '&.Mui-checked': { color: scheme.primary } }}
                  onChange={() => {
                    if (wasSelected) selected.delete(option);
                    else selected.add(option);
                    redraw();
                    onChanged(selected);
                  }}
                />
              }
            />
          );
        })}
      </Box>
    </Box>
  );
}
