/*
 * Renders a rating form as two pages side by side in a clipped track that slides between them.
 * Page one takes a sentiment and its tags, and page two shows the picked tags, takes an
 * explanation and submits. The answers live in the controller supplied by the caller, which the
 * form and its parts subscribe to, while the form itself holds just the page number. Next opens
 * once sentiment and tags are provided, and a submission passes through a wrapper that releases
 * the back guard before the caller's handler runs.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useBackGuard } from '../ui/back_guard';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { keyframes } from '@mui/material/styles';
import { useState } from 'react';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { Vibrator } from '@/lib/utils/vibrator';
import type { TextStyle } from '@/design/brands/ostrel/text_style';
import { SelectionChip } from '../chip/selection_chip';
import { IconView } from '../icon/corvane_icon';
import { Heading4 } from '../text/corvane_text';
import { BulletPointList } from '../text/text_sections';
import { TextStylesExtensions } from '../text/text_styles_extensions';
import { useTextStyles } from '../text/text_styles';
import { TextView } from '../text/text_view';
import { useCorvaneTextTheme, useCorvaneTheme } from '../theme/theme_hooks';
import { AppBarCloseAction } from '../ui/app_bar_close_action';
import { BorderTextField } from '../ui/border_text_field';
import { BottomBarPrimaryButton } from '../ui/bottom_bar';
import { CorvaneScaffold } from '../ui/corvane_scaffold';
import { CorvaneWrap } from '../ui/layout';
import { AppGlyph, appGlyph } from '../shift/app_glyphs';
import {
  type RatingController,
  RatingSentiment,
  type RatingSentimentTag,
  type RatingState,
} from './rating_state';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

/**
 * Used for the slide between pages; the fade of the tag column sets its own timing.
 */
const PAGE_CHANGE = '500ms ease-in-out';
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/**
 * Wording and tags come in positive and negative versions, and the form picks between them by the
 * current sentiment. The caller owns the controller and the busy flag.
 */
export interface RatingFormWidgetProps {
  readonly title: string;
  readonly subtitle: string;
  readonly positiveTagsTitle: string;
  readonly positiveTagsSubtitle: string;
  readonly negativeTagsTitle: string;
  readonly negativeTagsSubtitle: string;
  readonly tagsHint: string;
  readonly nextLabel: string;
  readonly submitLabel: string;
  readonly submitWithoutCommentLabel: string;
  readonly positiveSummaryTitle: string;
  readonly negativeSummaryTitle: string;
  readonly positiveSummaryHint: string;
  readonly negativeSummaryHint: string;
  readonly positiveExplainers: readonly string[];
  readonly negativeExplainers: readonly string[];
  /**
   * Tag names serve as React keys in the chip lists, so they must be unique within a list.
   */
  readonly positiveTags: readonly RatingSentimentTag[];
  readonly negativeTags: readonly RatingSentimentTag[];
  /**
   * Holds the sentiment, tags and explanation for both pages, which is why answers outlast a move
   * from one page to the other.
   */
  readonly controller: RatingController;
  /**
   * True while a send is under way. It is passed to the submit button and also switches the back
   * guard off.
   */
  readonly busy: boolean;
  readonly onSubmit: (state: RatingState) => void;
  readonly onClose: () => void;
  /** Accessible names of the two sentiment buttons; the tags titles when absent. */
  readonly positiveSentimentLabel?: string;
  readonly negativeSentimentLabel?: string;
}

/** A title that keeps its size whatever the user's text size. */
function unscaled(style: TextStyle): object {
  // A pixel size spread over the text view's styling. A style without a font size gives an empty
  // object, so the spread adds nothing.
  return style.fontSize === undefined ? {} : { fontSize: `${style.fontSize}px` };
}

/**
 * Neutral falls to the positive version. That case does occur: page two is rendered from the
 * start, before a sentiment has been chosen, and needs some title and hint.
 */
function pick<T>(state: RatingState, positive: T, negative: T): T {
  return state.sentiment === RatingSentiment.negative ? negative : positive;
}

interface RatingSentimentButtonProps {
  readonly selected: boolean;
  readonly sentiment: RatingSentiment;
  readonly controller: RatingController;
  readonly label: string;
  readonly testId?: string;
}

