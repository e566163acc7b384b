/*
 * Renders the bordered text field without and then with an error.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { AppBorderTextField } from './border_text_field';

describe('AppBorderTextField', () => {
  it('keeps the room of its bar and shows it only while there is an error', () => {
    const { rerender } = renderWithDesignSystem(<AppBorderTextField hintText="Town" />);
    // Checks opacity and not presence, because the bar stays in the layout and the field must not
    // shift sideways when an error appears.
    expect(screen.getByTestId('app-text-field-error-bar')).toHaveStyle({ opacity: '0' });
    rerender(<AppBorderTextField hintText="Town" errorText="Required" />);
    expect(screen.getByTestId('app-text-field-error-bar')).toHaveStyle({ opacity: '1' });
    expect(screen.getByRole('textbox', { name: 'Town' })).toHaveAccessibleDescription('Required');
  });
});
