/*
 * Renders options as tappable rows, either as a plain list or as a radio group, and hands the
 * tapped option to the caller before closing the surrounding sheet. The chosen mark is worked out
 * from the caller's selectedOption on each render; no selection is stored here, so a tap moves the
 * mark only if the caller passes a new one.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Fragment } from 'react';
import { IconView } from '../icon/corvane_icon';
import { TextView } from '../text/text_view';
import { useColourScheme, usePlatformTextTheme } from '../theme/theme_hooks';
import { useModalRoute } from './modal_route';
import type { ModalOption } from './modal_option';

export interface ModalOptionPickerProps<T> {
  readonly options: readonly ModalOption<T>[];
  /** Called with the tapped option; the sheet then closes. */
  readonly onSelected: (option: ModalOption<T>) => void;
  /** The option shown as chosen (radio form only). */
  readonly selectedOption?: ModalOption<T>;
  /** Each row ends in a radio mark. */
  readonly showRadio?: boolean;
  /** Accessible name of the list. */
  readonly label?: string;
}

/** A list of options separated by dividers. A tap reports the option and closes the sheet. */
export function ModalOptionPicker<T>({
  options,
  onSelected,
  selectedOption,
  showRadio,
  label,
}: ModalOptionPickerProps<T>) {
  const route = useModalRoute();
  const scheme = useColourScheme();
  const textTheme = usePlatformTextTheme();
  // Decides the ARIA roles of the container and rows as well as the marks, so the two forms can't
  // mix.
  const radio = showRadio === true;
  return (
    <Box role={radio ? 'radiogroup' : 'list'} aria-label={label} sx={{ padding: '8px' }}>
      {options.map((option, i) => {
        // Compares by printed value and label, so an option rebuilt by the caller still matches.
        // Values 1 and '1' with the same label count as equal, and both rows would be checked.
        // Without radio marks, selectedOption has no effect.
        const checked = radio && selectedOption !== undefined && option.equals(selectedOption);
        return (
          <Fragment key={i}>
            {i > 0 ? <Divider aria-hidden /> : null}
            <Box role={radio ? undefined : 'listitem'}>
              <ListItemButton
                {...(radio ? { role: 'radio', 'aria-checked': checked } : {})}
                sx={{ minHeight: 48, gap: '8px' }}
                onClick={() => {
                  // The callback comes first: if it throws, the sheet stays open.
                  onSelected(option);
                  // Closes without a result, so the choice reaches the caller only through
                  // onSelected. Outside a sheet there is nothing to close.
                  route?.pop();
                }}
              >
                <TextView style={textTheme.bodyMedium} sx={{ flex: 1, minWidth: 0 }}>
                  {option.label}
                </TextView>
                {radio ? (
                  <IconView
                    icon={checked ? RadioButtonChecked : RadioButtonUnchecked}
                    size={20}
                    colour={scheme.primary}
                  />
                ) : null}
              </ListItemButton>
            </Box>
          </Fragment>
        );
      })}
    </Box>
  );
}

/**
 * Leaves showRadio out so that a typed caller can't switch the marks off.
 */
export type ModalRadioOptionPickerProps<T> = Omit<ModalOptionPickerProps<T>, 'showRadio'>;

/** `ModalOptionPicker` with radio marks. */
export function ModalRadioOptionPicker<T>(props: ModalRadioOptionPickerProps<T>) {
  // Placed after the spread, showRadio wins even over a value that slipped past the types.
  return <ModalOptionPicker {...props} showRadio />;
}
