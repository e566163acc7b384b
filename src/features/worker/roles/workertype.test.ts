/*
 * Tests the worker-type feature at three depths. Mappers and reply parsers run on literal JSON,
 * use cases and the add-role controller run on stubbed `execute` and repository functions, and the
 * providers run in a test app that talks to the demo server. A title from the API is turned into a
 * role and display texts, and the controller then takes a selected type through creating an
 * assignment and loading its documents. Apps and demo server listeners are shared across tests, so
 * both are cleared after each one. Failure tests replace `logger.exception` with a silent spy,
 * because what gets logged is part of what they check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '@demo/node';
import { injectFault } from '@demo/faults';
import { demoAssignments } from '@demo/handlers/worker_types';
import { appLocale, S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { ListMapper } from '@/lib/state/mapper';
import { Client, NetworkException } from '@/lib/errors/network_exception';
import { aUser } from '@/features/worker/testing/user_fixtures';
import { MemoryStorage } from '@/features/worker/testing/memory_storage';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { userProvider } from '@/features/worker/user_module';
import { fetchAndSaveUserProvider } from '@/features/worker/user_fetch_module';
import { NetworkRequiredDocumentsRepository, WorkerTypeDocumentsResponse } from './data/required_documents';
import {
  SingleWorkerTypeAssignmentResponse,
  WorkerTypeAssignmentsResponse,
} from './data/worker_type_responses';
import { Role, RoleExtension, roleOf, RoleStatus } from './domain/role';
import { WorkerType, WorkerTypeAssignment } from './domain/worker_type';
import {
  FetchWorkerTypeDocuments,
  WorkerTypeDocument,
  WorkerTypeDocumentResponseGroupMapper,
  WorkerTypeDocumentsGroup,
} from './domain/worker_type_documents';
import { SingleWorkerTypeAssignmentMapper, WorkerTypeMapper } from './domain/worker_type_mapper';
import { GetWorkerTypeAssignments } from './domain/worker_type_use_cases';
import { UpdateRoleController, UpdateRolePage } from './state/update_role_controller';
import {
  createWorkerTypeAssignmentProvider,
  getPotentialWorkerTypesProvider,
  getWorkerTypeAssignmentsProvider,
  primaryWorkerTypeProvider,
  updateRoleControllerProvider,
} from './workertype_module';

// Awaited at module level so that the English texts are loaded before the describe bodies run; one
// of them already maps a worker type while the tests are being collected.
await S.load(appLocale('en', 'GB'));

type App = Awaited<ReturnType<typeof workerTestApp>>;
/**
 * Holds the apps the running test has created and not yet disposed.
 */
const apps: App[] = [];
/**
 * Tests create their app through this function rather than `workerTestApp` directly, since only
 * apps registered here are disposed afterwards. Passing null gives an app with nobody signed in.
 */
async function app(signedIn: Parameters<typeof workerTestApp>[0]): Promise<App> {
  const created = await workerTestApp(signedIn);
  apps.push(created);
  return created;
}
// Request listeners sit on the one shared demo server, so a listener left behind would go on
// recording the requests of later tests.
afterEach(() => {
  demoServer.events.removeAllListeners();
  // `splice(0)` empties the list as it hands the apps over, so no app is disposed a second time
  // after the next test.
  for (const created of apps.splice(0)) created.dispose();
});

/**
 * The name passed here is woven into descriptions and bullets, which is why the expected texts
 * below contain it.
 */
const mapper = new WorkerTypeMapper('Ostrel');

