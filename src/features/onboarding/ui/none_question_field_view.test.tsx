/*
 * Checks how a note's text is rendered in each style: nothing for a missing text, links in some
 * styles, plain text in a warning, and markup kept as characters. Every case renders through
 * `renderNote`, which puts a recording launcher in place of the real one, so clicked links are
 * read back as a list instead of being opened.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { UrlLauncher } from '@/shared/launchers/launchers';
import { RecordingUrlLauncher } from '@/shared/launchers/testing/recording_url_launcher';
import { NoneQuestionStyle } from '../domain/field_vocabularies';
import { NoneQuestionField } from '../domain/question_fields';
import { NoneQuestionFieldView } from './none_question_field_view';

/**
 * Each call installs a fresh recorder before rendering, so the launches a case reads come from its
 * own clicks.
 */
function renderNote(text: string | null, style: NoneQuestionStyle) {
  const launcher = new RecordingUrlLauncher();
  // Not a React hook: it swaps the platform's URL launcher.
  // oxlint-disable-next-line react-hooks/rules-of-hooks
  UrlLauncher.usePort(launcher);
  const view = renderWithDesignSystem(
    <NoneQuestionFieldView field={new NoneQuestionField({ questionId: 'q', text, style })} />,
  );
  return { launcher, view };
}

/**
 * Holds a mail address without a scheme and a web address with plain http, followed by a full stop
 * that must stay outside the link.
 */
const NOTE = 'Questions? Write to support@demo.test or see http://help.demo.test/onboarding.';

describe('a note on a question page', () => {
  it.each([
    NoneQuestionStyle.info,
    NoneQuestionStyle.warning,
    NoneQuestionStyle.paragraph,
    NoneQuestionStyle.title,
  ])('shows nothing without a text (%s)', (style) => {
    const { view } = renderNote(null, style);
    expect(view.container.textContent).toBe('');
  });

  it.each([NoneQuestionStyle.info, NoneQuestionStyle.paragraph, NoneQuestionStyle.title])(
    'links web and e-mail addresses in a %s note, opening them only over https or as e-mail',
    async (style) => {
      const { launcher } = renderNote(NOTE, style);
      await userEvent.click(screen.getByRole('link', { name: 'support@demo.test' }));
      await userEvent.click(screen.getByRole('link', { name: 'help.demo.test/onboarding' }));
      // Compares the whole list in order, so a click that launched twice would fail too. The http
      // address must come out as https.
      expect(launcher.launches.map((launch) => launch.url)).toEqual([
        'mailto:support@demo.test',
        'https://help.demo.test/onboarding',
      ]);
    },
  );

  it('shows a warning as plain text, without links', () => {
    renderNote(NOTE, NoneQuestionStyle.warning);
    expect(screen.getByRole('note')).toHaveTextContent(NOTE);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('draws markup in the text as text', () => {
    const { view } = renderNote(
      '<img src=x onerror=alert(1)> javascript:alert(1)',
      NoneQuestionStyle.paragraph,
    );
    // No image element may exist, while its source text must still be readable in the note.
    expect(view.container.querySelector('img')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    expect(view.container.textContent).toContain('<img src=x onerror=alert(1)>');
  });
});
