import type { AxiosResponse } from 'axios';

const answeredFromCache = new WeakSet<AxiosResponse>();

/** Marks a reply whose body came from the response cache rather than from the network. */
export function markFromCache(response: AxiosResponse): AxiosResponse {
  answeredFromCache.add(response);
  return response;
}

export function isFromCache(response: AxiosResponse): boolean {
  return answeredFromCache.has(response);
}