describe('worker types', () => {
  // The role lookup is case-sensitive: 'RMN' is a known role, while 'rmn' becomes `Role.unknown`
  // with a null title. The role title and the display name are separate texts. The display name is
  // built from the API string with a capital first letter and spaces for underscores, so
  // 'nhs_carer' shows as 'Nhs carer' although its role title is 'NHS Carer'.
  it.each([
    ['RMN', Role.rmn, 'RMN', 'RMN', 6],
    ['rmn', Role.unknown, null, 'Rmn', 0],
    ['social_care_worker', Role.socialCareWorker, 'Social care worker', 'Social care worker', 0],
    ['registered_nurse', Role.registeredNurse, 'Registered Nurse', 'Registered nurse', 0],
    ['nhs_carer', Role.nhsCarer, 'NHS Carer', 'Nhs carer', 6],
    ['nhs_nurse', Role.nhsNurse, 'NHS Nurse', 'Nhs nurse', 6],
    ['senior_carer', Role.seniorCarer, 'Senior carer', 'Senior carer', 13],
    ['support_worker', Role.supportWorker, 'Support worker', 'Support worker', 5],
    [
      'licensed_practical_nurse',
      Role.licensedPracticalNurse,
      'Licensed Practical Nurse',
      'Licensed practical nurse',
      0,
    ],
  ])('%s is %s, titled %s, shown as %s with %i bullets', (title, role, roleTitle, displayName, bullets) => {
    const workerType = mapper.map({ id: 7, title });
    expect([workerType.role, RoleExtension.title(roleOf(title)), workerType.displayName]).toEqual([
      role,
      roleTitle,
      displayName,
    ]);
    // Roles without bullets may have null requirements, which count as 0 here.
    expect(workerType.requirements?.length ?? 0).toBe(bullets);
    // Without bullets the description falls back to the display name; with bullets it must be a
    // text of its own. A known role can be on either side: 'registered_nurse' has no bullets,
    // 'support_worker' has five.
    expect(workerType.description === displayName).toBe(bullets === 0);
  });

  // The order carries meaning: the first bullet ends in a colon and introduces the next five, and
  // seven duties of the role follow, giving the 13 counted in the table above.
  it('lists a senior carer’s duties: the team lead and what it ensures, then the duties of the role', () => {
    expect(mapper.map({ id: 1, title: 'senior_carer' }).requirements).toEqual([
      'Lead a care team to ensure that:',
      'service users are supported with their personal care needs',
      'call bells, emergency bells, the door and the telephone are answered timely',
      'the preparation, cooking and serving of food meet the required standards',
      'the healthcare needs of the service users are met by liaising with GP’s District Nurses, Chiropodists etc.',
      'the security of the residents and building are maintained',
      'Assist in the care of service users who are unwell or dying, including recognising when their condition needs escalating to GP/Nurse.',
      'Promote mental and physical activities for service users',
      'Help with the completion of assessments and care plans for service users, including reviews and updates.',
      'Assisting the service manager with Medication Management including both the storage and administration of medication to service users, following the policy.',
      'Support the Manager with audit and to ensure that all records required to be kept in the home by the Care Standards Act 2000 and any subsequent relevant legislation are maintained accurately, and are up to date.',
      'Adhere to policies and procedures within both the Service and Ostrel.',
      'Working within the scope of this job description at all times.',
    ]);
  });

  it('names the app in the descriptions and in the twelfth senior-carer bullet', () => {
    // Both titles must give the same description, although they map to different roles.
    expect(mapper.map({ id: 1, title: 'nhs_nurse' }).description).toBe(
      mapper.map({ id: 1, title: 'nurse' }).description,
    );
    expect(mapper.map({ id: 1, title: 'carer' }).description).toContain(
      'To book shifts on Ostrel as a carer',
    );
    // Index 11 is the twelfth bullet, the one that mentions the app name.
    expect(mapper.map({ id: 1, title: 'senior_carer' }).requirements?.[11]).toBe(
      'Adhere to policies and procedures within both the Service and Ostrel.',
    );
    // Two calls build two objects, so this holds only if `equals` compares contents rather than
    // identity.
    expect(mapper.map({ id: 3, title: 'carer' }).equals(mapper.map({ id: 3, title: 'carer' }))).toBe(true);
  });

  it('reads assignments with all four keys and a known status, leaving out the rest', async () => {
    // Row 2 lacks `worker_type_id` and row 3 has a status outside the table, so both drop out. Row
    // 4 has no `user_id` and is still kept, so that key is not one of the four required ones.
    const reply = WorkerTypeAssignmentsResponse.fromJson({
      worker_type_assignments: [
        { id: 1, status: 'approved', user_id: 9, worker_type_id: 2, worker_type_title: 'carer' },
        { id: 2, status: 'approved', worker_type_title: 'nurse' },
        { id: 3, status: 'on_hold', worker_type_id: 3, worker_type_title: 'senior_carer' },
        { id: 4, status: 'pending', worker_type_id: 4, worker_type_title: 'support_worker' },
      ],
    });
    // Only the assignments read has an implementation; the other two functions are there to
    // satisfy the repository type.
    const useCase = new GetWorkerTypeAssignments(
      {
        getWorkerTypeAssignments: async () => reply,
        getPotentialWorkerTypes: vi.fn<() => Promise<never>>(),
        createWorkerTypeAssignment: vi.fn<() => Promise<never>>(),
      },
      new ListMapper(new SingleWorkerTypeAssignmentMapper(mapper)),
    );
    // Keeps the expected report out of the test output and records it for the check at the end.
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const assignments = await useCase.execute();
    // The id of the mapped worker type is the assignment's own id, not the `worker_type_id`: row 1
    // has id 1 and `worker_type_id` 2, and comes out as 1.
    expect(assignments.map((a) => [a.workerType.id, a.workerType.title, a.status])).toEqual([
      [1, 'carer', RoleStatus.approved],
      [4, 'support_worker', RoleStatus.pending],
    ]);
    // The status outside the table is logged as what it is; the value itself is not named.
    expect(reported.mock.calls.map(([error]) => String(error))).toEqual([
      'MapperException: A role status outside the table',
    ]);
  });

  // Follows the real providers through client, repository and mappers, so the demo server's
  // replies have to parse as well.
  it('loads the worker’s roles and the types still on offer from the demo marketplace', async () => {
    const target = await app('compliant');
    const assignments = await target.store.get(getWorkerTypeAssignmentsProvider).execute();
    expect(assignments.map((a) => [a.workerType.title, a.status])).toEqual([
      ['carer', 'approved'],
      ['support_worker', 'rejected'],
      ['nurse', 'approved'],
    ]);
    // Offered types carry worker type ids, unlike the assignments above. 'support_worker' is not
    // offered although its assignment was rejected, so a rejected type does not come back on offer
    // here.
    const offered = await target.store.get(getPotentialWorkerTypesProvider).execute();
    expect(offered.map((t) => [t.id, t.title])).toEqual([
      [3, 'senior_carer'],
      [5, 'RMN'],
      [6, 'home_care_worker'],
    ]);
  });

  it('creates an assignment with exactly the documented body and gives it with the assignment’s id', async () => {
    const target = await app('compliant');
    const bodies: unknown[] = [];
    // Has to be attached before the assignment is created, or the request would be over before
    // anyone listens.
    demoServer.events.on('request:start', async ({ request }) => {
      if (request.method === 'POST' && request.url.endsWith('api/v1/worker_type_assignments')) {
        // A request body can be read only once, so a clone is read and the original stays intact
        // for the handler that answers it.
        bodies.push(await request.clone().json());
      }
    });
    const created = await target.store.get(createWorkerTypeAssignmentProvider).execute(3);
    // `toEqual` on the whole list checks two things at once: one POST was made, and its body has
    // no key beyond the worker type id.
    expect(bodies).toEqual([{ worker_type_assignment: { worker_type_id: 3 } }]);
    expect([created.workerType.title, created.status]).toEqual(['senior_carer', RoleStatus.pending]);
    // The demo data is read after the call, so its last entry is the assignment just created. The
    // id must be that entry's and not the 3 that was sent.
    expect(created.workerType.id).toBe(demoAssignments('compliant').at(-1)?.id);
  });

  it('gives the primary role’s title of the signed-in worker only', async () => {
    const target = await app('skilled_visa');
    // The subscription keeps the derived atom mounted, so it follows the user while the test runs.
    const stop = target.store.sub(primaryWorkerTypeProvider, () => {});
    // Being signed in is not enough: the title stays null until a user record has been fetched and
    // saved.
    expect(target.store.get(primaryWorkerTypeProvider)).toBeNull();
    await target.store.get(fetchAndSaveUserProvider).execute(true);
    // The saved record may reach `userProvider` a little after the fetch resolves, so the test
    // polls for it before reading the title.
    await vi.waitFor(() => expect(target.store.get(userProvider)).not.toBeNull());
    expect(target.store.get(primaryWorkerTypeProvider)).toBe('Senior carer');
    stop();
  });
});

