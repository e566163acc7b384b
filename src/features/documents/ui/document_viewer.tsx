/*
 * Shows the current file in a bordered box and turns a tap into a sheet for choosing another. The
 * component keeps no file of its own: a choice goes out through `onFileSelected`, and the box
 * changes only when the owner passes a new `file` back in.
 */
import Box from '@mui/material/Box';
import { Tappable, useColourScheme, useOverlayNavigator } from '@/design';
import { useS } from '@/i18n/l10n';
import type { LocalFile } from '../domain/document_upload';
import { FileViewer } from './file_viewer';
import { SelectFileForm } from './select_file_form';
import { useImageQualityPrompt } from './use_prompt_parent_context';

const TIMESHEET_DOCUMENT_TYPES: ReadonlySet<string> = new Set(['timesheets']);

export interface DocumentViewerProps {
  /** Receives the newly picked file; the owner decides what is shown next. */
  readonly onFileSelected: (file: LocalFile) => void;
  readonly file?: LocalFile | null;
}

/** A tappable preview box (used by the timesheet upload): tapping it opens the file choice for a timesheet. */
export function DocumentViewer({ onFileSelected, file }: DocumentViewerProps) {
  const scheme = useColourScheme();
  const overlays = useOverlayNavigator();
  const prompt = useImageQualityPrompt();
  const s = useS();
  // The sheet's own result is dropped, because the picked file arrives through `onFileSelected`.
  // The quality prompt comes from a hook, so it is obtained during render and handed to the sheet
  // ready to use.
  const choose = () =>
    void overlays.showSheet(
      <SelectFileForm
        onFileSelected={onFileSelected}
        showFileOption
        documentTypes={TIMESHEET_DOCUMENT_TYPES}
        onLowQualityImage={prompt}
      />,
      { transparentBackground: true },
    );
  return (
    <Tappable onTap={choose} borderRadius={8} label={file ? file.name : s.tapToUpload}>
      <Box
        sx={{
          height: '100%',
          minHeight: 200,
          borderRadius: '8px',
          overflow: 'hidden',
          border: `1px solid ${scheme.primary}`,
          backgroundColor: scheme.secondaryContainer || scheme.secondary,
        }}
      >
        <FileViewer file={file} horizontalSwipe />
      </Box>
    </Tappable>
  );
}
