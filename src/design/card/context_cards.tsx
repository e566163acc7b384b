/*
 * Builds the cards that show a piece of context: a title with body, a note, or a setting. The
 * detail and switch cards fill `ContextCardContainer`, which draws border and strip and hands taps
 * to `Tappable`; the attention card is a preset of `DecoratedCard` instead. None of them keeps
 * state: texts, accent and switch value come in as props, and taps go out through callbacks.
 * Styles are read from the theme hooks, so the cards must be rendered below the design system's
 * providers.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { useId, type ReactNode } from 'react';
import { Insets } from '@/design/brands/ostrel/insets';
import { copyTextStyle, type TextStyle } from '@/design/brands/ostrel/text_style';
import { GlyphIcon } from '../icon/corvane_icon';
import { Glyph } from '../icon/icon_table';
import { highlightRuns } from '../text/highlight';
import { TextStylesExtensions } from '../text/text_styles_extensions';
import { useTextStyles } from '../text/text_styles';
import { TextView } from '../text/text_view';
import { FixedColours } from '../theme/fixed_colours';
import { useColourScheme, useCorvaneTextTheme, useCorvaneTheme } from '../theme/theme_hooks';
import { Tappable } from '../ui/tappable';
import { CardSurface } from './card_surface';
import { DecoratedCard } from './decorated_card';

export interface ContextCardContainerProps {
  readonly children?: ReactNode;
  /** Colour of the strip at the left; without one the card has a full grey border and an empty strip. */
  readonly accentColour?: string;
  readonly onTap?: () => void;
  /** 0 at the sides, 4 above and below when absent. */
  readonly margin?: Insets;
  /** Set false when a control inside already offers the card's action to the keyboard. */
  readonly focusable?: boolean;
}

/** A bordered card with a coloured accent strip at its left edge. Its children take their own taps. */
export function ContextCardContainer({
  children,
  accentColour,
  onTap,
  margin = Insets.symmetric({ vertical: 4 }),
  focusable = true,
}: ContextCardContainerProps) {
  // Supplies only the border colour; the fill comes from the colour scheme below.
  const corvane = useCorvaneTheme();
  const scheme = useColourScheme();
  // Shared by the sides of the inner box, so that the left one alone can be dropped. The
  // `borderColour` of `CardSurface` would draw all four at once.
  const line = `1px solid ${corvane.border}`;
  // The radius of 8 is given to the surface, the tap area and the inner box alike; change them
  // together, or the border no longer follows the clipped corners. The strip keeps its 5 pixels
  // without an accent, so the text hardly moves between the two looks: it starts 1 + 5 + 8 = 14
  // pixels from the left with the border and 5 + 8 = 13 with the accent.
  return (
    <CardSurface colour={scheme.surface} radius={8} margin={margin}>
      <Tappable onTap={onTap} borderRadius={8} absorbChildPointers={false} focusable={focusable}>
        <Box
          data-testid="context-card-box"
          sx={{
            borderRadius: '8px',
            borderTop: line,
            borderRight: line,
            borderBottom: line,
            borderLeft: accentColour ? 'none' : line,
            display: 'flex',
            alignItems: 'stretch',
          }}
        >
          <Box
            data-testid="context-card-accent"
            sx={{
              width: 5,
              flexShrink: 0,
              backgroundColor: accentColour,
              borderRadius: accentColour ? '8px 0 0 8px' : undefined,
            }}
          />
          <Box sx={{ flex: 1, minWidth: 0, padding: '8px' }}>{children}</Box>
        </Box>
      </Tappable>
    </CardSurface>
  );
}

/**
 * Draws one text as a sequence of runs. The outer `TextView` carries the base style for the plain
 * spans, and the highlighted runs bring their own.
 */
function HighlightedText({
  text,
  highlights,
  base,
  highlight,
}: {
  readonly text: string;
  readonly highlights: readonly string[] | undefined;
  readonly base: TextStyle;
  readonly highlight: TextStyle;
}) {
  const runs = highlightRuns(text, highlights);
  // Index keys are used because run texts can repeat, as when one listed word occurs twice, and
  // the runs hold no state. `display: 'inline'` keeps a highlighted word in the flow of its
  // sentence.
  return (
    <TextView style={base}>
      {runs.map((run, i) =>
        run.highlighted ? (
          <TextView key={i} as="strong" style={highlight} sx={{ display: 'inline' }}>
            {run.text}
          </TextView>
        ) : (
          <span key={i}>{run.text}</span>
        ),
      )}
    </TextView>
  );
}

