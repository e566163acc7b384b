import type { RequestHandler } from 'msw';
import { faultHandler } from '../faults';
import { constantsHandlers } from './constants';
import { sessionHandlers } from './demo_sessions';
import { healthHandlers } from './health';
import { ipLookupHandlers } from './ip_lookup';
import { pagedExampleHandlers } from './paged_examples';
import { userHandlers } from './users';

/** Every handler of the demo marketplace. The fault handler comes first so it can pre-empt any answer. */
export const handlers: RequestHandler[] = [
  faultHandler,
  ...healthHandlers,
  ...ipLookupHandlers,
  ...userHandlers,
  ...sessionHandlers,
  ...constantsHandlers,
  ...pagedExampleHandlers,
];
