import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import type { LocalFile } from '../domain/document_upload';
import { filePreviewKind } from '../domain/file_preview_kind';
import { DocumentReadyNotice } from './document_ready_notice';
import { TapToUploadDisplayTextWidget } from './tap_to_upload_display_text_widget';
import { ZoomableImage } from './zoomable_image';

export { filePreviewKind, type FilePreviewKind } from '../domain/file_preview_kind';

// pdf.js is large: its view loads with the first PDF shown.
const PdfFileView = lazy(() => import('./pdf_file_view').then((module) => ({ default: module.PdfFileView })));

export interface FileViewerProps {
  readonly file?: LocalFile | null;
  /** The pages of a PDF follow each other sideways. */
  readonly horizontalSwipe?: boolean;
}

/** The preview of a picked file: its pages, its picture, or a notice that it is ready; "Tap to upload file" without one. */
export function FileViewer({ file, horizontalSwipe = false }: FileViewerProps) {
  const kind = filePreviewKind(file);
  return (
    <Box data-preview={kind} sx={{ width: '100%', height: '100%' }}>
      {kind === 'none' || !file ? <TapToUploadDisplayTextWidget /> : null}
      {kind === 'pdf' && file ? (
        <Suspense fallback={<TapToUploadDisplayTextWidget loading />}>
          <PdfFileView file={file} horizontal={horizontalSwipe} />
        </Suspense>
      ) : null}
      {kind === 'image' && file ? <ZoomableImage file={file} label={file.name} /> : null}
      {kind === 'other' ? <DocumentReadyNotice /> : null}
    </Box>
  );
}
