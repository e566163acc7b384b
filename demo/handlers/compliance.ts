import { http, HttpResponse } from 'msw';
import { demoApi } from '../hosts';
import {
  companyQuestions,
  DEMO_COMPANY_QUESTIONS,
  DEMO_RENEWALS,
  nhsExperienceQuestions,
  RENEWED_DOCUMENTS,
  renewalKeys,
} from '../seed/compliance';
import { completeOnboarding } from '../seed/onboarding';
import type { DemoWorker, JsonMap } from '../seed/workers';
import { Table, worldCollection } from '../world';
import { submitDemoDocument } from './documents';
import { forbiddenReply, notFoundReply, withActingWorker } from './users';

/*
 * Compliance renewals ("api/v1/users/<id>/compliance_renewals"; answered through the onboarding's PUT, see
 * `answerRenewal`), the health-service experience questions ("api/v1/nhs_experience_questions") and each
 * company's question set ("api/v1/companies/<id>/compliancy_questions"). The question sets answer GET with the
 * set, POST (multipart, or no body) and PUT (a section with a file) with the set after the answers.
 */

const renewals = worldCollection(
  'complianceRenewals',
  () =>
    new Table<JsonMap[]>(() => Object.entries(DEMO_RENEWALS).map(([key, build]) => [key, build!()] as const)),
);

/** Per worker: whether the health-service questions, and each company's set, have been answered. */
const answered = worldCollection('questionSetsAnswered', () => new Table<true>(() => []));

/** Every request to a question set since the world was reset: its path and the form field names it sent. */
const questionSetRequests = worldCollection('questionSetRequests', () => {
  const state = {
    requests: [] as { method: string; path: string; fields: string[] }[],
    reset() {
      state.requests = [];
    },
  };
  return state;
});

export function demoQuestionSetRequests(): readonly { method: string; path: string; fields: string[] }[] {
  return questionSetRequests.requests;
}

/** A worker's renewal sections as they stand (tests). */
export function demoRenewals(key: DemoWorker['key']): readonly JsonMap[] {
  return renewals.get(key) ?? [];
}

async function updateKeys(request: Request): Promise<string[] | null> {
  const type = request.headers.get('Content-Type') ?? '';
  if (type.includes('multipart/form-data')) {
    const form = await request.formData().catch(() => null);
    if (!form) return null;
    return [...form.keys()].map((name) => /^updates\[([^\]]+)\]/.exec(name)?.[1] ?? name);
  }
  const body: unknown = await request.json().catch(() => null);
  if (typeof body !== 'object' || body === null) return null;
  const updates = (body as JsonMap).updates;
  return typeof updates === 'object' && updates !== null && !Array.isArray(updates)
    ? Object.keys(updates)
    : null;
}

/**
 * A renewal answered through the onboarding's PUT, for a worker without an onboarding of their own: the section
 * whose fields hold every key sent leaves the renewals, and the reply is the complete onboarding. Nothing when the
 * worker has no renewal the answers fit.
 */
export async function answerRenewal(worker: DemoWorker, request: Request): Promise<Response | null> {
  const sections = renewals.get(worker.key);
  if (!sections || sections.length === 0) return null;
  const keys = await updateKeys(request);
  if (!keys || keys.length === 0) return null;
  const fitting = sections.find((section) => keys.every((key) => renewalKeys(section).includes(key)));
  if (!fitting) return null;
  renewals.set(
    worker.key,
    sections.filter((section) => section !== fitting),
  );
  // The renewed certificate is in: the documents it renews wait for the team's review.
  for (const type of RENEWED_DOCUMENTS[String(fitting.id)] ?? []) {
    submitDemoDocument(worker.key, type, { status: 'submitted', createdAt: new Date().toISOString() });
  }
  return HttpResponse.json(completeOnboarding());
}

async function recordRequest(request: Request): Promise<void> {
  const type = request.headers.get('Content-Type') ?? '';
  const form = type.includes('multipart/form-data') ? await request.formData().catch(() => null) : null;
  questionSetRequests.requests.push({
    method: request.method,
    path: new URL(request.url).pathname.replace(/^\//, ''),
    fields: form ? [...form.keys()] : [],
  });
}

const NHS_PATH = 'api/v1/nhs_experience_questions';
const COMPANY_PATH = 'api/v1/companies/:id/compliancy_questions';

function companyReply(worker: DemoWorker, id: string | undefined): Response {
  if (!id || !DEMO_COMPANY_QUESTIONS[id]) return notFoundReply();
  return HttpResponse.json(companyQuestions(id, answered.get(`${worker.key}:company:${id}`) === true));
}

function answerCompany(worker: DemoWorker, id: string | undefined): Response {
  if (!id || !DEMO_COMPANY_QUESTIONS[id]) return notFoundReply();
  answered.set(`${worker.key}:company:${id}`, true);
  return companyReply(worker, id);
}

export const complianceHandlers = [
  http.get(
    demoApi('api/v1/users/:id/compliance_renewals'),
    withActingWorker((worker, _request, params) => {
      if (params.id !== String(worker.user.id)) return forbiddenReply();
      return HttpResponse.json({ compliance_renewal_sections: renewals.get(worker.key) ?? [] });
    }),
  ),

  http.get(
    demoApi(NHS_PATH),
    withActingWorker((worker) =>
      HttpResponse.json(
        answered.get(`${worker.key}:nhs`)
          ? nhsExperienceQuestions('submitted', 100)
          : nhsExperienceQuestions(),
      ),
    ),
  ),
  ...(['post', 'put'] as const).map((method) =>
    http[method](
      demoApi(NHS_PATH),
      withActingWorker(async (worker, request) => {
        await recordRequest(request);
        answered.set(`${worker.key}:nhs`, true);
        return HttpResponse.json(nhsExperienceQuestions('submitted', 100));
      }),
    ),
  ),

  http.get(
    demoApi(COMPANY_PATH),
    withActingWorker((worker, _request, params) => companyReply(worker, params.id)),
  ),
  ...(['post', 'put'] as const).map((method) =>
    http[method](
      demoApi(COMPANY_PATH),
      withActingWorker(async (worker, request, params) => {
        await recordRequest(request);
        return answerCompany(worker, params.id);
      }),
    ),
  ),
];
