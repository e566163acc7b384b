/*
 * Draws a picked PDF onto one canvas per page inside a scrolling, snapping container. An effect
 * loads pdf.js, opens the file's bytes and renders the pages in order; its cleanup stops the run
 * when the file changes or the view goes away. The status moves from loading to shown or failed: a
 * spinner lies over the container during loading, and a failure swaps the view for
 * DocumentReadyNotice.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import type { LocalFile } from '../domain/document_upload';
import { DocumentReadyNotice } from './document_ready_notice';

export interface PdfFileViewProps {
  readonly file: LocalFile;
  /** The pages follow each other sideways rather than downwards. */
  readonly horizontal: boolean;
}

type Status = 'loading' | 'shown' | 'failed';

/**
 * A picked PDF, each page drawn to fit the view's width and height, snapping page by page. Only the pages are
 * drawn: links in the document are not followed, and nothing is fetched from elsewhere. pdf.js and its worker
 * (the app's own assets) load with the first PDF shown.
 */
export function PdfFileView({ file, horizontal }: PdfFileViewProps) {
  const s = useS();
  const container = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<Status>('loading');

  // Depends on the file alone: a change of direction only alters the container's styles, so the
  // pages are not drawn again.
  useEffect(() => {
    // An await can resume after the cleanup has run, so this is tested once the document is open,
    // after each page is fetched and before the status changes.
    let cancelled = false;
    let release: (() => void) | undefined;
    (async () => {
      const [{ getDocument, GlobalWorkerOptions }, { default: workerSrc }] = await Promise.all([
        import('pdfjs-dist'),
        import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
      ]);
      GlobalWorkerOptions.workerSrc = workerSrc;
      const task = getDocument({
        data: new Uint8Array(await file.arrayBuffer()),
        isEvalSupported: false,
        enableXfa: false,
        disableAutoFetch: true,
      });
      // Set before the document is awaited, so that a cleanup from here on can destroy the task
      // even while it is still opening.
      release = () => void task.destroy();
      const pdf = await task.promise;
      const host = container.current;
      if (cancelled || !host) return;
      // A container without a measured size reports 0, which would make the scale zero; 320 by 400
      // is used instead.
      const width = host.clientWidth || 320;
      const height = host.clientHeight || 400;
      const ratio = window.devicePixelRatio || 1;
      host.replaceChildren();
      for (let number = 1; number <= pdf.numPages; number += 1) {
        const page = await pdf.getPage(number);
        if (cancelled) return;
        const natural = page.getViewport({ scale: 1 });
        // The smaller quotient fits the whole page. A 600 by 800 page in a 300 by 500 view gives
        // min(0.5, 0.625) = 0.5; with a pixel ratio of 2 the canvas gets 600 by 800 pixels but is
        // styled as 300 by 400, which keeps it sharp.
        const scale = Math.min(width / natural.width, height / natural.height);
        const viewport = page.getViewport({ scale: scale * ratio });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        canvas.setAttribute('aria-hidden', 'true');
        const slot = document.createElement('div');
        slot.className = 'pdf-page';
        slot.append(canvas);
        host.append(slot);
        await page.render({ canvas, viewport }).promise;
      }
      if (!cancelled) setStatus('shown');
    })().catch((error: unknown) => {
      // Just the error's name is logged, not its message or the file's name.
      logger.debug(`The PDF could not be drawn: ${error instanceof Error ? error.name : 'unknown'}`);
      if (!cancelled) setStatus('failed');
    });
    return () => {
      cancelled = true;
      release?.();
    };
  }, [file]);

  if (status === 'failed') return <DocumentReadyNotice />;
  // The container is mounted during loading too, since the effect measures it and appends the
  // pages to it.
  return (
    <Box
      role="document"
      aria-label={file.name}
      aria-busy={status === 'loading'}
      sx={{ position: 'relative', height: '100%' }}
    >
      {status === 'loading' ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress aria-label={s.loading} />
        </Box>
      ) : null}
      <Box
        ref={container}
        data-testid="pdf-pages"
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: horizontal ? 'row' : 'column',
          overflow: 'auto',
          scrollSnapType: horizontal ? 'x mandatory' : 'y mandatory',
          '& .pdf-page': {
            flex: '0 0 100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
          },
        }}
      />
    </Box>
  );
}
