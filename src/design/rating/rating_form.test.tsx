/*
 * Exercises the two-page rating form through its rendered buttons and text field, and the
 * controller on its own. The form tests go through one helper that renders the widget with a real
 * controller and a spy for submission, then returns both along with a scoped query for each page.
 * The tests act as a user would and check either the visible page, the controller's state or the
 * state handed to the spy.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithDesignSystem } from '../testing/render_with_design_system';
import { RatingFormWidget, type RatingFormWidgetProps } from './rating_form_widget';
import { RatingController, RatingSentiment, RatingSentimentTag, type RatingState } from './rating_state';

/**
 * The tags are shared between tests, while the controller that records which are selected is
 * created afresh in each one.
 */
const friendly = new RatingSentimentTag('friendly_staff', 'Friendly staff');
const organised = new RatingSentimentTag('well_organised', 'Well organised');
/**
 * The third argument marks a tag that needs a comment; it is the one fixture here that makes the
 * explanation compulsory.
 */
const unsafe = new RatingSentimentTag('unsafe', 'Felt unsafe', true);
const late = new RatingSentimentTag('late_handover', 'Late handover');

/**
 * Overrides are spread last, so a test can replace any of the default props, including the
 * controller and the spy. The returned ones are those created here.
 */
function renderForm(overrides: Partial<RatingFormWidgetProps> = {}) {
  const controller = new RatingController();
  const onSubmit = vi.fn<(state: RatingState) => void>();
  renderWithDesignSystem(
    <RatingFormWidget
      title="How was Rose Court?"
      subtitle="Your rating stays anonymous"
      positiveTagsTitle="What went well?"
      positiveTagsSubtitle="Pick all that apply"
      negativeTagsTitle="What went wrong?"
      negativeTagsSubtitle="Pick all that apply"
      tagsHint="Choose at least one"
      nextLabel="Next"
      submitLabel="Submit"
      submitWithoutCommentLabel="Submit without comment"
      positiveSummaryTitle="Great!"
      negativeSummaryTitle="Sorry to hear that"
      positiveSummaryHint="Tell us more"
      negativeSummaryHint="What happened?"
      positiveExplainers={['Be specific']}
      negativeExplainers={['Say what happened', 'Say when']}
      positiveTags={[friendly, organised]}
      negativeTags={[unsafe, late]}
      controller={controller}
      busy={false}
      onSubmit={onSubmit}
      onClose={() => {}}
      {...overrides}
    />,
  );
  // Both pages are in the document at the same time, so queries have to be limited to one of them.
  // These are functions so that the page element is looked up afresh at each use.
  const pageOne = () => within(screen.getByTestId('rating-page-one'));
  const pageTwo = () => within(screen.getByTestId('rating-page-two'));
  return { controller, onSubmit, pageOne, pageTwo };
}

