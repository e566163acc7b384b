/** The part of an HTTP reply that failures keep: status, headers and body. */
export interface HttpReply {
  readonly status?: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: unknown;
}

interface ReplyLike {
  status?: unknown;
  headers?: unknown;
  data?: unknown;
}

function headerEntries(headers: unknown): Record<string, string> {
  if (typeof headers !== 'object' || headers === null) return {};
  const source =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? ((headers as { toJSON: () => unknown }).toJSON() as Record<string, unknown>)
      : (headers as Record<string, unknown>);
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(source ?? {})) {
    if (value === undefined || value === null) continue;
    result[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return result;
}

/** Copies an HTTP client's reply (axios or any look-alike) into an `HttpReply`. */
export function httpReplyFrom(reply: ReplyLike | undefined | null): HttpReply | undefined {
  if (!reply) return undefined;
  return {
    status: typeof reply.status === 'number' ? reply.status : undefined,
    headers: headerEntries(reply.headers),
    data: reply.data,
  };
}

/** The body as text: a text body as it is, anything else as JSON. */
export function replyBodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

/** The body as parsed JSON: a text body is decoded, anything else is given back unchanged. Throws on bad JSON. */
export function replyBodyJson(data: unknown): unknown {
  return typeof data === 'string' ? (JSON.parse(data) as unknown) : data;
}
