/*
 * Draws the icon-and-text rows that state a shift's time, wage and break, and decides what the
 * wage area of a shift card shows. The builders attached to `ShiftDetailsLabel` choose a glyph and
 * hand the rest on, so the row's layout and default style stay in that one component. The wage
 * area either draws a single line through `ShiftDetailsLabel.wage` or wraps a list of ready-made
 * nodes.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { copyTextStyle, type TextStyle } from '@/design/brands/ostrel/text_style';
import { IconView } from '../icon/corvane_icon';
import type { IconData } from '../icon/icon_table';
import { TextStylesExtensions } from '../text/text_styles_extensions';
import { useTextStyles } from '../text/text_styles';
import { TextView } from '../text/text_view';
import { useCorvaneTextTheme } from '../theme/theme_hooks';
import { AppGlyph, appGlyph } from './app_glyphs';
import { ShiftColours } from './shift_colours';

export interface ShiftDetailsLabelProps {
  readonly icon: IconData;
  readonly text?: string;
  /** Replaces the text. */
  readonly child?: ReactNode;
  readonly textStyle?: TextStyle;
}

/** An icon and a detail of a shift (its time, wage, break). */
export function ShiftDetailsLabel({ icon, text, child, textStyle }: ShiftDetailsLabelProps) {
  const styles = useTextStyles();
  // A caller's style replaces the heading default as a whole instead of being merged with it. The
  // line height is set to 1 in both cases, so a `height` inside `textStyle` has no effect.
  const style = copyTextStyle(textStyle ?? TextStylesExtensions.heading(styles.bodyLead), { height: 1 });
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <IconView icon={icon} size={20} colour={ShiftColours.detailIcon} css={{ marginRight: '4px' }} />
      {child ?? <TextView style={style}>{text}</TextView>}
    </Box>
  );
}

/**
 * Leaving `icon` out matters because the builders spread the arguments after their own icon: an
 * `icon` among them would win over the glyph.
 */
type LabelArgs = Omit<ShiftDetailsLabelProps, 'icon'>;

ShiftDetailsLabel.time = (args: LabelArgs) => <ShiftDetailsLabel icon={appGlyph(AppGlyph.clock)} {...args} />;
ShiftDetailsLabel.wage = (args: Omit<LabelArgs, 'child'>) => (
  <ShiftDetailsLabel icon={appGlyph(AppGlyph.money)} {...args} />
);
ShiftDetailsLabel.breakLength = (text: string) => (
  <ShiftDetailsLabel icon={appGlyph(AppGlyph.coffee)} text={text} />
);

export interface IconTextLabelProps {
  readonly icon: IconData;
  readonly text: string;
}

/** An icon and a text in the body style, in the heading colour. */
export function IconTextLabel({ icon, text }: IconTextLabelProps) {
  const styles = useTextStyles();
  return <ShiftDetailsLabel icon={icon} text={text} textStyle={TextStylesExtensions.heading(styles.body)} />;
}

export interface IconAndWageProps {
  readonly icon: IconData;
  readonly wage: string;
}

/** A wage with its icon, as wide as its content. */
export function IconAndWage({ icon, wage }: IconAndWageProps) {
  const corvaneText = useCorvaneTextTheme();
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center' }}>
      <IconView icon={icon} size={20} colour={ShiftColours.detailIcon} css={{ marginRight: '4px' }} />
      <TextView style={corvaneText.bodyRegular}>{wage}</TextView>
    </Box>
  );
}

function WageWidget({ visible, wage }: { readonly visible: boolean; readonly wage: string }) {
  // Read before the early return, so the same hooks run whether or not the wage is visible.
  const corvaneText = useCorvaneTextTheme();
  if (!visible) return null;
  // Called as a plain function, which works because the builder uses no hooks itself and just
  // returns an element.
  return ShiftDetailsLabel.wage({ text: wage, textStyle: corvaneText.bodyRegular });
}

export interface ShiftCardWageWidgetProps {
  readonly showWage: boolean;
  readonly useWageItems: boolean;
  readonly wage: string;
  /** Normally `IconAndWage`s. */
  readonly wageItems: readonly ReactNode[];
}

/** The wage area of a shift card: one wage line, or several wage items. */
export function ShiftCardWageWidget({ showWage, useWageItems, wage, wageItems }: ShiftCardWageWidgetProps) {
  // In this mode `wage` is ignored: an empty list draws nothing and does not fall back to the
  // single line.
  if (useWageItems) {
    if (!showWage || wageItems.length === 0) return null;
    return (
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {wageItems.map((item, i) => (
          <Box key={i}>{item}</Box>
        ))}
      </Box>
    );
  }
  return <WageWidget visible={showWage} wage={wage} />;
}
