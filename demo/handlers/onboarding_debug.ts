import { http, HttpResponse } from 'msw';
import { demoApi } from '../hosts';
import { completeOnboarding } from '../seed/onboarding';
import { currentDemoWorkers } from './admin';
import { demoOnboarding } from './onboarding';
import { actingDemoWorker, forbiddenReply } from './users';

/*
 * The staff onboarding debug view: GET "api/v2/admin/onboarding_debug/<worker id>" answers a worker's onboarding
 * reply as the worker would get it. Staff only: a worker, or staff acting as a worker (who act with the worker's
 * rights), is refused with 403. An id that is not a whole number or names no worker is 404.
 */
export const onboardingDebugHandlers = [
  http.get(demoApi('api/v2/admin/onboarding_debug/:id'), ({ request, params }) => {
    const acting = actingDemoWorker(request);
    if (acting instanceof Response) return acting;
    if (acting.user.user_type !== 'marketplace_staff') return forbiddenReply();
    const id = typeof params.id === 'string' ? params.id : '';
    if (!/^\d+$/.test(id)) return HttpResponse.json({ errors: ['not found'] }, { status: 404 });
    const worker = currentDemoWorkers().find(
      (w) => String(w.user.id) === id && w.user.user_type !== 'marketplace_staff',
    );
    if (!worker) return HttpResponse.json({ errors: ['not found'] }, { status: 404 });
    return HttpResponse.json(demoOnboarding(worker.key)?.reply ?? completeOnboarding());
  }),
];
