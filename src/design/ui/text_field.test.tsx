/*
 * Renders `BorderTextField` within the design system and checks what a user or a screen reader
 * would meet: the error state, formatted typing, control from outside, and the default input
 * attributes. The field is looked up by its `textbox` role and its hint, so these tests also
 * require the hint to be the accessible name. Each test renders its own field and relies on
 * nothing left by another.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithDesignSystem } from '../testing/render_with_design_system';
import { BorderTextField, digitsOnly } from './border_text_field';
import { TextEditingController } from './text_editing_controller';

describe('BorderTextField', () => {
  it('shows a validation message above the field with the red bar and marks the field invalid', () => {
    renderWithDesignSystem(<BorderTextField hint="Postcode" errorText="Enter a valid postcode" />);
    const field = screen.getByRole('textbox', { name: 'Postcode' });
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveAccessibleDescription('Enter a valid postcode');
    expect(screen.getByTestId('border-text-field-error-bar')).toBeInTheDocument();
    const message = screen.getByText('Enter a valid postcode');
    // `compareDocumentPosition` returns a bit mask, so the one bit is masked out: it is set when
    // the field comes after the message in the document, and the result is 0 when it comes before.
    expect(message.compareDocumentPosition(field) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('with an empty message keeps the line and the red border but shows no bar', () => {
    const { container } = renderWithDesignSystem(<BorderTextField hint="Postcode" errorText="" />);
    const field = screen.getByRole('textbox', { name: 'Postcode' });
    expect(field).not.toHaveAttribute('aria-invalid');
    expect(screen.queryByTestId('border-text-field-error-bar')).not.toBeInTheDocument();
    // The error line's id must be the field's id plus `-error`. An attribute selector takes the id
    // as a quoted string, so characters that would need escaping after `#` do no harm.
    expect(container.querySelector(`[id="${field.id}-error"]`)).toBeInTheDocument();
    expect(container.querySelector('.MuiInputBase-root')).toHaveStyle({ borderColor: 'rgb(204, 126, 82)' });
  });

  it('drops the message and the bar when the error goes', () => {
    const { rerender } = renderWithDesignSystem(<BorderTextField hint="Postcode" errorText="Wrong" />);
    // Rerendering the mounted field covers the change from an error to none, which a fresh render
    // would miss.
    rerender(<BorderTextField hint="Postcode" />);
    expect(screen.queryByText('Wrong')).not.toBeInTheDocument();
    expect(screen.queryByTestId('border-text-field-error-bar')).not.toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Postcode' })).toHaveAccessibleDescription('');
  });

  it('applies its formatters to every edit and reports the result', async () => {
    const onChanged = vi.fn<(...args: unknown[]) => void>();
    renderWithDesignSystem(
      <BorderTextField hint="Sort code" inputFormatters={[digitsOnly]} onChanged={onChanged} />,
    );
    // Keys arrive one at a time, so the formatter meets each intermediate text: `12-` and `12a`
    // both fall back to `12`, then `3` makes `123`.
    await userEvent.type(screen.getByRole('textbox', { name: 'Sort code' }), '12-a3');
    expect(screen.getByRole('textbox', { name: 'Sort code' })).toHaveValue('123');
    expect(onChanged).toHaveBeenLastCalledWith('123');
  });

  it('follows an outside controller both ways', async () => {
    const controller = new TextEditingController('Ann');
    renderWithDesignSystem(<BorderTextField hint="Name" controller={controller} />);
    const field = screen.getByRole('textbox', { name: 'Name' });
    // `type` clicks the field and adds to what it holds, so `Ann` becomes `Anna`.
    await userEvent.type(field, 'a');
    expect(controller.text).toBe('Anna');
    // `clear` notifies the field's subscription outside any React event; `act` applies the
    // resulting render before the next assertion.
    act(() => controller.clear());
    expect(field).toHaveValue('');
  });

  it('is a one-line field unless told otherwise, with sentence capitals and autocorrect', () => {
    renderWithDesignSystem(<BorderTextField hint="Name" />);
    const field = screen.getByRole('textbox', { name: 'Name' });
    // A `textarea` has the `textbox` role too, so the tag name is what proves a one-line field.
    expect(field.tagName).toBe('INPUT');
    expect(field).toHaveAttribute('autocapitalize', 'sentences');
    expect(field).toHaveAttribute('autocorrect', 'on');
  });
});
