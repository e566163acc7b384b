/*
 * Mounts the whole gallery page and runs axe over it, failing on violations rated serious or
 * critical.
 */
import { render, screen } from '@testing-library/react';
import axe from 'axe-core';
import { describe, expect, it } from 'vitest';
import DesignSystemGallery from '../../e2e/gallery/design_system';

describe('design-system gallery page', () => {
  it('renders the phone screen with no serious accessibility faults', async () => {
    const { container } = render(<DesignSystemGallery />);
    // Waits for the heading, so that axe examines the loaded page.
    expect(await screen.findByRole('heading', { level: 1, name: 'Design system' })).toBeInTheDocument();
    const result = await axe.run(container, { rules: { 'color-contrast': { enabled: false } } });
    const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    // Comparing strings makes a failure print each rule's id with the offending HTML.
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`)).toEqual([]);
  });
});