/** A thumb up (positive) or down; filled while chosen. */
function RatingSentimentButton({
  selected,
  sentiment,
  controller,
  label,
  testId,
}: RatingSentimentButtonProps) {
  const corvane = useCorvaneTheme();
  // Anything other than positive gets the thumb down, so the button is meant for the two real
  // sentiments and not for neutral.
  const glyph = sentiment === RatingSentiment.positive ? AppGlyph.thumbsUp : AppGlyph.thumbsDown;
  return (
    <IconButton
      data-testid={testId}
      aria-label={label}
      aria-pressed={selected}
      disableRipple
      onClick={() => {
        // The vibration is started without waiting for it, so the sentiment changes at once.
        void Vibrator.buttonPress();
        // The same call serves for choosing and for taking back. The button does not check
        // `selected`; the controller turns a repeated choice into neutral.
        controller.setSentiment(sentiment);
      }}
      sx={{ padding: 0, color: corvane.primary }}
    >
      <IconView icon={appGlyph(glyph, selected ? 'fill' : 'regular')} size={72} />
    </IconButton>
  );
}

/**
 * The texts and tags arrive already picked for the current sentiment, so the column does not need
 * to know which one it is showing.
 */
interface RatingFormTagColumnProps {
  readonly title: string;
  readonly subtitle: string;
  readonly hint: string;
  readonly tags: readonly RatingSentimentTag[];
  readonly controller: RatingController;
}

/** The tags offered for a sentiment, as chips the worker toggles. */
function RatingFormTagColumn({ title, subtitle, hint, tags, controller }: RatingFormTagColumnProps) {
  // The column subscribes by itself, so the selected look of its chips comes from the controller
  // and no chip keeps a selection of its own.
  const state = useStateNotifier(controller);
  const corvane = useCorvaneTheme();
  const styles = useTextStyles();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Heading4 text={title} />
      <Box aria-hidden sx={{ height: 56, display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, borderTop: `1px solid ${corvane.border}` }} />
      </Box>
      <Heading4 text={subtitle} />
      <TextView style={styles.bodyLead} sx={{ padding: '8px 0' }}>
        {hint}
      </TextView>
      <Box data-testid="rating_form_tag_column_key">
        <CorvaneWrap>
          {tags.map((tag) => (
            <SelectionChip
              key={tag.name}
              value={tag.name}
              label={tag.label}
              selected={state.hasTag(tag)}
              expanded={false}
              onSelected={() => controller.toggleTag(tag)}
            />
          ))}
        </CorvaneWrap>
      </Box>
    </Box>
  );
}

/** The submit button's label and action for the current answers. */
function submitRatingButtonState(
  state: RatingState,
  submitLabel: string,
  submitWithoutCommentLabel: string,
): { label: string; enabled: boolean } {
  // A field that was typed in and then cleared leaves an empty string, which counts the same as an
  // explanation that was never given.
  const empty = state.explanation === undefined || state.explanation.length === 0;
  // With an optional comment the button stays enabled, and its label tells the user whether a
  // comment will go along: nothing written gives the 'without comment' label, 'Kind team' gives
  // the plain one.
  if (!state.requiresElaboration)
    return { label: empty ? submitWithoutCommentLabel : submitLabel, enabled: true };
  // With a compulsory comment the label stays fixed and the button waits for text: undefined or an
  // empty string disables it, 'A' enables it.
  return { label: submitLabel, enabled: !empty };
}

/**
 * The title and hint come already picked by sentiment, whereas both explainer lists are passed and
 * the page chooses between them.
 */
interface DetailPageProps {
  readonly controller: RatingController;
  readonly summaryTitle: string;
  readonly summaryHint: string;
  readonly positiveExplainers: readonly string[];
  readonly negativeExplainers: readonly string[];
  readonly submitLabel: string;
  readonly submitWithoutCommentLabel: string;
  readonly busy: boolean;
  readonly onSubmit: (state: RatingState) => void;
  readonly onBack: () => void;
}

