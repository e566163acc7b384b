import { http, HttpResponse } from 'msw';
import { demoApi } from '../hosts';

/** A liveness answer, used by the harness's own tests and handy when poking the demo by hand. */
export const healthHandlers = [
  http.get(demoApi('api/v1/demo/health'), () => HttpResponse.json({ status: 'ok' })),
];
