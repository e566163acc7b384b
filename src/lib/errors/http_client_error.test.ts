/*
 * Holds the app's own failure tests against axios, using made-up values and the failure of a real
 * aborted request. Where it can, it asks axios for the answer as well, so an axios update that
 * changes its marks shows up here.
 */
import axios, { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { demoApi } from '@demo/hosts';
import { httpErrorKind, isHttpClientError } from './http_client_error';

// The failure tests are written without axios's code (so that they cost the start-up nothing); they must answer
// exactly as axios's own `isAxiosError` and `isCancel` do.

async function abortedRequestFailure(): Promise<unknown> {
  const controller = new AbortController();
  // Aborted before the request is made, so axios rejects it without waiting for a reply.
  controller.abort();
  try {
    await axios.get(demoApi('api/v1/users/current.json'), { signal: controller.signal });
  } catch (error) {
    return error;
  }
  // A request that went through would otherwise return undefined and fail later with a less clear
  // message.
  throw new Error('the aborted request succeeded');
}

describe('isHttpClientError', () => {
  it.each<[string, unknown]>([
    ['an axios error', new AxiosError('failed', AxiosError.ERR_NETWORK)],
    ['a cancellation', new CanceledError()],
    ['a plain error', new Error('failed')],
    ['a type error of the platform', new TypeError('Failed to fetch')],
    ['an object that says it is not one', { isAxiosError: false }],
    ['an object with a truthy flag that is not true', { isAxiosError: 'yes' }],
    ['nothing', null],
    ['a text', 'failed'],
  ])('%s: as axios says', (_name, error) => {
    // The expected answer comes from axios itself, so the rows only need to supply values,
    // including ones that are not objects.
    expect(isHttpClientError(error)).toBe(axios.isAxiosError(error));
  });

  it('knows the failure of a real aborted request, and calls it a cancellation', async () => {
    const failure = await abortedRequestFailure();
    expect(isHttpClientError(failure)).toBe(true);
    expect(axios.isCancel(failure)).toBe(true);
    expect(httpErrorKind(failure as AxiosError)).toBe('cancel');
  });
});

describe('httpErrorKind of a cancellation', () => {
  it('is "cancel" for a cancelled request whatever its code says', () => {
    const cancelled = new CanceledError();
    // With the code cleared, only the mark axios puts on a cancellation is left to recognise it
    // by.
    cancelled.code = undefined;
    expect(axios.isCancel(cancelled)).toBe(true);
    expect(httpErrorKind(cancelled)).toBe('cancel');
  });

  it('is not "cancel" for a failure axios does not count as cancelled', () => {
    const failure = new AxiosError('failed', AxiosError.ERR_NETWORK);
    expect(axios.isCancel(failure)).toBe(false);
    expect(httpErrorKind(failure)).not.toBe('cancel');
  });
});
