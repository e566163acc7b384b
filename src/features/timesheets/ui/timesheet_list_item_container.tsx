import { Suspense, useState } from 'react';
import { withAllTexts } from '@/i18n/l10n';
import { lazyComponent } from '@/lib/utils/lazy_component';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import type { Timesheet } from '../domain/timesheet';
import { TimesheetListItem } from './timesheet_list_item';

// The sheets load with the first tap: rows are drawn on the dashboard at start-up.
const RejectedTimesheetModal = lazyComponent(() =>
  withAllTexts(() => import('./timesheet_sheets')).then((m) => ({ default: m.RejectedTimesheetModal })),
);
const TimesheetSummaryModal = lazyComponent(() =>
  withAllTexts(() => import('./timesheet_sheets')).then((m) => ({ default: m.TimesheetSummaryModal })),
);

/**
 * A tappable timesheet row. A timesheet still to send opens its details; a rejected one the sheet with the
 * rejection; a sent or approved one its summary sheet.
 */
export function TimesheetListItemContainer({ timesheet }: { readonly timesheet: Timesheet }) {
  const navigator = useNavigator();
  const [open, setOpen] = useState(false);
  const tap = () => {
    if (timesheet.status.kind === 'Unsubmitted') void navigator.pushNamed(Routes.timesheetDetails, timesheet);
    else setOpen(true);
  };
  const close = () => setOpen(false);
  return (
    <>
      <TimesheetListItem timesheet={timesheet} onTap={tap} />
      <Suspense fallback={null}>
        {open && timesheet.status.kind === 'Rejected' ? (
          <RejectedTimesheetModal timesheet={timesheet} onClose={close} />
        ) : null}
        {open && timesheet.status.kind !== 'Rejected' ? (
          <TimesheetSummaryModal timesheet={timesheet} onClose={close} />
        ) : null}
      </Suspense>
    </>
  );
}
