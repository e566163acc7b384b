/*
 * Renders the text widgets through the design system wrapper and checks them by role, visible text
 * and the calls a tap causes. The preview tests fake the element heights first, because the choice
 * between plain text and a tappable box follows from them. The later groups need no such stub and
 * cover link drawing, markup, headings and bullets.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithDesignSystem } from '../testing/render_with_design_system';
import { LinkifiedText } from './linkified_text';
import { TappablePreviewTextWidget } from './tappable_preview_text';
import { BulletPointList, TitledSection } from './text_sections';

/**
 * One bare web address, one mail address and one script address. The full stop after the mail
 * address belongs to the sentence and must stay out of the link.
 */
const TEXT =
  'Bring your ID. Questions? Visit www.ostrel.test/help or write to help@ostrel.test. Never javascript:alert(1)';

/**
 * Stubs the getters on the prototype, so it must run before rendering: 200 against 100 reads as
 * cut text, 0 against 0 as text that fits.
 */
function pretendTextOverflows(overflows: boolean) {
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(overflows ? 200 : 0);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(overflows ? 100 : 0);
}

describe('TappablePreviewTextWidget', () => {
  // The stubs sit on a prototype shared by all HTML elements and would otherwise reach the tests
  // that follow.
  afterEach(() => vi.restoreAllMocks());

  it('a text that fits shows no "read more" and ignores taps', () => {
    pretendTextOverflows(false);
    renderWithDesignSystem(
      <TappablePreviewTextWidget text="Short" modalTitle="About" moreLabel="Read more" maxLines={5} />,
    );
    expect(screen.queryByText('Read more')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('a cut text opens in a sheet whose links hand only safe addresses on', async () => {
    pretendTextOverflows(true);
    const onLinkTap = vi.fn<(...args: unknown[]) => void>();
    renderWithDesignSystem(
      <TappablePreviewTextWidget
        text={TEXT}
        modalTitle="About the shift"
        moreLabel="Read more"
        maxLines={5}
        onLinkTap={onLinkTap}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: /Read more/ }));
    const sheet = await screen.findByRole('dialog', { name: 'About the shift' });
    const links = within(sheet).getAllByRole('link');
    expect(links.map((l) => l.textContent)).toEqual(['www.ostrel.test/help', 'help@ostrel.test']);
    await userEvent.click(links[0]!);
    await userEvent.click(links[1]!);
    // Bare addresses gain a scheme on the way out, https for the web one and mailto for the mail
    // one. Comparing the whole call list also rules out extra calls.
    expect(onLinkTap.mock.calls).toEqual([['https://www.ostrel.test/help'], ['mailto:help@ostrel.test']]);
    expect(within(sheet).getByText(/javascript:alert\(1\)/)).toBeInTheDocument();
  });

  it('lets an address end a line after its slashes only, in the preview and in the sheet', async () => {
    pretendTextOverflows(true);
    const text = 'Read more: https://example.org/safety/lone-working';
    renderWithDesignSystem(
      <TappablePreviewTextWidget
        text={text}
        modalTitle="Safety"
        moreLabel="Read more"
        maxLines={5}
        onLinkTap={() => undefined}
      />,
    );
    const breaks = 'https:/<wbr>/<wbr>example.org/<wbr>safety/<wbr>lone-working';
    // The preview's text, above "read more" in the tappable box.
    const preview = screen.getByRole('button', { name: /Read more/ }).firstElementChild!.firstElementChild!;
    // Break marks add no characters, so the text read back equals the input.
    expect(preview.textContent).toBe(text);
    expect(preview.innerHTML).toContain(breaks);
    await userEvent.click(screen.getByRole('button', { name: /Read more/ }));
    const link = within(await screen.findByRole('dialog', { name: 'Safety' })).getByRole('link');
    // The link's label drops the scheme, leaving two slashes and so two break points; the hyphen
    // gets none.
    expect(link.innerHTML).toBe('example.org/<wbr>safety/<wbr>lone-working');
  });
});

describe('LinkifiedText', () => {
  it('without a link handler still draws links, but as plain text that cannot be followed', () => {
    renderWithDesignSystem(<LinkifiedText text={TEXT} />);
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    expect(screen.getByText('www.ostrel.test/help')).toBeInTheDocument();
  });

  it('renders markup in server text as text', () => {
    renderWithDesignSystem(<LinkifiedText text={'<img src=x onerror="alert(1)"> hello'} />);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByText(/<img src=x/)).toBeInTheDocument();
  });
});

describe('sections and bullets', () => {
  it('a titled section without title or child keeps an empty heading line', () => {
    renderWithDesignSystem(<TitledSection />);
    // Anchored at both ends, since an empty string as the expected text would not prove emptiness.
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
  });

  it.each([
    [[], 0],
    [['One'], 1],
    [['One', 'Two'], 2],
  ])('a bullet list of %j has %i items', (items, count) => {
    renderWithDesignSystem(<BulletPointList items={items} />);
    // The query form returns an empty array for the empty list, where the get form would throw.
    expect(screen.queryAllByRole('listitem')).toHaveLength(count);
  });
});
