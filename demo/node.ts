import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The demo marketplace inside Node, for Vitest. */
export const demoServer = setupServer(...handlers);
