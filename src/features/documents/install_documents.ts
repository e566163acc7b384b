import type { createStore } from 'jotai';
import { lazy, type ComponentType } from 'react';
import { roleDocumentsListSlot } from '@/features/worker';
import { withAllTexts } from '@/i18n/l10n';
import {
  imageQualityPromptFactoryProvider,
  selectFileFormComponentProvider,
  type SelectFileFormProps,
} from '@/lib/file/file_module';
import { lazyComponent } from '@/lib/utils/lazy_component';
import type { PromptParentContext } from './image_quality_prompt';

type Store = Pick<ReturnType<typeof createStore>, 'get' | 'set'>;

const SelectFileForm = lazy(async () => {
  const module = await withAllTexts(() => import('./ui/select_file_form'));
  return { default: module.SelectFileForm as ComponentType<SelectFileFormProps> };
});

const DocumentsListWidget = lazyComponent(async () => {
  const module = await withAllTexts(() => import('./ui/documents_list_widget'));
  return { default: module.DocumentsListWidget };
});

/**
 * Puts the documents feature's file choice in place: its sheet and photo-quality prompt behind the shared file
 * choice (a phone's camera, photo library and file picker come with its other device ports), and the list of a
 * worker type's documents into the add-role flow. Start-up runs it once.
 */
export function installDocuments(store: Store): void {
  store.set(selectFileFormComponentProvider, { component: SelectFileForm });
  store.set(roleDocumentsListSlot, { component: DocumentsListWidget });
  store.set(imageQualityPromptFactoryProvider, {
    build: (parentContext) => async (file) => {
      const { navigateToImageQualityPromptProvider } = await import('./image_quality_prompt');
      return store.get(navigateToImageQualityPromptProvider)(parentContext as PromptParentContext)(
        file as File,
      );
    },
  });
}
