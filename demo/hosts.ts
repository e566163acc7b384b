/**
 * The addresses the demo marketplace answers. They sit under the reserved ".test" domain, so nothing
 * ever leaves the machine: the service worker (browser) or the request interceptor (Node) answers first.
 */
export const DEMO_API_ORIGIN = 'https://api.demo-marketplace.test';
export const DEMO_AUTH_HOST = 'auth.demo-marketplace.test';
export const DEMO_IP_LOOKUP_ORIGIN = 'https://ip-lookup.demo-marketplace.test';

export const demoApi = (path: string): string => `${DEMO_API_ORIGIN}/${path.replace(/^\//, '')}`;

/** The static maps service (the map pictures of care locations and shifts). */
export const DEMO_STATIC_MAPS_HOST = 'maps.demo-marketplace.test';

/** The link domain of the demo build (`VITE_APP_LINK_DOMAIN`): the uniform shop and the app's other web pages. */
export const DEMO_LINKS_ORIGIN = 'https://links.demo-marketplace.test';

/** The backend's file store: documents the workers sent, and the workers' photos. */
export const DEMO_FILES_ORIGIN = 'https://files.demo-marketplace.test';
