/*
 * Draws a single-choice question and the fields that hang under its chosen option. The answer from
 * `useQuestionField` is matched to an option, and the number of options decides between choices
 * laid out in place and a button that opens a sheet of rows. Both ways end in the same `pick`,
 * which reports the option's value; the changed answer then redraws the marks and the fields
 * below. The option lookup and the tick box tile are exported, because the card and
 * multiple-choice components share them.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { useEffect } from 'react';
import { SelectionChip } from '@/design/chip/selection_chip';
import { questionGlyph } from '@/design/icon/question_glyphs';
import { useOverlayNavigator, useModalRoute } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { TextView } from '@/design/text/text_view';
import { useColourScheme, usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { Vibrator } from '@/lib/utils/vibrator';
import { useS } from '@/i18n/l10n';
import { ErrorRowFixedHeight } from '@/shared/inputs/error_rows';
import { ListWrapDirection, SelectableQuestionWidgetType } from '../../domain/field_styles';
import { SingleInputFieldState } from '../../domain/input_field_states';
import { InputType } from '../../domain/input_type';
import type { SingleChoiceQuestionField } from '../../domain/question_fields';
import type { InputTypeValue } from '../../domain/question_section';
import { PickerButton } from './picker_button';
import { QuestionFieldView } from './question_field_view';
import { answerOf, useQuestionField } from './use_question_field';

/** Up to this many options are laid out in place; more open a picker sheet. */
const MAX_INLINE_OPTIONS = 7;

/** The option whose value is the answer; none when the answer matches no option. */
export function chosenOption(options: readonly InputTypeValue[], answer: unknown): InputTypeValue | null {
  // A set, a number or a missing answer gives null, and so does text equal to no option's value.
  // When two options share a value the first one wins, so callers that compare options by identity
  // mark just one.
  return typeof answer === 'string' ? (options.find((option) => option.value === answer) ?? null) : null;
}

/** A tick box beside an option's text, ticked while the option is chosen. */
export function CheckBoxTile({
  label,
  checked,
  onTap,
}: {
  readonly label: string;
  readonly checked: boolean;
  /**
   * Asks for a change and does not make it: the tick follows `checked`, so it moves only when the
   * caller passes a new value. In a multiple choice a second tap takes the option out; in a single
   * choice it picks the same option again.
   */
  readonly onTap: () => void;
}) {
  const scheme = useColourScheme();
  const textTheme = usePlatformTextTheme();
  // The tile is a label element around the checkbox, so a tap on the text also reaches the
  // checkbox. That is why the handler sits on its change event alone and not on the tile as well.
  return (
    <Box
      component="label"
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 44,
        paddingRight: '12px',
        borderRadius: '8px',
        cursor: 'pointer',
        backgroundColor: checked ? scheme.secondaryContainer : undefined,
      }}
    >
      <Checkbox
        size="small"
        checked={checked}
        onChange={onTap}
        sx={{ color: scheme.onSurface, '&.Mui-checked': { color: scheme.primary } }}
      />
      <TextView style={textTheme.bodyMedium}>{label}</TextView>
    </Box>
  );
}

/**
 * The content of the picker sheet. It is rendered inside the modal, which lets it find its own
 * route and close it.
 */