describe('the documents of a worker type', () => {
  const group = new WorkerTypeDocumentResponseGroupMapper();

  it('splits the slots into given and missing, in reply order, the submitted file first', () => {
    // Traced through the mapper: 'dbs' has both files and takes 's.pdf', the submitted one; the
    // slot without a type is dropped; 'rtw' has a null submission and falls back to the approved
    // 'r.pdf'; 'pin' and 'training' have no file and count as missing.
    const reply = WorkerTypeDocumentsResponse.fromJson({
      required_documents: [
        { type: 'dbs', approved: { url: 'a.pdf' }, submitted: { url: 's.pdf' } },
        { title: 'no type' },
        { type: 'pin' },
        { type: 'rtw', approved: { url: 'r.pdf' }, submitted: null },
        { type: 'training', approved: null },
      ],
    });
    expect(group.map(reply)).toEqual(
      new WorkerTypeDocumentsGroup(
        [new WorkerTypeDocument('dbs', 's.pdf'), new WorkerTypeDocument('rtw', 'r.pdf')],
        [new WorkerTypeDocument('pin'), new WorkerTypeDocument('training')],
      ),
    );
    // An empty reply gives a group with two empty lists, not null.
    expect(group.map(WorkerTypeDocumentsResponse.fromJson({ required_documents: [] }))).toEqual(
      new WorkerTypeDocumentsGroup([], []),
    );
  });

  it('sends the worker type as an encoded query parameter, never in the path', async () => {
    const target = await app('compliant');
    const seen: URL[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      // The address is parsed into a `URL` so that path and query can be checked apart.
      if (request.url.includes('required_documents_v2')) seen.push(new URL(request.url));
    });
    // The repository is built by hand over the test app's own network client, so its requests
    // reach the demo server.
    const repository = new NetworkRequiredDocumentsRepository(
      target.store.get((await import('@/platform/http/network_module')).networkClientProvider),
    );
    // The type contains `/../`, `?` and `&`. Unencoded, these would alter the path or split the
    // query; encoded, the path stays as it is and the parameter decodes to the same string.
    await repository.getDocuments(1001, 'senior_carer/../../admin?x=1&y');
    expect(seen[0]!.pathname).toBe('/api/v1/users/1001/required_documents_v2');
    expect(seen[0]!.searchParams.get('worker_type')).toBe('senior_carer/../../admin?x=1&y');
    // NaN would otherwise turn into the text 'NaN' in the path. The error has to arrive as a
    // rejection, because a synchronous throw would escape this assertion.
    await expect(repository.getDocuments(Number.NaN, 'carer')).rejects.toThrow(RangeError);
  });

  it('fails with "User not found" without a stored worker', async () => {
    const useCase = new FetchWorkerTypeDocuments(
      { getDocuments: vi.fn<() => Promise<never>>() },
      new MemoryStorage(),
      group,
    );
    // The storage is empty, so there is no worker id to ask documents for, and the message names
    // that cause.
    await expect(useCase.execute('carer')).rejects.toThrow('User not found');
  });

  it('loads the stored worker’s documents for the worker type', async () => {
    const useCase = new FetchWorkerTypeDocuments(
      {
        // The stub echoes both arguments in the document type, so '42-carer' proves that the
        // stored id and the requested type were passed on. With no file in the slot, the document
        // lands in the missing list.
        getDocuments: async (id, type) =>
          WorkerTypeDocumentsResponse.fromJson({ required_documents: [{ type: `${id}-${type}` }] }),
      },
      new MemoryStorage(aUser({ id: 42 })),
      group,
    );
    await expect(useCase.execute('carer')).resolves.toEqual(
      new WorkerTypeDocumentsGroup([], [new WorkerTypeDocument('42-carer')]),
    );
  });
});

