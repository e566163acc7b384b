import type { createStore } from 'jotai';
import { roleDocumentsListSlot } from '@/features/worker';
import { DocumentsListWidget } from '../ui/documents_list_widget';

/** Puts the documents feature's list of a worker type's documents into the add-role flow, as start-up does. */
export function installRoleDocumentsList(store: Pick<ReturnType<typeof createStore>, 'set'>): void {
  store.set(roleDocumentsListSlot, { component: DocumentsListWidget });
}