function PickerRows({
  options,
  onPicked,
}: {
  readonly options: readonly InputTypeValue[];
  readonly onPicked: (option: InputTypeValue) => void;
}) {
  const route = useModalRoute();
  const textTheme = usePlatformTextTheme();
  return (
    <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: '8px 0', overflowY: 'auto' }}>
      {options.map((option, index) => (
        <Box component="li" key={`${option.value}#${index}`}>
          <ButtonBase
            onClick={() => {
              // The sheet closes before the pick is reported, and it closes even when the field
              // has no attribute and `pick` ignores the option. Without a surrounding route the
              // pick still goes through.
              route?.pop();
              onPicked(option);
            }}
            sx={{ display: 'block', width: '100%', textAlign: 'start', padding: '16px' }}
          >
            <TextView style={textTheme.bodyMedium}>{option.displayValue}</TextView>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

/**
 * One option from a few (chips or tick boxes, in place) or from many (a picker sheet), with the fields of the
 * chosen option under it. A missing answer is told once, by a snack bar, and the page's errors are cleared.
 */
export function SingleChoiceWidget({ field }: { readonly field: SingleChoiceQuestionField }) {
  const s = useS();
  const overlays = useOverlayNavigator();
  const snackbar = useSnackbar();
  const { value, errorText, controller, report } = useQuestionField(field);
  const options = field.inputTypeValues;
  const chosen = chosenOption(options, value);
  // A boolean rather than the text, so the effect below reacts to an error appearing and not to a
  // change in its wording.
  const hasError = field.attribute !== null && errorText !== null;

  // Showing a snack bar and changing the controller are side effects, so they wait until after
  // rendering. Clearing the error state once it has been told lets a later failed check raise the
  // message again.
  useEffect(() => {
    if (!hasError) return;
    snackbar.errorSnackbar(s.onboardingNoInputError);
    controller.clearErrorState();
  }, [hasError, controller, snackbar, s]);

  const pick = (option: InputTypeValue) => {
    // Leaves before the vibration, so a tap that cannot be recorded gives no feedback as if it had
    // been.
    if (field.attribute === null) return;
    void Vibrator.buttonPress();
    report(new SingleInputFieldState(answerOf(field, InputType.number, option.value)));
  };

  let choices;
  // Seven options are still laid out in place; the eighth switches the question to the picker.
  if (options.length > MAX_INLINE_OPTIONS) {
    // The button shows the choice, or the hint until there is one. With the hint "City" and the
    // choice "Berlin" it is announced as "City: Berlin"; before a choice the label equals the hint
    // and is not repeated.
    const label = chosen?.displayValue ?? field.hint ?? '';
    choices = (
      <ErrorRowFixedHeight errorText={errorText}>
        <PickerButton
          label={label}
          accessibleName={field.hint ?? undefined}
          onTap={() =>
            void showScrollableModalBottomSheet(<PickerRows options={options} onPicked={pick} />, overlays, {
              label: field.hint ?? label,
            })
          }
        />
      </ErrorRowFixedHeight>
    );
  } else {
    const checkBoxes = field.style.widgetType === SelectableQuestionWidgetType.checkBox;
    // Matters only for chips: tick boxes run in a wrapping row whatever the direction, though the
    // 8px gap appears only when it is horizontal.
    const horizontal = field.style.direction === ListWrapDirection.horizontal;
    choices = (
      <Box
        role="group"
        aria-label={field.hint ?? undefined}
        data-layout={checkBoxes || horizontal ? 'row' : 'column'}
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          flexDirection: checkBoxes || horizontal ? 'row' : 'column',
          alignItems: 'flex-start',
          gap: horizontal ? '8px' : 0,
        }}
      >
        {options.map((option, index) =>
          checkBoxes ? (
            <CheckBoxTile
              key={`${option.value}#${index}`}
              label={option.displayValue}
              checked={option === chosen}
              onTap={() => pick(option)}
            />
          ) : (
            <SelectionChip
              key={`${option.value}#${index}`}
              value={option}
              selected={option === chosen}
              onSelected={pick}
              label={option.displayValue}
              icon={
                option.displayContent.icon !== null && option.displayContent.icon !== undefined
                  ? questionGlyph(option.displayContent.icon)
                  : undefined
              }
            />
          ),
        )}
      </Box>
    );
  }

  // The fields of the chosen option follow either kind of choice. With nothing chosen there are
  // none, and picking another option replaces them with that option's own.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {choices}
      <Box sx={{ height: 16 }} />
      {(chosen?.questionField ?? []).map((subField) => (
        <QuestionFieldView key={subField.id} field={subField} />
      ))}
    </Box>
  );
}
