import { QuestionGlyph } from '@/design/icon/question_glyphs';
import { S } from '@/i18n/l10n';
import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';
import { ValidationErrorKey } from '@/lib/validation/validator';

/*
 * The short words the backend decorates fields with, and the tables that turn them into values. A table that
 * has a default gives it for a word outside it; the strict tables (button actions, list styles) log and fail,
 * which drops the field's question.
 */

export const { members: NoneQuestionStyle, lenientValues: noneQuestionStyleValues } = defineEnum(
  'NoneQuestionStyle',
  {
    paragraph: 'paragraph',
    info: 'info',
    warning: 'warning',
    title: 'title',
  },
);
export type NoneQuestionStyle = EnumMember<typeof NoneQuestionStyle>;

export const { members: ListQuestionStyle, values: listQuestionStyleValues } = defineEnum(
  'ListQuestionStyle',
  { numbered: 'numbered', bulleted: 'bulleted' },
);
export type ListQuestionStyle = EnumMember<typeof ListQuestionStyle>;

export const { members: OnboardingButtonStyle, lenientValues: onboardingButtonStyleValues } = defineEnum(
  'OnboardingButtonStyle',
  {
    primary: 'primary',
    secondary: 'secondary',
    tertiary: 'tertiary',
    underlineText: 'underline_text',
  },
);
export type OnboardingButtonStyle = EnumMember<typeof OnboardingButtonStyle>;

export const { members: OnboardingButtonAction, values: onboardingButtonActionsEnumValues } = defineEnum(
  'OnboardingButtonAction',
  {
    link: 'link',
    share: 'share',
    post: 'post',
    next: 'next',
    article: 'article',
    onboardingComplete: 'onboarding_complete',
  },
);
export type OnboardingButtonAction = EnumMember<typeof OnboardingButtonAction>;

/** A glyph of the brand icon set, by code point (drawn through the design system's icon table). */
export type IconCode = number;

const ICON_KEYS: ReadonlyMap<string, IconCode> = new Map([
  ['check', QuestionGlyph.check],
  ['plus', QuestionGlyph.plus],
  ['day', QuestionGlyph.sun],
  ['night', QuestionGlyph.moon],
  ['heart', QuestionGlyph.heart],
  ['car', QuestionGlyph.car],
  ['car_simple', QuestionGlyph.carSimple],
  ['van', QuestionGlyph.van],
  ['bus', QuestionGlyph.bus],
  ['walk', QuestionGlyph.walk],
  ['bike', QuestionGlyph.bicycle],
]);

/** The icon of a header, choice or bullet key; any other key, and no key, gives no icon. */
export class StringToIconMapper {
  map(key: string | null | undefined): IconCode | null {
    return key === null || key === undefined ? null : (ICON_KEYS.get(key) ?? null);
  }
}

/** The text shown for a validation error key: "Required" for an empty input, else "Please enter a valid input". */
export class ErrorCodeMessageMapper {
  map(errorKey: string | null | undefined): string | null {
    if (errorKey === null || errorKey === undefined) return null;
    return errorKey === ValidationErrorKey.inputEmpty ? S.current.requiredError : S.current.invalidInputerror;
  }
}
