import { withAllTexts } from '@/i18n/l10n';

/**
 * Loads the shift and timesheet sections. The dashboard imports this small module, not the sections: the
 * dashboard's code then names one chunk to fetch, not every chunk the sections need.
 */
export function loadDashboardShiftSections() {
  return withAllTexts(() => import('./dashboard_sections')).then((m) => ({
    default: m.DashboardShiftSections,
  }));
}

/** Loads the paused-notifications notice (its text is not among the first screen's). */
export function loadPausedNotificationsBanner() {
  return withAllTexts(() => import('./dashboard_sections')).then((m) => ({
    default: m.PausedNotificationsBanner,
  }));
}
