import { ModalOption } from '@/design/modal/modal_option';
import { S } from '@/i18n/l10n';
import { NullStringExtensions } from '@/lib/core_extensions/string_extensions';
import { ListMapper, type Mapper } from '@/lib/state/mapper';
import type { UseCase } from '@/lib/usecase/use_case';
import { PersonName } from '@/features/worker';
import type { WorkerRepository } from '../data/network_worker_repository';
import type { SingleWorkerResponse } from '../data/worker_list_response';
import { Worker } from './worker';
import type { WorkerSearchState } from './worker_search_state';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * The term as a whole number, when all of it reads as one: blanks around it, a sign, and hexadecimal written with
 * 0x are allowed; anything beyond a 64-bit integer is not a number. Otherwise null.
 */
export function parseSearchTermId(term: string): bigint | null {
  const match = /^([+-]?)(0x[0-9a-f]+|\d+)$/i.exec(term.trim());
  if (!match) return null;
  const magnitude = BigInt(match[2]!);
  const value = match[1] === '-' ? -magnitude : magnitude;
  return value < INT64_MIN || value > INT64_MAX ? null : value;
}

/** Cuts to two decimals toward zero (0.29 becomes 0.28: 0.29 × 100 is just under 29 in floating point). */
function roundDown(value: number): number {
  return Math.trunc(value * 100) / 100;
}

/** The shortest decimal text of a real number, always with a decimal point (4 is "4.0"). */
function realText(value: number): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

export class SingleWorkerResponseMapper implements Mapper<SingleWorkerResponse, Worker | null> {
  map(item: SingleWorkerResponse): Worker | null {
    if (item.id === null) return null;
    return new Worker(
      item.id,
      new PersonName(item.firstName ?? '', item.lastName ?? '', item.knownAs),
      item.imageUrl,
      item.rating === null ? null : realText(roundDown(item.rating)),
      item.fullyCompliant,
      item.onboardingProgress === null ? null : realText(roundDown(item.onboardingProgress)),
      item.recentShiftCount,
    );
  }
}

/**
 * Searches workers: by id when the whole term is a number, by the term as typed otherwise; without a term, by the
 * filters (which are not sent when a term is given).
 */
export class SearchWorkers implements UseCase<WorkerSearchState, Worker[]> {
  constructor(
    readonly repository: WorkerRepository,
    readonly listMapper: ListMapper<SingleWorkerResponse, Worker | null>,
  ) {}

  async execute(state: WorkerSearchState): Promise<Worker[]> {
    const term = state.searchTerm;
    let reply;
    if (NullStringExtensions.isNotNullOrEmpty(term)) {
      const id = parseSearchTermId(term);
      reply = id === null ? await this.repository.getUsers(term) : await this.repository.getUsersByUserId(id);
    } else {
      reply = await this.repository.getUsersByParams(
        state.fullyCompliant,
        state.marketplaceSlug,
        state.workerType?.value ?? null,
      );
    }
    return this.listMapper.map(reply.users, (item) => item.id === null) as Worker[];
  }
}

/** The worker types staff can filter by, in order; each option's value is the API string sent. */
export function adminWorkerTypeOptions(): ModalOption<string>[] {
  const s = S.current;
  return [
    new ModalOption('nurse', s.adminNurseOption),
    new ModalOption('carer', s.adminCarerOption),
    new ModalOption('nhs_nurse', s.adminNhsNurseOption),
    new ModalOption('nhs_carer', s.adminNhsCarerOption),
    new ModalOption('senior_carer', s.adminSeniorCarerOption),
    new ModalOption('support_worker', s.adminSupportWorkerOption),
    new ModalOption('RMN', s.adminRmnOption),
    new ModalOption('home_care_worker', s.adminHomeCareWorkerOption),
  ];
}
