import { http, HttpResponse } from 'msw';
import { DEMO_IP_LOOKUP_ORIGIN } from '../hosts';
import { worldCollection } from '../world';

interface IpLookupAnswer {
  countryCode: string | null;
  city: string | null;
}

const SEED: IpLookupAnswer = { countryCode: 'GB', city: 'London' };

/** Where the demo's caller appears to be; tests switch it, the world reset puts it back to London. */
const answer = worldCollection('ipLookup', () => {
  const state = {
    current: { ...SEED },
    requests: 0,
    reset() {
      state.current = { ...SEED };
      state.requests = 0;
    },
  };
  return state;
});

/** Makes the IP lookup answer this country (and city); a null country answers without "countryCode". */
export function setDemoIpLookupCountry(countryCode: string | null, city: string | null = null): void {
  answer.current = { countryCode, city };
}

/** How many lookups have been asked since the world was last reset. */
export function demoIpLookupRequests(): number {
  return answer.requests;
}

/** The IP-to-country lookup: GET /json?key=…, refused without a key as the real service would. */
export const ipLookupHandlers = [
  http.get(`${DEMO_IP_LOOKUP_ORIGIN}/json`, ({ request }) => {
    answer.requests += 1;
    const key = new URL(request.url).searchParams.get('key');
    if (!key) return HttpResponse.json({ status: 'fail', message: 'invalid key' }, { status: 403 });
    const { countryCode, city } = answer.current;
    return HttpResponse.json({
      ...(countryCode === null ? {} : { countryCode }),
      ...(city === null ? {} : { city }),
    });
  }),
];
