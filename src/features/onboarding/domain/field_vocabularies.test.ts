/*
 * Pins the tables that turn backend words into icons, error texts and field styles, including what
 * each gives for input outside its table. The mappers hold no state between calls, so each group
 * shares one instance.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { PLACEHOLDER_GLYPH } from '@/design/icon/icon_table';
import { QUESTION_GLYPH_TABLE, questionGlyph } from '@/design/icon/question_glyphs';
import { S } from '@/i18n/l10n';
import { QuestionFieldStyleResponse } from '../data/question_response';
import {
  DefaultQuestionFieldStyle,
  QuestionFieldStyleResponseMapper,
  TrainingInputColumnStyle,
} from './field_styles';
import { ErrorCodeMessageMapper, StringToIconMapper } from './field_vocabularies';
import { InputType } from './input_type';

// The error mapper reads the current texts when called, so they must be loaded before its cases
// run, and in English for the expected wording to match.
beforeAll(() => S.load({ languageCode: 'en', countryCode: 'GB' }));

describe('the icon keys', () => {
  const icons = new StringToIconMapper();
  const keys = ['check', 'plus', 'day', 'night', 'heart', 'car', 'car_simple', 'van', 'bus', 'walk', 'bike'];

  it('map each of the eleven keys to its own drawn glyph', () => {
    const codes = keys.map((key) => icons.map(key));
    // The codes stand in the order of `keys`, so a new key needs its code at the same position.
    expect(codes).toEqual([
      0xe182, 0xe3d4, 0xe472, 0xe330, 0xe2a8, 0xe112, 0xe114, 0xe826, 0xe106, 0xe73a, 0xe734,
    ]);
    // A correct code is not enough to draw an icon: it must also be in the glyph table and resolve
    // to something other than the placeholder.
    for (const code of codes) {
      expect(QUESTION_GLYPH_TABLE.has(code!)).toBe(true);
      expect(questionGlyph(code!)).not.toBe(PLACEHOLDER_GLYPH);
    }
  });

  // "Check" differs from a known key only in its capital, which shows that the lookup is
  // case-sensitive.
  it.each(['Check', 'rocket', '', null, undefined])('give no icon for %s', (key) => {
    expect(icons.map(key)).toBeNull();
  });
});

describe('the error texts', () => {
  const messages = new ErrorCodeMessageMapper();
  // Only "input_empty" has its own text. The address row passes a message instead of a key, and
  // still gets the general text.
  it.each([
    [null, null],
    ['input_empty', 'Required'],
    ['error_invalid', 'Please enter a valid input'],
    ['error_too_long', 'Please enter a valid input'],
    ['Address is required', 'Please enter a valid input'],
  ])('show %s as %s', (key, text) => {
    expect(messages.map(key)).toBe(text);
  });
});

describe('the field styles', () => {
  const styles = new QuestionFieldStyleResponseMapper();
  it('show the academy link unless told not to, and give other fields the default style', () => {
    expect(styles.map(null, InputType.training)).toEqual(new TrainingInputColumnStyle(true));
    // The same response goes to two input types: the training field obeys its false, the text
    // field ignores it.
    const hidden = QuestionFieldStyleResponse.fromJson({ show_academy_link: false });
    expect(styles.map(hidden, InputType.training)).toEqual(new TrainingInputColumnStyle(false));
    expect(styles.map(hidden, InputType.text)).toEqual(new DefaultQuestionFieldStyle());
  });
});