describe('RatingFormWidget', () => {
  it('changing the sentiment clears the tags and disables next', async () => {
    const { controller, pageOne } = renderForm();
    // No separate sentiment labels are passed, so the thumb buttons take the tags titles as their
    // accessible names.
    await userEvent.click(pageOne().getByRole('button', { name: 'What went well?' }));
    await userEvent.click(pageOne().getByRole('button', { name: 'Friendly staff' }));
    await userEvent.click(pageOne().getByRole('button', { name: 'Well organised' }));
    // Checks that Next was enabled beforehand; otherwise the disabled check at the end would also
    // pass if it had never been enabled.
    expect(pageOne().getByRole('button', { name: 'Next' })).toBeEnabled();

    await userEvent.click(pageOne().getByRole('button', { name: 'What went wrong?' }));
    expect(controller.state.sentiment).toBe(RatingSentiment.negative);
    expect(controller.state.selectedTags).toEqual([]);
    expect(pageOne().getByRole('button', { name: 'Felt unsafe' })).toHaveAttribute('aria-pressed', 'false');
    expect(pageOne().getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  it('tapping the chosen sentiment again takes it back and hides the tags', async () => {
    const { controller, pageOne } = renderForm();
    // The element is looked up once and clicked twice, which relies on the button staying mounted
    // while its pressed state changes.
    const positive = pageOne().getByRole('button', { name: 'What went well?' });
    await userEvent.click(positive);
    expect(positive).toHaveAttribute('aria-pressed', 'true');
    expect(pageOne().getByTestId('rating_form_tag_column_key')).toBeInTheDocument();
    await userEvent.click(positive);
    expect(controller.state.sentiment).toBe(RatingSentiment.neutral);
    // `queryBy` returns null for a missing element, where `getBy` would throw before the assertion
    // ran.
    expect(pageOne().queryByTestId('rating_form_tag_column_key')).not.toBeInTheDocument();
    expect(pageOne().getByTestId('no_displayed_tags')).toBeInTheDocument();
  });

  it('without a tag needing a comment, submits without one, tags in the order chosen', async () => {
    const { onSubmit, pageOne, pageTwo } = renderForm();
    await userEvent.click(pageOne().getByRole('button', { name: 'What went well?' }));
    // Picked in the reverse of the order in which the tags are offered, so the final check can
    // tell the order of choice from the order of display.
    await userEvent.click(pageOne().getByRole('button', { name: 'Well organised' }));
    await userEvent.click(pageOne().getByRole('button', { name: 'Friendly staff' }));
    await userEvent.click(pageOne().getByRole('button', { name: 'Next' }));

    expect(pageTwo().getByRole('heading', { name: 'Great!' })).toBeInTheDocument();
    expect(pageTwo().queryByTestId('rating-explainers')).not.toBeInTheDocument();
    await userEvent.click(pageTwo().getByRole('button', { name: 'Submit without comment' }));
    // If the spy was not called this is undefined, and the assertion on the tag names fails
    // instead of the lookup throwing.
    const submitted = onSubmit.mock.calls[0]?.[0];
    expect(submitted?.selectedTags.map((tag) => tag.name)).toEqual(['well_organised', 'friendly_staff']);
    expect(submitted?.explanation).toBeUndefined();
  });

  it('a tag needing a comment keeps submit disabled until something is written, and shows the explainers', async () => {
    const { onSubmit, pageOne, pageTwo } = renderForm();
    await userEvent.click(pageOne().getByRole('button', { name: 'What went wrong?' }));
    await userEvent.click(pageOne().getByRole('button', { name: 'Felt unsafe' }));
    await userEvent.click(pageOne().getByRole('button', { name: 'Next' }));

    expect(pageTwo().getByText('Say what happened')).toBeInTheDocument();
    // This element can be reused after typing because a compulsory comment keeps the label at
    // 'Submit' whether or not the field is empty.
    const submit = pageTwo().getByRole('button', { name: 'Submit' });
    expect(submit).toBeDisabled();
    // One character is enough to lift the block, which marks the boundary between empty and
    // written.
    await userEvent.type(pageTwo().getByRole('textbox', { name: 'What happened?' }), 'A');
    expect(submit).toBeEnabled();
    await userEvent.click(submit);
    expect(onSubmit.mock.calls[0]?.[0].explanation).toBe('A');
  });

  it('keeps the explanation over a trip back to page one and a change of tags', async () => {
    const { controller, pageOne, pageTwo } = renderForm();
    await userEvent.click(pageOne().getByRole('button', { name: 'What went well?' }));
    await userEvent.click(pageOne().getByRole('button', { name: 'Friendly staff' }));
    await userEvent.click(pageOne().getByRole('button', { name: 'Next' }));
    await userEvent.type(pageTwo().getByRole('textbox', { name: 'Tell us more' }), 'Kind team');
    await userEvent.click(pageTwo().getByRole('button', { name: 'Back' }));
    // The second tag is added before the first is removed, so at least one stays selected and Next
    // remains usable. The selection ends as 'Well organised' alone.
    await userEvent.click(pageOne().getByRole('button', { name: 'Well organised' }));
    await userEvent.click(pageOne().getByRole('button', { name: 'Friendly staff' }));
    expect(controller.state.explanation).toBe('Kind team');
    await userEvent.click(pageOne().getByRole('button', { name: 'Next' }));
    // No remaining tag needs a comment, so the name 'Submit', in place of 'Submit without
    // comment', shows that page two still sees the kept explanation.
    expect(pageTwo().getByRole('button', { name: 'Submit' })).toBeEnabled();
  });
});

describe('RatingController', () => {
  it('toggling a tag twice removes it; an explanation can be replaced but not removed', () => {
    const controller = new RatingController();
    controller.setSentiment(RatingSentiment.positive);
    controller.toggleTag(friendly);
    // A new object with the same name and label as the first, so the removal proves that tags are
    // matched by value and not by identity.
    controller.toggleTag(new RatingSentimentTag('friendly_staff', 'Friendly staff'));
    expect(controller.state.selectedTags).toEqual([]);
    controller.setExplanation('First');
    // An empty copy must carry the existing explanation over instead of resetting it to undefined.
    expect(controller.state.copyWith({}).explanation).toBe('First');
    controller.setExplanation('Second');
    expect(controller.state.explanation).toBe('Second');
  });
});