/** Page two: the chosen tags, the explanation and the submit button. */
function RatingDetailFormWidget({
  controller,
  summaryTitle,
  summaryHint,
  positiveExplainers,
  negativeExplainers,
  submitLabel,
  submitWithoutCommentLabel,
  busy,
  onSubmit,
  onBack,
}: DetailPageProps) {
  // Typing goes to the controller through `setExplanation` and comes back through this
  // subscription, which is how the submit label and its enabled state follow the text.
  const state = useStateNotifier(controller);
  const styles = useTextStyles();
  const s = useS();
  // The `enabled` half becomes a present or absent `onTap` on the bottom button. That handler
  // reads `controller.state` at the moment of the tap and not the state captured by this render.
  const submit = submitRatingButtonState(state, submitLabel, submitWithoutCommentLabel);
  // The list is shown only while the state requires elaboration; otherwise the explainers box is
  // left out altogether. The tag chips on this page get no `onSelected`, so changing the selection
  // means going back to page one.
  const explainers = state.sentiment === RatingSentiment.positive ? positiveExplainers : negativeExplainers;
  return (
    <CorvaneScaffold
      leading={
        <IconButton aria-label={s.backCta} onClick={onBack} sx={{ width: 48, height: 48, color: 'inherit' }}>
          <ArrowBackIcon />
        </IconButton>
      }
      actions={[<AppBarCloseAction key="close" />]}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <TextView
            as="h2"
            style={styles.headline2}
            sx={{ padding: '20px 0 8px 0', ...unscaled(styles.headline2) }}
          >
            {summaryTitle}
          </TextView>
          <CorvaneWrap>
            {state.selectedTags.map((tag) => (
              <SelectionChip key={tag.name} value={tag.name} label={tag.label} selected={false} />
            ))}
          </CorvaneWrap>
          {state.requiresElaboration ? (
            <Box data-testid="rating-explainers" sx={{ padding: '8px' }}>
              <BulletPointList items={explainers} style={TextStylesExtensions.heading(styles.bodyLead)} />
            </Box>
          ) : null}
          <BorderTextField
            hint={summaryHint}
            label={summaryHint}
            maxLines={10}
            autofocus={false}
            initialValue={state.explanation}
            onChanged={(text) => controller.setExplanation(text)}
          />
        </Box>
      }
      bottomBar={
        <Box data-testid="submit_rating_button_key">
          <BottomBarPrimaryButton
            label={submit.label}
            busy={busy}
            onTap={submit.enabled ? () => onSubmit(controller.state) : undefined}
          />
        </Box>
      }
    />
  );
}

