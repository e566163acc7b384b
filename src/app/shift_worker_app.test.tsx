/*
 * Renders the root component on an empty store and checks its two first outcomes: the build
 * failure message or the signed-out first screen.
 */
import { screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { renderApp } from '@/app/navigation/testing/render_app';
import { SLOW } from '@/test/patience';

describe('the root component', () => {
  it('shows only the reason when the build lacks a key', async () => {
    vi.stubEnv('VITE_SENTRY_DSN', '');
    vi.spyOn(logger, 'exception').mockImplementation(() => {});
    // React also reports errors caught by a boundary to the console, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderApp(createStore());
    expect(await screen.findByRole('alert')).toHaveTextContent('Missing API keys: SENTRY_DSN');
    // The boundary draws the message in place of its children, so no app screen is left.
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });

  it('opens "/" as the first screen for the state: the intro when nobody is signed in', async () => {
    renderApp(createStore());
    expect(await screen.findByRole('heading', { name: 'Welcome' }, SLOW)).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('en-GB');
  });
});
