import { http, HttpResponse } from 'msw';
import { demoApi } from '../hosts';
import { worldCollection } from '../world';

/**
 * The demo build's customer-messaging pipeline: it takes each call the app sends (an identification, profile
 * attributes, an analytics event, a log-out) and keeps the latest ones, so a person trying the app, and the
 * tests, can see what would reach the vendor.
 */

const OPERATIONS = new Set(['initialize', 'identify', 'setProfileAttributes', 'clearIdentify', 'track']);
const KEPT = 200;

export interface DemoCustomerMessagingEntry {
  readonly operation: string;
  readonly body: unknown;
}

const received = worldCollection('customerMessaging', () => {
  const entries: DemoCustomerMessagingEntry[] = [];
  return {
    entries,
    reset: () => void entries.splice(0),
  };
});

/** What the pipeline received, oldest first. */
export function demoCustomerMessagingCalls(): readonly DemoCustomerMessagingEntry[] {
  return [...received.entries];
}

export const customerMessagingHandlers = [
  http.post(demoApi('customer_messaging/:operation'), async ({ params, request }) => {
    const operation = String(params['operation']);
    if (!OPERATIONS.has(operation)) return HttpResponse.json({ error: 'unknown operation' }, { status: 404 });
    let body: unknown;
    try {
      body = await request.json();
    } catch {
      return HttpResponse.json({ error: 'the body is not JSON' }, { status: 400 });
    }
    received.entries.push({ operation, body });
    if (received.entries.length > KEPT) received.entries.splice(0, received.entries.length - KEPT);
    return HttpResponse.json({ success: true });
  }),
];
