/*
 * Runs breakableAfterSlashes over a table of texts and the HTML expected of each, with straight
 * and curly apostrophes and texts that must stay whole.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { breakableAfterSlashes } from './breakable_after_slashes';

describe('breakableAfterSlashes', () => {
  it.each([
    ['extended/shortened', 'extended/<wbr>shortened'],
    ["Contacter l'établissement", "Contacter l'<wbr>établissement"],
    ['Voir d’autres missions', 'Voir d’<wbr>autres missions'],
    // English contractions and possessives are one word.
    ["Don't miss Alex's shift", "Don't miss Alex's shift"],
    ['No break here', 'No break here'],
  ])('lets %j end a line only after its slashes and elisions', (text, html) => {
    const { container } = render(<span>{breakableAfterSlashes(text)}</span>);
    expect(container.firstElementChild?.innerHTML).toBe(html);
    // A wbr element adds no characters, so the text read back must equal the input.
    expect(container.textContent).toBe(text);
  });
});
