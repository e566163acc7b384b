import { createElement, useCallback } from 'react';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import type { LocalFile } from '../domain/document_upload';
import { checkUploadFile, UnacceptableUploadFile } from '../domain/upload_file_rule';
import { SelectFileForm } from './select_file_form';
import { useImageQualityPrompt } from './use_prompt_parent_context';

/**
 * Opens the file choice of an upload screen (camera, photo library or a file; photos go through the photo check)
 * for the given document types. A file no upload may carry is refused at once with the formats it may be, and the
 * file chosen before stays.
 */
export function useChooseDocumentFile(
  documentTypes: ReadonlySet<string>,
  onFile: (file: LocalFile) => void,
): () => void {
  const overlays = useOverlayNavigator();
  const snackbar = useSnackbar();
  const prompt = useImageQualityPrompt();
  return useCallback(() => {
    const accept = (file: LocalFile) => {
      checkUploadFile(file).then(
        () => onFile(file),
        (error: unknown) => {
          if (!(error instanceof UnacceptableUploadFile)) logger.exception(error);
          snackbar.errorSnackbar(
            error instanceof UnacceptableUploadFile
              ? error.userErrorMessage
              : S.current.errorSomethingHasGoneWrong,
          );
        },
      );
    };
    void overlays.showSheet(
      createElement(SelectFileForm, {
        onFileSelected: accept,
        showFileOption: true,
        documentTypes,
        onLowQualityImage: prompt,
      }),
      { transparentBackground: true },
    );
  }, [overlays, snackbar, prompt, documentTypes, onFile]);
}
