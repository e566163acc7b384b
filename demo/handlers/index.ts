import type { RequestHandler } from 'msw';
import { faultHandler } from '../faults';
import { healthHandlers } from './health';
import { ipLookupHandlers } from './ip_lookup';

/** Every handler of the demo marketplace. The fault handler comes first so it can pre-empt any answer. */
export const handlers: RequestHandler[] = [faultHandler, ...healthHandlers, ...ipLookupHandlers];