export interface DetailContextCardProps {
  readonly title: string;
  readonly body: string;
  readonly accentColour?: string;
  readonly onTap?: () => void;
  readonly margin?: Insets;
  /** Whole words of the title drawn stronger. */
  readonly titleHighlights?: readonly string[];
  /** Whole words of the body drawn stronger. */
  readonly bodyHighlights?: readonly string[];
}

/** A context card with a title, a trailing chevron and a body; listed words stand out. */
export function DetailContextCard({
  title,
  body,
  accentColour,
  onTap,
  margin,
  titleHighlights,
  bodyHighlights,
}: DetailContextCardProps) {
  const styles = useTextStyles();
  // One style serves the highlights of both title and body, so a listed word looks the same in
  // either, though their base styles differ.
  const strong = TextStylesExtensions.heading(styles.bodyLarge);
  // An absent `margin` is passed on as undefined, which lets the container's own default of 4
  // above and below apply. `minWidth: 0` on the title's box lets a long title shrink and wrap
  // beside the chevron instead of pushing it out.
  return (
    <ContextCardContainer accentColour={accentColour} onTap={onTap} margin={margin}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          paddingTop: '4px',
          paddingBottom: '4px',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <HighlightedText
              text={title}
              highlights={titleHighlights}
              base={TextStylesExtensions.onSurface(styles.bodyLead)}
              highlight={strong}
            />
          </Box>
          <GlyphIcon glyph={Glyph.caretRight} />
        </Box>
        <Box sx={{ height: 4 }} />
        <HighlightedText
          text={body}
          highlights={bodyHighlights}
          base={TextStylesExtensions.onSurface(styles.supportingRegular)}
          highlight={strong}
        />
      </Box>
    </ContextCardContainer>
  );
}

export interface AttentionContextCardProps {
  /**
   * Only undefined leaves the title line out.
   */
  readonly title?: string;
  readonly text: string;
}

/** An amber card that draws attention to a note. */
export function AttentionContextCard({ title, text }: AttentionContextCardProps) {
  const corvaneText = useCorvaneTextTheme();
  // The zero margin has to be explicit: without it `CardSurface` would fall back to the card
  // theme's margin, or to 4 on all sides.
  return (
    <DecoratedCard
      backgroundColour={FixedColours.attentionBackground}
      borderColour={FixedColours.attention}
      margin={Insets.zero}
      content={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <GlyphIcon glyph={Glyph.warning} size={30} colour={FixedColours.attention} />
          <Box
            sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
          >
            {title !== undefined ? (
              <TextView style={TextStylesExtensions.bold(corvaneText.smallRegular)}>{title}</TextView>
            ) : null}
            <TextView style={corvaneText.smallRegular} sx={{ paddingTop: '4px', paddingBottom: '4px' }}>
              {text}
            </TextView>
          </Box>
        </Box>
      }
    />
  );
}

export interface SwitchContextCardProps {
  /**
   * Also the accessible name of the switch.
   */
  readonly title: string;
  /** Receives the new on/off value. */
  readonly onChanged: (value: boolean) => void;
  /**
   * The state shown now. A tap does not change it here; the switch moves once the owner passes a
   * new value.
   */
  readonly value: boolean;
}

/**
 * A context card with an on/off switch. Tapping anywhere on the card turns the switch too; the owner
 * passes the new value back in.
 */
export function SwitchContextCard({ title, onChanged, value }: SwitchContextCardProps) {
  const corvaneText = useCorvaneTextTheme();
  // Unique to each mounted card, so that several switch cards on a screen each label their own
  // switch.
  const titleId = useId();
  // Both routes must ask for the same value: with `value` true, the card sends `!true` and the
  // switch sends its new `checked`, false in both cases. `focusable={false}` leaves the switch as
  // the one keyboard stop, since the card would only repeat its action.
  return (
    <ContextCardContainer onTap={() => onChanged(!value)} focusable={false}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <TextView id={titleId} style={copyTextStyle(corvaneText.bodyRegular, {})}>
            {title}
          </TextView>
        </Box>
        <Switch
          checked={value}
          onChange={(_, checked) => onChanged(checked)}
          slotProps={{ input: { 'aria-labelledby': titleId } }}
        />
      </Box>
    </ContextCardContainer>
  );
}
