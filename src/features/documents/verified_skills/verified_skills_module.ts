import { atom } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { userProvider } from '@/features/worker';
import { dateProviderProvider } from '@/lib/date/date_module';
import { NetworkException, Other } from '@/lib/errors/network_exception';
import { controllerAtom, controllerFamily } from '@/lib/state/auto_dispose_atom';
import { LceState } from '@/lib/state/lce_state';
import { lceAtom } from '@/lib/state/lce_atom';
import { notifierStateAtom } from '@/lib/state/notifier_state_atom';
import { StateNotifier } from '@/lib/state/state_notifier';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import { TrackGenericEvent } from '@/platform/analytics/events/track_actions';
import { networkClientProvider } from '@/platform/http/network_module';
import { documentUploadNetworkClientProvider, dualDocumentMapperProvider } from '../documents_module';
import type { DocumentUploadCandidate } from '../domain/document_upload';
import type { DocumentUploadParams } from '../domain/document_upload_params';
import { UploadDocumentController } from '../state/upload_document_controller';
import { verifiedSkillsApi, WorkerVerifiedSkillResponse } from './data/verified_skills_api';
import {
  mapInDemandSkills,
  mapVerifiedSkills,
  SkillSubmissionSource,
  submissionSourceApiText,
  WorkerVerifiedSkill,
  WorkerVerifiedSkillResponseMapper,
  type SkillSubmissionSource as Source,
  type VerifiedSkill,
} from './domain/verified_skill';

const SKILL_SUBMISSION_EVENT = 'skill-submission-source';
const WORKER_SKILLS_CONTROLLER_ADDRESS = 'verified_skills_controller';

/** From where the last application sheet was opened; reported with every submission after it. */
export const submissionSourceProvider = atom<Source>(SkillSubmissionSource.skillsScreen);

const trackSkillSubmissionProvider = atom(
  (get) => new TrackGenericEvent(SKILL_SUBMISSION_EVENT, get(eventTrackerProvider)),
);

/** "skill-submission-source" with the current source; sent without waiting once a submission's reply is in. */
export const trackSubmissionSourceProvider = atom((get) => {
  const tracker = get(trackSkillSubmissionProvider);
  const source = get(submissionSourceProvider);
  return () => tracker.perform({ source: submissionSourceApiText(source) });
});

const skillUserIdProvider = selectAtom(userProvider, (user) => user?.id ?? null);

const workerSkillMapperProvider = atom(
  (get) => new WorkerVerifiedSkillResponseMapper(get(dualDocumentMapperProvider)),
);

/** The worker's records (none without a signed-in worker); records that cannot be read are left out. */
const getWorkersVerifiedSkillsProvider = atom((get) => {
  const client = get(networkClientProvider);
  const mapper = get(workerSkillMapperProvider);
  return async (userId: number | null): Promise<WorkerVerifiedSkill[]> => {
    if (userId === null) return [];
    const records = await verifiedSkillsApi.getWorkerVerifiedSkills(client, userId);
    return records.map((record) => mapper.map(record)).filter((r): r is WorkerVerifiedSkill => r !== null);
  };
});

/** The worker's own skill records; a failure that is not a network one is held, not thrown. */
class WorkerVerifiedSkillsController extends StateNotifier<
  LceState<readonly WorkerVerifiedSkill[], readonly WorkerVerifiedSkill[]>
> {
  constructor(
    readonly getWorkerSkills: (userId: number | null) => Promise<WorkerVerifiedSkill[]>,
    readonly userId: number | null,
  ) {
    super(new LceState({ input: [] }));
    void this.load();
  }

  async load(): Promise<void> {
    if (this.userId === null) return;
    this.setState(this.state.copyAndReplaceError(true));
    try {
      const records = await this.getWorkerSkills(this.userId);
      if (this.disposed) return;
      this.setState(this.state.copyAndReplaceError(false, { success: records }));
    } catch (error) {
      if (this.disposed) return;
      if (!(error instanceof Error)) throw error;
      const failure =
        error instanceof NetworkException ? error : new Other(WORKER_SKILLS_CONTROLLER_ADDRESS, error);
      this.setState(this.state.copyAndReplaceError(false, { error: failure }));
    }
  }

  getWorkerSkillById(skillId: number): WorkerVerifiedSkill | null {
    return this.state.success?.find((record) => record.verifiedSkillId === skillId) ?? null;
  }
}

export const workersVerifiedSkillsControllerProvider = controllerAtom(
  (get) =>
    new WorkerVerifiedSkillsController(get(getWorkersVerifiedSkillsProvider), get(skillUserIdProvider)),
);

/** The catalogue joined with the worker's records: the records first, then the catalogue; either failing fails it. */
export const verifiedSkillsControllerProvider = lceAtom((get) => {
  const client = get(networkClientProvider);
  const getWorkerSkills = get(getWorkersVerifiedSkillsProvider);
  const userId = get(skillUserIdProvider);
  // A change of source makes the catalogue afresh, as every submission path follows it.
  get(submissionSourceProvider);
  return async () => {
    // Until the worker's record is read there is nothing to join; the load runs again once it is.
    if (userId === null) return null;
    const records = await getWorkerSkills(userId);
    const reply = await verifiedSkillsApi.getAllVerifiedSkills(client);
    return mapVerifiedSkills(reply, records);
  };
});

/** The in-demand skills the loaded catalogue has; fetched again whenever the catalogue or the records change. */
export const inDemandVerifiedSkillsControllerProvider = lceAtom((get) => {
  const client = get(networkClientProvider);
  get(notifierStateAtom(get(workersVerifiedSkillsControllerProvider)));
  const catalogue = get(notifierStateAtom(get(verifiedSkillsControllerProvider))).success;
  const allSkills: readonly VerifiedSkill[] = catalogue?.allSkills ?? [];
  return async () => mapInDemandSkills(await verifiedSkillsApi.getInDemandSkills(client), allSkills);
});

/**
 * What a certificate upload ends in. A 2xx reply counts as sent even when its body cannot be read as a record:
 * the certificate is with the backend, so it is never offered again as if it had failed.
 */
export class SkillCertificateUploaded {
  constructor(readonly record: WorkerVerifiedSkill | null) {}
}

const uploadVerifiedSkillDocumentProvider = atom((get) => {
  const uploads = get(documentUploadNetworkClientProvider);
  const mapper = get(workerSkillMapperProvider);
  const track = get(trackSubmissionSourceProvider);
  const userId = get(skillUserIdProvider);
  return {
    async execute(candidate: DocumentUploadCandidate): Promise<SkillCertificateUploaded> {
      if (userId === null) throw new TypeError('A certificate is sent only by a signed-in worker');
      const reply = await verifiedSkillsApi.uploadDocument(uploads, candidate.fromCandidate(userId));
      track();
      let record: WorkerVerifiedSkill | null = null;
      try {
        record = mapper.map(WorkerVerifiedSkillResponse.fromJson(reply));
      } catch {
        // Logged by nothing here on purpose: the reply may hold the document's address.
        record = null;
      }
      return new SkillCertificateUploaded(record);
    },
  };
});

export const uploadVerifiedSkillDocumentControllerProvider = controllerFamily(
  (get, params: DocumentUploadParams) =>
    new UploadDocumentController<SkillCertificateUploaded>(
      get(uploadVerifiedSkillDocumentProvider),
      params,
      get(dateProviderProvider),
    ),
);
