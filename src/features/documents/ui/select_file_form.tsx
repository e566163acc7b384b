/*
 * Offers the choice sheets through which a worker picks one file or several. Both forms take the
 * picker and the photo check from providers, start the picker directly in the tap and deal with
 * its promise afterwards. Pictures pass through the photo check before they are handed over, while
 * files from the file picker go on unchanged. A successful choice goes to the caller's callback
 * before the sheet closes; a cancelled or failed one leaves the sheet open. The busy flag takes
 * the handlers off the rows while work runs, so a second choice cannot start in the meantime.
 */
import CameraOutlined from '@mui/icons-material/CameraOutlined';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import UploadFileOutlined from '@mui/icons-material/UploadFileOutlined';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import {
  IconView,
  ModalContainer,
  Tappable,
  TextView,
  useColourScheme,
  useModalRoute,
  useSnackbar,
  useTextStyles,
  type IconData,
} from '@/design';
import { useS } from '@/i18n/l10n';
import type { SelectFileFormProps } from '@/lib/file/file_module';
import { logger } from '@/lib/logging/logger';
import type { LocalFile } from '../domain/document_upload';
import { isAccessDenied, type ImageSource } from '../domain/file_picker';
import { checkPickedPhoto, checkPickedPhotos } from '../domain/photo_choice';
import { filePickerProvider } from '../file_selection_module';
import { photoCheckProvider } from '../text_recognition_module';
import { SelectFileSheetFrame } from './select_file_sheet_frame';

export interface SelectFileFormRowProps {
  readonly icon: IconData;
  readonly label: string;
  /**
   * Left out while the row is unavailable, which also draws it at half opacity.
   */
  readonly onTap?: () => void;
}

