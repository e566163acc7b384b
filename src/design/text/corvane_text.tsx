/*
 * Draws a text in a named role: the role and the current MUI theme are turned into a TextStyle,
 * which TextView then draws. The exported components share one private component and differ only
 * in the role that variant fixes for them. Some roles take their style from the theme, others from
 * constants, and the primary colour can be laid over either kind.
 */
import { useTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties, ElementType } from 'react';
import { EUCLID } from '@/design/brands/ostrel/fonts';
import { platformOf } from '@/design/brands/ostrel/platform_theme';
import { copyTextStyle, type TextStyle } from '@/design/brands/ostrel/text_style';
import { FixedColours } from '../theme/fixed_colours';
import { corvaneTextOf } from '../theme/theme_hooks';
import { NAVIGATION_MENU, textStylesOf } from './text_styles';
import { TextView, type TextOverflow } from './text_view';

/** The text roles a `CorvaneText` can take. */
export const CorvaneTextStyleType = {
  heading2: 'heading2',
  heading3: 'heading3',
  heading4: 'heading4',
  navigationMenu: 'navigationMenu',
  primaryRegular: 'primaryRegular',
  primaryMedium: 'primaryMedium',
  primarySemiBold: 'primarySemiBold',
  secondaryRegular: 'secondaryRegular',
  secondaryMedium: 'secondaryMedium',
  secondarySemiBold: 'secondarySemiBold',
  caption: 'caption',
} as const;
/**
 * Types and values have separate namespaces, so this union can share the constant's name and one
 * import brings both.
 */
export type CorvaneTextStyleType = (typeof CorvaneTextStyleType)[keyof typeof CorvaneTextStyleType];

/**
 * The secondary roles differ in weight alone and set no colour; secondary(500) gives size 14 at
 * weight 500.
 */
const secondary = (fontWeight: number): TextStyle => ({ fontFamily: EUCLID, fontSize: 14, fontWeight });

const CAPTION: TextStyle = {
  fontFamily: EUCLID,
  fontSize: 12,
  fontWeight: 300,
  letterSpacing: 2,
  colour: FixedColours.caption,
};

/** The style a text role gives under `theme`. */
function styleForTextType(theme: Theme, type: CorvaneTextStyleType, usePrimaryColour = false): TextStyle {
  // The switch has no default on purpose of type checking: with the declared return type, strict
  // null checks reject a role added to the union without a case here.
  const base = ((): TextStyle => {
    switch (type) {
      case 'heading2':
        return textStylesOf(theme).headline2;
      case 'heading3':
        return textStylesOf(theme).headline3;
      case 'heading4':
        return corvaneTextOf(theme).heading4;
      case 'navigationMenu':
        return NAVIGATION_MENU;
      case 'primaryRegular':
        return textStylesOf(theme).body;
      case 'primaryMedium':
        return textStylesOf(theme).bodyLead;
      case 'primarySemiBold':
        return textStylesOf(theme).bodyLarge;
      case 'secondaryRegular':
        return secondary(400);
      case 'secondaryMedium':
        return secondary(500);
      case 'secondarySemiBold':
        return secondary(600);
      case 'caption':
        return CAPTION;
    }
  })();
  // The colour comes last, so it also replaces one the role already has, such as the caption's
  // fixed colour. Without the flag the role's own object is returned, which for CAPTION and
  // NAVIGATION_MENU is a shared constant that callers must not change.
  return usePrimaryColour ? copyTextStyle(base, { colour: platformOf(theme).colourScheme.primary }) : base;
}

/**
 * Partial because the other roles have no heading element. An explicit "as" wins, then this table,
 * then span: heading3 alone gives an h3, caption a span.
 */
const HEADING_ELEMENT: Partial<Record<CorvaneTextStyleType, ElementType>> = {
  heading2: 'h2',
  heading3: 'h3',
  heading4: 'h4',
};

interface CorvaneTextProps {
  readonly text: string;
  readonly type: CorvaneTextStyleType;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly overflow?: TextOverflow;
  readonly maxLines?: number;
  readonly usePrimaryColour?: boolean;
  /** The element drawn; headings default to h2–h4, the others to a block span. */
  readonly as?: ElementType;
  readonly id?: string;
}

/** A text in one of the brand's text roles. */
function CorvaneText({
  text,
  type,
  textAlign,
  overflow,
  maxLines,
  usePrimaryColour = false,
  as,
  id,
}: CorvaneTextProps) {
  // The hook is called here and the theme passed on, because styleForTextType is a plain function.
  const theme = useTheme();
  return (
    <TextView
      style={styleForTextType(theme, type, usePrimaryColour)}
      textAlign={textAlign}
      overflow={overflow}
      maxLines={maxLines}
      as={as ?? HEADING_ELEMENT[type] ?? 'span'}
      id={id}
    >
      {text}
    </TextView>
  );
}

type CorvaneTextVariantProps = Omit<CorvaneTextProps, 'type'>;

function variant(type: CorvaneTextStyleType, name: string) {
  // The type follows the spread, so the fixed role wins even if untyped props carry one.
  const Variant = (props: CorvaneTextVariantProps) => <CorvaneText {...props} type={type} />;
  Variant.displayName = name;
  return Variant;
}

/**
 * Built once at module level: calling variant during a render would make a new component type each
 * time, and React would remount the text.
 */
export const Heading2 = variant('heading2', 'Heading2');
export const Heading3 = variant('heading3', 'Heading3');
export const Heading4 = variant('heading4', 'Heading4');
export const NavigationMenuText = variant('navigationMenu', 'NavigationMenuText');
export const PrimaryRegularText = variant('primaryRegular', 'PrimaryRegularText');
export const PrimaryMediumText = variant('primaryMedium', 'PrimaryMediumText');
/**
 * Named bold, but its role is primarySemiBold, which draws with the theme's bodyLarge style.
 */
export const PrimaryBoldText = variant('primarySemiBold', 'PrimaryBoldText');
export const SecondaryRegularText = variant('secondaryRegular', 'SecondaryRegularText');
/** @internal */
export const CaptionText = variant('caption', 'CaptionText');
