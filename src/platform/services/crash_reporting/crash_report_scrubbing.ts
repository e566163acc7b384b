import type { Breadcrumb, Event } from '@sentry/react';
import { loggableText } from '@/lib/logging/log_redaction';
import { withoutQuery } from './crash_reporting';

/**
 * A breadcrumb with the addresses it carries cut to their path: request addresses may carry keys in their query
 * (the address lookups, the IP lookup) and screen addresses personal values.
 */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const masked =
    typeof breadcrumb.message === 'string'
      ? { ...breadcrumb, message: loggableText(breadcrumb.message) }
      : breadcrumb;
  const data = masked.data;
  if (!data) return masked;
  const scrubbed: Record<string, unknown> = { ...data };
  for (const field of ['url', 'from', 'to']) {
    const value = scrubbed[field];
    if (typeof value === 'string') scrubbed[field] = withoutQuery(value);
  }
  return { ...masked, data: scrubbed };
}

/**
 * A report as the log line of the same failure reads: its message and exception texts masked and cut as the
 * logger masks and cuts them, and its request address cut to its path, without a query.
 */
export function scrubEvent<E extends Event>(event: E): E {
  let scrubbed: E = event;
  if (typeof event.message === 'string') scrubbed = { ...scrubbed, message: loggableText(event.message) };
  const values = event.exception?.values;
  if (values) {
    scrubbed = {
      ...scrubbed,
      exception: {
        ...event.exception,
        values: values.map((value) =>
          typeof value.value === 'string' ? { ...value, value: loggableText(value.value) } : value,
        ),
      },
    };
  }
  if (!scrubbed.request) return scrubbed;
  const { query_string: _query, ...request } = scrubbed.request;
  return { ...scrubbed, request: request.url ? { ...request, url: withoutQuery(request.url) } : request };
}
