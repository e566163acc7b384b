import { getResponse, http, HttpHandler, type RequestHandler } from 'msw';

/**
 * The demo marketplace's handlers behind one entry handler that hands a request only to the handlers that can
 * answer it. The mock library tries every handler in turn and, for each, reads the cookies and compiles its path
 * again; with a few hundred handlers that cost the phone's main thread tens of milliseconds per request at
 * start-up. Here each handler's method and the fixed start of its address are read once, and a request goes, in
 * the handlers' own order, to those whose method and address start fit it (and to every handler whose address is
 * a pattern, a function or relative, which cannot be judged this way). `afterWrite`, when given, runs after each
 * answered request that may have changed the world (any method but GET, HEAD and OPTIONS), before its answer goes.
 */
export function dispatching(
  handlers: readonly RequestHandler[],
  afterWrite?: () => Promise<void>,
): RequestHandler {
  const table = handlers.map(entryOf);
  return http.all('*', async ({ request }) => {
    const url = request.url.toLowerCase();
    const candidates = table
      .filter((entry) => entry.mayAnswer(request.method, url))
      .map((entry) => entry.handler);
    if (candidates.length === 0) return undefined;
    const response = await getResponse(candidates, request);
    if (response && afterWrite && !READS.has(request.method.toUpperCase())) await afterWrite();
    return response;
  });
}

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

interface Entry {
  readonly handler: RequestHandler;
  mayAnswer(method: string, lowerCaseUrl: string): boolean;
}

/** Characters from which an address pattern is no longer literal text. */
const PATTERN_CHARACTER = /[:*?(){}+[\]]/;

function entryOf(handler: RequestHandler): Entry {
  if (!(handler instanceof HttpHandler)) return { handler, mayAnswer: () => true };
  const { method, path } = handler.info;
  const prefix = literalStart(path);
  const methodFits =
    method instanceof RegExp
      ? (actual: string) => method.test(actual)
      : (actual: string) => String(method).toUpperCase() === actual.toUpperCase();
  return {
    handler,
    mayAnswer: (actual, url) => methodFits(actual) && (prefix === null || url.startsWith(prefix)),
  };
}

/** The lower-case literal start of an absolute address pattern, or null when it has none to go by. */
function literalStart(path: unknown): string | null {
  if (typeof path !== 'string') return null;
  const scheme = /^https?:\/\//i.exec(path);
  if (!scheme) return null;
  const rest = path.slice(scheme[0].length);
  const special = rest.search(PATTERN_CHARACTER);
  // A trailing slash is optional in a match: an address given whole is compared without it.
  const literal = scheme[0] + (special < 0 ? rest.replace(/\/$/, '') : rest.slice(0, special));
  // The host alone says too little to be worth it, and keeps any pattern of the host itself out of the question.
  return literal.includes('/', scheme[0].length) ? literal.toLowerCase() : null;
}
