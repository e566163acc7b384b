import { delay, http, HttpResponse } from 'msw';

/**
 * Fault injection for the demo marketplace: tests (and a developer in the browser console, through
 * `window.demoMarketplace`) make chosen requests fail the way a real network or server can.
 */
export type FaultKind =
  'timeout' | 'server_error' | 'dropped' | 'malformed_json' | 'unprocessable' | 'not_acceptable';

export interface FaultRule {
  kind: FaultKind;
  /** Which requests fail: a text contained in the full URL, or a pattern tested against it. All when absent. */
  match?: string | RegExp;
  /** HTTP method to match (upper case); every method when absent. */
  method?: string;
  /** How many matching requests fail before the rule is spent; for ever when absent. */
  times?: number;
  /**
   * For `unprocessable` and `not_acceptable`: the messages of the 422 or 406 body by field ({"error": {"messages":
   * …}}, the form of a refused document upload too).
   */
  messages?: Record<string, string[]>;
}

interface ActiveRule extends FaultRule {
  remaining: number;
}

let rules: ActiveRule[] = [];

export function injectFault(rule: FaultRule): void {
  rules.push({ ...rule, remaining: rule.times ?? Number.POSITIVE_INFINITY });
}

export function clearFaults(): void {
  rules = [];
}

function takeFault(method: string, url: string): ActiveRule | undefined {
  const rule = rules.find(
    (r) =>
      r.remaining > 0 &&
      (r.method === undefined || r.method === method) &&
      (r.match === undefined || (typeof r.match === 'string' ? url.includes(r.match) : r.match.test(url))),
  );
  if (!rule) return undefined;
  rule.remaining -= 1;
  return rule;
}

/** Runs before every other handler; answers only when a fault rule matches, else lets the request through. */
export const faultHandler = http.all('*', async ({ request }) => {
  const rule = takeFault(request.method, request.url);
  switch (rule?.kind) {
    case undefined:
      return undefined;
    case 'timeout':
      // Never answers: the caller's own time-out decides when to give up.
      await delay('infinite');
      return undefined;
    case 'server_error':
      return HttpResponse.json({ error: 'Internal Server Error' }, { status: 500 });
    case 'dropped':
      return HttpResponse.error();
    case 'malformed_json':
      return new HttpResponse('{"data": [', { status: 200, headers: { 'Content-Type': 'application/json' } });
    case 'unprocessable':
      // The backend's refusal of a write, with its reasons field by field.
      return HttpResponse.json(
        { error: { messages: rule.messages ?? { base: ['is invalid'] } } },
        { status: 422 },
      );
    case 'not_acceptable':
      // The backend's refusal of an action, such as a document whose completion date it will not take.
      return HttpResponse.json(
        { error: { type: null, messages: rule.messages ?? { base: ['is not acceptable'] } } },
        { status: 406 },
      );
  }
});
