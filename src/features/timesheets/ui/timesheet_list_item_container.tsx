import { useState } from 'react';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import type { Timesheet } from '../domain/timesheet';
import { TimesheetListItem } from './timesheet_list_item';
import { RejectedTimesheetModal, TimesheetSummaryModal } from './timesheet_sheets';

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
      {open && timesheet.status.kind === 'Rejected' ? (
        <RejectedTimesheetModal timesheet={timesheet} onClose={close} />
      ) : null}
      {open && timesheet.status.kind !== 'Rejected' ? (
        <TimesheetSummaryModal timesheet={timesheet} onClose={close} />
      ) : null}
    </>
  );
}
