import { atom } from 'jotai';
import type { ComponentType } from 'react';
import type { LceState } from '@/lib/state/lce_state';
import type { WorkerTypeDocumentsGroup } from './domain/worker_type_documents';

/** What the add-role flow gives the documents list of the new worker type. */
export interface RoleDocumentsListProps {
  readonly state: LceState<unknown, WorkerTypeDocumentsGroup>;
  /** Loads the list again (only the list). */
  readonly onRetry: () => void;
  /** Called after an upload reported success. */
  readonly onUploaded: () => void;
}

/**
 * Where the documents feature puts its list of a worker type's documents (`store.set` at start-up), so that the
 * add-role flow shows it without the worker record depending on the documents feature. None until it does.
 */
export const roleDocumentsListSlot = atom<{
  readonly component: ComponentType<RoleDocumentsListProps> | null;
}>({ component: null });
