/*
 * Checks that the uniform shop link has its exact demo address and that a fetch of it gets an HTML
 * page naming the shop, so the link cannot lead nowhere.
 */
import { describe, expect, it } from 'vitest';
import { uniformShopLink } from '@/features/profile/uniforms/domain/uniform_links';
import { DEMO_LINKS_ORIGIN } from './hosts';

describe('the demo build’s outside links', () => {
  it('sends the uniform shop to a page the demo marketplace answers', async () => {
    const shop = uniformShopLink();
    expect(shop).toBe(`${DEMO_LINKS_ORIGIN}/e/buy-uniform`);
    const response = await fetch(shop!);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    await expect(response.text()).resolves.toContain('Uniform shop');
  });
});
