/**
 * The addresses the demo marketplace answers. They sit under the reserved ".test" domain, so nothing
 * ever leaves the machine: the service worker (browser) or the request interceptor (Node) answers first.
 */
export const DEMO_API_ORIGIN = 'https://api.demo-marketplace.test';
export const DEMO_AUTH_HOST = 'auth.demo-marketplace.test';
export const DEMO_IP_LOOKUP_ORIGIN = 'https://ip-lookup.demo-marketplace.test';

export const demoApi = (path: string): string => `${DEMO_API_ORIGIN}/${path.replace(/^\//, '')}`;