describe('the add-role controller', () => {
  const seniorCarer = mapper.map({ id: 7, title: 'senior_carer' });
  // Id 901 differs from the selected type's 7 on purpose, so a mix-up of assignment id and worker
  // type id would show.
  const created = new WorkerTypeAssignment(
    mapper.map({ id: 901, title: 'senior_carer' }),
    RoleStatus.pending,
  );
  const documents = new WorkerTypeDocumentsGroup([], [new WorkerTypeDocument('dbs')]);

  // Builds a controller over recording stubs that succeed by default. Passing undefined for
  // `create` keeps its default, so a test can replace `fetch` alone.
  function controllerWith(
    create: (id: number) => Promise<WorkerTypeAssignment> = async () => created,
    fetch: (title: string) => Promise<WorkerTypeDocumentsGroup> = async () => documents,
  ) {
    const createCalls = vi.fn<(id: number) => Promise<WorkerTypeAssignment>>(create);
    const fetchCalls = vi.fn<(title: string) => Promise<WorkerTypeDocumentsGroup>>(fetch);
    const controller = new UpdateRoleController({ execute: createCalls }, { execute: fetchCalls });
    return { controller, createCalls, fetchCalls };
  }

  it('sends nothing with nothing selected and stays on the select page', async () => {
    const { controller, createCalls } = controllerWith();
    await controller.submitRoleRequest();
    expect(createCalls).not.toHaveBeenCalled();
    expect(controller.state.pageNumber).toBe(0);
    // The missing selection is held as a `Client` error in the submission state; the call itself
    // resolves.
    expect(controller.state.submissionState.error).toBeInstanceOf(Client);
  });

  it('creates the selected type’s assignment once, moves to the documents and loads them by API string', async () => {
    const { controller, createCalls, fetchCalls } = controllerWith();
    controller.setSelected(seniorCarer);
    // Both calls start before either can settle, like a double tap. The second must not create
    // another assignment.
    await Promise.all([controller.onContinuePressed(), controller.submitRoleRequest()]);
    // The argument is the worker type's id.
    expect(createCalls.mock.calls).toEqual([[7]]);
    expect(controller.state.currentPage).toBe(UpdateRolePage.documents);
    expect(controller.state.submissionState.success).toBe(created);
    // Polled because the submission may resolve before the documents load it started has finished.
    await vi.waitFor(() => expect(controller.state.fetchDocumentsState.success).toBe(documents));
    expect(fetchCalls).toHaveBeenCalledWith('senior_carer');

    // Reloading the list (a retry, or after an upload) reads the documents again and creates nothing.
    await controller.getRequiredDocuments();
    expect(fetchCalls).toHaveBeenCalledTimes(2);
    expect(createCalls).toHaveBeenCalledTimes(1);

    // From the documents page the same button only moves on to the success page.
    await controller.onContinuePressed();
    expect(controller.state.currentPage).toBe(UpdateRolePage.success);
    // On the last page a further press must leave the very same state object in place, hence the
    // identity check.
    const before = controller.state;
    await controller.onContinuePressed();
    expect(controller.state).toBe(before);
  });

  // The second failure is not a network exception, yet the controller must hold it as a `Client`,
  // so that the screen has one kind of error to deal with.
  it.each([
    ['a network failure', new Client('worker_type_assignments'), Client],
    ['an unreadable reply', new TypeError('no assignment'), Client],
  ])('keeps the select page after %s, with the failure held', async (_case, failure, kind) => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const { controller, fetchCalls } = controllerWith(() => Promise.reject(failure));
    controller.setSelected(seniorCarer);
    await controller.submitRoleRequest();
    expect(controller.state.pageNumber).toBe(0);
    // Loading has to end as well, since a submission still marked as running would leave the page
    // waiting.
    expect(controller.state.submissionState.loading).toBe(false);
    expect(controller.state.submissionState.error).toBeInstanceOf(kind);
    expect(controller.state.submissionState.error).toBeInstanceOf(NetworkException);
    // Documents are loaded only after an assignment has been created.
    expect(fetchCalls).not.toHaveBeenCalled();
    // The app's own failure is logged; a network one was logged by the client that met it.
    expect(reported.mock.calls.map(([error]) => error)).toEqual(failure instanceof Client ? [] : [failure]);
  });

  it('keeps the earlier list when a reload fails, and lets the newest load decide', async () => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    // Collects the resolvers in call order: index 0 belongs to the load started by the submission,
    // index 1 to the reload below. This lets the test answer them in any order.
    const answers: ((value: WorkerTypeDocumentsGroup) => void)[] = [];
    let fail = false;
    const { controller } = controllerWith(undefined, () =>
      fail ? Promise.reject(new Error('User not found')) : new Promise((resolve) => answers.push(resolve)),
    );
    controller.setSelected(seniorCarer);
    await controller.submitRoleRequest();
    // Starts while the first load is still open. Its resolver is used a few lines down without an
    // await in between, so the controller has to call the fetch before it first suspends.
    const older = controller.getRequiredDocuments();
    const complete = new WorkerTypeDocumentsGroup([new WorkerTypeDocument('dbs', 'u.pdf')], []);
    // The second load is answered first and the first one last. The late answer must be dropped,
    // or `documents` would replace `complete`.
    answers[1]!(complete);
    answers[0]!(documents);
    await older;
    await vi.waitFor(() => expect(controller.state.fetchDocumentsState.loading).toBe(false));
    expect(controller.state.fetchDocumentsState.success).toBe(complete);

    fail = true;
    await controller.getRequiredDocuments();
    // The earlier list stays beside the new error, so a failed reload takes nothing off the
    // screen.
    expect(controller.state.fetchDocumentsState.success).toBe(complete);
    expect(controller.state.fetchDocumentsState.error).toBeInstanceOf(Client);
    // The logger gets the original error, while the state holds a `Client` in its place.
    expect(reported.mock.calls.map(([error]) => String(error))).toEqual(['Error: User not found']);
  });

  it('ends the documents load with an error when no worker is stored', async () => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    // Nobody is signed in, so the storage behind the real providers has no worker, and the load
    // fails before it can ask for documents.
    const target = await app(null);
    const controller = target.store.get(updateRoleControllerProvider);
    controller.setSelected(seniorCarer);
    await controller.getRequiredDocuments();
    expect(controller.state.fetchDocumentsState.loading).toBe(false);
    expect(controller.state.fetchDocumentsState.error).toBeInstanceOf(Client);
    expect(reported.mock.calls.map(([error]) => String(error))).toEqual(['Error: User not found']);
  });

  it('holds a documents reply the demo marketplace refuses as its error', async () => {
    const target = await app('compliant');
    // Stores a worker first; without one the load would end with 'User not found' and never reach
    // the injected fault.
    await target.store.get(fetchAndSaveUserProvider).execute(true);
    // With `times: 1` only the first documents request fails, so the second load below can
    // succeed.
    injectFault({ kind: 'server_error', match: 'required_documents_v2', times: 1 });
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const controller = target.store.get(updateRoleControllerProvider);
    controller.setSelected(seniorCarer);
    await controller.getRequiredDocuments();
    expect(controller.state.fetchDocumentsState.error).toBeInstanceOf(NetworkException);
    // Exactly one report is expected: the network client logs the failure and the controller does
    // not log it again.
    expect(reported.mock.calls.map(([error]) => String(error))).toEqual([
      expect.stringMatching(/^Instance of 'Server': .*required_documents_v2/),
    ]);
    // A retry on the same controller recovers; the earlier error does not block it.
    await controller.getRequiredDocuments();
    expect(controller.state.fetchDocumentsState.success?.missingDocuments.map((d) => d.type)).toEqual([
      'Medication training',
    ]);
  });
});

describe('the assignment reply', () => {
  it('writes back the keys it read', () => {
    const json = {
      id: 1,
      status: 'pending',
      user_id: 2,
      worker_type_id: 3,
      worker_type_title: 'carer',
      documents_complete: false,
    };
    // `documents_complete` is false here, so a writer that skipped falsy values would lose the key
    // and fail this comparison.
    expect(SingleWorkerTypeAssignmentResponse.fromJson(json).toJson()).toEqual(json);
    // Null requirements stay null and are not turned into an empty list.
    expect(
      new WorkerType({
        id: 1,
        title: 't',
        displayName: 'T',
        role: Role.unknown,
        description: 'T',
        requirements: null,
      }).requirements,
    ).toBeNull();
  });
});
