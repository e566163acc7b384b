import { setupServer } from 'msw/node';
import { dispatching } from './dispatch';
import { handlers } from './handlers';

/** The demo marketplace inside Node, for Vitest. */
export const demoServer = setupServer(dispatching(handlers));
