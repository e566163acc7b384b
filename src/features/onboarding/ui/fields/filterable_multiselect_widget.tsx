import Box from '@mui/material/Box';
import { SelectionChip } from '@/design/chip/selection_chip';
import { FilterableListWidget } from '@/shared/lists/filterable_list_widget';
import { SelectableQuestionWidgetType } from '../../domain/field_styles';
import { MultiInputFieldState } from '../../domain/input_field_states';
import { InputType } from '../../domain/input_type';
import type { MultiChoiceQuestionField } from '../../domain/question_fields';
import { CheckBoxTile } from './single_choice_widget';
import { answerOf, useQuestionField } from './use_question_field';

/** The chosen values of a multiple choice's answer: a set, a list of texts, or nothing. */
function chosenValues(answer: unknown): ReadonlySet<string> {
  if (answer instanceof Set) return answer as ReadonlySet<string>;
  if (typeof answer === 'string') {
    try {
      const parsed: unknown = JSON.parse(answer);
      if (Array.isArray(parsed))
        return new Set(parsed.filter((item): item is string => typeof item === 'string'));
    } catch {
      return new Set([answer]);
    }
  }
  return new Set();
}

/**
 * The selection after a tap on the option of this value: the value taken out when it was chosen, added
 * otherwise. The selection is kept by value, so of two options with the same label the one tapped is recorded.
 */
function toggledSelection(chosen: ReadonlySet<string>, value: string): Set<string> {
  const next = new Set(chosen);
  if (next.has(value)) next.delete(value);
  else next.add(value);
  return next;
}

/** Any number of options, as chips or tick boxes; a search box narrows them when there are more than ten. */
export function FilterableMultiselectWidget({ field }: { readonly field: MultiChoiceQuestionField }) {
  const { value, report } = useQuestionField(field);
  const chosen = chosenValues(value);
  const tap = (optionValue: string) => {
    if (field.attribute === null) return;
    report(
      new MultiInputFieldState(answerOf(field, InputType.multiChoice, toggledSelection(chosen, optionValue))),
    );
  };
  const checkBoxes = field.style.widgetType === SelectableQuestionWidgetType.checkBox;
  return (
    <Box role="group" aria-label={field.hint ?? undefined}>
      <FilterableListWidget
        searchLabel={field.hint ?? undefined}
        items={field.inputTypeValues.map((option) => ({
          searchText: option.displayValue,
          child: checkBoxes ? (
            <CheckBoxTile
              label={option.displayValue}
              checked={chosen.has(option.value)}
              onTap={() => tap(option.value)}
            />
          ) : (
            <Box sx={{ paddingBottom: '8px' }}>
              <SelectionChip
                value={option.value}
                selected={chosen.has(option.value)}
                onSelected={tap}
                label={option.displayValue}
              />
            </Box>
          ),
        }))}
      />
    </Box>
  );
}
