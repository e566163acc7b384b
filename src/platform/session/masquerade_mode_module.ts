import { atom } from 'jotai';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import { HiveMasqueradeRepository } from './masquerade_mode_storage';
import type { MasqueradeMode } from './masquerade_mode';

/** The stored masquerade record (read by the user-agent interceptor, cleared by log-out). */
export const masqueradeModeRepoProvider = atom<StorageRepository<MasqueradeMode>>(
  new HiveMasqueradeRepository(),
);
