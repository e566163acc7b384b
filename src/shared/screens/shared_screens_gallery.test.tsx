/*
 * Draws each registered gallery screen from its URL and runs axe over the result. The screen name
 * travels in the query string, so the address is set before each render and reset after each test.
 */
import { render, screen } from '@testing-library/react';
import axe from 'axe-core';
import { afterEach, describe, expect, it } from 'vitest';
import SharedScreensGallery, { SHARED_SCREENS } from '../../../e2e/gallery/shared_screens';

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('shared screens gallery page', () => {
  it.each(Object.keys(SHARED_SCREENS).map((name) => [name]))(
    'draws %s with a heading and no serious accessibility faults',
    async (name) => {
      window.history.replaceState(null, '', `/?page=shared_screens&screen=${name}`);
      const { container } = render(<SharedScreensGallery />);
      expect((await screen.findAllByRole('heading')).length).toBeGreaterThan(0);
      const result = await axe.run(container, { rules: { 'color-contrast': { enabled: false } } });
      // Minor and moderate findings are let through.
      const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      // Maps to rule ids and markup so a failure prints the offending elements.
      expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`)).toEqual([]);
    },
  );

  it('names an unknown screen instead of drawing one', () => {
    // toString exists on every plain object's prototype, so a lookup that accepts inherited keys
    // would wrongly find a screen.
    window.history.replaceState(null, '', '/?page=shared_screens&screen=toString');
    render(<SharedScreensGallery />);
    expect(screen.getByText(/Unknown screen/)).toBeInTheDocument();
  });
});
