/*
 * Draws a single-choice question as a column of cards and records the card that is picked. The
 * list component reads the field's current answer, finds the option it names with `chosenOption`,
 * and gives each card its texts, its selected flag and a callback. A tap goes through that
 * callback to `report`, and the new answer comes back through `useQuestionField` to mark the card.
 * The cards keep no selection of their own, so what they show follows the section's answers.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { IconView } from '@/design/icon/corvane_icon';
import { questionGlyph } from '@/design/icon/question_glyphs';
import { PrimaryButton } from '@/design/button/primary_button';
import { TertiaryButton } from '@/design/button/tertiary_button';
import { TextView } from '@/design/text/text_view';
import { StatusTheme } from '@/design/theme/status_theme';
import { greenTheme } from '@/design/theme/corvane_theme';
import { useCorvaneTextTheme, useCorvaneTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { QuestionGlyph } from '@/design/icon/question_glyphs';
import { SingleInputFieldState } from '../../domain/input_field_states';
import { InputType } from '../../domain/input_type';
import type { SingleChoiceCardField } from '../../domain/question_fields';
import type { BulletedListItem } from '../../domain/question_section';
import { chosenOption } from './single_choice_widget';
import { answerOf, useQuestionField } from './use_question_field';

/**
 * Plain values rather than an option, so the card knows nothing of fields or answers. An empty
 * title, subtitle or list title is treated like a missing one, and its element is left out.
 */
interface SingleChoiceCardWidgetProps {
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly bulletedListTitle?: string | null;
  readonly bulletedListItems: readonly BulletedListItem[];
  /**
   * Decided by the caller from the number of items. The list title does not depend on it, so a
   * title with no points still appears under its divider.
   */
  readonly showBullets: boolean;
  /**
   * Runs for a tap anywhere on the card and for its button. The box around the button stops the
   * click from bubbling; without that, one press on the button would call this twice. It also
   * stays active on a selected card, where it reports the same value again.
   */
  readonly onSelect: () => void;
  readonly selected: boolean;
}

/** One choice card: its title, subtitle and points, and "Select" (or, once chosen, "Selected"). */
function SingleChoiceCardWidget({
  title,
  subtitle,
  bulletedListTitle,
  bulletedListItems,
  showBullets,
  onSelect,
  selected,
}: SingleChoiceCardWidgetProps) {
  const s = useS();
  const corvane = useCorvaneTheme();
  const text = useCorvaneTextTheme();
  return (
    // The card answers a tap anywhere; its button is the control the keyboard and screen readers use.
    <Box
      onClick={onSelect}
      data-selected={selected}
      sx={{
        border: `1px solid ${selected ? corvane.primary : corvane.border}`,
        borderRadius: '12px',
        backgroundColor: corvane.surface,
        padding: '4px',
        cursor: 'pointer',
      }}
    >
      <Box sx={{ padding: '12px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {title ? (
          <TextView as="h3" style={text.heading4}>
            {title}
          </TextView>
        ) : null}
        <Box sx={{ height: 4 }} />
        {subtitle ? <TextView style={text.bodyRegular}>{subtitle}</TextView> : null}
        {bulletedListTitle ? (
          <>
            <Divider sx={{ margin: '8px 0' }} />
            <TextView style={text.captionMedium}>{bulletedListTitle}</TextView>
          </>
        ) : null}
        {showBullets ? (
          <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: '8px 0 0 0' }}>
            {bulletedListItems.map((item, index) => (
              <Box
                component="li"
                key={index}
                sx={{ display: 'flex', alignItems: 'center', gap: '8px', paddingBottom: '8px' }}
              >
                <IconView
                  icon={questionGlyph(item.icon ?? QuestionGlyph.check)}
                  size={20}
                  colour={corvane.primary}
                />
                <TextView style={text.smallRegular}>{item.title}</TextView>
              </Box>
            ))}
          </Box>
        ) : null}
        <Box sx={{ height: 16 }} />
        <Box onClick={(event) => event.stopPropagation()}>
          {selected ? (
            <StatusTheme theme={greenTheme}>
              <PrimaryButton label={s.selectedLabel} icon={Check} onPressed={onSelect} />
            </StatusTheme>
          ) : (
            <TertiaryButton label={s.selectCta} onPressed={onSelect} />
          )}
        </Box>
        <Box sx={{ height: 8 }} />
      </Box>
    </Box>
  );
}

/** One option from a set of cards. */
export function SingleChoiceCardsWidget({ field }: { readonly field: SingleChoiceCardField }) {
  const { value, report } = useQuestionField(field);
  // The cards below are compared with this object by identity, not by value. With option values a,
  // b, a and the answer a, only the first card is marked, since `chosenOption` returns the first
  // match.
  const chosen = chosenOption(field.inputTypeValues, value);
  const pick = (optionValue: string) => {
    // The option's value is sent unchanged under the number input type. `chosenOption` matches
    // only string answers, so converting the value here would leave no card selected. For a field
    // without an attribute `report` does nothing.
    report(new SingleInputFieldState(answerOf(field, InputType.number, optionValue)));
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '16px' }}>
      {field.inputTypeValues.map((option, index) => {
        // The option's display value replaces a title that is null or undefined, but not an empty
        // one: an empty title passes through and the card then shows no heading.
        const content = option.displayContent;
        return (
          <SingleChoiceCardWidget
            key={`${option.value}#${index}`}
            title={content.title ?? option.displayValue}
            subtitle={content.subtitle}
            bulletedListTitle={content.bulletedListTitle}
            bulletedListItems={content.bulletedListItems}
            showBullets={content.bulletedListItems.length > 0}
            selected={option === chosen}
            onSelect={() => pick(option.value)}
          />
        );
      })}
    </Box>
  );
}
