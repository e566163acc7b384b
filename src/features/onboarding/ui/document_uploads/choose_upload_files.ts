import { createElement, useCallback } from 'react';
import {
  checkUploadFile,
  MultiSelectFileForm,
  SelectFileForm,
  UnacceptableUploadFile,
  useImageQualityPrompt,
  type LocalFile,
} from '@/features/documents';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';

/** The message of a file that may not be uploaded (its formats or size), or the generic one. */
function refusalText(error: unknown): string {
  if (error instanceof UnacceptableUploadFile) return error.userErrorMessage;
  logger.exception(error);
  return S.current.errorSomethingHasGoneWrong;
}

/**
 * Opens the file choice (camera, photo library or a file; photos pass the photo-quality check) for the given
 * types. A file no upload may carry is refused at once, and what was chosen before stays.
 */
export function useChooseUploadFile(
  documentTypes: ReadonlySet<string>,
  onFile: (file: LocalFile) => void,
  showFileOption = true,
): () => void {
  const overlays = useOverlayNavigator();
  const snackbar = useSnackbar();
  const prompt = useImageQualityPrompt();
  return useCallback(() => {
    const accept = (file: LocalFile) => {
      checkUploadFile(file).then(
        () => onFile(file),
        (error: unknown) => snackbar.errorSnackbar(refusalText(error)),
      );
    };
    void overlays.showSheet(
      createElement(SelectFileForm, {
        onFileSelected: accept,
        showFileOption,
        documentTypes,
        onLowQualityImage: prompt,
      }),
      { transparentBackground: true },
    );
  }, [overlays, snackbar, prompt, documentTypes, onFile, showFileOption]);
}

/** Opens the bulk choice; every chosen file passes the upload rule, refused ones are named in one message. */
export function useChooseUploadFiles(
  onFiles: (files: LocalFile[]) => void,
  onLoadingChanged: (loading: boolean) => void,
): () => void {
  const overlays = useOverlayNavigator();
  const snackbar = useSnackbar();
  return useCallback(() => {
    const accept = (files: LocalFile[]) => {
      void Promise.allSettled(files.map((file) => checkUploadFile(file))).then((checks) => {
        const accepted = files.filter((_, i) => checks[i]!.status === 'fulfilled');
        const refused = checks.find((check) => check.status === 'rejected');
        if (accepted.length > 0) onFiles(accepted);
        if (refused) snackbar.errorSnackbar(refusalText(refused.reason));
      });
    };
    void overlays.showSheet(
      createElement(MultiSelectFileForm, { onFilesSelected: accept, onLoadingChanged }),
      { childHandlesOwnScrolling: true },
    );
  }, [overlays, snackbar, onFiles, onLoadingChanged]);
}