/** One row of a choice sheet: an icon in the primary colour and its label. */
export function SelectFileFormRow({ icon, label, onTap }: SelectFileFormRowProps) {
  const scheme = useColourScheme();
  const styles = useTextStyles();
  return (
    <Tappable onTap={onTap} label={label} sx={{ opacity: onTap ? 1 : 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', minHeight: 48, paddingInline: '16px' }}>
        <IconView icon={icon} colour={scheme.primary} />
        <TextView style={styles.bodyLarge}>{label}</TextView>
      </Box>
    </Tappable>
  );
}

/**
 * Returns a function rather than a boolean, so that code resuming after an await reads the current
 * value and not the one from its render.
 */
function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

/**
 * The sheet that picks one file: a photo from the camera or the photo library, or (when shown) any file. A photo
 * is compressed and measured for readable text first, and the worker is asked before a hard-to-read photo is used;
 * "Retake photo" keeps the sheet open for another try. The chosen file goes to `onFileSelected` and the sheet closes.
 */
export function SelectFileForm({
  onFileSelected,
  showFileOption,
  documentTypes,
  onLowQualityImage,
}: SelectFileFormProps<LocalFile>) {
  const s = useS();
  const picker = useAtomValue(filePickerProvider);
  const check = useAtomValue(photoCheckProvider);
  const snackbar = useSnackbar();
  const route = useModalRoute();
  const [busy, setBusy] = useState(false);

  const handOver = (file: LocalFile) => {
    onFileSelected(file);
    route?.pop();
  };

  // The picker is asked straight from the tap (a browser opens its file dialog only then).
  const selectImageFrom = (source: ImageSource) => {
    const picking = picker.pickImage(source);
    void (async () => {
      try {
        const picked = await picking;
        // A cancelled pick ends here without a message, and the sheet stays open.
        if (!picked) return;
        // Busy starts only once a picture has come back, so it covers the check and not the time
        // spent in the camera or gallery.
        setBusy(true);
        const chosen = await checkPickedPhoto(picked, documentTypes, check, onLowQualityImage);
        // No photo comes back when the worker chooses to retake it; the sheet then stays open and
        // the finally block frees the rows.
        if (chosen) handOver(chosen);
      } catch (error) {
        // Denied access gets its own message and is not logged as an exception, unlike other
        // failures.
        if (isAccessDenied(error)) {
          snackbar.errorSnackbar(s.permissionsError);
        } else {
          logger.exception(error);
          snackbar.errorSnackbar(s.errorSomethingHasGoneWrong);
        }
      } finally {
        setBusy(false);
      }
    })();
  };

  const selectDocument = () => {
    const picking = picker.pickFiles();
    void (async () => {
      try {
        // Takes the first file; an empty result leaves the variable undefined, and the next line
        // ends the attempt quietly.
        const [file] = await picking;
        if (!file) return;
        logger.debug(`File picked: ${file.type || 'unknown type'}, ${file.size} bytes`);
        handOver(file);
      } catch (error) {
        logger.exception(error);
        snackbar.errorSnackbar(s.errorSomethingHasGoneWrong);
      }
    })();
  };

  // Wraps a row's action and yields undefined while a photo is being checked, which dims the row
  // and removes its handler.
  const tap = (action: () => void) => (busy ? undefined : action);
  return (
    <SelectFileSheetFrame title={s.uploadDocumentTitle}>
      <SelectFileFormRow
        icon={PhotoCameraOutlined}
        label={s.fileUploadCamera}
        onTap={tap(() => selectImageFrom('camera'))}
      />
      <SelectFileFormRow
        icon={CameraOutlined}
        label={s.fileUploadLibrary}
        onTap={tap(() => selectImageFrom('gallery'))}
      />
      {showFileOption ? (
        <SelectFileFormRow icon={UploadFileOutlined} label={s.fileUploadFile} onTap={tap(selectDocument)} />
      ) : null}
      {busy ? <LinearProgress aria-label={s.loading} sx={{ marginInline: '16px' }} /> : null}
    </SelectFileSheetFrame>
  );
}

export interface MultiSelectFileFormProps {
  readonly onFilesSelected: (files: LocalFile[]) => void;
  /** True while a choice runs. */
  readonly onLoadingChanged: (loading: boolean) => void;
}

/**
 * The bulk sheet: several pictures from the photo library (each compressed, and its copy kept when readable
 * enough; never a prompt or an event) or several files.
 */
export function MultiSelectFileForm({ onFilesSelected, onLoadingChanged }: MultiSelectFileFormProps) {
  const s = useS();
  const picker = useAtomValue(filePickerProvider);
  const check = useAtomValue(photoCheckProvider);
  const snackbar = useSnackbar();
  const route = useModalRoute();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);

  // Runs either choice with the same busy handling. Every failure is logged, but showFailure
  // decides whether the worker sees a message: the library row passes isAccessDenied, so other
  // errors there stay in the log, while the file row shows one for any error.
  const run = (choose: () => Promise<LocalFile[]>, showFailure: (error: unknown) => boolean) => {
    // Called before any state changes, so the picker opens within the tap, and a choose that
    // throws at once leaves the busy flag and the caller's loading flag untouched.
    const choosing = choose();
    setBusy(true);
    onLoadingChanged(true);
    void (async () => {
      try {
        const files = await choosing;
        // Nothing picked, or nothing left after the photo check: the caller gets no empty list and
        // the sheet stays open.
        if (files.length === 0) return;
        onFilesSelected(files);
        route?.pop();
      } catch (error) {
        logger.exception(error);
        if (showFailure(error) && mounted()) snackbar.errorSnackbar(s.errorSomethingHasGoneWrong);
      } finally {
        // The sheet may be gone by now, so its own state is touched only while mounted. The caller
        // is told in either case, since it was told true at the start and would otherwise keep
        // showing a running choice.
        if (mounted()) setBusy(false);
        onLoadingChanged(false);
      }
    })();
  };

  const fromLibrary = () => {
    const picking = picker.pickImages();
    // An empty selection skips the photo check and goes on as an empty list, which run treats as a
    // cancelled choice. The check belongs to the same promise, so the sheet stays busy until the
    // pictures are done.
    return picking.then((pictures) => (pictures.length === 0 ? [] : checkPickedPhotos(pictures, check)));
  };

  return (
    <ModalContainer title={s.uploadDocumentTitle}>
      <Box aria-busy={busy} sx={{ display: 'flex', flexDirection: 'column' }}>
        <SelectFileFormRow
          icon={PhotoLibraryOutlined}
          label={s.fileUploadLibrary}
          onTap={busy ? undefined : () => run(fromLibrary, isAccessDenied)}
        />
        <Box
          component="hr"
          sx={{ width: '100%', border: 0, borderTop: '1px solid', borderColor: 'divider' }}
        />
        <SelectFileFormRow
          icon={InsertDriveFileOutlined}
          label={s.fileUploadFile}
          onTap={
            busy
              ? undefined
              : () =>
                  run(
                    () => picker.pickFiles({ multiple: true }),
                    () => true,
                  )
          }
        />
        {busy ? <LinearProgress aria-label={s.loading} /> : null}
      </Box>
    </ModalContainer>
  );
}
