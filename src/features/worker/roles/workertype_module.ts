import { atom } from 'jotai';
import { networkClientProvider } from '@/platform/http/network_module';
import { appNameProvider } from '@/platform/config/app_flavour_module';
import { LceStateController } from '@/lib/state/lce_state_controller';
import { ListMapper } from '@/lib/state/mapper';
import { hiveUserStorageProvider, userProvider } from '@/features/worker/user_module';
import {
  NetworkWorkerTypeRepository,
  type WorkerTypeRepository,
} from './data/network_worker_type_repository';
import {
  NetworkRequiredDocumentsRepository,
  type RequiredDocumentsRepository,
} from './data/required_documents';
import { RoleExtension, roleOf } from './domain/role';
import type { WorkerType, WorkerTypeAssignment } from './domain/worker_type';
import {
  FetchWorkerTypeDocuments,
  WorkerTypeDocumentResponseGroupMapper,
} from './domain/worker_type_documents';
import {
  PotentialWorkerTypesResponseMapper,
  SingleWorkerTypeAssignmentMapper,
  WorkerTypeMapper,
} from './domain/worker_type_mapper';
import {
  CreateWorkerTypeAssignment,
  GetPotentialWorkerTypes,
  GetWorkerTypeAssignments,
} from './domain/worker_type_use_cases';
import { autoDisposeAtom } from '@/lib/state/auto_dispose_atom';
import { UpdateRoleController } from './state/update_role_controller';

/** The roles endpoints over the authenticated client; a new client (market, base URL) gives a new repository. */
const workerTypeRepositoryProvider = atom<WorkerTypeRepository>(
  (get) => new NetworkWorkerTypeRepository(get(networkClientProvider)),
);

/** Follows the edition's app name, which the descriptions and bullets mention. */
const workerTypeMapperProvider = atom<WorkerTypeMapper>((get) => new WorkerTypeMapper(get(appNameProvider)));

const singleWorkerTypeMapperProvider = atom<SingleWorkerTypeAssignmentMapper>(
  (get) => new SingleWorkerTypeAssignmentMapper(get(workerTypeMapperProvider)),
);

const workerTypeAssignmentsMapperProvider = atom(
  (get) => new ListMapper(get(singleWorkerTypeMapperProvider)),
);

export const getWorkerTypeAssignmentsProvider = atom<GetWorkerTypeAssignments>(
  (get) =>
    new GetWorkerTypeAssignments(get(workerTypeRepositoryProvider), get(workerTypeAssignmentsMapperProvider)),
);

/** The worker's assignments; loads when made, and every visit of the roles screen makes a new one. */
export const workerTypeAssignmentControllerProvider = autoDisposeAtom(
  (get) => new LceStateController<WorkerTypeAssignment[]>(get(getWorkerTypeAssignmentsProvider)),
);

const singlePotentialWorkerTypeMapperProvider = atom<PotentialWorkerTypesResponseMapper>(
  (get) => new PotentialWorkerTypesResponseMapper(get(workerTypeMapperProvider)),
);

const potentialWorkerTypesListMapper = atom(
  (get) => new ListMapper(get(singlePotentialWorkerTypeMapperProvider)),
);

export const getPotentialWorkerTypesProvider = atom<GetPotentialWorkerTypes>(
  (get) =>
    new GetPotentialWorkerTypes(get(workerTypeRepositoryProvider), get(potentialWorkerTypesListMapper)),
);

/** The worker types the worker may add; loads when made and goes with the add-role screen. */
export const potentialWorkerTypesControllerProvider = autoDisposeAtom(
  (get) => new LceStateController<WorkerType[]>(get(getPotentialWorkerTypesProvider)),
);

export const createWorkerTypeAssignmentProvider = atom<CreateWorkerTypeAssignment>(
  (get) =>
    new CreateWorkerTypeAssignment(get(workerTypeRepositoryProvider), get(singleWorkerTypeMapperProvider)),
);

// Documents of a worker type.

/**
 * Where the documents feature plugs in its own required-documents repository (`store.set(…Slot, repository)`);
 * until it does, the read is made here.
 */
const workerTypeDocumentsRepositorySlot = atom<RequiredDocumentsRepository | null>(null);

/** The required-documents read of the worker, by worker type. */
const workerTypeDocumentsRepositoryProvider = atom<RequiredDocumentsRepository>(
  (get) =>
    get(workerTypeDocumentsRepositorySlot) ??
    new NetworkRequiredDocumentsRepository(get(networkClientProvider)),
);

const documentResponseGroupMapperProvider = atom(() => new WorkerTypeDocumentResponseGroupMapper());

const fetchWorkerTypeDocumentsProvider = atom<FetchWorkerTypeDocuments>(
  (get) =>
    new FetchWorkerTypeDocuments(
      get(workerTypeDocumentsRepositoryProvider),
      get(hiveUserStorageProvider),
      get(documentResponseGroupMapperProvider),
    ),
);

/** The add-role flow; each visit of the add-role screen starts a new one. */
export const updateRoleControllerProvider = autoDisposeAtom(
  (get) =>
    new UpdateRoleController(get(createWorkerTypeAssignmentProvider), get(fetchWorkerTypeDocumentsProvider)),
);

/** The title of the worker's first worker type; none when signed out or without worker types. */
export const primaryWorkerTypeProvider = atom<string | null>((get) => {
  const first = get(userProvider)?.workerTypes[0];
  return first === undefined ? null : RoleExtension.title(roleOf(first));
});
