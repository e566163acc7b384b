/*
 * Checks how `WorkerDetailsCard` chooses what to show from its optional props: the status text,
 * the extra line, the name heading and the photo. Every case spreads the same base props and adds
 * only the fields under test, so a difference in output comes from those fields.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppGlyph, appGlyph } from '../shift/app_glyphs';
import { IconTextLabel } from '../shift/shift_details_label';
import { renderWithDesignSystem } from '../testing/render_with_design_system';
import { WorkerDetailsCard, type WorkerDetailsCardProps } from './worker_details_card';

/**
 * Leaves out `fullyCompliant` and `onboardingProgress`, so a case that doesn't set them tests
 * their absence.
 */
const base: WorkerDetailsCardProps = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  subtitle: 'id: 12',
  rating: '4.8',
};
const extra = <IconTextLabel icon={appGlyph(AppGlyph.clock)} text="Last worked 2 days ago" />;

describe('WorkerDetailsCard', () => {
  // Progress shows unless `fullyCompliant` is true, and the rating fills in when there is no
  // progress. An absent flag acts like false here: the last row still shows `60% onboarded`.
  it.each([
    [{ fullyCompliant: false, onboardingProgress: '60% onboarded' }, '60% onboarded'],
    [{ fullyCompliant: false }, '4.8'],
    [{ fullyCompliant: true, onboardingProgress: '60% onboarded' }, '4.8'],
    [{ onboardingProgress: '60% onboarded' }, '60% onboarded'],
  ])('with %j shows the status %s', (fields, status) => {
    renderWithDesignSystem(<WorkerDetailsCard {...base} {...fields} />);
    expect(screen.getByTestId('worker-status')).toHaveTextContent(status);
  });

  // Here an absent flag differs from false: the extra line appears once `fullyCompliant` is given,
  // whichever value it has.
  it.each([
    [undefined, false],
    [false, true],
    [true, true],
  ])('with fullyCompliant %s shows the extra line: %s', (fullyCompliant, shown) => {
    renderWithDesignSystem(
      <WorkerDetailsCard {...base} fullyCompliant={fullyCompliant} extraLabel={extra} />,
    );
    expect(screen.queryByText('Last worked 2 days ago') !== null).toBe(shown);
  });

  it('shows the preferred name with the full name in brackets under it, and the photo only when given', () => {
    const { unmount } = renderWithDesignSystem(<WorkerDetailsCard {...base} preferredName="Addie" />);
    expect(screen.getByRole('heading', { name: 'Addie' })).toBeInTheDocument();
    expect(screen.getByText('(Ada Lovelace)')).toBeInTheDocument();
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    // `screen` searches the whole document, so the first card is removed before the second is
    // queried.
    unmount();
    renderWithDesignSystem(<WorkerDetailsCard {...base} avatarUrl="https://img.example.test/ada.jpg" />);
    expect(screen.getByRole('heading', { name: 'Ada Lovelace' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Ada Lovelace' })).toBeInTheDocument();
  });
});
