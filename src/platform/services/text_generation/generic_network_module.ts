import axios from 'axios';
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { type HttpClientLoader, restClientProvider } from '@/platform/http/network_module';
import { GenericNetworkClient } from '@/platform/http/network_client';
import { installInterceptors } from '@/platform/http/http_interceptor';
import { NetworkClientBundle } from './network_client_bundle';

const areEqual = (a: NetworkClientBundle, b: NetworkClientBundle): boolean => a.equals(b);

/** An HTTP client with the bundle's options and its interceptors, one per bundle value. */
const genericHttpClientProvider = atomFamily(
  (bundle: NetworkClientBundle) =>
    atom<HttpClientLoader>(() => {
      const client = axios.create(bundle.baseOptions);
      installInterceptors(client, bundle.interceptors);
      return () => Promise.resolve(client);
    }),
  areEqual,
);

/** The facade of an outside service (the text-generation proxy), one per bundle value. */
export const genericNetworkClient = atomFamily(
  (bundle: NetworkClientBundle) =>
    atom<GenericNetworkClient>(
      (get) =>
        new GenericNetworkClient(
          get(restClientProvider(get(genericHttpClientProvider(bundle)))),
          bundle.baseUrl,
        ),
    ),
  areEqual,
);

export { NetworkClientBundle };
