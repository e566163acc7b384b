/*
 * Ties the help address in the demo's environment to the page its handlers answer, so that
 * changing one without the other fails here.
 */
import { describe, expect, it } from 'vitest';
import { COVID_HELP_PAGE } from './handlers/covid_help_page';

describe('the demo build’s COVID-19 help link', () => {
  it('names a help-centre page the demo marketplace answers', async () => {
    expect(import.meta.env.VITE_COVID_HELP_CENTRE_URL).toBe(COVID_HELP_PAGE);
    const response = await fetch(COVID_HELP_PAGE);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    await expect(response.text()).resolves.toContain('COVID-19');
  });
});