/** A two-page rating: a sentiment and its tags, then a review of the tags with an explanation, and submit. */
export function RatingFormWidget(props: RatingFormWidgetProps) {
  const { controller } = props;
  // Subscribing here re-renders both pages when the answers change, so page two already carries
  // the matching title and hint before it slides in.
  const state = useStateNotifier(controller);
  const styles = useTextStyles();
  const corvaneText = useCorvaneTextTheme();
  // 0 is the tags page and 1 the detail page. The number also decides the slide offset, which page
  // is inert and whether the back guard is active.
  const [page, setPage] = useState(0);
  // On the second page the system back (a phone's back gesture, the browser's back button) returns to the first,
  // as the app bar's back arrow does, instead of leaving the form. A send hands that step back first: the screen
  // that follows a sent rating takes the form's place in the history.
  const backGuard = useBackGuard(page === 1 && !props.busy, () => setPage(0));
  // Page two receives this wrapper in place of the caller's handler. The release has to come
  // first, because the caller may navigate as soon as it gets the answers, and the guard's history
  // step would then still be in the way.
  const onSubmit = (answers: RatingState) => {
    backGuard.release();
    props.onSubmit(answers);
  };
  // `??` falls back only when the label is absent; an empty string passed by the caller would be
  // kept as the button's name.
  const positiveLabel = props.positiveSentimentLabel ?? props.positiveTagsTitle;
  const negativeLabel = props.negativeSentimentLabel ?? props.negativeTagsTitle;

  // Page one stays mounted while page two is showing. The tag area is keyed by sentiment, so
  // switching from positive to negative mounts a new column and replays the fade, while toggling a
  // tag leaves the key alone and does not. In neutral an empty placeholder stands in for the
  // column. Next has no handler until both a sentiment and tags are provided.
  const pageOne = (
    <CorvaneScaffold
      automaticallyImplyLeading={false}
      titleStyle={corvaneText.heading4}
      actions={[<AppBarCloseAction key="close" onClose={props.onClose} />]}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <TextView
            as="h1"
            style={styles.headline2}
            sx={{ padding: '20px 0 8px 0', ...unscaled(styles.headline2) }}
          >
            {props.title}
          </TextView>
          <TextView style={styles.body}>{props.subtitle}</TextView>
          <Box sx={{ display: 'flex', gap: '16px', padding: '24px 0 16px 0' }}>
            <RatingSentimentButton
              testId="positive_sentiment_button_key"
              sentiment={RatingSentiment.positive}
              selected={state.sentiment === RatingSentiment.positive}
              controller={controller}
              label={positiveLabel}
            />
            <RatingSentimentButton
              testId="negative_sentiment_button_key"
              sentiment={RatingSentiment.negative}
              selected={state.sentiment === RatingSentiment.negative}
              controller={controller}
              label={negativeLabel}
            />
          </Box>
          <Box sx={{ height: 16 }} />
          {state.sentiment === RatingSentiment.neutral ? (
            <Box data-testid="no_displayed_tags" />
          ) : (
            <Box
              key={state.sentiment}
              sx={{
                animation: `${fadeIn} 500ms ease both`,
                '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
              }}
            >
              <RatingFormTagColumn
                title={pick(state, props.positiveTagsTitle, props.negativeTagsTitle)}
                subtitle={pick(state, props.positiveTagsSubtitle, props.negativeTagsSubtitle)}
                hint={props.tagsHint}
                tags={pick(state, props.positiveTags, props.negativeTags)}
                controller={controller}
              />
            </Box>
          )}
        </Box>
      }
      bottomBar={
        <Box data-testid="rating_form_next_key">
          <BottomBarPrimaryButton
            label={props.nextLabel}
            onTap={state.providedSentimentAndTags ? () => setPage(1) : undefined}
          />
        </Box>
      }
    />
  );

  // Built on page 0 as well, so the text field stays mounted during a trip back to the tags
  // instead of being created again. Its back arrow sets the page directly, the same change the
  // back guard makes for the system back.
  const pageTwo = (
    <RatingDetailFormWidget
      controller={controller}
      summaryTitle={pick(state, props.positiveSummaryTitle, props.negativeSummaryTitle)}
      summaryHint={pick(state, props.positiveSummaryHint, props.negativeSummaryHint)}
      positiveExplainers={props.positiveExplainers}
      negativeExplainers={props.negativeExplainers}
      submitLabel={props.submitLabel}
      submitWithoutCommentLabel={props.submitWithoutCommentLabel}
      busy={props.busy}
      onSubmit={onSubmit}
      onBack={() => setPage(0)}
    />
  );

  // The track is twice the frame's width and each page takes half of it, so moving by -50% of the
  // track is exactly one page: in a 400px frame the track is 800px and shifts by 400px. `inert`
  // keeps the page outside the frame from taking focus or clicks, and is needed because both pages
  // stay mounted. With reduced motion the page changes without the slide.
  return (
    <Box
      sx={{ overflow: 'hidden', width: '100%', height: FRAME_HEIGHT }}
      // Focusing a field of the page sliding in scrolls this clipping box sideways, which would leave the pages
      // misaligned once the slide ends: the pages move only by their transform.
      onScroll={(event) => {
        // Setting the offset to 0 when it is already 0 causes no further scrolling, so the handler
        // does not keep triggering itself.
        event.currentTarget.scrollLeft = 0;
      }}
    >
      <Box
        sx={{
          display: 'flex',
          width: '200%',
          height: '100%',
          transform: `translateX(${page === 0 ? 0 : -50}%)`,
          transition: `transform ${PAGE_CHANGE}`,
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        <Box data-testid="rating-page-one" inert={page !== 0} sx={{ width: '50%', height: '100%' }}>
          {pageOne}
        </Box>
        <Box data-testid="rating-page-two" inert={page !== 1} sx={{ width: '50%', height: '100%' }}>
          {pageTwo}
        </Box>
      </Box>
    </Box>
  );
}
