import { useEffect, useRef, useState } from 'react';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { BorderTextField } from '@/design/ui/border_text_field';
import { TextView } from '@/design/text/text_view';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { logger } from '@/lib/logging/logger';
import { TextInputFieldState } from '../../domain/input_field_states';
import { InputType } from '../../domain/input_type';
import type { TextQuestionField } from '../../domain/question_fields';
import { answerOf, useQuestionField } from './use_question_field';

/** A multi-line answer grows to this many lines, then scrolls inside them. */
const MULTI_LINE_MAX_LINES = 20;

/**
 * A typed answer (text or number). It shows the text as typed and keeps the answer trimmed: spaces around a word
 * are not sent.
 */
export function TextFieldWidget({ field }: { readonly field: TextQuestionField }) {
  const textTheme = usePlatformTextTheme();
  const { value, errorText, generation, report } = useQuestionField(field);
  // An answer written by another field (a looked-up address fills the lines) redraws the text from the answer.
  const reported = useRef<unknown>(value);
  const [rewrites, setRewrites] = useState(0);
  useEffect(() => {
    if (value !== reported.current) {
      reported.current = value;
      setRewrites((count) => count + 1);
    }
  }, [value]);
  const onChanged = (text: string) => {
    if (field.attribute === null) {
      logger.exception(new Error(`No attribute for ${field.id}`));
      return;
    }
    reported.current = text.trim();
    report(new TextInputFieldState(answerOf(field, InputType.text, text.trim())));
  };
  const multiLine = field.isMultiLine;
  const filled = typeof value === 'string' && value !== '';
  return (
    <>
      {/* The hint is the placeholder; once there is an answer it stays above the field, so "3" still says what. */}
      {filled && field.hint ? (
        <TextView style={textTheme.labelMedium} sx={{ paddingTop: '8px' }}>
          {field.hint}
        </TextView>
      ) : null}
      <BorderTextField
        key={`${field.id}#${generation}#${rewrites}`}
        hint={field.hint ?? undefined}
        errorText={errorText ?? undefined}
        keyboardType={field.keyboardType === 'number' ? 'number' : multiLine ? 'multiline' : 'text'}
        initialValue={typeof value === 'string' ? value : ''}
        onChanged={onChanged}
        minLines={1}
        maxLines={multiLine ? MULTI_LINE_MAX_LINES : 1}
        style={multiLine ? copyTextStyle(textTheme.bodyMedium, { height: 1.2 }) : undefined}
      />
    </>
  );
}
