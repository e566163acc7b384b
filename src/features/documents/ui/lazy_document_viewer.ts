import { lazy } from 'react';
import { withAllTexts } from '@/i18n/l10n';

/**
 * The timesheet upload's preview box, loaded with its first drawing. A module of its own, so that a screen that
 * shows it does not bring the rest of this feature's face with it.
 */
export const DocumentViewer = lazy(() =>
  withAllTexts(() => import('./document_viewer')).then((m) => ({ default: m.DocumentViewer })),
);
