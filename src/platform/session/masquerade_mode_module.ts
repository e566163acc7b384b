import { atom } from 'jotai';
import { HiveMasqueradeRepository, type MasqueradeRecordStore } from './masquerade_mode_storage';

/** The stored masquerade record (read by the user-agent interceptor, cleared by log-out). */
export const masqueradeModeRepoProvider = atom<MasqueradeRecordStore>(new HiveMasqueradeRepository());
